import type { UrlOpener } from '../platform/UrlOpener';

/**
 * Hands an address to the system, outside the app. Fails with "Could not launch " + address
 * when no handler takes it. The opening is tried at once rather than asked about first: on
 * Android the answer to "can it be opened" depends on the manifest's <queries>, the opening
 * itself does not.
 */
export async function openOutside(address: string, opener: UrlOpener): Promise<void> {
  if (!(await opener.open(address))) throw new Error('Could not launch ' + address);
}
