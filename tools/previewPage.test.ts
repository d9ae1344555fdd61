/*
 * Checks how the splash gets into the preview's page, first through the separate helpers and then
 * over real HTTP. For the HTTP part one local server passes each response to rewritePage and then
 * to the handler of the current test, and a small client collects the status, headers and raw
 * bytes that arrive. The handler and the splash markup are shared variables that a test sets
 * before it asks, so these tests rely on running one after another.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import {
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'http';
import type { AddressInfo } from 'net';
import { tmpdir } from 'os';
import { join } from 'path';
import { gzipSync } from 'zlib';
import { withDocumentSplash } from '../src/app/splash/documentSplashMarkup';
import { mayBePage, readPreviewSplash, rewritePage, withPreviewSplash } from './previewPage';

/** The page as the development server makes it from its template. */
const PAGE = [
  '<!DOCTYPE html>',
  '<html lang="en">',
  '  <head>',
  '    <meta charset="utf-8" />',
  '    <title>"Kalvora"</title>',
  '  </head>',
  '',
  '  <body>',
  '    <div id="root"></div>',
  '  <script src="/index.ts.bundle?platform=web&dev=true" defer></script></body>',
  '</html>',
].join('\n');

/**
 * The "é" takes two bytes in UTF-8, so a content-length counted in characters would be too short
 * and cut the page's end.
 */
const MARKUP = {
  head: '<style id="document-splash-style">#document-splash{color:red}</style>',
  body: '<div id="document-splash" data-testid="splash-screen">é</div>',
};

describe("the preview's page", () => {
  it('carries the splash where an exported page carries it', () => {
    // The exported page's own function gives the expected text, so a change to its markers or
    // positions fails here until the preview follows.
    expect(withPreviewSplash(PAGE, MARKUP)).toBe(withDocumentSplash(PAGE, MARKUP));
  });

  // Each page breaks one condition of the rewrite: no markup, no root element, no closing head
  // tag, or a body tag that comes before the closing head tag.
  it.each<[string, string, typeof MARKUP | undefined]>([
    ['no splash', PAGE, undefined],
    [
      'a page without the app',
      '<html><head></head><body><p>Open the app</p></body></html>',
      MARKUP,
    ],
    ['a page without a head', '<html><body><div id="root"></div></body></html>', MARKUP],
    ['a page with its body first', '<body><div id="root"></div></body><head></head>', MARKUP],
  ])('is left as it is with %s', (_name, html, markup) => {
    expect(withPreviewSplash(html, markup)).toBe(html);
  });

  // Only the path is judged, not the query: "/index.ts.bundle?platform=web" is refused because its
  // path ends in ".bundle", while "/dashboard_1622867524_21d2acd8ab?x=1" passes.
  it.each<[string, string, boolean]>([
    ['GET', '/', true],
    ['GET', '/dashboard_1622867524_21d2acd8ab?x=1', true],
    ['HEAD', '/', false],
    ['POST', '/', false],
    ['GET', '/index.ts.bundle?platform=web', false],
    ['GET', '/index.ts.map?platform=web', false],
    ['GET', '/assets/?unstable_path=.%2Fassets/x.png', false],
    ['GET', '/__preview/definition?revision=2', false],
    ['GET', '/_expo/error-overlay-meta', false],
  ])('may be the answer to %s %s: %s', (method, url, page) => {
    expect(mayBePage({ method, url })).toBe(page);
  });

  describe('read from the file the preview keeps', () => {
    let folder: string;
    beforeAll(() => {
      folder = mkdtempSync(join(tmpdir(), 'preview-page-'));
    });
    afterAll(() => rmSync(folder, { recursive: true, force: true }));

    // The 20-character cut makes the JSON unparsable, "null" parses but holds no markup, and a
    // numeric head fails the string check; all of them end as undefined instead of an error.
    it.each<[string, string | undefined, typeof MARKUP | undefined]>([
      ['a splash', JSON.stringify(MARKUP), MARKUP],
      ['none (a definition without a splash, or rejected)', 'null', undefined],
      ['half a file', JSON.stringify(MARKUP).slice(0, 20), undefined],
      ['something else', '{"head": 1, "body": "x"}', undefined],
      ['no file', undefined, undefined],
    ])('gives %s', (name, text, markup) => {
      // The length of the case's name makes the file name, "a splash" giving 8.json, so names in
      // this table need different lengths. "no file" reads 7.json, which must not have been
      // written by another case.
      const file = join(folder, `${name.length}.json`);
      if (text !== undefined) writeFileSync(file, text);
      expect(readPreviewSplash(file)).toEqual(markup);
    });
  });

  describe('as the server answers', () => {
    type Handler = (request: IncomingMessage, response: ServerResponse) => void;
    let server: Server;
    let port: number;
    let handler: Handler;
    let markup: typeof MARKUP | undefined;

    beforeAll(async () => {
      server = createServer((incoming, response) => {
        // This has to come before the handler, because it replaces the response's write methods
        // that the handler then calls. The markup is passed as a function so that its value is
        // read when the page ends.
        rewritePage(incoming, response, () => markup);
        handler(incoming, response);
      });
      // Port 0 lets the system pick a free port, which is read back once the server listens.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      port = (server.address() as AddressInfo).port;
    });
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
    // One test changes the markup, so it is set back before each.
    beforeEach(() => {
      markup = MARKUP;
    });

    interface Answer {
      status: number;
      headers: IncomingMessage['headers'];
      body: Buffer;
    }
    // The body is kept as bytes, so that compressed answers can be compared exactly.
    const ask = (path = '/', method = 'GET') =>
      new Promise<Answer>((resolve, reject) => {
        const asked = request({ host: '127.0.0.1', port, path, method }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(chunks),
            }),
          );
        });
        asked.on('error', reject);
        asked.end();
      });

    const withSplash = withDocumentSplash(PAGE, MARKUP);

    it.each<[string, Handler]>([
      [
        'in one piece, as the development server answers',
        (_request, response) => {
          response.setHeader('Content-Type', 'text/html');
          response.end(PAGE);
        },
      ],
      [
        'in pieces of bytes, with its length given in the head',
        (_request, response) => {
          // The length announced here is that of the page without the splash. The replaced
          // writeHead only stores it, so it can still be corrected when the page ends; sent at
          // once, it would be too small for the page with the splash.
          const bytes = Buffer.from(PAGE);
          response.writeHead(200, 'OK', {
            'content-type': 'text/html; charset=utf-8',
            'content-length': bytes.length,
          });
          // The first piece is what gets the answer judged; from then on the pieces are held and
          // joined at the end, so a tag split between two of them is still found.
          response.write(bytes.subarray(0, 10));
          response.write(bytes.subarray(10, 200));
          response.end(bytes.subarray(200));
        },
      ],
      [
        'with its head given as a list',
        (_request, response) => {
          // A flat list alternates names and values, here giving the pairs Content-Type with
          // text/html and Content-Length with 5. The 5 must be replaced by the real length, or the
          // client would not get the whole page.
          response.writeHead(200, ['Content-Type', 'text/html', 'Content-Length', '5']);
          response.end(PAGE, 'utf8');
        },
      ],
    ])('adds the splash to the page written %s', async (_name, write) => {
      handler = write;
      const answer = await ask('/dashboard_1');
      expect(answer.status).toBe(200);
      expect(answer.body.toString('utf8')).toBe(withSplash);
      expect(Number(answer.headers['content-length'])).toBe(Buffer.byteLength(withSplash));
      expect(answer.headers['cache-control']).toBe('no-cache');
    });

    it("reads the splash anew for each page: a save's page has that save's splash", async () => {
      handler = (_request, response) => {
        response.setHeader('content-type', 'text/html');
        response.end(PAGE);
      };
      expect((await ask()).body.toString()).toBe(withSplash);
      // Without markup the answer is still held and sent with a new length, but its text is
      // unchanged.
      markup = undefined;
      expect((await ask()).body.toString()).toBe(PAGE);
      markup = { ...MARKUP, body: '<div id="document-splash">next</div>' };
      expect((await ask()).body.toString()).toContain('<div id="document-splash">next</div>');
    });

    it.each<[string, string, Handler, string | Buffer]>([
      [
        'a script',
        '/index.ts.bundle?platform=web',
        (_request, response) => {
          // The text holds all the tags the rewrite looks for, so it is the address, refused
          // before any method is replaced, that keeps it untouched.
          response.setHeader('content-type', 'application/javascript');
          response.end('<div id="root"></div></head><body>');
        },
        '<div id="root"></div></head><body>',
      ],
      [
        'an answer that is not HTML at an address of the app',
        '/',
        (_request, response) => {
          // The address could be the page's, so the answer is judged at its first write; the type
          // is not HTML, so the original methods are put back and both pieces go straight out.
          response.writeHead(200, { 'content-type': 'application/json' });
          response.write('{"a":');
          response.end('1}');
        },
        '{"a":1}',
      ],
      [
        'a page that is not found',
        '/x',
        (_request, response) => {
          // Only an answer of status 200 counts as the page, even when the text is the same.
          response.writeHead(404, { 'content-type': 'text/html' });
          response.end(PAGE);
        },
        PAGE,
      ],
      [
        'a compressed page',
        '/',
        (_request, response) => {
          // The tags cannot be found in compressed bytes, and turning those into text would damage
          // them, so an encoded answer is passed on.
          response.writeHead(200, { 'content-type': 'text/html', 'content-encoding': 'gzip' });
          response.end(gzipSync(PAGE));
        },
        gzipSync(PAGE),
      ],
    ])('leaves %s as it is', async (_name, path, write, body) => {
      handler = write;
      const answer = await ask(path);
      expect(answer.body.equals(Buffer.from(body))).toBe(true);
    });

    // A HEAD request is turned down by its method, so the response keeps its own methods and no
    // splash is added to the empty answer.
    it('answers HEAD without a body', async () => {
      handler = (_request, response) => {
        response.setHeader('content-type', 'text/html');
        response.end();
      };
      const answer = await ask('/', 'HEAD');
      expect(answer.status).toBe(200);
      expect(answer.body.length).toBe(0);
    });
  });
});
