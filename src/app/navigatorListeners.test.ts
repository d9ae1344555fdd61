import { dirname, join } from 'path';
import { renderHook } from '@testing-library/react-native';

// The navigator keeps its screens' event listeners in a map made by `useRef`, keyed by event and
// route; the map is never handed out, so the test keeps every ref the hooks make.
const mockRefs: { current: unknown }[] = [];
jest.mock('react', () => {
  const actual = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    useRef: (initial: unknown) => {
      const ref = actual.useRef(initial);
      mockRefs.push(ref);
      return ref;
    },
  };
});

type Callback = (event: unknown) => void;

interface EventEmitter {
  create(target: string): { addListener(type: string, callback: Callback): () => void };
  emit(event: { type: string; target?: string }): unknown;
}

interface KeyedChildListeners {
  keyedListeners: Record<'getState' | 'beforeRemove', Record<string, unknown>>;
  addKeyedListener(
    type: 'getState' | 'beforeRemove',
    key: string,
    listener: () => unknown,
  ): () => void;
}

// Hooks of the navigation library that its index does not export.
const core = join(dirname(require.resolve('@react-navigation/core/package.json')), 'lib', 'module');
const { useEventEmitter } = jest.requireActual<{ useEventEmitter(): EventEmitter }>(
  join(core, 'useEventEmitter.js'),
);
const { useKeyedChildListeners } = jest.requireActual<{
  useKeyedChildListeners(): KeyedChildListeners;
}>(join(core, 'useKeyedChildListeners.js'));

/** The listener map of the emitter rendered last: the one ref made with a bare object. */
function listenerMap(): Record<string, Record<string, Callback[]>> {
  const ref = [...mockRefs]
    .reverse()
    .find(
      (r) =>
        typeof r.current === 'object' && r.current !== null && !Object.getPrototypeOf(r.current),
    );
  if (!ref) throw new Error('no listener map was made');
  return ref.current as Record<string, Record<string, Callback[]>>;
}

const routes = Array.from({ length: 20 }, (_, i) => `/screen_${i}-route${i}`);

describe("a navigator's listeners of screens that have gone", () => {
  it('leave no entry in the event map; listeners of live screens stay and are called', () => {
    const emitter = renderHook(() => useEventEmitter()).result.current;
    const heard: string[] = [];
    const home = emitter.create('/home-route');
    home.addListener('focus', () => heard.push('home'));
    for (const route of routes) {
      const screen = emitter.create(route);
      const removals = ['focus', 'blur', 'beforeRemove'].map((type) =>
        screen.addListener(type, () => heard.push(route)),
      );
      for (const remove of removals) remove();
    }

    const map = listenerMap();
    expect(Object.keys(map.focus)).toEqual(['/home-route']);
    expect(Object.keys(map.blur)).toEqual([]);
    expect(Object.keys(map.beforeRemove)).toEqual([]);
    emitter.emit({ type: 'focus', target: '/home-route' });
    emitter.emit({ type: 'focus' });
    expect(heard).toEqual(['home', 'home']);
  });

  it('leave no key in the keyed listeners; a key taken over by a new listener keeps it', () => {
    const { keyedListeners, addKeyedListener } = renderHook(() => useKeyedChildListeners()).result
      .current;
    for (const route of routes) addKeyedListener('beforeRemove', route, () => false)();
    const first = addKeyedListener('getState', '/home-route', () => 'first');
    addKeyedListener('getState', '/home-route', () => 'second');
    // Removing the listener that was replaced leaves the new one in place.
    first();

    expect(Object.keys(keyedListeners.beforeRemove)).toEqual([]);
    expect(Object.keys(keyedListeners.getState)).toEqual(['/home-route']);
    expect((keyedListeners.getState['/home-route'] as () => string)()).toBe('second');
  });
});
