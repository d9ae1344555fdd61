import { AdPacing } from '../src/ads/AdPacing';
/**
 * The statistics client against hostile servers on a real loopback server, with the
 * platform's own fetch (Node's here):
 * - heap held while a 50 MB body and a gzip body that unpacks to 200 MB are read, the bounded
 *   client against reading the same body whole (the ratio is the figure to watch);
 * - a server that never answers and one that sends a byte a second: the ping fails at its time
 *   limit (30 s, both at once) and the next ping is scheduled;
 * - 30 pause and resume cycles against a server that never answers: connections open at most;
 * - a redirect to another host: requests that reach that host.
 *
 *   npx tsx bench/statistics-client.bench.ts [--quick]   (--quick leaves out the 30 s waits)
 */
import http from 'http';
import type { AddressInfo, Socket } from 'net';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';
import { createGzip } from 'zlib';
import { createHttpClient } from '../src/platform/createHttpClient';
import type { LifecycleState } from '../src/platform/AppLifecycle';
import {
  BuilderServiceClient,
  MAX_ANSWER_BYTES,
  REQUEST_TIMEOUT_MS,
  sameHostHttps,
} from '../src/services/builder/BuilderServiceClient';
import type { Timers } from '../src/core/timers';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
const MB = 1024 * 1024;

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

async function serve(handler: Handler) {
  const sockets = new Set<Socket>();
  let most = 0;
  let requests = 0;
  const server = http.createServer((req, res) => {
    requests += 1;
    handler(req, res);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    most = Math.max(most, sockets.size);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    port,
    requests: () => requests,
    mostConnections: () => most,
    openConnections: () => sockets.size,
    stop: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** Bytes the last big body had written (before gzip) when the client let go. */
const counter = { sent: 0 };

/** Writes `total` bytes, taking the client's pace, through gzip when asked. */
function bigBody(total: number, gzip: boolean): Handler {
  return (_req, res) => {
    res.writeHead(200, {
      'Content-Type': 'application/json',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    const sink: NodeJS.WritableStream = gzip ? createGzip() : res;
    if (gzip) (sink as ReturnType<typeof createGzip>).pipe(res);
    const chunk = Buffer.alloc(256 * 1024, 0x20);
    let sent = 0;
    let stopped = false;
    counter.sent = 0;
    res.on('close', () => {
      stopped = true;
      if (gzip) (sink as ReturnType<typeof createGzip>).destroy();
    });
    const write = (): void => {
      while (!stopped && sent < total) {
        sent += chunk.length;
        counter.sent = sent;
        if (!sink.write(chunk)) {
          sink.once('drain', write);
          return;
        }
      }
      if (!stopped) sink.end();
    };
    write();
  };
}

/** The most heap and buffer memory above the start while `run` goes on, and how it ended. */
async function peakGrowth(run: () => Promise<unknown>): Promise<{ bytes: number; end: string }> {
  gc();
  const used = () => {
    const m = process.memoryUsage();
    return m.heapUsed + m.arrayBuffers;
  };
  const start = used();
  let peak = start;
  const sampler = setInterval(() => (peak = Math.max(peak, used())), 2);
  let end = 'read whole';
  try {
    await run();
  } catch (error) {
    // the bounded read fails by design
    end = error instanceof Error ? error.name : String(error);
  }
  peak = Math.max(peak, used());
  clearInterval(sampler);
  return { bytes: peak - start, end };
}

function loopbackFetch(port: number) {
  return (url: string, init: RequestInit) =>
    fetch(url.replace(/^https:\/\/[^/]+/, `http://127.0.0.1:${port}`), init);
}

async function heapFigures(): Promise<void> {
  for (const [name, total, gzip] of [
    ['50 MB body', 50 * MB, false],
    ['gzip body unpacking to 200 MB', 200 * MB, true],
  ] as const) {
    const served = await serve(bigBody(total, gzip));
    const server = served;
    const url = 'https://stats.example/v3/ping/';
    const bounded = await peakGrowth(async () => {
      const client = createHttpClient(loopbackFetch(server.port));
      const limits = {
        timeoutMs: REQUEST_TIMEOUT_MS,
        maxBodyBytes: MAX_ANSWER_BYTES,
        mayRedirect: sameHostHttps,
      };
      await (await client.get(url, limits)).text();
    });
    // The same body read whole, as a client without a bound does (the 200 MB one is left out:
    // it is the case that ran the old client out of memory).
    const sentBounded = counter.sent;
    const whole = gzip
      ? undefined
      : await peakGrowth(async () => {
          const response = await loopbackFetch(server.port)(url, {});
          await response.arrayBuffer();
        });
    await server.stop();
    console.log(
      `${name}: bounded read (${bounded.end}) held ${(bounded.bytes / MB).toFixed(1)} MB` +
        (whole === undefined
          ? ''
          : `, whole read ${(whole.bytes / MB).toFixed(1)} MB,` +
            ` ratio ${(bounded.bytes / whole.bytes).toFixed(3)}`) +
        `; the server wrote ${(sentBounded / MB).toFixed(1)} MB before the bounded client let go`,
    );
  }
}

class RecordingTimers implements Timers {
  readonly pending = new Map<number, number>();
  private next = 1;
  setTimeout(_callback: () => void, ms: number) {
    const id = this.next++;
    this.pending.set(id, ms);
    return id;
  }
  clearTimeout(handle: unknown) {
    this.pending.delete(handle as number);
  }
}

function client(port: number, timers: Timers, prints: string[]) {
  const listeners: ((state: LifecycleState) => void)[] = [];
  const pacing = new AdPacing();
  pacing.changeInterval(60000);
  const instance = new BuilderServiceClient(
    pacing,
    {
      baseUrl: 'https://stats.example',
      appKey: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
      signingKey: '1a2b3c4d',
      serviceFlag: true,
    },
    {
      newHttpClient: () => createHttpClient(loopbackFetch(port)),
      lifecycle: { subscribe: (listener) => (listeners.push(listener), () => undefined) },
      now: Date.now,
      random: Math.random,
      timers,
      print: (line) => prints.push(line),
    },
  );
  return { instance, pacing };
}

async function timeoutFigures(): Promise<void> {
  const silent = await serve(() => undefined);
  const trickle = await serve((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    const tick = setInterval(() => res.write(' '), 1000);
    res.on('close', () => clearInterval(tick));
  });
  const started = Date.now();
  const results = await Promise.all(
    [silent, trickle].map(async (server) => {
      const timers = new RecordingTimers();
      const prints: string[] = [];
      const { instance } = client(server.port, timers, prints);
      await instance.ping();
      return { prints, next: [...timers.pending.values()] };
    }),
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  for (const [name, result] of [
    ['never answers', results[0]],
    ['a byte a second', results[1]],
  ] as const) {
    const failure = result.prints.find((line) => line.startsWith('Ping failed: ')) ?? 'no failure';
    console.log(`server that ${name}: "${failure}", next ping in ${result.next.join(', ')} ms`);
  }
  console.log(`both timed out together after ${seconds} s`);
  await silent.stop();
  await trickle.stop();
}

async function cycleFigures(): Promise<void> {
  const silent = await serve(() => undefined);
  const timers = new RecordingTimers();
  const { instance } = client(silent.port, timers, []);
  void instance.ping();
  for (let cycle = 0; cycle < 30; cycle++) {
    instance.lifecycleChanged('paused');
    instance.lifecycleChanged('resumed');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  console.log(
    `30 pause/resume cycles: ${silent.requests()} request(s), at most ${silent.mostConnections()} connection(s) open`,
  );
  await silent.stop();
}

async function redirectFigures(): Promise<void> {
  const other = await serve((_req, res) => res.end('{"isEnabled":false,"interstitialDelay":0}'));
  const service = await serve((_req, res) => {
    res.writeHead(302, { Location: `https://elsewhere.example:${other.port}/v3/ping/` });
    res.end();
  });
  const prints: string[] = [];
  const { instance, pacing } = client(service.port, new RecordingTimers(), prints);
  await instance.ping();
  console.log(
    `redirect to another host: ${other.requests()} request(s) reached it; isEnabled ${instance.isEnabled}, interval ${pacing.interval}`,
  );
  await other.stop();
  await service.stop();
}

async function main(): Promise<void> {
  await heapFigures();
  await cycleFigures();
  await redirectFigures();
  if (!process.argv.includes('--quick')) await timeoutFigures();
}

void main();
