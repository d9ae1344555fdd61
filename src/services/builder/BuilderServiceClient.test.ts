import { AdPacing } from '../../ads/AdPacing';
/**
 * @jest-environment node
 */
import { createHmac } from 'crypto';
import http from 'http';
import type { AddressInfo, Socket } from 'net';
import type { BuilderServiceConfig } from '../../definition/types';
import type { LifecycleState } from '../../platform/AppLifecycle';
import { createHttpClient } from '../../platform/createHttpClient';
import type { HttpClientFactory, HttpLimits } from '../../platform/HttpClient';
import {
  routedFetch,
  startLoopbackServer,
  type LoopbackServer,
} from '../../testing/loopbackServer';
import {
  BuilderServiceClient,
  MAX_ANSWER_BYTES,
  PING_INTERVAL_MS,
  REQUEST_TIMEOUT_MS,
  sameHostHttps,
} from './BuilderServiceClient';
import type { Timers } from '../../core/timers';

const CONFIG: BuilderServiceConfig = {
  baseUrl: 'https://stats.example:8443',
  appKey: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
  signingKey: '1a2b3c4d',
  serviceFlag: true,
};

type Respond = (req: http.IncomingMessage, res: http.ServerResponse) => void;

let server: http.Server;
let port: number;
let respond: Respond;
let received: { method: string; path: string; query: [string, string][] }[];
const held: http.ServerResponse[] = [];
let requested: HttpLimits[];
const sockets = new Set<Socket>();
let elsewhere: LoopbackServer;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const [path, search = ''] = (req.url ?? '').split('?');
    const query = search
      .split('&')
      .filter(Boolean)
      .map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]);
    received.push({ method: req.method ?? '', path, query });
    respond(req, res);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  elsewhere = await startLoopbackServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"isEnabled":false,"interstitialDelay":0}');
  });
});

afterAll(async () => {
  for (const res of held) res.destroy();
  await new Promise((resolve) => server.close(resolve));
  await elsewhere.stop();
});

beforeEach(() => {
  received = [];
  requested = [];
  respond = json(200, {});
});

function json(status: number, body: unknown, contentType = 'application/json'): Respond {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}

/**
 * The app's HTTP client, with "stats.example:8443" resolved to the loopback server (and
 * "elsewhere.example" to a second one), and a shorter time limit in place of the real one.
 * The default leaves a loaded machine seconds for a process's first request; tests of a
 * server that never answers pass their own short limit.
 */
function loopback(toPort: () => number, timeoutMs = 10_000): HttpClientFactory {
  return () => {
    const http = createHttpClient((url, init) => {
      const target = new URL(url);
      const port = target.host === 'stats.example:8443' ? toPort() : elsewhere.port;
      const server = { authority: `127.0.0.1:${port}` } as LoopbackServer;
      return routedFetch({ [target.host]: server })(url, init);
    });
    return {
      get: (url, limits) => {
        requested.push(limits);
        return http.get(url, { ...limits, timeoutMs });
      },
      close: () => http.close(),
    };
  };
}

class ManualTimers implements Timers {
  private next = 1;
  readonly pending = new Map<number, { callback: () => void; ms: number }>();
  setTimeout(callback: () => void, ms: number) {
    const id = this.next++;
    this.pending.set(id, { callback, ms });
    return id;
  }
  clearTimeout(handle: unknown) {
    this.pending.delete(handle as number);
  }
  /** Runs the pending timers (those set while running wait for the next call). */
  fire() {
    const due = [...this.pending];
    this.pending.clear();
    for (const [, timer] of due) timer.callback();
  }
}

function makeClient(options: { port?: () => number; timeoutMs?: number; random?: number } = {}) {
  const prints: string[] = [];
  const timers = new ManualTimers();
  const clock = { now: 1_700_000_000_123 };
  const listeners: ((state: LifecycleState) => void)[] = [];
  const pacing = new AdPacing();
  pacing.changeInterval(60000);
  const client = BuilderServiceClient.create(pacing, CONFIG, {
    newHttpClient: loopback(options.port ?? (() => port), options.timeoutMs),
    lifecycle: {
      subscribe: (listener) => {
        listeners.push(listener);
        return () => undefined;
      },
    },
    now: () => clock.now,
    random: () => options.random ?? 0,
    timers,
    print: (line) => prints.push(line),
  });
  const lifecycle = (state: LifecycleState) => listeners.forEach((l) => l(state));
  return { client, prints, timers, clock, pacing, lifecycle, lifecycleListeners: listeners };
}

/** Waits until the client has handled the ping it started at creation. */
async function settled(client: BuilderServiceClient) {
  // Up to 10 s: on a loaded machine the first request of a process can take seconds.
  for (let i = 0; i < 2000 && !client.hasPendingPing; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const param = (query: [string, string][], key: string) => query.find(([k]) => k === key)?.[1];

describe('BuilderServiceClient pings', () => {
  it('is registered for lifecycle changes at creation, with its first ping under way', async () => {
    const { client, prints, lifecycleListeners } = makeClient();
    expect(lifecycleListeners).toHaveLength(1);
    expect(prints[0]).toMatch(/^Ping url -> /);
    await settled(client);
    expect(received).toHaveLength(1);
  });

  it('pings at creation with its query in order, then with "l" = "0"', async () => {
    const { client, prints, timers, clock } = makeClient();
    await settled(client);
    expect(received).toHaveLength(1);
    expect(received[0].method).toBe('GET');
    expect(received[0].path).toBe('/v3/ping/');
    expect(received[0].query).toEqual([
      ['_v', '3'],
      ['a', CONFIG.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000123'],
    ]);
    expect(prints[0]).toBe(
      `Ping url -> https://stats.example:8443/v3/ping/?_v=3&a=${CONFIG.appKey}&l=1&f=0&_cb=1700000000123`,
    );
    // 30 minutes, in milliseconds.
    expect([...timers.pending.values()].map((t) => t.ms)).toEqual([1_800_000]);

    clock.now += PING_INTERVAL_MS;
    timers.fire();
    await settled(client);
    expect(received).toHaveLength(2);
    expect(param(received[1].query, 'l')).toBe('0');
    expect(param(received[1].query, '_cb')).toBe(String(clock.now));
  });

  it('stops the chain in the background and pings at once on return, with "f" = "1" once', async () => {
    const { client, timers, lifecycle } = makeClient();
    await settled(client);
    lifecycle('paused');
    expect(timers.pending.size).toBe(0);
    lifecycle('inactive');
    expect(received).toHaveLength(1);

    lifecycle('resumed');
    await settled(client);
    expect(received.map((r) => param(r.query, 'f'))).toEqual(['0', '1']);
    expect([...timers.pending.values()].map((t) => t.ms)).toEqual([PING_INTERVAL_MS]);

    timers.fire();
    await settled(client);
    expect(received.map((r) => param(r.query, 'f'))).toEqual(['0', '1', '0']);
  });

  it('does not restart the chain from a ping that was under way when the app went away', async () => {
    const waiting: (() => void)[] = [];
    respond = (req, res) => {
      waiting.push(() => json(200, {})(req, res));
    };
    const { client, timers, lifecycle } = makeClient();
    for (let i = 0; i < 2000 && waiting.length === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // The first ping's answer arrives after the app has gone to the background.
    lifecycle('paused');
    waiting[0]();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).toHaveLength(1);
    expect(timers.pending.size).toBe(0);

    // A ping made while in the background does not start it either.
    const inBackground = client.ping();
    for (let i = 0; i < 2000 && waiting.length < 2; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    waiting[1]();
    await inBackground;
    expect(timers.pending.size).toBe(0);

    // Back in the foreground, the chain starts again.
    respond = json(200, {});
    lifecycle('resumed');
    await settled(client);
    expect([...timers.pending.values()].map((t) => t.ms)).toEqual([PING_INTERVAL_MS]);
  });

  type Case = {
    respond: Respond | 'refused' | 'silent';
    isEnabled: boolean;
    interval: number;
    splash: number[];
    error: RegExp | undefined;
  };
  const cases: [string, Case][] = [
    [
      'a full answer',
      {
        respond: json(200, {
          isEnabled: false,
          interstitialDelay: 120000,
          splashDelayMin: 2000,
          splashDelayMax: 2000,
        }),
        isEnabled: false,
        interval: 120000,
        splash: [2000],
        error: undefined,
      },
    ],
    [
      'status 500 with a JSON object',
      {
        respond: json(500, { isEnabled: false }),
        isEnabled: false,
        interval: 60000,
        splash: [],
        error: undefined,
      },
    ],
    [
      'a body that is not JSON',
      {
        respond: json(200, '<html>busy</html>', 'text/html'),
        isEnabled: true,
        interval: 60000,
        splash: [],
        error: /SyntaxError/,
      },
    ],
    [
      'a JSON array',
      {
        respond: json(200, [{ isEnabled: false }]),
        isEnabled: true,
        interval: 60000,
        splash: [],
        error: /not a JSON object/,
      },
    ],
    [
      'a text "isEnabled", which stops before the other keys',
      {
        respond: json(200, { isEnabled: 'no', interstitialDelay: 1000 }),
        isEnabled: true,
        interval: 60000,
        splash: [],
        error: /"isEnabled" must be a bool/,
      },
    ],
    [
      'a bad later key, which keeps the earlier ones',
      {
        respond: json(200, { isEnabled: false, interstitialDelay: 1.5, splashDelayMin: 1 }),
        isEnabled: false,
        interval: 60000,
        splash: [],
        error: /"interstitialDelay" must be an integer/,
      },
    ],
    [
      'min above max',
      {
        respond: json(200, {
          interstitialDelay: 90000,
          splashDelayMin: 3000,
          splashDelayMax: 2000,
        }),
        isEnabled: true,
        interval: 90000,
        splash: [],
        error: /above splashDelayMax/,
      },
    ],
    [
      'a server that never answers',
      {
        respond: 'silent',
        isEnabled: true,
        interval: 60000,
        splash: [],
        error: /No answer within/,
      },
    ],
    [
      'a refused connection',
      {
        respond: 'refused',
        isEnabled: true,
        interval: 60000,
        splash: [],
        error: /ECONNREFUSED/,
      },
    ],
  ];

  it.each(cases)('handles %s, keeps its state otherwise and goes on', async (_, c) => {
    let closedPort = 0;
    if (c.respond === 'refused') {
      const spare = http.createServer();
      await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
      closedPort = (spare.address() as AddressInfo).port;
      await new Promise((resolve) => spare.close(resolve));
    } else if (c.respond === 'silent') {
      respond = (_req, res) => {
        held.push(res);
      };
    } else {
      respond = c.respond;
    }
    const { client, prints, timers, pacing } = makeClient({
      port: closedPort ? () => closedPort : undefined,
      timeoutMs: c.respond === 'silent' ? 150 : undefined,
    });
    const served: number[] = [];
    client.splashDelays.subscribe((ms) => served.push(ms));
    await settled(client);
    await Promise.resolve();

    expect(client.isEnabled).toBe(c.isEnabled);
    expect(pacing.interval).toBe(c.interval);
    expect(served).toEqual(c.splash);
    const failures = prints.filter((line) => line.startsWith('Ping failed: '));
    if (c.error) expect(failures).toEqual([expect.stringMatching(c.error)]);
    else expect(failures).toEqual([]);

    // The chain goes on: the next ping is sent when its timer runs.
    expect(timers.pending.size).toBe(1);
    respond = json(200, {});
    timers.fire();
    await settled(client);
    expect(prints.filter((line) => line.startsWith('Ping url -> '))).toHaveLength(2);
  });

  it('prints the parsed answer', async () => {
    respond = json(200, { isEnabled: true, extra: [1] });
    const { client, prints } = makeClient();
    await settled(client);
    expect(prints).toContain('{"isEnabled":true,"extra":[1]}');
  });

  it('decodes the body by the charset of its content type', async () => {
    respond = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=iso-8859-1' });
      res.end(Buffer.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d])); // {"n":"é"}
    };
    const { client, prints } = makeClient();
    await settled(client);
    expect(prints).toContain('{"n":"é"}');
  });
});

describe('BuilderServiceClient against hostile answers', () => {
  it('asks every request for the time limit, the body bound and same-host https redirects', async () => {
    const { client } = makeClient();
    await settled(client);
    await client.reportInterstitialImpression();
    expect(requested).toHaveLength(2);
    for (const limits of requested) {
      expect(limits.timeoutMs).toBe(REQUEST_TIMEOUT_MS);
      expect(limits.mayRedirect).toBe(sameHostHttps);
    }
    expect(requested[0].maxBodyBytes).toBe(MAX_ANSWER_BYTES);
    expect(MAX_ANSWER_BYTES).toBe(64 * 1024);
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  it.each([
    ['https://stats.example:8443/a', 'https://stats.example:8443/b', true],
    ['https://stats.example:8443/a', 'HTTPS://STATS.EXAMPLE:8443/b', true],
    ['https://stats.example:8443/a', 'http://stats.example:8443/b', false],
    ['https://stats.example:8443/a', 'https://stats.example/b', false],
    ['https://stats.example:8443/a', 'https://evil.example:8443/b', false],
    ['https://stats.example:8443/a', 'https://stats.example:8443@evil.example/b', false],
    ['https://stats.example:8443/a', 'https://stats.example.evil.example:8443/', false],
    ['https://stats.example:8443/a', 'javascript:alert(1)', false],
    ['https://stats.example:8443/a', 'not an address', false],
  ])('a redirect from %s to %s is followed: %s', (from, to, follows) => {
    expect(sameHostHttps(from, to)).toBe(follows);
  });

  it('does not follow a redirect to another host, nor apply its answer', async () => {
    respond = (_req, res) => {
      res.writeHead(302, { Location: 'https://elsewhere.example/v3/ping/' });
      res.end();
    };
    const { client, prints, pacing, timers } = makeClient();
    await settled(client);
    expect(client.isEnabled).toBe(true);
    expect(pacing.interval).toBe(60000);
    expect(prints.filter((l) => l.startsWith('Ping failed: '))).toEqual([
      expect.stringMatching(/HttpRedirectRefusedError: .*elsewhere\.example/),
    ]);
    expect(timers.pending.size).toBe(1);
  });

  it('stops reading an oversized answer and goes on', async () => {
    respond = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ isEnabled: false, pad: 'x'.repeat(1024 * 1024) }));
    };
    const { client, prints, timers } = makeClient();
    await settled(client);
    expect(client.isEnabled).toBe(true);
    expect(prints.filter((l) => l.startsWith('Ping failed: '))).toEqual([
      expect.stringMatching(/HttpBodyTooLargeError/),
    ]);
    expect(timers.pending.size).toBe(1);
  });

  it('pings at once on return even while the timer\'s ping is still out, with "f" = "1"', async () => {
    const waiting: (() => void)[] = [];
    respond = (req, res) => {
      waiting.push(() => json(200, {})(req, res));
    };
    const { client, timers, lifecycle } = makeClient();
    for (let i = 0; i < 2000 && waiting.length === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    waiting[0]();
    await settled(client);
    // The timer's ping goes out and its answer is slow; meanwhile the user leaves and returns.
    timers.fire();
    for (let i = 0; i < 2000 && waiting.length < 2; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    lifecycle('paused');
    lifecycle('resumed');
    for (let i = 0; i < 2000 && waiting.length < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(client.isPinging).toBe(true);
    expect(received.map((r) => param(r.query, 'f'))).toEqual(['0', '0', '1']);
    // Both answers are applied as they arrive, and the chain goes on with one timer.
    waiting[2]();
    waiting[1]();
    for (let i = 0; i < 2000 && client.isPinging; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect([...timers.pending.values()].map((t) => t.ms)).toEqual([PING_INTERVAL_MS]);
  });

  it('keeps one ping per cause under way through 30 pause and resume cycles, then chains on', async () => {
    respond = (_req, res) => {
      held.push(res);
    };
    const { client, timers, lifecycle, prints } = makeClient({ timeoutMs: 400 });
    for (let i = 0; i < 2000 && received.length === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    for (let cycle = 0; cycle < 30; cycle++) {
      lifecycle('paused');
      lifecycle('resumed');
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    for (let i = 0; i < 2000 && received.length < 2; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // The first ping and the first return's ping: every later return joins the one out.
    expect(client.isPinging).toBe(true);
    expect(received.map((r) => param(r.query, 'f'))).toEqual(['0', '1']);
    expect(sockets.size).toBeLessThanOrEqual(2);

    // Both stalled pings run out of time; the next one is scheduled once.
    for (let i = 0; i < 2000 && client.isPinging; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(prints.filter((l) => l.startsWith('Ping failed: '))).toEqual([
      expect.stringMatching(/No answer within/),
      expect.stringMatching(/No answer within/),
    ]);
    expect([...timers.pending.values()].map((t) => t.ms)).toEqual([PING_INTERVAL_MS]);
    respond = json(200, {});
    timers.fire();
    await settled(client);
    expect(received).toHaveLength(3);
  });

  type Answer = Record<string, unknown>;
  const GOOD: Answer = { interstitialDelay: 120000, splashDelayMin: 2000, splashDelayMax: 3000 };
  it.each<[string, Answer, number, number[]]>([
    ['a negative gap', { interstitialDelay: -5 }, 120000, []],
    ['a gap of 10^12 ms', { interstitialDelay: 1e12 }, 120000, []],
    ['a gap just over a day', { interstitialDelay: 86_400_001 }, 120000, []],
    ['a gap of exactly a day', { interstitialDelay: 86_400_000 }, 86_400_000, []],
    ['no gap at all', { interstitialDelay: 0 }, 0, []],
    ['a splash maximum of 10^12 ms', { splashDelayMin: 0, splashDelayMax: 1e12 }, 120000, []],
    ['a negative splash minimum', { splashDelayMin: -1, splashDelayMax: 10 }, 120000, []],
    ['a splash over 10 s', { splashDelayMin: 10_001, splashDelayMax: 10_001 }, 120000, []],
    [
      'a splash of exactly 10 s',
      { splashDelayMin: 10_000, splashDelayMax: 10_000 },
      120000,
      [10_000],
    ],
    [
      'a bad gap beside a good splash',
      { interstitialDelay: -1, splashDelayMin: 0, splashDelayMax: 0 },
      120000,
      [0],
    ],
  ])('ignores or applies %s, keeping the last good values', async (_, hostile, gap, splash) => {
    respond = json(200, GOOD);
    const { client, pacing, prints } = makeClient();
    const served: number[] = [];
    client.splashDelays.subscribe((ms) => served.push(ms));
    await settled(client);
    expect(pacing.interval).toBe(120000);
    served.length = 0;

    respond = json(200, hostile);
    await client.ping();
    await Promise.resolve();
    expect(pacing.interval).toBe(gap);
    expect(served).toEqual(splash);
    const ignored = prints.filter((l) => l.startsWith('Ping answer: '));
    const expectIgnored = gap === 120000 && 'interstitialDelay' in hostile;
    if (expectIgnored) expect(ignored[0]).toMatch(/"interstitialDelay" .* ignored; 120000 kept/);
    if (splash.length === 0 && 'splashDelayMax' in hostile) {
      expect(ignored.some((l) => /"splashDelayM(in|ax)"/.test(l))).toBe(true);
    }
  });
});

describe('BuilderServiceClient splash delays', () => {
  it('holds a served delay until its one listener subscribes', async () => {
    respond = json(200, { splashDelayMin: 2000, splashDelayMax: 4000 });
    const { client } = makeClient({ random: 0.9999 });
    await settled(client);
    const served: number[] = [];
    client.splashDelays.subscribe((ms) => served.push(ms));
    expect(served).toEqual([]);
    await Promise.resolve();
    expect(served).toEqual([4000]);
    expect(() => client.splashDelays.subscribe(() => undefined)).toThrow('already been listened');
  });

  it('prints the failure of a delay sent to the closed channel, after applying the rest', async () => {
    const { client, prints } = makeClient();
    await settled(client);
    client.closeSplashDelays();
    respond = json(200, { isEnabled: false, splashDelayMin: 1000, splashDelayMax: 1000 });
    await client.ping();
    expect(client.isEnabled).toBe(false);
    expect(prints.at(-1)).toMatch(/^Ping failed: .*closed channel/);
  });
});

describe('BuilderServiceClient impression events', () => {
  it('sends a signed event whose signature matches Node crypto', async () => {
    const { client, prints, clock } = makeClient();
    await settled(client);
    received = [];
    clock.now = 1_712_345_678_901;
    await client.reportInterstitialImpression();
    expect(received).toHaveLength(1);
    const { path, query } = received[0];
    expect(path).toBe('/v3/event/');
    expect(query.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(query.slice(0, 5)).toEqual([
      ['_v', '3'],
      ['a', CONFIG.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', '1712345678901'],
    ]);
    const expected = createHmac('sha1', CONFIG.signingKey)
      .update(`${CONFIG.appKey}:1712345678901:admob:i`)
      .digest('base64url')
      .toLowerCase();
    const signature = param(query, '_s');
    expect(signature).toBe(expected);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    expect(prints.at(-1)).toBe(
      `Report url -> https://stats.example:8443/v3/event/?_v=3&a=${CONFIG.appKey}&n=admob&e=i&t=1712345678901&_s=${expected}`,
    );
    expect(prints.join('\n')).not.toContain(CONFIG.signingKey);

    await client.reportInterstitialImpression();
    expect(param(received[1].query, '_s')).toBe(signature);
  });

  it('prints a failed event and does not fail', async () => {
    let target = port;
    const { client, prints } = makeClient({ port: () => target });
    await settled(client);
    const spare = http.createServer();
    await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
    target = (spare.address() as AddressInfo).port;
    await new Promise((resolve) => spare.close(resolve));
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(prints.at(-1)).toMatch(/^Report failed: .*ECONNREFUSED/);
  });
});
