import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ViewStyle } from 'react-native';

/** Height of every app bar's toolbar, below the status bar. */
export const TOOLBAR_HEIGHT = 56;

/** The app bar's default elevation when its colour is opaque. */
export const APP_BAR_ELEVATION = 4;

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const NO_INSETS: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The system's screen insets (status and navigation bars); zero outside a safe-area provider. */
export function useScreenInsets(): Insets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

/** Material shadows by elevation, as box shadows (drawn the same on every platform). */
const SHADOWS: Readonly<Record<number, string>> = {
  2: '0px 3px 1px -2px rgba(0,0,0,0.2), 0px 2px 2px 0px rgba(0,0,0,0.14), 0px 1px 5px 0px rgba(0,0,0,0.12)',
  4: '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)',
  8: '0px 5px 5px -3px rgba(0,0,0,0.2), 0px 8px 10px 1px rgba(0,0,0,0.14), 0px 3px 14px 2px rgba(0,0,0,0.12)',
  16: '0px 8px 10px -5px rgba(0,0,0,0.2), 0px 16px 24px 2px rgba(0,0,0,0.14), 0px 6px 30px 5px rgba(0,0,0,0.12)',
};

export function elevationStyle(elevation: number): ViewStyle {
  const shadow = SHADOWS[elevation];
  return shadow ? { boxShadow: shadow } : {};
}
