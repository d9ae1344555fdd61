/**
 * @jest-environment node
 */
import { createGzip } from 'zlib';
import { createHttpClient, MAX_REDIRECTS } from './createHttpClient';
import {
  HttpBodyTooLargeError,
  HttpRedirectRefusedError,
  HttpTimeoutError,
  type HttpLimits,
} from './HttpClient';
import {
  routedFetch,
  startLoopbackServer,
  streamBody,
  type LoopbackServer,
} from '../testing/loopbackServer';

/**
 * The port belongs to the host that `sameHostHttps` compares; the redirect case with port 9443
 * relies on that.
 */
const SERVICE = 'stats.example:8443';
const OTHER = 'elsewhere.example';
const KiB = 1024;

let service: LoopbackServer;
let other: LoopbackServer;

beforeAll(async () => {
  service = await startLoopbackServer(() => undefined);
  // This server answers whatever it is asked, so a redirect wrongly followed would succeed and
  // show in its `requests`.
  other = await startLoopbackServer((_req, res) => res.end('{"from":"elsewhere"}'));
});

afterAll(async () => {
  await service.stop();
  await other.stop();
});

beforeEach(() => {
  // The servers are shared by all the tests, and the redirect tests compare the whole list of
  // paths, so each test starts with empty lists.
  service.requests.length = 0;
  other.requests.length = 0;
});

const sameHostHttps = (from: string, to: string) =>
  new URL(to).protocol === 'https:' && new URL(to).host === new URL(from).host;

// Generous by default, so that a loaded machine never trips the limit in tests of other things;
// the time-limit tests set their own.
const LIMITS: HttpLimits = {
  timeoutMs: 10_000,
  maxBodyBytes: 64 * KiB,
  mayRedirect: sameHostHttps,
};

function client() {
  return createHttpClient(routedFetch({ [SERVICE]: service, [OTHER]: other }));
}

async function textOf(path: string, limits: HttpLimits = LIMITS): Promise<string> {
  const http = client();
  try {
    // The outer `await` matters: without it `finally` would close the client while the body was
    // still being read.
    return await (await http.get(`https://${SERVICE}${path}`, limits)).text();
  } finally {
    http.close();
  }
}

/** Waits until the server has no connection open (the client let go of it). */
async function connectionsClosed(server: LoopbackServer): Promise<void> {
  // The server may notice a closed connection a little after the client's promise has settled, so
  // this polls, at most 1000 times 10 ms apart, before asserting.
  for (let i = 0; i < 1000 && server.openConnections() > 0; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(server.openConnections()).toBe(0);
}

describe('fetch HTTP client: decoding', () => {
  // In the malformed case 0xc3 opens a two-byte sequence that 0x28, a plain "(", cannot continue:
  // one U+FFFD replaces 0xc3, the "(" survives, and 0xff, which UTF-8 never uses, gives the second
  // U+FFFD. In the last case 0xe0 0xa4 begins a three-byte character, and the unfinished pair
  // gives a single U+FFFD.
  it.each([
    ['Hindi in UTF-8 without a charset', 'application/json', Buffer.from('"राशन"'), '"राशन"'],
    ['Latin-1', 'text/plain; charset="ISO-8859-1"', Buffer.from([0x63, 0x61, 0x66, 0xe9]), 'café'],
    ['a malformed sequence', undefined, Buffer.from([0x61, 0xc3, 0x28, 0xff]), 'a\ufffd(\ufffd'],
    ['a sequence cut at the end', 'text/plain; charset=utf-8', Buffer.from([0xe0, 0xa4]), '\ufffd'],
  ])('decodes %s', async (_, contentType, body, text) => {
    service.handler = (_req, res) => {
      res.writeHead(200, contentType ? { 'Content-Type': contentType } : {});
      res.end(body);
    };
    await expect(textOf('/text')).resolves.toBe(text);
  });

  it('decodes a character split across two chunks', async () => {
    // Three bytes, 0xe0 0xa4 0x85: the first is written alone and the other two follow.
    const bytes = Buffer.from('अ', 'utf8');
    service.handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write(bytes.subarray(0, 1));
      // The pause lets the first byte leave on its own instead of being joined with the rest.
      setTimeout(() => res.end(bytes.subarray(1)), 20);
    };
    await expect(textOf('/split')).resolves.toBe('अ');
  });

  it('fails on a charset the platform does not know', async () => {
    service.handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=x-unheard-of' });
      res.end('{}');
    };
    // `TextDecoder` throws a RangeError for a label it does not know, and the client lets it
    // through instead of falling back to UTF-8.
    await expect(textOf('/charset')).rejects.toThrow(RangeError);
  });
});

describe('fetch HTTP client: bounds', () => {
  it('reads a body of exactly the bound', async () => {
    // The bound is inclusive: 65,536 one-byte characters are still accepted.
    service.handler = (_req, res) => res.end('x'.repeat(64 * KiB));
    await expect(textOf('/exact')).resolves.toHaveLength(64 * KiB);
  });

  it.each([
    ['a 50 MB body', false],
    ['a gzip body that unpacks to 200 MB', true],
  ])('stops reading %s at the bound', async (_, gzip) => {
    const sent = { bytes: 0 };
    // `1024 * KiB` is 1,048,576 bytes, so the totals are 52,428,800 and 209,715,200. The assertion
    // at the end allows a tenth of that, far above the 64 KiB bound, because buffers on the way
    // take in data that the client never reads.
    const total = gzip ? 200 * 1024 * KiB : 50 * 1024 * KiB;
    service.handler = (_req, res) => {
      res.writeHead(200, gzip ? { 'Content-Encoding': 'gzip' } : {});
      if (!gzip) {
        streamBody(res, total, Buffer.alloc(64 * KiB, 0x20), sent);
        return;
      }
      const zip = createGzip();
      zip.pipe(res);
      // `pipe` does not destroy its source when the target closes, so the gzip stream is ended
      // here once the client has gone.
      res.on('close', () => zip.destroy());
      streamBody(
        zip as unknown as Parameters<typeof streamBody>[0],
        total,
        Buffer.alloc(64 * KiB),
        sent,
      );
    };
    await expect(textOf('/big')).rejects.toThrow(HttpBodyTooLargeError);
    // The rejection alone would not show that the download stopped; the connection has to close
    // too.
    await connectionsClosed(service);
    // The client stopped taking the body long before its end.
    expect(sent.bytes).toBeLessThan(total / 10);
  });
});

describe('fetch HTTP client: time limit', () => {
  it.each([
    ['never answers', (_req: unknown, _res: unknown) => undefined],
    [
      'sends a byte every 100 ms',
      (_req: unknown, res: import('http').ServerResponse) => {
        res.writeHead(200);
        // The steady bytes keep the connection active, so a limit on idle time would never end
        // this request; only one on the whole request does.
        const tick = setInterval(() => res.write(' '), 100);
        res.on('close', () => clearInterval(tick));
      },
    ],
  ])('fails a request to a server that %s', async (_, handler) => {
    service.handler = handler as LoopbackServer['handler'];
    const started = Date.now();
    await expect(textOf('/slow', { ...LIMITS, timeoutMs: 300 })).rejects.toThrow(HttpTimeoutError);
    // Far more than the 300 ms limit, to leave room for a slow machine, yet enough to catch a
    // request that hangs.
    expect(Date.now() - started).toBeLessThan(5000);
    await connectionsClosed(service);
  });

  it('counts the time from the request, not per step', async () => {
    service.handler = (_req, res) => {
      res.writeHead(200);
      // Node holds the headers back until the first body data unless they are flushed, and `get`
      // could then not resolve before the limit.
      res.flushHeaders();
      const late = setTimeout(() => res.end('{}'), 4000);
      res.on('close', () => clearTimeout(late));
    };
    const http = client();
    // The headers come at once and the body after the limit: a limit per step would pass both.
    const response = await http.get(`https://${SERVICE}/late`, { ...LIMITS, timeoutMs: 2000 });
    await expect(response.text()).rejects.toThrow(HttpTimeoutError);
    http.close();
  });
});

describe('fetch HTTP client: redirects', () => {
  const redirectTo =
    (location: string, status = 302) =>
    (req: import('http').IncomingMessage, res: import('http').ServerResponse) => {
      // The target answers with a body, so that a redirect back to this same server comes to an
      // end.
      if (req.url === '/final') {
        res.end('{"from":"service"}');
        return;
      }
      res.writeHead(status, { Location: location });
      res.end();
    };

  it.each([301, 302, 303, 307, 308])('follows a %i to the same host over https', async (status) => {
    service.handler = redirectTo(`https://${SERVICE}/final`, status);
    await expect(textOf('/start')).resolves.toBe('{"from":"service"}');
    // Exactly two requests: the redirect was followed once and nothing was asked twice.
    expect(service.requests).toEqual(['/start', '/final']);
  });

  it('follows a relative redirect, which stays on the host', async () => {
    // The location has no host of its own; resolved against the request's URL it keeps the https
    // scheme and the port, and so passes `sameHostHttps`.
    service.handler = redirectTo('/final');
    await expect(textOf('/start')).resolves.toBe('{"from":"service"}');
  });

  it.each([
    ['another host', `https://${OTHER}/final`],
    ['the same host over http', `http://${SERVICE}/final`],
    ['the same name on another port', 'https://stats.example:9443/final'],
  ])('does not follow a redirect to %s', async (_, location) => {
    service.handler = redirectTo(location);
    await expect(textOf('/start')).rejects.toThrow(HttpRedirectRefusedError);
    expect(other.requests).toEqual([]);
    // The first request is the only one to arrive, so the refusal came before anything was sent to
    // the new address.
    expect(service.requests).toEqual(['/start']);
  });

  it('gives up after a bounded number of hops', async () => {
    service.handler = (req, res) => {
      // The number grows with each request, so the chain has no end and never returns to an
      // earlier URL: only the count of hops can stop it.
      res.writeHead(302, { Location: `https://${SERVICE}/hop${service.requests.length}` });
      res.end();
    };
    await expect(textOf('/start')).rejects.toThrow(HttpRedirectRefusedError);
    // The first request plus `MAX_REDIRECTS` followed hops; the redirect answered to the last of
    // them is refused.
    expect(service.requests).toHaveLength(MAX_REDIRECTS + 1);
  });
});

describe('fetch HTTP client: closing', () => {
  it('abandons a request under way when the client is closed', async () => {
    // Never answers, so the request is still open when the client closes.
    service.handler = () => undefined;
    const http = client();
    const pending = http.get(`https://${SERVICE}/hang`, { ...LIMITS, timeoutMs: 10_000 });
    // Closing before the request has reached the server would test a different case, so this waits
    // for it to arrive, for at most 2000 turns of 5 ms.
    for (let i = 0; i < 2000 && service.requests.length === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    http.close();
    await expect(pending).rejects.toThrow();
    await connectionsClosed(service);
  });
});
