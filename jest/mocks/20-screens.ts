/* Mocks for the screens' tests. */

// The library's own Jest mock has only a default export; screens import its named exports.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return { __esModule: true, ...mock, default: mock };
});

// The icon fonts count as loaded, so glyphs draw in the first frame of a test.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  const icons = ['material', 'FontAwesome5Free-Solid', 'FontAwesome5Free-Regular'];
  return {
    ...actual,
    isLoaded: (name: string) => icons.includes(name) || actual.isLoaded(name),
  };
});
