import {
  charsetOf,
  HttpBodyTooLargeError,
  HttpRedirectRefusedError,
  HttpTimeoutError,
  type HttpClient,
  type HttpLimits,
  type HttpResponse,
} from './HttpClient';

/** Hops of redirects followed before a request gives up. */
export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * An HTTP client on the platform's fetch, which streams bodies on the phone (Expo's fetch)
 * and in the browser. Redirects are followed by hand, each checked by the request's rule; in
 * a browser, where a redirect's target is hidden from the page, none is followed. The body is
 * read chunk by chunk and decoded as it comes, so no more than the bound (and one chunk) is
 * ever held, and the time limit covers the whole exchange, body included.
 */
export function createFetchHttpClient(
  fetchImpl: Fetch = (url, init) => fetch(url, init),
): HttpClient {
  // The exchanges under way, each ended by closing the client. A set rather than listeners on
  // one signal: a kept client may have any number of exchanges out at once.
  const open = new Set<Exchange>();
  let closed = false;

  return {
    async get(url: string, limits: HttpLimits): Promise<HttpResponse> {
      const exchange = startExchange(url, limits.timeoutMs, () => open.delete(exchange));
      open.add(exchange);
      if (closed) exchange.end();
      try {
        let address = url;
        for (let hop = 0; ; hop += 1) {
          const response = await exchange.run(() =>
            fetchImpl(address, { method: 'GET', redirect: 'manual', signal: exchange.signal }),
          );
          if (response.type === 'opaqueredirect') {
            throw new HttpRedirectRefusedError(address, '(a hidden address)');
          }
          const location = REDIRECT_STATUSES.has(response.status)
            ? response.headers.get('location')
            : null;
          if (location === null) return bodyOf(response, limits.maxBodyBytes, exchange);
          void response.body?.cancel().catch(() => undefined);
          const next = new URL(location, address).href;
          if (hop >= MAX_REDIRECTS || !limits.mayRedirect(address, next)) {
            throw new HttpRedirectRefusedError(address, next);
          }
          address = next;
        }
      } catch (error) {
        exchange.end();
        throw error;
      }
    },
    close() {
      closed = true;
      for (const exchange of [...open]) exchange.end();
    },
  };
}

interface Exchange {
  readonly signal: AbortSignal;
  /** Runs one step; a step cut short by the time limit fails with the timeout. */
  run<T>(step: () => Promise<T>): Promise<T>;
  /** Stops the clock and abandons whatever is still under way. */
  end(): void;
}

function startExchange(url: string, timeoutMs: number, ended: () => void): Exchange {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  const end = () => {
    clearTimeout(timer);
    ended();
    abort.abort();
  };
  return {
    signal: abort.signal,
    async run(step) {
      try {
        return await step();
      } catch (error) {
        throw timedOut ? new HttpTimeoutError(url, timeoutMs) : error;
      }
    },
    end,
  };
}

function bodyOf(response: Response, maxBodyBytes: number, exchange: Exchange): HttpResponse {
  let used = false;
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? undefined,
    async text() {
      if (used) throw new Error('The body has already been read');
      used = true;
      try {
        return await exchange.run(() =>
          readText(
            response,
            maxBodyBytes,
            charsetOf(response.headers.get('content-type') ?? undefined),
          ),
        );
      } finally {
        exchange.end();
      }
    },
    discard() {
      used = true;
      void response.body?.cancel().catch(() => undefined);
      exchange.end();
    },
  };
}

async function readText(
  response: Response,
  maxBodyBytes: number,
  charset: string | undefined,
): Promise<string> {
  // An unknown charset fails here, before anything is read.
  const decoder = decoderFor(charset);
  const body = response.body;
  if (!body) return '';
  const reader = body.getReader();
  let length = 0;
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBodyBytes) {
      await reader.cancel().catch(() => undefined);
      throw new HttpBodyTooLargeError(maxBodyBytes);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

interface ChunkDecoder {
  decode(chunk?: Uint8Array, options?: { stream: boolean }): string;
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

/**
 * A streaming decoder for `charset`. Latin-1 and ASCII are decoded here (the phone's
 * TextDecoder knows only UTF-8); any other charset goes to the platform's TextDecoder.
 */
function decoderFor(charset: string | undefined): ChunkDecoder {
  if (charset !== undefined && LATIN1.has(charset)) {
    return {
      decode(chunk) {
        if (!chunk) return '';
        const parts: string[] = [];
        for (let start = 0; start < chunk.length; start += 8192) {
          parts.push(String.fromCharCode(...chunk.subarray(start, start + 8192)));
        }
        return parts.join('');
      },
    };
  }
  return new TextDecoder(charset ?? 'utf-8');
}
