import type { Conforms } from '../core/conforms';
import type { CreateHttpClientContract } from './createHttpClient.contract';
import { createFetchHttpClient } from './fetchHttpClient';

/** The HTTP client on the phone: the fetch client itself, its code in the bundle. */
export const createHttpClient = createFetchHttpClient;

export { MAX_REDIRECTS } from './fetchHttpClient';

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { createHttpClient: typeof createHttpClient },
  CreateHttpClientContract
>;
