/* Library mocks shared by every area. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// The library's own Jest mock (react-native-safe-area-context/jest/mock.tsx), with the initial
// metrics of a phone with three-button navigation, edge to edge: a 24 status bar and a 48
// navigation bar, as Android reports them to the library's provider (its SafeAreaProvider
// hands `initialMetrics` down unchanged, like the native provider before its first
// measurement). The mock's own default metrics have no insets at all.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  const { PHONE_METRICS } = jest.requireActual('../fakes/phoneMetrics');
  const React = jest.requireActual('react');
  const library = { ...mock, initialWindowMetrics: PHONE_METRICS };
  // Views outside a provider get the phone's insets too.
  library.useSafeAreaInsets = function useSafeAreaInsets() {
    return React.useContext(mock.SafeAreaInsetsContext) ?? PHONE_METRICS.insets;
  };
  library.useSafeAreaFrame = function useSafeAreaFrame() {
    return React.useContext(mock.SafeAreaFrameContext) ?? PHONE_METRICS.frame;
  };
  return { __esModule: true, ...library, default: library };
});
// The activity's pause and resume as AppState reports them on Android (see the fake).
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: jest.requireActual('../fakes/androidActivity').appState,
}));
// Jest runs React Native as on iOS, whose BackHandler ignores every listener. The app's Back
// paths are Android's: react-native/Libraries/Utilities/BackHandler.android.js is the real
// module (listeners called newest first, the first true ends the round, none: exitApp). Press
// the key with `pressBack()` from jest/fakes/androidBackKey.ts.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// Some libraries start intervals when they are imported (the error-reporting SDK keeps one for
// its display-time cache). Unreferenced, they still run, but no longer keep a finished test
// worker alive.
const startInterval = globalThis.setInterval;
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const handle = startInterval(...args) as unknown as { unref?: () => void };
  handle.unref?.();
  return handle;
}) as typeof setInterval;
