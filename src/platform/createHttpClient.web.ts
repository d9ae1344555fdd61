import type { Conforms } from '../core/conforms';
import { loadOnce } from '../core/loadOnce';
import type { CreateHttpClientContract } from './createHttpClient.contract';
import type { Fetch } from './fetchHttpClient';
import type { HttpClient } from './HttpClient';

/**
 * The HTTP client in the browser: the fetch client, whose code is a script of its own, fetched
 * with the first request (the statistics service's first ping, after the start), so that the
 * start's scripts do without it. A request fails when that script could not be fetched; the
 * next one fetches it again. Closing the client ends it once it has come.
 */
export function createHttpClient(fetchImpl?: Fetch): HttpClient {
  let closed = false;
  let client: HttpClient | undefined;
  const made = loadOnce(() =>
    import('./fetchHttpClient').then(({ createFetchHttpClient }) => {
      client = createFetchHttpClient(fetchImpl);
      if (closed) client.close();
      return client;
    }),
  );

  return {
    get: (url, limits) => made().then((http) => http.get(url, limits)),
    close() {
      closed = true;
      client?.close();
    },
  };
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { createHttpClient: typeof createHttpClient },
  CreateHttpClientContract
>;
