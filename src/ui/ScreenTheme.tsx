import { createContext, useContext } from 'react';
import type { ThemeDefinition } from '../definition/types';
import { useAppConfig } from './runtime';

/** The effective theme of the screen being built (activity theme, else the app theme). */
export const ScreenThemeContext = createContext<ThemeDefinition | null>(null);

export function useScreenTheme(): ThemeDefinition {
  const theme = useContext(ScreenThemeContext);
  const config = useAppConfig();
  return theme ?? config.theme;
}
