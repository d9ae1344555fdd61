import type { UrlOpener } from './UrlOpener';
import { exposeForTests } from './webTestHooks';

/**
 * In the browser every address with a scheme can be handed to the browser, which opens it in
 * a new tab (or hands it to the system for tel:, mailto: and the like). The addresses opened
 * are kept so that tests and people previewing the app can see what left the app.
 */
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const BLOCKED = /^(javascript|vbscript|data|file|filesystem|blob|about|intent|content):/i;

export function createUrlOpener(): UrlOpener {
  const opened: string[] = [];
  const state = { refuseAll: false };
  exposeForTests('urlOpener', {
    opened,
    refuseAll(value: boolean) {
      state.refuseAll = value;
    },
  });
  const openable = (address: string): boolean =>
    !state.refuseAll && SCHEME.test(address) && !BLOCKED.test(address);
  return {
    canOpen: async (address) => openable(address),
    open: async (address) => {
      if (!openable(address)) return false;
      opened.push(address);
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
