import type { eventSignature } from './eventSignature';

/** What both twins of `loadEventSignature` give: the event signing code, loaded when asked. */
export interface LoadEventSignatureContract {
  loadEventSignature(): Promise<typeof eventSignature>;
}
