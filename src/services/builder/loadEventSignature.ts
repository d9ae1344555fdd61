import { eventSignature } from './eventSignature';

/** The event signer. The phone's bundle holds its hashing code in any case. */
export function loadEventSignature(): Promise<typeof eventSignature> {
  return Promise.resolve(eventSignature);
}
