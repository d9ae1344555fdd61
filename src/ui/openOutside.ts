import { getOrCreate } from '../core/singletons';
import type { UrlOpener } from '../platform/UrlOpener';
import { createUrlOpener } from '../platform/createUrlOpener';

declare module '../core/singletons' {
  interface Singletons {
    urlOpener: UrlOpener;
  }
}

/** The platform's address opener (tests put a fake in the slot first). */
export function urlOpener(): UrlOpener {
  return getOrCreate('urlOpener', createUrlOpener);
}

/**
 * Hands an address to the system, outside the app. Fails with "Could not launch " + address
 * when no handler can open it.
 */
export async function openOutside(address: string, opener: UrlOpener = urlOpener()): Promise<void> {
  if (!(await opener.canOpen(address))) throw new Error('Could not launch ' + address);
  await opener.open(address);
}
