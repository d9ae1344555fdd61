import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { loadShippedConfig } from '../definition/shipped';
import type { ActivityEntry, AppConfig } from '../definition/types';
import type { ErrorReporter } from '../platform/ErrorReporter';
import { navigationRef, pushRoute, UnknownRouteError } from '../core/navigation';
import { testRuntime } from '../testing/runtime';
import { RootApp } from './RootApp';
import type { RootStartParts } from './rootStart';

/** What the stand-in splash was last given to say it has been drawn. */
const mockSplash: { onDrawn?: () => void } = {};

// The splash screen itself needs the services that start-up creates; here it only shows what
// it was given.
jest.mock('./splash/SplashScreen', () => {
  // Required in here because Jest moves the mock above the imports and lets its factory use no
  // outside variable, except names that begin with `mock`.
  const { Text } = jest.requireActual('react-native');
  return {
    SplashScreen: ({ home, onDrawn }: { home: { route: string }; onDrawn?: () => void }) => {
      // Set on each render, so a test calls the callback of the latest one.
      mockSplash.onDrawn = onDrawn;
      return <Text>splash for {home.route}</Text>;
    },
  };
});

/**
 * A reporter that keeps each captured error in `reports`, in order, and runs the app at once from
 * `init`.
 */
function fakeReporter() {
  const reports: unknown[] = [];
  const reporter: ErrorReporter = {
    init: async (_options, appRunner) => appRunner(),
    configureScope: () => undefined,
    captureException: (error) => reports.push(error),
    registerNavigationContainer: jest.fn(),
  };
  return { reporter, reports };
}

/**
 * The root over a test runtime with `reporter`. Unless `start` says otherwise, the root sets
 * up the runtime's rate prompt, and push and the launch notice do nothing.
 */
function rootApp(config: AppConfig, reporter: ErrorReporter, start?: Partial<RootStartParts>) {
  const runtime = testRuntime(config, { errorReporter: reporter });
  const parts: RootStartParts = {
    setUpRatePrompt: (rate) => void runtime.ratePrompt.setUp(rate),
    setUpPush: () => undefined,
    runLaunchNoticeCheck: async () => undefined,
    report: (error) => reporter.captureException(error),
    firstScreenDrawn: () => undefined,
    ...start,
  };
  return <RootApp runtime={runtime} start={parts} />;
}

// The module object the root loads fonts through: the mock of it is a plain object, which an
// `import * as` would copy.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoFont = require('expo-font') as typeof import('expo-font');

const shipped = loadShippedConfig();
/**
 * A shallow copy: the activities and the theme are the same objects as in `shipped`, so tests
 * build changed activities anew instead of editing them.
 */
const noSplash: AppConfig = { ...shipped, splash: undefined };

async function renderApp(
  config: AppConfig,
  reporter: ErrorReporter,
  start?: Partial<RootStartParts>,
) {
  render(rootApp(config, reporter, start));
  // Without a splash the root renders nothing until the fonts have settled, so the navigator is
  // not there right after the render.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 5000 });
}

/** The rendered tree as text, without the navigator's random route keys. */
function withoutKeys(tree: unknown): string {
  // Each `screenId` value becomes "?", as the keys differ between two renders of the same screens.
  return JSON.stringify(tree).replace(/"screenId":"[^"]*"/g, '"screenId":"?"');
}

function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

describe('RootApp', () => {
  it('starts the rate prompt, push and the launch notice once, in order, and registers the navigation observer', async () => {
    const order: string[] = [];
    const setUpRatePrompt = jest.fn(() => void order.push('rate'));
    const setUpPush = jest.fn(() => void order.push('push'));
    const { reporter } = fakeReporter();
    await renderApp(noSplash, reporter, {
      setUpRatePrompt,
      setUpPush,
      runLaunchNoticeCheck: async () => void order.push('notice'),
    });
    // Comparing the whole list checks the order and also that nothing ran twice.
    expect(order).toEqual(['rate', 'push', 'notice']);
    expect(setUpRatePrompt).toHaveBeenCalledWith(shipped.rate);
    expect(setUpPush).toHaveBeenCalledWith(shipped.pushAppId, shipped.activities);
    expect(reporter.registerNavigationContainer).toHaveBeenCalledWith(navigationRef);
  });

  // The counts belong to the shipped definition and differ by one, the "/" route, which exists
  // only with a splash. A route added to the definition has to be counted in both rows.
  it.each([
    ['with a splash, the first screen is "/" and the table has 23 names', shipped, '/', 23],
    ['without one, the first screen is home and "/" is no route', noSplash, shipped.homeRoute, 22],
  ])('%s', async (_case, config, first, count) => {
    const { reporter } = fakeReporter();
    await renderApp(config, reporter);
    expect(currentRoute()).toBe(first);
    const names = navigationRef.getRootState()?.routeNames ?? [];
    expect(names).toHaveLength(count);
    expect(names.includes('/')).toBe(config.splash !== undefined);
    if (config.splash) await screen.findByText(`splash for ${shipped.homeRoute}`);
  });

  // Twenty-two full screens stacked up: on a loaded machine this takes well over the default 5 s.
  it('opens every activity route by name with that activity screen', async () => {
    const { reporter } = fakeReporter();
    await renderApp(noSplash, reporter);
    // The route changes within `act`, but the screen builds in later slices, so its title is
    // waited for. The title may also stand on a screen further down the stack, hence
    // `getAllByText`, which accepts several matches.
    for (const { activity } of shipped.activities) {
      act(() => pushRoute(activity.route));
      expect(currentRoute()).toBe(activity.route);
      await waitFor(() => expect(screen.getAllByText(activity.title).length).toBeGreaterThan(0), {
        timeout: 5000,
      });
    }
  }, 60000);

  it('builds a duplicated route from the first activity that has it', async () => {
    const { reporter } = fakeReporter();
    const about = shipped.activities.find((e) => e.activity.route === '/about')!;
    // Same route, other title: the title is the only sign of which of the two entries the screen
    // was built from.
    const later: ActivityEntry = {
      ...about,
      activity: { ...about.activity, title: 'A later About' },
    };
    await renderApp({ ...noSplash, activities: [...shipped.activities, later] }, reporter);
    act(() => pushRoute('/about'));
    // A string has to match the whole text, so "A later About" would not satisfy this.
    await waitFor(() => expect(screen.getAllByText('About').length).toBeGreaterThan(0));
    expect(screen.queryByText('A later About')).toBeNull();
  });

  it('opens nothing for a name outside the table, and reports it once', async () => {
    const { reporter, reports } = fakeReporter();
    await renderApp(noSplash, reporter);
    // `pushRoute` checks the name itself and throws to its caller; nothing is reported.
    expect(() => pushRoute('/website_0000000000_0000000000')).toThrow(UnknownRouteError);
    // A raw dispatch goes round that check and reaches the container, whose handler for unhandled
    // actions reports an error naming the target. That is the single report expected below.
    act(() => navigationRef.dispatch(StackActions.push('/nowhere')));
    expect(currentRoute()).toBe(shipped.homeRoute);
    expect(reports).toHaveLength(1);
    expect(String(reports[0])).toContain("'/nowhere'");
  });

  it('shows a screen that fails to build as an app bar with Back over a short message', async () => {
    const { reporter, reports } = fakeReporter();
    // React logs the error that the route's boundary catches.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A dashboard whose item cannot be resolved fails as it builds.
    const broken = shipped.activities.map((entry) =>
      entry.activity.kind === 'dashboard' && entry.activity.route !== shipped.homeRoute
        ? {
            ...entry,
            activity: {
              ...entry.activity,
              items: [{ ownerRoute: '/nowhere', key: 'nothing' }],
            },
          }
        : entry,
    );
    // Uses the same condition as the mapping above, so this is a dashboard that was broken. Home
    // is left whole, since it is the first screen and the one Back returns to.
    const second = broken.find(
      (e) => e.activity.kind === 'dashboard' && e.activity.route !== shipped.homeRoute,
    )!;
    await renderApp({ ...noSplash, activities: broken }, reporter);
    act(() => pushRoute(second.activity.route));
    await waitFor(() => expect(screen.getByTestId('failed-screen')).toBeTruthy());
    // In the app's language (the titles are Hindi) and in English, under the screen's title.
    expect(screen.getByText('यह स्क्रीन खोली नहीं जा सकी।')).toBeTruthy();
    expect(screen.getByText('This screen could not be opened.')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent(second.activity.title);
    expect(reports).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()).toBe(shipped.homeRoute));
    // Leaving the failed screen must not report the error again.
    expect(reports).toHaveLength(1);
  });

  describe('once the first screen has been drawn', () => {
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
      // The object outlives the test, so the callback of an unmounted root would otherwise be left
      // for the next one.
      mockSplash.onDrawn = undefined;
    });

    /** The root with fake timers, start-up's part and the font loads watched. */
    function watchedStart(config: AppConfig) {
      // Has to come before the render, so that the timers the root sets while mounting run on the
      // fake clock.
      jest.useFakeTimers();
      // No face counts as loaded yet (the font module keeps what earlier tests loaded).
      jest.spyOn(expoFont, 'isLoaded').mockReturnValue(false);
      // Resolves without loading anything, so the fonts count as loaded once the promise has
      // settled.
      const fontLoads = jest.spyOn(expoFont, 'loadAsync').mockResolvedValue(undefined);
      const firstScreenDrawn = jest.fn();
      render(rootApp(config, fakeReporter().reporter, { firstScreenDrawn }));
      return { fontLoads, firstScreenDrawn };
    }
    // The async form lets promises settle between timers, and `act` applies the state changes they
    // cause. `wait(0)` runs just what is already due.
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    it('with the splash first, loads the fonts and tells start-up only when the splash says so', async () => {
      const { fontLoads, firstScreenDrawn } = watchedStart(shipped);
      // Well inside the three seconds, so only the splash's own word could have started anything.
      await wait(1000);
      expect(screen.getByText(`splash for ${shipped.homeRoute}`)).toBeTruthy();
      expect(fontLoads).not.toHaveBeenCalled();
      expect(firstScreenDrawn).not.toHaveBeenCalled();
      act(() => mockSplash.onDrawn?.());
      await wait(0);
      expect(firstScreenDrawn).toHaveBeenCalledTimes(1);
      expect(fontLoads).toHaveBeenCalledTimes(1);
      expect(Object.keys(fontLoads.mock.calls[0][0] as object)).toEqual(
        expect.arrayContaining(['Roboto_400Regular']),
      );
      // The splash saying it again, or the longest wait running out, changes nothing.
      act(() => mockSplash.onDrawn?.());
      // The clock is now at 6000 ms, past the root's 3000 ms timer. That timer still fires, but it
      // sets a state that is already true, so the effect that tells start-up does not run again.
      await wait(5000);
      expect(firstScreenDrawn).toHaveBeenCalledTimes(1);
      expect(fontLoads).toHaveBeenCalledTimes(1);
    });

    it('with the splash first, gives it three seconds at most', async () => {
      const { fontLoads, firstScreenDrawn } = watchedStart(shipped);
      // One millisecond short of the limit nothing may have started; the next wait reaches exactly
      // 3000 ms.
      await wait(2999);
      expect(firstScreenDrawn).not.toHaveBeenCalled();
      expect(fontLoads).not.toHaveBeenCalled();
      await wait(1);
      expect(firstScreenDrawn).toHaveBeenCalledTimes(1);
      expect(fontLoads).toHaveBeenCalledTimes(1);
    });

    it('with another first screen, loads the fonts at once and tells start-up after a frame', async () => {
      const { fontLoads, firstScreenDrawn } = watchedStart(noSplash);
      // Checked without any wait: with no splash to draw first, the font load starts as the root
      // mounts, while the word to start-up is held until a frame has been painted.
      expect(fontLoads).toHaveBeenCalledTimes(1);
      expect(firstScreenDrawn).not.toHaveBeenCalled();
      await wait(100);
      expect(firstScreenDrawn).toHaveBeenCalledTimes(1);
    });
  });

  it('looks the same when the system switches to dark mode', async () => {
    const { reporter } = fakeReporter();
    // Each render gets its own answer from this spy, so the two trees differ only if something on
    // the screens follows the system's scheme.
    const scheme = jest.spyOn(Appearance, 'getColorScheme');
    scheme.mockReturnValue('light');
    const light = render(rootApp(noSplash, reporter));
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const lightTree = withoutKeys(light.toJSON());
    // The first root has to go before the second is rendered: both use the same navigation ref,
    // which would otherwise be ready already.
    light.unmount();
    scheme.mockReturnValue('dark');
    const dark = render(rootApp(noSplash, reporter));
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(withoutKeys(dark.toJSON())).toBe(lightTree);
    scheme.mockRestore();
  });
});
