/*
 * Checks the navigator's colours against the shipped theme and a light variant of it. The expected
 * values are read from the palette itself, so a change of the shipped colours does not break the
 * tests, but the shipped palette has to stay dark for the first case.
 */
import { loadShippedConfig } from '../definition/shipped';
import { toCssColor } from '../definition/color';
import type { ThemeDefinition } from '../definition/types';
import { navigationTheme } from './navigationTheme';

const app = loadShippedConfig().theme;
/**
 * Differs from the shipped theme in brightness alone, so a different primary colour can only come
 * from the choice between surface and primary.
 */
const light: ThemeDefinition = { ...app, palette: { ...app.palette, brightness: 'light' } };

describe('navigationTheme', () => {
  it.each([
    ['dark palette: surface', app, app.palette.surface, true],
    ['light palette: primary', light, app.palette.primary, false],
  ])(
    'takes the primary colour from the primary-surface colour (%s)',
    (_c, theme, primary, dark) => {
      const made = navigationTheme(theme);
      expect(made.colors.primary).toBe(toCssColor(primary));
      expect(made.dark).toBe(dark);
    },
  );

  it('paints screens in the background colour and text in onBackground', () => {
    const made = navigationTheme(app);
    expect(made.colors.background).toBe(toCssColor(app.palette.background));
    expect(made.colors.card).toBe(toCssColor(app.palette.surface));
    expect(made.colors.text).toBe(toCssColor(app.palette.onBackground));
  });
});
