import { mkdirSync } from 'fs';
import { join } from 'path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { findChromium, QUIET_FLAGS } from './chromium';

export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

export interface OpenAppOptions {
  /** A definition document used in place of the shipped one (injected before the app starts). */
  definition?: unknown;
  /** Extra chromium flags (fake camera and the like); a new browser is started for them. */
  chromiumArgs?: string[];
  /** Context options laid over the phone emulation (permissions, geolocation, viewport...). */
  context?: BrowserContextOptions;
  /** Scripts run in the page before the app's own code (stubs of browser APIs). */
  initScripts?: string[];
  /** Hosts other than loopback that tests serve themselves through page.route. */
  allowHosts?: string[];
}

export interface OpenedApp {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Closes the context and the browser. */
  close(): Promise<void>;
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run browser tests with jest.e2e.config.js');
  return url;
}

export async function launchBrowser(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...QUIET_FLAGS, ...args],
  });
}

/**
 * Opens the web preview at `path` in a phone-sized page. Requests that leave the machine are
 * aborted unless a test routes them itself.
 */
export async function openApp(path = '/', options: OpenAppOptions = {}): Promise<OpenedApp> {
  const browser = await launchBrowser(options.chromiumArgs);
  const context = await browser.newContext({ ...PHONE, ...options.context });
  await context.route(
    (url) => !isLoopback(url) && !(options.allowHosts ?? []).includes(url.hostname),
    (route) => route.abort('blockedbyclient'),
  );
  if (options.definition !== undefined) {
    await context.addInitScript(
      `window.__zentivoDefinitionOverride = ${JSON.stringify(options.definition)};`,
    );
  }
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  await page.goto(baseUrl() + path);
  return {
    browser,
    context,
    page,
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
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

/** Saves a screenshot to e2e/artifacts/NAME.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(__dirname, '..', 'artifacts');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
