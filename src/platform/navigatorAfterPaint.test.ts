/*
 * Checks that events reach the observer's listeners late but in order, each with the route that
 * was current when it fired. The fake navigator fires synchronously inside `go`, the wrapper
 * queues the calls, and either the faked timers or `flush` empties the queue.
 */
import { navigatorAfterPaint } from './navigatorAfterPaint';

/** A navigator that moves between routes and tells its listeners, as React Navigation does. */
function fakeNavigator() {
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  let route = { key: 'home', name: '/home' };
  return {
    addListener: (type: string, listener: (event: unknown) => void) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    getCurrentRoute: () => route,
    getState: () => ({ routes: [route] }),
    go(next: { key: string; name: string }) {
      // Action listeners run while `route` is still the old one, state listeners after it has
      // changed, so the two events of one move capture different routes.
      for (const listener of listeners.get('__unsafe_action__') ?? []) listener({ action: next });
      route = next;
      for (const listener of listeners.get('state') ?? []) listener({});
    },
  };
}

describe('navigatorAfterPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells the listeners after the next painted frame, in order, with the route of each event', () => {
    const navigator = fakeNavigator();
    const { navigator: observed } = navigatorAfterPaint(navigator);
    const heard: string[] = [];
    observed.addListener('__unsafe_action__', (event) => {
      heard.push(`action ${(event as { action: { name: string } }).action.name}`);
    });
    observed.addListener('state', () => {
      // By the time this runs the real route is `/b` for both moves; `/a` can only come from the
      // moment stored with the first event.
      heard.push(`state ${(observed.getCurrentRoute() as { name: string }).name}`);
    });
    navigator.go({ key: 'a', name: '/a' });
    navigator.go({ key: 'b', name: '/b' });
    expect(heard).toEqual([]);
    jest.runAllTimers();
    expect(heard).toEqual(['action /a', 'state /a', 'action /b', 'state /b']);
    // Outside a listener the navigator answers for now.
    expect(observed.getCurrentRoute()).toEqual({ key: 'b', name: '/b' });
  });

  it('tells the waiting events at once on flush, and only once', () => {
    const navigator = fakeNavigator();
    const { navigator: observed, flush } = navigatorAfterPaint(navigator);
    const heard: unknown[] = [];
    observed.addListener('state', () => heard.push(observed.getCurrentRoute()));
    navigator.go({ key: 'a', name: '/a' });
    flush();
    expect(heard).toEqual([{ key: 'a', name: '/a' }]);
    // `flush` has cancelled the scheduled call and emptied the queue, so running the timers must
    // add nothing.
    jest.runAllTimers();
    expect(heard).toHaveLength(1);
  });
});
