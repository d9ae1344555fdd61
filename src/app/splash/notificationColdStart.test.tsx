/*
 * Runs push set-up, the splash and a native stack together on a fake clock, to check when a
 * notification's link is opened. Each test starts the app, moves the clock around the splash's
 * delay and reads the route names from the shared navigation ref. A click made before the start
 * has to wait for the hand-over to home, while a later one opens its target at once. The mocked
 * push SDK supplies the clicks and counts the permission dialogs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { adConfig, dashboard } from '../../ads/testing/fixtures';
import { splashConfig } from '../../testing/records';
import { navigationRef, type RouteParams } from '../../core/navigation';
import { SingleListenerChannel } from '../../core/SingleListenerChannel';
import type { ActivityDefinition, ActivityEntry } from '../../definition/types';
import { createPushSdk } from '../../platform/createPushSdk';
import type { BuilderServiceClient } from '../../services/builder/BuilderServiceClient';
import { setUpPush } from '../../services/push/setUpPush';
import { AndroidUrlOpener } from '../../testing/androidUrlOpener';
import { testRuntime, WithRuntime } from '../../testing/runtime';
import { SplashScreen } from './SplashScreen';

/**
 * The tests step around this delay: at 1000 ms the splash is still up, and at 3100 ms home has
 * replaced it.
 */
const SPLASH = splashConfig({ maxDelayMs: 3000 });

const home = dashboard({ route: '/home', title: 'Home' });
const about = { kind: 'about', route: '/about', title: 'About' } as ActivityDefinition;
const activities: ActivityEntry[] = [home, about].map((activity) => ({
  activity,
  items: new Map(),
}));
const Stack = createNativeStackNavigator<RouteParams>();

const onesignal = jest.requireMock('react-native-onesignal') as {
  __clickNotification(launchURL?: string): void;
  __device: { dialogs: number };
};

/** The root's order: push is set up before the navigator and its splash exist. */
function startApp() {
  // The channel is created in place and nothing here sends on it, so no delay arrives from the
  // service during a test.
  const runtime = testRuntime(adConfig(), {
    builderService: {
      splashDelays: new SingleListenerChannel<number>(),
    } as unknown as BuilderServiceClient,
  });
  const reported: unknown[] = [];
  setUpPush('5eb5a37e-b458-11e3-ac11-000c2940e62c', activities, {
    scheme: 'zentivov3',
    sdk: createPushSdk(),
    opener: new AndroidUrlOpener(),
    adManager: runtime.adManager,
    report: (error) => reported.push(error),
  });
  render(
    <WithRuntime runtime={runtime}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/">{() => <SplashScreen splash={SPLASH} home={home} />}</Stack.Screen>
          <Stack.Screen name="/home">{() => <Text>home dashboard</Text>}</Stack.Screen>
          <Stack.Screen name="/about">{() => <Text>about page</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </WithRuntime>,
  );
  return { reported };
}

/**
 * Names run from the bottom of the stack to the top, and the result is undefined while there is no
 * navigation state.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// The clock must be faked before startApp, so that the splash's wait is under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a notification and the splash', () => {
  it('that started the app opens its target on top of home, after the hand-over', async () => {
    // Tapped before the app ran: the push SDK holds it for the app's first listener.
    onesignal.__clickNotification('zentivov3://about');
    startApp();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The held click has not cut the splash short or put its target over it.
    expect(stack()).toEqual(['/']);
    expect(onesignal.__device.dialogs).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(2100));
    expect(await screen.findByText('about page')).toBeTruthy();
    // The splash's route is gone from the stack, so going back from the target leads to home.
    expect(stack()).toEqual(['/home', '/about']);
    // The permission is asked for once home is shown, and only then.
    expect(onesignal.__device.dialogs).toBe(1);
  });

  it('tapped while the app runs opens its target above the current screen', async () => {
    startApp();
    await act(() => jest.advanceTimersByTimeAsync(3100));
    expect(stack()).toEqual(['/home']);
    onesignal.__clickNotification('zentivov3://about');
    // Ten milliseconds are enough here, as the splash is over and the link waits for no hand-over.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(stack()).toEqual(['/home', '/about']);
    // The count is still 1 after the click, so opening a target does not ask for the permission
    // again.
    expect(onesignal.__device.dialogs).toBe(1);
  });
});
