import { mkdirSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from '@playwright/test';
import { findChromium, QUIET_FLAGS } from './chromium';
import {
  CAMERA_REFUSED_SCRIPT,
  probeBrowserFeatures,
  type BrowserFeatures,
} from './browserFeatures';
import { blankVideo, qrVideo, writeVideo } from './fakeCamera';
import { PHONE } from './phone';

export { expect, type BrowserFeatures };

export { PHONE };

export interface OpenAppOptions {
  /** A definition document used in place of the shipped one (injected before the app starts). */
  definition?: unknown;
  /** Context options laid over the phone emulation (permissions, geolocation, viewport...). */
  context?: BrowserContextOptions;
  /** Scripts run in the page before the app's own code (stubs of browser APIs). */
  initScripts?: string[];
  /** Hosts other than loopback that tests serve themselves through page.route. */
  allowHosts?: string[];
  /** Runs on the new page before it navigates (routes, CDP overrides). */
  beforeOpen?: (page: Page) => Promise<void>;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
}

/** What the fake camera of the worker's browser shows to the next capture that starts. */
export interface FakeCamera {
  showCode(text: string): void;
  showNothing(): void;
}

interface Fixtures {
  /**
   * Opens the web preview at `path` in a new phone-sized context of the worker's browser.
   * Requests that leave the machine are aborted unless a test routes them itself. Every
   * context it opened is closed after the test.
   */
  openApp: (path?: string, options?: OpenAppOptions) => Promise<OpenedApp>;
  camera: FakeCamera;
}

interface WorkerFixtures {
  cameraFile: string;
  launched: { browser: Browser; features: BrowserFeatures };
  /** What the worker's browser can do (see browserFeatures.ts). */
  browserFeatures: BrowserFeatures;
  /**
   * One phone page per worker, kept from test to test (with its storage), for tests that only
   * open an address and read what it shows: a navigation in a page that has run the app before
   * skips most of the start-up cost of a new context (the script is compiled already).
   */
  sharedPage: Page;
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('E2E_BASE_URL is not set: run browser tests with "npx playwright test"');
  return url;
}

function isLoopback(url: URL): boolean {
  return (
    url.protocol === 'data:' ||
    url.protocol === 'blob:' ||
    url.hostname === '127.0.0.1' ||
    url.hostname === 'localhost' ||
    url.hostname === '[::1]'
  );
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  cameraFile: [
    // eslint-disable-next-line no-empty-pattern -- Playwright asks for the fixture object
    async ({}, provide, workerInfo) => {
      const dir = join(tmpdir(), `zentivo-e2e-camera-${process.pid}-${workerInfo.workerIndex}`);
      mkdirSync(dir, { recursive: true });
      const file = join(dir, 'camera.y4m');
      writeVideo(file, blankVideo());
      await provide(file);
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],

  // One browser per worker, with a fake camera that plays the worker's own video file. A
  // browser without a media permission prompt is started again with the fake prompt.
  launched: [
    async ({ playwright, cameraFile }, provide) => {
      const { path } = await findChromium();
      const launch = (extra: string[] = []) =>
        playwright.chromium.launch({
          executablePath: path,
          headless: true,
          args: [
            ...QUIET_FLAGS,
            '--use-fake-device-for-media-stream',
            `--use-file-for-fake-video-capture=${cameraFile}`,
            ...extra,
          ],
        });
      let browser = await launch();
      const features = await probeBrowserFeatures(browser);
      if (!features.cameraPermission) {
        await browser.close();
        browser = await launch(['--use-fake-ui-for-media-stream']);
      }
      await provide({ browser, features });
      await browser.close();
    },
    { scope: 'worker' },
  ],
  browser: [async ({ launched }, provide) => provide(launched.browser), { scope: 'worker' }],
  browserFeatures: [
    async ({ launched }, provide) => provide(launched.features),
    { scope: 'worker' },
  ],

  camera: async ({ cameraFile }, provide) => {
    await provide({
      showCode: (text) => writeVideo(cameraFile, qrVideo(text)),
      showNothing: () => writeVideo(cameraFile, blankVideo()),
    });
    writeVideo(cameraFile, blankVideo());
  },

  openApp: async ({ browser, browserFeatures }, provide) => {
    const contexts: BrowserContext[] = [];
    await provide(async (path = '/', options = {}) => {
      const context = await newAppContext(browser, browserFeatures, options);
      contexts.push(context);
      const page = await context.newPage();
      await options.beforeOpen?.(page);
      await gotoApp(page, baseUrl() + path);
      return { context, page };
    });
    for (const context of contexts) await context.close();
  },

  sharedPage: [
    async ({ browser, browserFeatures }, provide) => {
      const context = await newAppContext(browser, browserFeatures);
      await provide(await context.newPage());
      await context.close();
    },
    { scope: 'worker' },
  ],
});

/**
 * A context of the phone's emulation in which requests that leave the machine are aborted
 * (unless `allowHosts` names their host), with the options' definition and page scripts.
 */
/**
 * Notes each script of the page that has run (or failed), for `gotoApp`. The exported page
 * starts its scripts once its splash has been drawn, which can be after its load event.
 */
const SCRIPTS_RUN_PROBE = `(() => {
  const run = (window.__e2eScriptsRun = new Set());
  const note = (event) => {
    if (event.target instanceof HTMLScriptElement && event.target.src) run.add(event.target.src);
  };
  document.addEventListener('load', note, true);
  document.addEventListener('error', note, true);
})();`;

/**
 * Opens `url` in `page` and resolves once the page has loaded and its own scripts have run
 * (or failed): those the page preloads and starts itself after its splash, too.
 */
export async function gotoApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => {
    const run = (window as unknown as { __e2eScriptsRun?: Set<string> }).__e2eScriptsRun;
    const held = document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]');
    return !run || Array.from(held).every((link) => run.has(link.href));
  });
}

async function newAppContext(
  browser: Browser,
  features: BrowserFeatures,
  options: OpenAppOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, ...options.context });
  await context.route(
    (url) => !isLoopback(url) && !(options.allowHosts ?? []).includes(url.hostname),
    (route) => route.abort('blockedbyclient'),
  );
  await context.addInitScript(SCRIPTS_RUN_PROBE);
  if (options.definition !== undefined) {
    await context.addInitScript(
      `window.__zentivoDefinitionOverride = ${JSON.stringify(options.definition)};`,
    );
  }
  const cameraGranted = (options.context?.permissions ?? []).includes('camera');
  if (!features.cameraPermission && !cameraGranted) {
    await context.addInitScript(CAMERA_REFUSED_SCRIPT);
  }
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  return context;
}

/** Saves a screenshot to e2e/artifacts/NAME.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(__dirname, '..', 'artifacts');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Resolves once the page is at rest: its fonts loaded, every image decoded, every running
 * animation that has an end (spinners have none) finished, and two frames drawn after that.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images, (image) => image.decode().catch(() => undefined)),
    );
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** Resolves after the page has drawn `count` more frames. */
export async function frames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}
