import { simulatedStatusBar } from './simulatedPhone.web';
import type { SystemBars } from './SystemBars';

/**
 * A browser page has no system bars of its own to hide; the icon style the app asks for is
 * kept for the preview's stand-in status bar (and its tests).
 */
export function createSystemBars(): SystemBars {
  return {
    hide: () => undefined,
    show: () => undefined,
    setIcons: (icons) => simulatedStatusBar.set(icons),
  };
}
