import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { request } from 'http';
import { tmpdir } from 'os';
import { join } from 'path';
import type { BrowserContext, Page } from '@playwright/test';
import { freePort, ROOT, startPreview, stopPreview, type RunningPreview } from './support/preview';
import { appSplashPainted, difference, pageSplashPainted, still } from './support/splashPictures';
import { expect, PHONE, screenshot, test } from './support/test';

const SHIPPED = readFileSync(join(ROOT, 'src', 'definition', 'shipped', 'definition.json'), 'utf8');

interface Document {
  app: { homeRoute: string };
  splash: { indicatorColor: string; centreImage: string };
}

/** The shipped definition with its splash's indicator in `indicatorColor`. */
function definition(change: (document: Document) => void): string {
  const document = JSON.parse(SHIPPED) as Document;
  change(document);
  return JSON.stringify(document, null, 2);
}

/** The preview's answer to a GET of `path`, as the server sends it. */
function fetched(
  port: number,
  path: string,
): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const asked = request(
      { host: '127.0.0.1', port, path, headers: { host: `localhost:${port}` } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type']),
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    asked.on('error', reject);
    asked.end();
  });
}

const page = async (port: number) => (await fetched(port, '/')).body.toString('utf8');

/** The addresses of the pictures the page's splash preloads. */
function preloads(html: string): string[] {
  return [
    ...html.matchAll(/<link rel="preload" as="image" fetchpriority="high" href="([^"]+)">/g),
  ].map((found) => found[1].replace(/&amp;/g, '&'));
}

async function phone(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort('blockedbyclient'),
  );
}

/** Every script is refused, the app's code and the development server's: the page alone shows. */
async function blockScripts(target: Page): Promise<void> {
  await target.route('**/*', (route) =>
    route.request().resourceType() === 'script' ? route.abort('blockedbyclient') : route.continue(),
  );
}

/** The pictures' addresses of the splash on the page (the page's or the app's), resolved. */
const splashPictures = (target: Page) =>
  target.$$eval('[data-testid="splash-screen"] img, #document-splash img', (images) =>
    images.map((image) => (image as HTMLImageElement).src).sort(),
  );

test.describe("the preview's page", () => {
  let folder: string;
  let preview: RunningPreview | undefined;

  test.afterEach(async () => {
    await stopPreview(preview);
    rmSync(folder, { recursive: true, force: true });
  });

  test('paints the splash of the definition it runs before any script, keeps it on a save, and leaves the checker list uncovered', async ({
    browser,
  }) => {
    // The development server bundles the whole app on the first load.
    test.setTimeout(420_000);
    folder = mkdtempSync(join(tmpdir(), 'preview-splash-'));
    // An assets folder outside the checkout: the server names its files by a path that climbs.
    const assets = join(folder, 'assets');
    cpSync(join(ROOT, 'assets'), assets, { recursive: true });
    const file = join(folder, 'garden.json');
    writeFileSync(
      file,
      definition((document) => {
        document.splash.indicatorColor = '0xFF00AA00';
      }),
    );
    const port = await freePort();
    preview = startPreview(['--port', String(port), '--definition', file, '--assets', assets]);
    const address = await preview.ready;

    // The first answer carries the splash of this definition, and the preview serves its
    // pictures: the folder's own files.
    const first = await page(port);
    expect(first).toContain('<div id="document-splash" data-testid="splash-screen">');
    expect(first).toContain('border-color:rgba(0, 170, 0, 1)');
    const pictures = preloads(first);
    expect(pictures).toHaveLength(2);
    for (const [url, name] of pictures.map(
      (url, at) => [url, ['splash_1629996119288.png', 'file_1626591255170.png'][at]] as const,
    )) {
      expect(url).toContain('unstable_path=.%2F..%2F');
      const picture = await fetched(port, url);
      expect(picture.status, url).toBe(200);
      expect(picture.type, url).toBe('image/png');
      expect(picture.body.equals(readFileSync(join(assets, 'downloaded_assets', name)))).toBe(true);
    }

    // With every script refused, the page paints the splash by itself.
    const context = await browser.newContext(PHONE);
    await phone(context);
    const blocked = await context.newPage();
    await blockScripts(blocked);
    await blocked.goto(address);
    await pageSplashPainted(blocked);
    expect(await blocked.locator('#root').innerHTML()).toBe('');
    await expect(blocked.getByTestId('splash-indicator').locator('div')).toHaveCSS(
      'border-left-color',
      'rgb(0, 170, 0)',
    );
    expect(await blocked.locator('#document-splash').boundingBox()).toEqual({
      x: 0,
      y: 0,
      ...PHONE.viewport,
    });
    const documents = await still(blocked, 'preview-splash-blocked');
    const documentPictures = await splashPictures(blocked);
    await blocked.close();

    // The app's splash takes over the same pixels, from the same addresses, and the page's goes.
    const app = await context.newPage();
    await app.goto(address);
    await appSplashPainted(app, 300_000);
    const apps = await still(app, 'preview-splash-app');
    expect(await splashPictures(app)).toEqual(documentPictures);
    const { pixels, largest } = difference(documents, apps, PHONE.viewport!, 2);
    expect(pixels, `largest channel difference ${largest}`).toBe(0);

    // A save that changes the splash: the page reloads with the new one.
    const reloaded = app.waitForResponse(
      (response) => response.request().isNavigationRequest() && response.url().startsWith(address),
      { timeout: 120_000 },
    );
    writeFileSync(
      file,
      definition((document) => {
        document.splash.indicatorColor = '0xFFAA0000';
        document.splash.centreImage = 'downloaded_assets/file_1626592079279.png';
      }),
    );
    const again = await (await reloaded).text();
    expect(again).toContain('border-color:rgba(170, 0, 0, 1)');
    expect(again).not.toContain('rgba(0, 170, 0, 1)');
    expect(preloads(again)[1]).toMatch(/\/file_1626592079279\.png$/);
    expect(await page(port)).toBe(again);

    // A save the checker rejects: no splash is served, and the list is on top.
    writeFileSync(
      file,
      definition((document) => {
        document.app.homeRoute = '/dashboard_1700000100_00000000ff';
      }),
    );
    const message = app.getByTestId('definition-error');
    await expect(message).toContainText(
      "No activity has the route '/dashboard_1700000100_00000000ff'",
      {
        timeout: 120_000,
      },
    );
    expect(await page(port)).not.toContain('document-splash');
    await expect(app.locator('#document-splash')).toHaveCount(0);
    const box = await message.boundingBox();
    const onTop = await app.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="definition-error"]') !== null,
      [box!.x + box!.width / 2, box!.y + Math.min(box!.height / 2, 40)],
    );
    expect(onTop).toBe(true);
    await screenshot(app, 'preview-splash-rejected');
    // Nor does the page paint one before its scripts have run.
    const rejected = await context.newPage();
    await blockScripts(rejected);
    await rejected.goto(address);
    await expect(rejected.locator('#document-splash')).toHaveCount(0);
    await context.close();
  });
});
