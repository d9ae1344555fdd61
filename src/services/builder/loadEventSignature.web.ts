import type { eventSignature } from './eventSignature';

/**
 * The event signer. Its hashing code comes in a script of its own, fetched with the first
 * event report: the start does not need it.
 */
export function loadEventSignature(): Promise<typeof eventSignature> {
  return import('./eventSignature').then((module) => module.eventSignature);
}
