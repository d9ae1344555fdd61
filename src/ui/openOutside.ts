import type { UrlOpener } from '../platform/UrlOpener';

/**
 * Hands an address to the system, outside the app. Fails with "Could not launch " + address
 * when no handler can open it.
 */
export async function openOutside(address: string, opener: UrlOpener): Promise<void> {
  if (!(await opener.canOpen(address))) throw new Error('Could not launch ' + address);
  await opener.open(address);
}
