/* Mocks for the screens' tests. */

// The library's own Jest mock has only a default export; screens import its named exports.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return { __esModule: true, ...mock, default: mock };
});
