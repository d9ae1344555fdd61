import type { eventSignature } from './eventSignature';
import type { Conforms } from '../../core/conforms';
import type { LoadEventSignatureContract } from './loadEventSignature.contract';

/**
 * The event signer. Its hashing code comes in a script of its own, fetched with the first
 * event report: the start does not need it.
 */
export function loadEventSignature(): Promise<typeof eventSignature> {
  return import('./eventSignature').then((module) => module.eventSignature);
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { loadEventSignature: typeof loadEventSignature },
  LoadEventSignatureContract
>;
