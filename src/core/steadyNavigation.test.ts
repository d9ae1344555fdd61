import { steadyNavigation } from './steadyNavigation';

/** A navigation object with an event emitter of its own, as React Navigation's screens have. */
function navigationObject(name: string) {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  // Makes the set on first use, so counting or deleting under a type nobody has listened to works
  // and counts 0.
  const of = (type: string) => listeners.get(type) ?? listeners.set(type, new Set()).get(type)!;
  return {
    name,
    // Tied to the name, so the answer tells which of the two fakes was asked.
    isFocused: () => name === 'own',
    addListener(type: string, listener: (event: unknown) => void) {
      of(type).add(listener);
      return () => of(type).delete(listener);
    },
    removeListener(type: string, listener: (event: unknown) => void) {
      of(type).delete(listener);
    },
    emit(type: string, event: unknown = { type }) {
      // Loops over a copy, so a listener that adds or removes another during the call does not
      // alter this round.
      for (const listener of [...of(type)]) listener(event);
    },
    count: (type: string) => of(type).size,
  };
}

describe('steadyNavigation', () => {
  it('answers as the object it follows, and stays one object', () => {
    const standIn = navigationObject('stand-in');
    const own = navigationObject('own');
    const steady = steadyNavigation(standIn);
    const seen = steady.navigation;
    expect(seen.isFocused()).toBe(false);
    expect(seen.name).toBe('stand-in');
    steady.follow(own);
    expect(steady.navigation).toBe(seen);
    expect(seen.isFocused()).toBe(true);
    expect(seen.name).toBe('own');
    // `in` goes through the proxy's has trap, a separate path from the property reads above.
    expect('emit' in seen).toBe(true);
  });

  it('moves its listeners to the object it follows, and they hear only that one', () => {
    const standIn = navigationObject('stand-in');
    const own = navigationObject('own');
    const steady = steadyNavigation(standIn);
    const heard: string[] = [];
    steady.navigation.addListener('focus', () => heard.push('focus'));
    steady.navigation.addListener('blur', () => heard.push('blur'));
    steady.follow(own);
    expect([standIn.count('focus'), standIn.count('blur')]).toEqual([0, 0]);
    standIn.emit('focus');
    own.emit('focus');
    own.emit('blur');
    expect(heard).toEqual(['focus', 'blur']);
  });

  it.each([
    ['the returned remove', 'remove'],
    ['removeListener', 'removeListener'],
  ] as const)('lets a listener go through %s, before or after a move', (_name, how) => {
    const standIn = navigationObject('stand-in');
    const own = navigationObject('own');
    const steady = steadyNavigation(standIn);
    const listener = jest.fn();
    const kept = jest.fn();
    const remove = steady.navigation.addListener('focus', listener);
    steady.navigation.addListener('focus', kept);
    steady.follow(own);
    // This function was handed out before the move; it still works because follow replaces the
    // subscription's inner remove, which it looks up only when called.
    if (how === 'remove') remove();
    else steady.navigation.removeListener('focus', listener);
    expect(own.count('focus')).toBe(1);
    own.emit('focus');
    expect(listener).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    // Removing twice does nothing more.
    remove();
    // In the removeListener case that was the first call of the returned function, but the
    // subscription had already left the set.
    expect(own.count('focus')).toBe(1);
  });

  it('adds a listener after a move to the followed object only', () => {
    const standIn = navigationObject('stand-in');
    const own = navigationObject('own');
    const steady = steadyNavigation(standIn);
    steady.follow(own);
    steady.follow(own);
    const listener = jest.fn();
    steady.navigation.addListener('focus', listener);
    expect([standIn.count('focus'), own.count('focus')]).toEqual([0, 1]);
  });
});
