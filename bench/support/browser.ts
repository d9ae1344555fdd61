import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { PHONE } from '../../e2e/support/phone';
import { findChromium, QUIET_FLAGS } from '../../e2e/support/chromium';

/** The CPU slow-down of a mid-range phone against this machine's cores. */
export const CPU_THROTTLE = 4;

export async function launch(): Promise<Browser> {
  const { path } = await findChromium();
  return chromium.launch({ executablePath: path, headless: true, args: QUIET_FLAGS });
}

export interface ThrottledPage {
  context: BrowserContext;
  page: Page;
}

/**
 * A phone-sized page with the CPU throttled, outside addresses blocked, and the frame probe
 * (below) installed before any script of the page runs.
 */
export async function throttledPage(
  browser: Browser,
  initScripts: string[] = [],
): Promise<ThrottledPage> {
  const context = await browser.newContext(PHONE);
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.protocol.startsWith('http'),
    (route) => route.abort('blockedbyclient'),
  );
  await context.addInitScript(FRAME_PROBE);
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { context, page };
}

/**
 * Page helpers for timing frames. A frame's end is the moment a message posted from its
 * requestAnimationFrame callback arrives: the callback's own timestamp can fall before a long
 * task that delays the paint.
 *
 * - `__bench.afterFrame(callback)`: calls back with the end time of the next frame.
 * - `__bench.whenFrame(test, name)`: from now on checks `test()` in every frame; the end time
 *   of the first frame in which it holds is stored as `__bench.marks[name]`.
 * - `__bench.whenDrawn(test, name)`: as `whenFrame`, but the frame's end is the moment its
 *   drawing is done: a task of the highest priority posted from the frame callback runs once
 *   the frame has been drawn, ahead of the tasks the page has queued meanwhile, which a message
 *   waits behind (how many there are says nothing of when the frame was on the screen).
 */
export const FRAME_PROBE = `(() => {
  const marks = {};
  const afterFrame = (callback) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => callback(performance.now());
      channel.port2.postMessage(null);
    });
  const whenFrame = (test, name) => {
    const check = () => {
      let held = false;
      try { held = test(); } catch (error) { held = false; }
      if (held) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { marks[name] = performance.now(); };
        channel.port2.postMessage(null);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  const whenDrawn = (test, name) => {
    const check = () => {
      let held = false;
      try { held = test(); } catch (error) { held = false; }
      if (!held) requestAnimationFrame(check);
      else if (typeof scheduler !== 'undefined' && scheduler.postTask) {
        scheduler.postTask(() => { marks[name] = performance.now(); }, { priority: 'user-blocking' });
      } else {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { marks[name] = performance.now(); };
        channel.port2.postMessage(null);
      }
    };
    requestAnimationFrame(check);
  };
  window.__bench = { marks, afterFrame, whenFrame, whenDrawn };
})();`;

/** The splash's first frame: the indicator on the screen and both pictures loaded. */
export const SPLASH_PAINTED = `() => {
  const splash = document.querySelector('[data-testid="splash-screen"]');
  if (!splash || !document.querySelector('[data-testid="splash-indicator"]')) return false;
  const pictures = [...splash.querySelectorAll('img')];
  return pictures.length >= 2 && pictures.every((p) => p.complete && p.naturalWidth > 0);
}`;

/** Waits for `__bench.marks[name]` and returns it. */
export async function mark(page: Page, name: string, timeout = 120000): Promise<number> {
  const handle = await page.waitForFunction(
    (key) =>
      (window as unknown as { __bench: { marks: Record<string, number> } }).__bench.marks[key],
    name,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function ratio(value: number, baseline: number): string {
  return `${(value / baseline).toFixed(2)}x`;
}
