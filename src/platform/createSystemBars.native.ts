/*
 * Hides and shows the status and navigation bars together, and sets the status bar's icon style
 * without animation.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle, StatusBar } from 'expo-status-bar';
import type { SystemBars } from './SystemBars';

/** Status bar through expo-status-bar, navigation bar through expo-navigation-bar. */
export function createSystemBars(): SystemBars {
  const setHidden = (hidden: boolean): void => {
    StatusBar.setHidden(hidden, 'none');
    // Nothing awaits this promise, so a failure is swallowed here rather than becoming an
    // unhandled rejection.
    void NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible').catch(() => undefined);
  };
  return {
    hide: () => setHidden(true),
    show: () => setHidden(false),
    setIcons: (icons) => setStatusBarStyle(icons, false),
  };
}
