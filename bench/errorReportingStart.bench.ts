/**
 * What starting error reporting costs the start, against the splash's first frame: the app
 * opened in a phone-sized page with the CPU throttled 4x, the time from the request of the
 * reporting SDK's script (asked for once the first screen is drawn) to the SDK's client being
 * set up, beside the time to the splash's first frame. Medians of several runs.
 *
 * The JavaScript side sets the SDK up after the first frame; were it started at launch, this
 * cost would come before the splash. On the phone the SDK's native crash handler starts at
 * launch from the manifest, in its own content provider before the app's code: it takes
 * nothing from the JavaScript thread (its own cost can only be measured on a device).
 *
 *   npx tsx bench/errorReportingStart.bench.ts
 */
import type { Browser } from 'playwright-core';
import { appBuild } from './support/builds';
import { launch, mark, median, SPLASH_PAINTED, throttledPage } from './support/browser';
import { serve, type Served } from './support/served';

const RUNS = 5;

/** The reporting SDK is set up: its global carrier holds a client. */
const REPORTING_SET_UP = `() => {
  const carrier = window.__SENTRY__;
  const sdk = carrier && carrier[carrier.version];
  const scope = sdk && (sdk.defaultCurrentScope || (sdk.stack && sdk.stack.getScope()));
  return !!(scope && scope.getClient && scope.getClient());
}`;

interface Start {
  frameMs: number;
  /** From the request of the SDK's first script to its client being set up. */
  setUpMs: number;
}

async function start(browser: Browser, served: Served): Promise<Start> {
  const { context, page } = await throttledPage(browser, [
    `window.__bench.whenFrame(${SPLASH_PAINTED}, 'first');`,
    `window.__bench.whenFrame(${REPORTING_SET_UP}, 'reporting');`,
  ]);
  try {
    await page.goto(served.url + '/');
    const frameMs = await mark(page, 'first');
    const reportingMs = await mark(page, 'reporting');
    // The scripts fetched after the first frame, until the SDK was set up: the SDK's own.
    const requested = await page.evaluate(
      ([after, before]) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js'))
          .map((entry) => entry.startTime)
          .filter((time) => time >= after && time <= before),
      [frameMs - 1, reportingMs] as const,
    );
    const from = requested.length > 0 ? Math.min(...requested) : frameMs;
    return { frameMs, setUpMs: reportingMs - from };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const app = await serve(appBuild());
  const browser = await launch();
  try {
    // One warm-up opening, so that no run pays for a cold browser.
    await start(browser, app);
    const runs: Start[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await start(browser, app));
    const frameMs = median(runs.map((run) => run.frameMs));
    const setUpMs = median(runs.map((run) => run.setUpMs));
    console.log(`CPU throttled 4x, medians of ${RUNS} runs`);
    console.log(`splash first frame                        ${frameMs.toFixed(0).padStart(6)} ms`);
    console.log(`reporting SDK fetched and set up           ${setUpMs.toFixed(0).padStart(6)} ms`);
    console.log(
      `set-up / first frame                       ${(setUpMs / frameMs).toFixed(2).padStart(6)}x: what a start of the SDK's JavaScript at launch would add before the splash`,
    );
  } finally {
    await browser.close();
    app.server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
