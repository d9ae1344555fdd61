import { eventSignature } from './eventSignature';
import type { Conforms } from '../../core/conforms';
import type { LoadEventSignatureContract } from './loadEventSignature.contract';

/** The event signer. The phone's bundle holds its hashing code in any case. */
export function loadEventSignature(): Promise<typeof eventSignature> {
  return Promise.resolve(eventSignature);
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { loadEventSignature: typeof loadEventSignature },
  LoadEventSignatureContract
>;
