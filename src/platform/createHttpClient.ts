import type { HttpClient } from './HttpClient';

/** An HTTP client on the platform's fetch (the same on the phone and in the browser). */
export function createHttpClient(): HttpClient {
  const abort = new AbortController();
  return {
    async get(url) {
      const response = await fetch(url, { method: 'GET', signal: abort.signal });
      return {
        status: response.status,
        contentType: response.headers.get('content-type') ?? undefined,
        bytes: async () => new Uint8Array(await response.arrayBuffer()),
      };
    },
    close() {
      abort.abort();
    },
  };
}
