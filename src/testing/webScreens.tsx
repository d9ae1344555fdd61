import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { MockWebViewHandle, WebViewMockModule } from '../../jest/mocks/40-webview';
import { AppConfigContext } from '../core/AppConfigContext';
import { navigationRef, pushRoute } from '../core/navigation';
import { provide } from '../core/singletons';
import { bundledAssetCatalogue } from '../definition/shipped';
import { loadDefinition } from '../definition/loadDefinition';
import { findEntry } from '../definition/lookup';
import type { ActivityDefinition, AppConfig } from '../definition/types';
import type { ErrorReporter } from '../platform/ErrorReporter';
import type { UrlOpener } from '../platform/UrlOpener';
import shippedDocument from '../definition/shipped/definition.json';

/** The shipped configuration, loaded once for the tests of this folder. */
export const shipped: AppConfig = loadDefinition(shippedDocument, bundledAssetCatalogue);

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
) {
  const Stack = createNativeStackNavigator();
  return render(
    <AppConfigContext.Provider value={config}>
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
    </AppConfigContext.Provider>,
  );
}

export function openRoute(route: string): void {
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

/** The address opener and error reporter, as fakes that record what reaches them. */
export function fakePlatform() {
  const opened: string[] = [];
  const reports: unknown[] = [];
  const opener: UrlOpener = {
    canOpen: async () => true,
    open: async (address) => {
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
  provide('urlOpener', opener);
  provide('errorReporter', reporter);
  return { opened, reports };
}
