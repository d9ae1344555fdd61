/* Mocks for the screens' tests. */

// The icon fonts count as loaded, so glyphs draw in the first frame of a test.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  const icons = ['material', 'FontAwesome5Free-Solid', 'FontAwesome5Free-Regular'];
  return {
    ...actual,
    isLoaded: (name: string) => icons.includes(name) || actual.isLoaded(name),
  };
});
