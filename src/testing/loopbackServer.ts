import http from 'http';
import type { AddressInfo, Socket } from 'net';
import { Readable } from 'stream';
import { createGunzip } from 'zlib';

export type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/**
 * A real HTTP server on 127.0.0.1 for tests of HTTP clients: it counts requests and open
 * connections, and closes every connection it still holds when it is stopped.
 */
export interface LoopbackServer {
  readonly port: number;
  /** "host:port" of the server, as a client addresses it. */
  readonly authority: string;
  handler: Handler;
  readonly requests: string[];
  /** Connections open right now. */
  openConnections(): number;
  stop(): Promise<void>;
}

export async function startLoopbackServer(handler: Handler): Promise<LoopbackServer> {
  const sockets = new Set<Socket>();
  const requests: string[] = [];
  const state = { handler };
  const server = http.createServer((req, res) => {
    requests.push(req.url ?? '');
    state.handler(req, res);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    port,
    authority: `127.0.0.1:${port}`,
    get handler() {
      return state.handler;
    },
    set handler(next: Handler) {
      state.handler = next;
    },
    requests,
    openConnections: () => sockets.size,
    stop: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/**
 * A fetch that sends "https://<name>/…" to the loopback server registered for that name over
 * plain http, as a resolver would: the client under test sees only the names. It does what
 * the platform's fetch does with `redirect: "manual"`: no redirect is followed, a gzip body is
 * unpacked as it streams, and the signal aborts the request and the body. (Jest's setup puts a
 * fetch of its own in the global slot, so this one is built on Node's http.)
 */
export function routedFetch(
  hosts: Readonly<Record<string, LoopbackServer>>,
): (url: string, init: RequestInit) => Promise<Response> {
  return (url, init) => {
    const parsed = new URL(url);
    const server = hosts[parsed.host];
    if (!server || parsed.protocol !== 'https:') {
      return Promise.reject(
        new TypeError(`fetch failed: no route to ${parsed.protocol}//${parsed.host}`),
      );
    }
    return loopbackFetch(`http://${server.authority}${parsed.pathname}${parsed.search}`, init);
  };
}

function loopbackFetch(url: string, init: RequestInit): Promise<Response> {
  const signal = init.signal ?? undefined;
  return new Promise((resolve, reject) => {
    const aborted = () => new DOMException('This operation was aborted', 'AbortError');
    if (signal?.aborted) {
      reject(aborted());
      return;
    }
    // As fetch does, the request listens to its signal only while it is under way: an
    // exchange that follows redirects hands the same signal to each of its requests.
    let onAbort: () => void = () => undefined;
    const listen = (abort: () => void) => {
      signal?.removeEventListener('abort', onAbort);
      onAbort = abort;
      signal?.addEventListener('abort', onAbort, { once: true });
    };
    const done = () => signal?.removeEventListener('abort', onAbort);
    const request = http.get(url, { agent: false }, (res) => {
      const gzip = /gzip/i.test(String(res.headers['content-encoding'] ?? ''));
      const source: Readable = gzip ? res.pipe(createGunzip()) : res;
      if (gzip) res.on('error', (error) => source.destroy(error));
      listen(() => {
        source.destroy(aborted());
        res.destroy();
      });
      source.on('close', done);
      const headers = new Headers();
      for (const [name, value] of Object.entries(res.headers)) {
        if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
      }
      const status = res.statusCode ?? 0;
      const body =
        status === 204 || status === 304 ? null : (Readable.toWeb(source) as ReadableStream);
      resolve(new Response(body, { status, headers }));
    });
    request.on('error', (error) => {
      done();
      reject(signal?.aborted ? aborted() : new TypeError('fetch failed', { cause: error }));
    });
    listen(() => request.destroy());
  });
}

/** Writes `total` bytes of `fill` in chunks, as fast as the client takes them. */
export function streamBody(
  res: http.ServerResponse,
  total: number,
  chunk: Buffer,
  sent: { bytes: number },
): void {
  const write = (): void => {
    while (sent.bytes < total) {
      const ok = res.write(chunk);
      sent.bytes += chunk.length;
      if (!ok) {
        res.once('drain', write);
        return;
      }
    }
    res.end();
  };
  res.on('close', () => res.removeAllListeners('drain'));
  write();
}
