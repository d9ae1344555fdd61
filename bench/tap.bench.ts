/**
 * A tap on a dashboard tile to the first frame of the screen it opens, against a tap on the
 * button of a blank app (same stack) that navigates to its second screen. Both are exported in
 * this run and measured in a phone-sized page with the CPU throttled 4x, alternating; medians.
 * The time runs from the tap's pointerdown to the end of the frame that shows the new screen.
 *
 *   npx tsx bench/tap.bench.ts
 */
import type { Browser } from 'playwright-core';
import { appBuild, blankBuild } from './support/builds';
import { launch, mark, median, ratio, throttledPage } from './support/browser';
import { serve, type Served } from './support/served';

const RUNS = 5;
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
}

const visible = `(e) => !!e && e.getBoundingClientRect().width > 0 && e.checkVisibility()`;

const TAPS: Record<'dashboard' | 'webPage' | 'blank', Tap> = {
  dashboard: {
    name: 'dashboard tile -> second dashboard',
    path: HOME,
    target: `[data-testid="grid-cell"] [role="button"]`,
    ready: `[data-testid="grid-cell"] [role="button"]`,
    // The second dashboard's frame (it has a background picture) with a tile, on the screen.
    opened: `() => location.pathname === ${JSON.stringify(SECOND)} && [...document.querySelectorAll('[data-testid="screen-frame"]')].some((frame) => (${visible})(frame) && frame.querySelector('[data-testid="screen-background"]') && (${visible})(frame.querySelector('[data-testid="grid-cell"]')))`,
  },
  webPage: {
    name: 'web page tile -> its screen',
    path: HOME,
    target: `[data-testid="dashboard-grid"] [aria-label="Privacy Policy"]`,
    ready: `[data-testid="dashboard-grid"] [aria-label="Privacy Policy"]`,
    opened: `() => location.pathname === ${JSON.stringify(PRIVACY)} && (${visible})(document.querySelector('[data-testid="web-page"]'))`,
  },
  blank: {
    name: 'blank app button -> second screen',
    path: '/?two',
    target: '[data-testid="blank-open"]',
    ready: '[data-testid="blank-open"]',
    opened: `() => (${visible})(document.querySelector('[data-testid="blank-second"]'))`,
  },
};

interface Result {
  ms: number;
  adShown: boolean;
}

async function tap(browser: Browser, served: Served, tapping: Tap): Promise<Result> {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(served.url + tapping.path);
    await page
      .locator(tapping.ready)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 120000 });
    // Let the opening settle (images, ads, fonts) before the tap.
    await page.waitForTimeout(1500);
    await page.evaluate(`(() => {
      addEventListener('pointerdown', () => { window.__bench.marks.down = performance.now(); }, { capture: true, once: true });
      window.__bench.whenFrame(${tapping.opened}, 'opened');
    })()`);
    await page.locator(tapping.target).filter({ visible: true }).first().tap();
    const opened = await mark(page, 'opened');
    const down = await mark(page, 'down');
    const adShown = await page.evaluate(
      () =>
        (
          window as unknown as { __zentivo?: { ads?: { isShowing(): boolean } } }
        ).__zentivo?.ads?.isShowing() ?? false,
    );
    return { ms: opened - down, adShown };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const app = await serve(appBuild());
  const blank = await serve(blankBuild());
  const browser = await launch();
  try {
    await tap(browser, blank, TAPS.blank);
    await tap(browser, app, TAPS.webPage);
    const times = { dashboard: [] as number[], webPage: [] as number[], blank: [] as number[] };
    let ads = 0;
    for (let i = 0; i < RUNS; i++) {
      for (const key of ['blank', 'dashboard', 'webPage'] as const) {
        const result = await tap(browser, key === 'blank' ? blank : app, TAPS[key]);
        if (result.adShown) ads += 1;
        times[key].push(result.ms);
      }
    }
    const base = median(times.blank);
    console.log(`CPU throttled 4x, medians of ${RUNS} taps each`);
    console.log(`${TAPS.blank.name.padEnd(40)} ${base.toFixed(0).padStart(6)} ms`);
    for (const key of ['dashboard', 'webPage'] as const) {
      const ms = median(times[key]);
      console.log(
        `${TAPS[key].name.padEnd(40)} ${ms.toFixed(0).padStart(6)} ms  ${ratio(ms, base)} the blank app`,
      );
    }
    if (ads > 0) console.log(`(${ads} opening(s) brought a full-screen ad first)`);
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
