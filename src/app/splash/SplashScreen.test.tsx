/*
 * Renders the splash with fake timers, mostly inside a real navigation stack, and follows it from
 * first frame to handover. Math.random is pinned to 0, so the drawn time is the splash's minimum,
 * and nothing is served on the delay channel to change it. The tests step the clock by hand and
 * read the outcome from the shared `navigationRef`, the mocked system bars and the `onDrawn`
 * callback. `homeMounts` is shared by the whole module, so a test that reads it must reset it
 * first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { adConfig, dashboard } from '../../ads/testing/fixtures';
import { splashConfig } from '../../testing/records';
import type { SplashConfig } from '../../definition/types';
import type { BuilderServiceClient } from '../../services/builder/BuilderServiceClient';
import { SingleListenerChannel } from '../../core/SingleListenerChannel';
import { navigationRef, type RouteParams } from '../../core/navigation';
import { renderWithRuntime, testRuntime, WithRuntime } from '../../testing/runtime';
import type { Runtime } from '../../ui/runtime';
import { SplashScreen } from './SplashScreen';
import * as splashCover from './splashCover';

/**
 * Has no pictures, so a splash made from it waits for none and counts as pictured from its first
 * render. Tests that need pictures spread it and add them.
 */
const SPLASH = splashConfig();

const home = dashboard({ route: '/home', title: 'Home' });
const Stack = createNativeStackNavigator<RouteParams>();

/** A runtime whose builder service hands the splash `delays`. */
function runtimeWith(delays: SingleListenerChannel<number>): Runtime {
  // The splash reads only `splashDelays` from the builder service, hence the cast of a one-field
  // object. A channel that nobody adds to leaves the drawn duration in force.
  return testRuntime(adConfig(), {
    builderService: { splashDelays: delays } as unknown as BuilderServiceClient,
  });
}

/** Counts the times the home screen is made. */
let homeMounts = 0;

/**
 * The effect has no dependencies, so it counts mounts and not renders: a home built ahead and then
 * shown counts 1, while one built again at the handover would count 2.
 */
function HomeScreen() {
  useEffect(() => {
    homeMounts += 1;
  }, []);
  return <Text>home dashboard</Text>;
}

/**
 * The "/" screen is a render function so that it can pass `splash` and `home`. The "/home" name
 * has to equal `home.route`, since the splash preloads and opens home by that route.
 */
function App({ runtime }: { runtime: Runtime }) {
  return (
    <WithRuntime runtime={runtime}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/">{() => <SplashScreen splash={SPLASH} home={home} />}</Stack.Screen>
          <Stack.Screen name="/home" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithRuntime>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // With random 0 the drawn time is min + floor(0 * (max - min + 1)), which is min: 3000 ms here.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  // These mocks belong to their modules and outlive a test, so calls left from an earlier one
  // could satisfy a "last called with" check.
  (StatusBar.setHidden as jest.Mock).mockClear();
  (NavigationBar.setVisibilityAsync as jest.Mock).mockClear();
});
/**
 * Read once, before a test changes it, so that the placement test's 1080 x 1920 window does not
 * leak into the others.
 */
const initialWindow = Dimensions.get('window');
afterEach(() => {
  Dimensions.set({ window: initialWindow, screen: initialWindow });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen', () => {
  it('hides the bars, then opens home through the ad manager as the only screen', async () => {
    const runtime = runtimeWith(new SingleListenerChannel<number>());
    const opened: string[] = [];
    // Declines to offer an ad and records each opening, which shows that home was opened through
    // the ad manager and not by navigation alone.
    runtime.adManager.participants.push({
      offerAd: () => false,
      onOpened: (activity) => opened.push(activity.route),
    });
    render(<App runtime={runtime} />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(true, 'none');
    expect(NavigationBar.setVisibilityAsync).toHaveBeenLastCalledWith('hidden');

    // One millisecond short of the 3000 drawn, then the last one: this pins the exact end.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(opened).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(opened).toEqual(['/home']);
    expect(await screen.findByText('home dashboard')).toBeTruthy();
    const state = navigationRef.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual(['/home']);
    expect(navigationRef.canGoBack()).toBe(false);
    // The bars come back in the cleanup of the splash's effect, so this also depends on the splash
    // having been unmounted by the stack's replacement.
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(false, 'none');
    expect(NavigationBar.setVisibilityAsync).toHaveBeenLastCalledWith('visible');
  });

  it('builds home under itself once drawn, and hands over to that same screen', async () => {
    homeMounts = 0;
    const runtime = runtimeWith(new SingleListenerChannel<number>());
    render(<App runtime={runtime} />);
    // Home is not built during the splash's own render: the preload waits in `afterPaint`, so it
    // cannot hold up the splash's first frame.
    expect(homeMounts).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The cast reaches `preloadedRoutes`, where the stack keeps a screen that is built but not yet
    // among its routes.
    const under = navigationRef.getRootState() as unknown as {
      routes: { name: string }[];
      preloadedRoutes: { name: string }[];
    };
    expect(under.routes.map((r) => r.name)).toEqual(['/']);
    expect(under.preloadedRoutes.map((r) => r.name)).toEqual(['/home']);
    expect(homeMounts).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // Still 1 after the handover: the preloaded screen itself came to the front, with no second
    // mount.
    expect(homeMounts).toBe(1);
  });

  it('puts home in front under a still copy of itself, taken away once home has been painted', async () => {
    const stack = () =>
      navigationRef
        .getRootState()
        ?.routes.map((r) => r.name)
        .join(' ');
    const events: string[] = [];
    // Replaces the cover with a recorder that notes the stack at the moment of covering and again
    // at release, so the order of cover, navigation and release can be read from the strings.
    jest.spyOn(splashCover, 'coverWithSplash').mockImplementation((view) => {
      events.push(`covered by ${view ? 'a copy of the splash' : 'nothing'} over ${stack()}`);
      return () => events.push(`uncovered over ${stack()}`);
    });
    render(<App runtime={runtimeWith(new SingleListenerChannel<number>())} />);
    // Stops exactly at the handover. The splash is already unmounted, but its layout cleanup only
    // passed the release to `afterPaint`, which has not fired yet.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // Home was put in front under the copy; the copy stays until that frame has been painted.
    expect(events).toEqual(['covered by a copy of the splash over /']);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(events).toEqual(['covered by a copy of the splash over /', 'uncovered over /home']);
  });

  describe('says it has been drawn', () => {
    /** The shipped pictures, which the app bundles. */
    const PICTURED: SplashConfig = {
      ...SPLASH,
      backgroundImage: { path: 'downloaded_assets/splash_1629996119288.png' },
      centreImage: { path: 'downloaded_assets/file_1626591255170.png' },
    };
    // 50 ms is enough for an `afterPaint` callback to run. The longest test here takes five such
    // frames, 250 ms, far from the 3000 ms at which the splash would end.
    const frame = () => act(() => jest.advanceTimersByTimeAsync(50));

    // Drawn without a navigator, since only the `onDrawn` call matters here.
    function drawSplash(splash: SplashConfig) {
      const onDrawn = jest.fn();
      renderWithRuntime(
        <SplashScreen splash={splash} home={home} onDrawn={onDrawn} />,
        runtimeWith(new SingleListenerChannel<number>()),
      );
      return onDrawn;
    }

    // Load and error share one handler in the splash, so a picture that fails must not keep the
    // splash waiting for ever.
    it.each([
      ['both load', 'load', 'load'],
      ['the background fails and the centre loads', 'error', 'load'],
      ['both fail', 'error', 'error'],
    ] as const)(
      'once a frame has been painted after its pictures settled: %s',
      async (_case, background, centre) => {
        const onDrawn = drawSplash(PICTURED);
        await frame();
        expect(onDrawn).not.toHaveBeenCalled();
        // The waiting set goes from background and centre to centre alone, so the splash is still
        // not pictured.
        fireEvent(screen.getByTestId('splash-background-image'), background);
        await frame();
        expect(onDrawn).not.toHaveBeenCalled();
        // A picture that settles twice counts once.
        fireEvent(screen.getByTestId('splash-background-image'), background);
        await frame();
        expect(onDrawn).not.toHaveBeenCalled();
        fireEvent(screen.getByTestId('splash-centre-image'), centre);
        // The set is empty now, but the call comes only after a paint; calling at once would
        // report a frame nobody has seen.
        expect(onDrawn).not.toHaveBeenCalled();
        await frame();
        expect(onDrawn).toHaveBeenCalledTimes(1);
        await frame();
        expect(onDrawn).toHaveBeenCalledTimes(1);
      },
    );

    // The waiting set starts empty, so the paint is all that is left to wait for, and the call
    // still must not come during the render.
    it('after its first frame when it has no pictures to wait for', async () => {
      const onDrawn = drawSplash(SPLASH);
      expect(screen.queryByTestId('splash-centre-image')).toBeNull();
      expect(onDrawn).not.toHaveBeenCalled();
      await frame();
      expect(onDrawn).toHaveBeenCalledTimes(1);
    });
  });

  it('places the indicator box on its spot: (540, 1300) on a 1080 x 1920 screen', () => {
    // With this window the spot's alignment is 540 / 540 - 1 = 0 across and 1300 / 960 - 1 =
    // 0.3541667 down.
    const window = { width: 1080, height: 1920, scale: 1, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    renderWithRuntime(
      <SplashScreen splash={SPLASH} home={home} />,
      runtimeWith(new SingleListenerChannel<number>()),
    );
    const style = StyleSheet.flatten(screen.getByTestId('splash-indicator-box').props.style);
    // Alignment (0, 0.3541...) puts the 40 x 40 box at x 520, and its own point at that
    // alignment (27 px below its top) on the spot's y 1300.
    expect(style).toMatchObject({ width: 40, height: 40, left: 520 });
    // The box's own point lies 1.3541667 / 2 * 40 = 27.083 below its top, so the top is expected
    // near 1272.917. Centring the box on the spot would give 1280 and fail.
    expect(style.top + ((0.3541667 + 1) / 2) * 40).toBeCloseTo(1300, 3);
  });
});
