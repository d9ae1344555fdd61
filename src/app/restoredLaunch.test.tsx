/*
 * Mounts the real root over in-memory preferences to check which navigation stack a launch opens
 * with and what stays stored afterwards. Each test seeds a record under NAVIGATION_STATE_KEY, and
 * the restoredLaunch flag together with that record decides between the kept screens and the
 * splash. The last group calls NavigationMemory directly, without rendering. The navigation ref is
 * shared by the whole module, so what it shows belongs to the root mounted last.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { navigationRef, pushRoute } from '../core/navigation';
import { loadShippedConfig } from '../definition/shipped';
import type { ErrorReporter } from '../platform/ErrorReporter';
import type { Preferences } from '../platform/Preferences';
import { testRuntime } from '../testing/runtime';
import { NAVIGATION_STATE_KEY, NavigationMemory } from './navigationMemory';
import { RootApp } from './RootApp';
import type { RootStartParts } from './rootStart';
import { buildRouteTable, SPLASH_ROUTE } from './routeTable';

// The splash itself needs the services start-up makes; here it only says it is there.
jest.mock('./splash/SplashScreen', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text itself rather than
  // use an imported one.
  const { Text } = jest.requireActual('react-native');
  return { SplashScreen: () => <Text>the splash</Text> };
});

const config = loadShippedConfig();
const HOME = config.homeRoute;
/**
 * The splash is left out of the routes a kept stack may name, so a record holding it is not
 * restored.
 */
const ROUTES = buildRouteTable(config).names.filter((name) => name !== SPLASH_ROUTE);

function memoryPreferences(initial: Record<string, string> = {}) {
  const store = new Map(Object.entries(initial));
  const preferences: Preferences = {
    getItem: async (key) => store.get(key) ?? null,
    setItem: async (key, value) => void store.set(key, value),
    removeItem: async (key) => void store.delete(key),
  };
  return { store, preferences };
}

/**
 * The index points at the last route, the screen on top: two routes give index 1. With no
 * arguments it gives index -1 and an empty list, the "no screens" case.
 */
const kept = (...routes: string[]) =>
  JSON.stringify({ index: routes.length - 1, routes: routes.map((name) => ({ name })) });

function startRoot(restoredLaunch: boolean, stored: Record<string, string>) {
  const { store, preferences } = memoryPreferences(stored);
  const reports: unknown[] = [];
  const reporter: ErrorReporter = {
    // The app runner is called straight away, as nothing has to be set up before it here.
    init: async (_options, run) => run(),
    configureScope: () => undefined,
    captureException: (error) => reports.push(error),
    registerNavigationContainer: () => undefined,
  };
  const runtime = testRuntime(config, {
    errorReporter: reporter,
    navigationMemory: new NavigationMemory(
      preferences,
      () => ROUTES,
      (error) => reports.push(error),
    ),
  });
  // A new object for each call matters, because startRootServices remembers the parts it has
  // started by identity.
  const start: RootStartParts = {
    setUpRatePrompt: () => undefined,
    setUpPush: () => undefined,
    runLaunchNoticeCheck: async () => undefined,
    report: (error) => reports.push(error),
    firstScreenDrawn: () => undefined,
  };
  render(<RootApp runtime={runtime} start={start} restoredLaunch={restoredLaunch} />);
  return { store, reports };
}

/**
 * Gives undefined while no navigator is mounted, so waiting tests can poll it without a throw.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('a start after the process ended in the background', () => {
  it('comes back to the kept screens, without the splash', async () => {
    const { reports } = startRoot(true, { [NAVIGATION_STATE_KEY]: kept(HOME, '/about') });
    // The kept stack is read through promises, so the navigator is not ready right after render.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(stack()).toEqual([HOME, '/about']);
    expect(screen.queryByText('the splash')).toBeNull();
    expect(reports).toEqual([]);
  });

  it.each([
    ['a fresh start, with a stack kept', false, { [NAVIGATION_STATE_KEY]: kept(HOME, '/about') }],
    ['nothing kept', true, {}],
    ['a kept route the app no longer has', true, { [NAVIGATION_STATE_KEY]: kept(HOME, '/gone') }],
    ['a kept stack that cannot be read', true, { [NAVIGATION_STATE_KEY]: '{"routes":' }],
    ['a kept stack of no screens', true, { [NAVIGATION_STATE_KEY]: kept() }],
  ])('opens the splash after %s', async (_case, restored, stored) => {
    // The first case stores a perfectly usable stack, so there only the false flag leads to the
    // splash; the other cases pass true and fail on the record itself.
    startRoot(restored, stored);
    expect(await screen.findByText('the splash')).toBeTruthy();
    expect(stack()).toEqual([SPLASH_ROUTE]);
  });

  it('forgets the kept stack at a fresh start', async () => {
    const { store } = startRoot(false, { [NAVIGATION_STATE_KEY]: kept(HOME, '/about') });
    await screen.findByText('the splash');
    expect(store.has(NAVIGATION_STATE_KEY)).toBe(false);
  });

  it('keeps every change of the stack once the splash has gone', async () => {
    const { store } = startRoot(true, { [NAVIGATION_STATE_KEY]: kept(HOME) });
    // The restored stack must stand before the push; the record expected below has the pushed
    // screen on top of it, at index 1.
    await waitFor(() => expect(stack()).toEqual([HOME]));
    pushRoute('/about');
    await waitFor(() =>
      expect(JSON.parse(store.get(NAVIGATION_STATE_KEY) ?? 'null')).toEqual({
        index: 1,
        routes: [{ name: HOME }, { name: '/about' }],
      }),
    );
  });
});

describe('the kept stack', () => {
  const memory = (stored: Record<string, string>) =>
    new NavigationMemory(
      memoryPreferences(stored).preferences,
      () => ['/a', '/b'],
      (error) => {
        // Throwing makes a reported error visible instead of letting it vanish in a list no case
        // looks at.
        throw error;
      },
    );

  // The index is brought into range: 7 with a single route becomes 0, and a missing index also
  // becomes 0 for one route. Route parameters survive, while one unusable route, such as the
  // splash, discards the whole stack.
  it.each([
    ['two screens', kept('/a', '/b'), { index: 1, routes: [{ name: '/a' }, { name: '/b' }] }],
    [
      'an index past the top',
      JSON.stringify({ index: 7, routes: [{ name: '/a' }] }),
      { index: 0, routes: [{ name: '/a' }] },
    ],
    [
      'parameters',
      JSON.stringify({ routes: [{ name: '/a', params: { q: 1 } }] }),
      { index: 0, routes: [{ name: '/a', params: { q: 1 } }] },
    ],
    ['the splash', kept('/', '/a'), undefined],
    ['no routes field', JSON.stringify({ index: 0 }), undefined],
    ['a route without a name', JSON.stringify({ routes: [{}] }), undefined],
    ['text that is not JSON', 'routes', undefined],
  ])('read back from %s', async (_case, text, stack) => {
    await expect(memory({ [NAVIGATION_STATE_KEY]: text }).startingStack(true)).resolves.toEqual(
      stack,
    );
  });

  it('is not kept while the splash is on the stack', async () => {
    const { store, preferences } = memoryPreferences({ [NAVIGATION_STATE_KEY]: kept('/a') });
    new NavigationMemory(
      preferences,
      () => ['/a'],
      () => undefined,
    ).keep({
      index: 0,
      routes: [{ name: '/' }],
    });
    // Lets pending promise work run before the store is checked. The earlier record must be gone
    // too, not merely left unreplaced.
    await Promise.resolve();
    expect(store.has(NAVIGATION_STATE_KEY)).toBe(false);
  });
});
