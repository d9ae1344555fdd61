/*
 * Lets a test mount screens in a native stack navigator under a test runtime, move between them by
 * route and inspect the outcome. renderScreens comes first: it attaches the shared navigationRef
 * to its container, and openRoute and currentRoute work through that same ref. The web view
 * helpers read and change the Jest mock's module state instead, while fakePlatform makes runtime
 * parts to pass into renderScreens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { BackKeyRouting } from '../ui/BackKeyRouting';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { MockWebViewHandle, WebViewMockModule } from '../../jest/mocks/40-webview';
import type { Runtime } from '../ui/runtime';
import { navigationRef, pushRoute } from '../core/navigation';
import { testRuntime, WithRuntime } from './runtime';
import { bundledAssetCatalogue } from '../definition/shipped';
import { loadDefinition } from '../definition/loadDefinition';
import { findEntry } from '../definition/lookup';
import type { ActivityDefinition, AppConfig } from '../definition/types';
import type { ErrorReporter } from '../platform/ErrorReporter';
import type { UrlOpener } from '../platform/UrlOpener';
import shippedDocument from '../definition/shipped/definition.json';

/** The shipped configuration, loaded once for the tests of this folder. */
export const shipped: AppConfig = loadDefinition(shippedDocument, bundledAssetCatalogue);

/**
 * Throws unless the route holds an activity of the asked kind, so a test fails at the lookup with
 * the route named, not later on a missing field.
 */
export function shippedActivity<K extends ActivityDefinition['kind']>(
  route: string,
  kind: K,
): Extract<ActivityDefinition, { kind: K }> {
  const entry = findEntry(shipped.activities, route);
  if (!entry || entry.activity.kind !== kind) throw new Error(`No ${kind} activity at ${route}`);
  return entry.activity as Extract<ActivityDefinition, { kind: K }>;
}

export const HOME_TEXT = 'the screen below';

/** A navigator holding a plain first screen and one route per given screen. */
export function renderScreens(
  screens: readonly { route: string; render: () => React.ReactElement }[],
  config: AppConfig = shipped,
  initialRoute = '/below',
  parts: Partial<Runtime> = {},
) {
  // '/below' is registered beside the given screens, so initialRoute must be '/below' or one of
  // their routes. Starting on another route leaves no screen underneath to go back to.
  const Stack = createNativeStackNavigator();
  return render(
    <WithRuntime runtime={testRuntime(config, parts)}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="/below">{() => <Text>{HOME_TEXT}</Text>}</Stack.Screen>
          {screens.map(({ route, render: build }) => (
            <Stack.Screen key={route} name={route}>
              {build}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <BackKeyRouting />
    </WithRuntime>,
  );
}

export function openRoute(route: string): void {
  // act applies the updates the push causes before it returns, so a test can query the new screen
  // straight away.
  act(() => pushRoute(route));
}

export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

export function webViews(): MockWebViewHandle[] {
  return jest.requireMock<WebViewMockModule>('react-native-webview').mockWebViews;
}

/** Makes loading fail for the matching addresses in every view made afterwards. */
export function failLoading(fails: (address: string) => boolean): void {
  jest.requireMock<WebViewMockModule>('react-native-webview').mockNetwork.fails = fails;
}

/**
 * The address opener and error reporter, as fakes that record what reaches them; `parts` goes
 * to `renderScreens`.
 */
export function fakePlatform() {
  const opened: string[] = [];
  const reports: unknown[] = [];
  // Both opener methods read this at each call, so refuseAddresses also affects a runtime already
  // built with the opener. A refused address gives false and is not recorded.
  let openable = true;
  const opener: UrlOpener = {
    canOpen: async () => openable,
    open: async (address) => {
      if (!openable) return false;
      opened.push(address);
      return true;
    },
  };
  const reporter: ErrorReporter = {
    init: async (_options, run) => run(),
    configureScope: () => undefined,
    captureException: (error) => reports.push(error),
    registerNavigationContainer: () => undefined,
  };
  const parts: Partial<Runtime> = { urlOpener: opener, errorReporter: reporter };
  /** From now on the system has no handler for any address. */
  const refuseAddresses = (): void => {
    openable = false;
  };
  // The arrays are the ones the fakes push to, so a test can keep them and read them after acting.
  return { opened, reports, parts, refuseAddresses };
}
