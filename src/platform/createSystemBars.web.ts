import type { SystemBars } from './SystemBars';

/** A browser page has no system bars of its own to hide. */
export function createSystemBars(): SystemBars {
  return { hide: () => undefined, show: () => undefined };
}
