import { DefaultTheme, type Theme } from '@react-navigation/native';
import { toCssColor, withOpacity } from '../definition/color';
import { themeColors } from '../definition/themes';
import type { ThemeDefinition } from '../definition/types';

/**
 * The navigator's theme, made from the app theme. There is one theme only: the app looks the
 * same whether the system is in light or dark mode.
 */
export function navigationTheme(theme: ThemeDefinition): Theme {
  const palette = theme.palette;
  const colors = themeColors(theme);
  return {
    dark: palette.brightness === 'dark',
    colors: {
      // The palette rule: the primary colour is the primary-surface colour.
      primary: toCssColor(colors.primary),
      background: toCssColor(colors.scaffoldBackground),
      card: toCssColor(colors.card),
      text: toCssColor(palette.onBackground),
      border: toCssColor(withOpacity(palette.onSurface, 0.12)),
      notification: toCssColor(palette.secondary),
    },
    fonts: DefaultTheme.fonts,
  };
}
