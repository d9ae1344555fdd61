/**
 * A tap on a dashboard tile to the first frame of the screen it opens, against a tap on the
 * button of a blank app (same stack) that navigates to its second screen. Both are exported in
 * this run and measured in a phone-sized page with the CPU throttled 4x, alternating; medians.
 * The time runs from the end of the touch (its pointerup, where a press is let go and acts) to
 * the end of the frame that shows the new screen, when its drawing is done (`whenDrawn`): what
 * either app runs after that frame, in tasks queued before the measure's own, is not counted.
 * Each opening taps once (the first tap: the screen's code and pictures may still be fetched),
 * goes back, and taps LATER_TAPS more times (the later taps, which open a screen that has been
 * opened before).
 *
 * Also the hand-over from the splash to the home dashboard: the frame that first shows home
 * and the longest frame from the splash's last frame to a second after, against the longest
 * frame of the blank app's navigation over the same span (its last frame before the tap to a
 * second after its second screen's first frame).
 *
 *   npx tsx bench/tap.bench.ts
 */
import type { Browser, Page } from 'playwright-core';
import { appBuild, blankBuild } from './support/builds';
import { launch, mark, median, ratio, throttledPage } from './support/browser';
import { serve, type Served } from './support/served';

const RUNS = 5;
const LATER_TAPS = 2;
const HOME = '/dashboard_1622866339_97b57be8a7';
const SECOND = '/dashboard_1622867524_21d2acd8ab';
const PRIVACY = '/website_1622878414_251b443677';

interface Tap {
  name: string;
  path: string;
  /** What to tap, once `ready` is on the page. */
  target: string;
  ready: string;
  /** Holds in the first frame that shows the opened screen. */
  opened: string;
  /** Goes back from the opened screen to the one tapped on. */
  back: (page: Page) => Promise<void>;
}

/** Back through the browser's history, which the app's navigator follows. */
const historyBack = async (page: Page) => {
  await page.goBack();
};

/**
 * The app bar's Back button of the screen in front (a web page's frame keeps a history of its
 * own, which the browser's Back would go through first).
 */
const appBarBack = async (page: Page) => {
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .filter({ visible: true })
    .first()
    .tap();
};

const visible = `(e) => !!e && e.getBoundingClientRect().width > 0 && e.checkVisibility({ visibilityProperty: true })`;

const TAPS: Record<'dashboard' | 'webPage' | 'blank', Tap> = {
  dashboard: {
    name: 'dashboard tile -> second dashboard',
    path: HOME,
    target: `[data-testid="grid-cell"] [role="button"]`,
    ready: `[data-testid="grid-cell"] [role="button"]`,
    // The second dashboard's frame (it has a background picture) with a tile, on the screen.
    opened: `() => location.pathname === ${JSON.stringify(SECOND)} && [...document.querySelectorAll('[data-testid="screen-frame"]')].some((frame) => (${visible})(frame) && frame.querySelector('[data-testid="screen-background"]') && (${visible})(frame.querySelector('[data-testid="grid-cell"]')))`,
    back: historyBack,
  },
  webPage: {
    name: 'web page tile -> its screen',
    path: HOME,
    target: `[data-testid="dashboard-grid"] [aria-label="Privacy Policy"]`,
    ready: `[data-testid="dashboard-grid"] [aria-label="Privacy Policy"]`,
    // Any page view on the screen (pages built ahead lie hidden beside it).
    opened: `() => location.pathname === ${JSON.stringify(PRIVACY)} && [...document.querySelectorAll('[data-testid="web-page"]')].some(${visible})`,
    back: appBarBack,
  },
  blank: {
    name: 'blank app button -> second screen',
    path: '/?two',
    target: '[data-testid="blank-open"]',
    ready: '[data-testid="blank-open"]',
    opened: `() => (${visible})(document.querySelector('[data-testid="blank-second"]'))`,
    back: async (page) => {
      await page.locator('[data-testid="blank-back"]').filter({ visible: true }).first().tap();
    },
  },
};

interface Result {
  ms: number;
  adShown: boolean;
  /** The longest frame from the last frame before the tap to a second after the opened one. */
  longestFrameMs: number;
}

/** How long after the opened screen's first frame the frames still count. */
const SETTLE_MS = 1000;

/**
 * Records the end of every frame from now on (`__frames.ends`) and, for each, whether `test`
 * held in it (`__frames.held`), until SETTLE_MS after the first frame in which it held.
 */
function recordFrames(test: string): string {
  return `(() => {
    const ends = [];
    const held = [];
    window.__frames = { ends, held, done: false };
    let first;
    const frame = () => {
      let now = false;
      try { now = (${test})(); } catch (error) { now = false; }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const end = performance.now();
        ends.push(end);
        held.push(now);
        if (now && first === undefined) first = end;
        if (first !== undefined && end - first > ${SETTLE_MS}) window.__frames.done = true;
        else requestAnimationFrame(frame);
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  })()`;
}

interface Frames {
  ends: number[];
  held: boolean[];
}

/** The frame that first held, and the longest frame from the one before it was entered on. */
function framesAround(frames: Frames, from: number): { firstMs: number; longestMs: number } {
  const first = frames.held.indexOf(true);
  let longest = 0;
  for (let i = 1; i < frames.ends.length; i++) {
    if (frames.ends[i] < from) continue;
    longest = Math.max(longest, frames.ends[i] - frames.ends[i - 1]);
  }
  return { firstMs: frames.ends[first] - frames.ends[first - 1], longestMs: longest };
}

async function readFrames(page: Page): Promise<Frames> {
  await page.waitForFunction(
    () => (window as unknown as { __frames?: { done: boolean } }).__frames?.done === true,
    undefined,
    { timeout: 120000, polling: 100 },
  );
  return (await page.evaluate(
    () => (window as unknown as { __frames: Frames }).__frames,
  )) as Frames;
}

interface Taps {
  first: Result;
  later: Result[];
}

/** Once `tapping.ready` is on the screen, the page at rest. */
async function readyToTap(page: Page, tapping: Tap): Promise<void> {
  await page.locator(tapping.ready).filter({ visible: true }).first().waitFor({ timeout: 120000 });
  // Let the screen settle (images, ads, fonts) before the tap.
  await page.waitForTimeout(1500);
}

/** One tap on `tapping.target`, timed from its pointerup to the opened screen's first frame. */
async function timedTap(page: Page, tapping: Tap, n: number): Promise<Result> {
  const [up, opened] = [`up${n}`, `opened${n}`];
  await page.evaluate(`(() => {
    addEventListener('pointerup', () => { window.__bench.marks[${JSON.stringify(up)}] = performance.now(); }, { capture: true, once: true });
    window.__bench.whenDrawn(${tapping.opened}, ${JSON.stringify(opened)});
    ${recordFrames(tapping.opened)};
  })()`);
  await page.locator(tapping.target).filter({ visible: true }).first().tap();
  // An opening may bring a full-screen ad first (its pacing counts the openings of the page):
  // it is closed, and the tap is left out of the medians.
  await page.waitForFunction(
    (name) => {
      const w = window as unknown as Window & {
        __bench: { marks: Record<string, number> };
        __zentivo?: { ads?: { isShowing(): boolean } };
      };
      return w.__bench.marks[name] !== undefined || (w.__zentivo?.ads?.isShowing() ?? false);
    },
    opened,
    { timeout: 120000, polling: 50 },
  );
  const adShown = await page.evaluate(() => {
    const ads = (
      window as unknown as { __zentivo?: { ads?: { isShowing(): boolean; closeAd(): void } } }
    ).__zentivo?.ads;
    if (!ads?.isShowing()) return false;
    ads.closeAd();
    return true;
  });
  const openedAt = await mark(page, opened);
  const upAt = await mark(page, up);
  const frames = await readFrames(page);
  // From the end of the last frame before the touch ended.
  const before = frames.ends.filter((end) => end <= upAt).pop() ?? upAt;
  return { ms: openedAt - upAt, adShown, longestFrameMs: framesAround(frames, before).longestMs };
}

async function tap(browser: Browser, served: Served, tapping: Tap): Promise<Taps> {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(served.url + tapping.path);
    await readyToTap(page, tapping);
    const first = await timedTap(page, tapping, 0);
    const later: Result[] = [];
    for (let n = 1; n <= LATER_TAPS; n++) {
      await tapping.back(page);
      await readyToTap(page, tapping);
      later.push(await timedTap(page, tapping, n));
    }
    return { first, later };
  } finally {
    await context.close();
  }
}

/** Home's first frame holds a visible cell of the home dashboard's grid. */
const HOME_SHOWN = `() => location.pathname === ${JSON.stringify(HOME)} && !document.querySelector('[data-testid="splash-screen"]') && [...document.querySelectorAll('[data-testid="grid-cell"]')].some((cell) => (${visible})(cell))`;

interface HandOver {
  /** The frame that replaced the splash by home. */
  handOverFrameMs: number;
  /** The longest frame from the splash's last frame to SETTLE_MS after home's first. */
  longestFrameMs: number;
  adShown: boolean;
}

/** Opens the app at its start (the splash) and records the frames of the hand-over to home. */
async function handOver(browser: Browser, served: Served): Promise<HandOver> {
  const { context, page } = await throttledPage(browser, [
    // From the first frame on; the splash stays for three to five seconds.
    `addEventListener('DOMContentLoaded', () => { ${recordFrames(HOME_SHOWN)}; });`,
  ]);
  try {
    await page.goto(served.url + '/');
    const frames = await readFrames(page);
    const first = frames.held.indexOf(true);
    const adShown = await page.evaluate(
      () =>
        (
          window as unknown as { __zentivo?: { ads?: { isShowing(): boolean } } }
        ).__zentivo?.ads?.isShowing() ?? false,
    );
    const { firstMs, longestMs } = framesAround(frames, frames.ends[first - 1]);
    return { handOverFrameMs: firstMs, longestFrameMs: longestMs, adShown };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const app = await serve(appBuild());
  const blank = await serve(blankBuild());
  const browser = await launch();
  try {
    // One warm-up opening of each, so that neither pays for a cold browser.
    await tap(browser, blank, TAPS.blank);
    await tap(browser, app, TAPS.webPage);
    const times = {
      first: { dashboard: [] as number[], webPage: [] as number[], blank: [] as number[] },
      later: { dashboard: [] as number[], webPage: [] as number[], blank: [] as number[] },
    };
    const blankFrames: number[] = [];
    const handOvers: HandOver[] = [];
    let ads = 0;
    for (let i = 0; i < RUNS; i++) {
      for (const key of ['blank', 'dashboard', 'webPage'] as const) {
        const result = await tap(browser, key === 'blank' ? blank : app, TAPS[key]);
        for (const one of [result.first, ...result.later]) if (one.adShown) ads += 1;
        if (!result.first.adShown) times.first[key].push(result.first.ms);
        times.later[key].push(...result.later.filter((one) => !one.adShown).map((one) => one.ms));
        if (key === 'blank') blankFrames.push(result.first.longestFrameMs);
      }
      const handed = await handOver(browser, app);
      if (handed.adShown) ads += 1;
      handOvers.push(handed);
    }
    console.log(
      `CPU throttled 4x, from the end of the touch; medians of ${RUNS} first taps and ${RUNS * LATER_TAPS} later taps each`,
    );
    for (const when of ['first', 'later'] as const) {
      const base = median(times[when].blank);
      console.log(`${`${TAPS.blank.name}, ${when}`.padEnd(48)} ${base.toFixed(0).padStart(6)} ms`);
      for (const key of ['dashboard', 'webPage'] as const) {
        const ms = median(times[when][key]);
        console.log(
          `${`${TAPS[key].name}, ${when}`.padEnd(48)} ${ms.toFixed(0).padStart(6)} ms  ${ratio(ms, base)} the blank app`,
        );
      }
    }
    const blankFrame = median(blankFrames);
    const handOverFrame = median(handOvers.map((h) => h.handOverFrameMs));
    const handOverLongest = median(handOvers.map((h) => h.longestFrameMs));
    console.log(
      `${'blank app navigation, longest frame'.padEnd(40)} ${blankFrame.toFixed(0).padStart(6)} ms`,
    );
    console.log(
      `${'splash -> home, hand-over frame'.padEnd(40)} ${handOverFrame.toFixed(0).padStart(6)} ms  ${ratio(handOverFrame, blankFrame)} the blank app's longest`,
    );
    console.log(
      `${'splash -> home, longest frame'.padEnd(40)} ${handOverLongest.toFixed(0).padStart(6)} ms  ${ratio(handOverLongest, blankFrame)} the blank app's longest`,
    );
    if (ads > 0) console.log(`(${ads} opening(s) brought a full-screen ad first and are left out)`);
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
