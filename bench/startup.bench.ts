/**
 * The start against a blank app on the same stack, both exported in this run and opened in a
 * phone-sized page with the CPU throttled 4x: the first contentful paint, the first frame of
 * the splash (the indicator and both of its images painted; for the blank app, its text), and
 * the JavaScript asked for before the first screen is drawn, raw and gzipped. The openings
 * come in pairs, one of each app, and the pairs take turns at which app opens first; the
 * splash frame is divided by the blank app's first paint, for each pair and in the medians.
 * Then the app built from a definition whose second dashboard holds 10,000 tiles is opened in
 * turns with the shipped one, and their splash frames compared.
 *
 *   npx tsx bench/startup.bench.ts
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import type { Browser } from 'playwright-core';
import { dashboardOf } from '../src/testing/largeDashboard';
import { appBuild, appBuildOf, blankBuild } from './support/builds';
import { launch, mark, median, ratio, SPLASH_PAINTED, throttledPage } from './support/browser';
import { kib, serve, sizesOf, type Served } from './support/served';

const RUNS = 7;
const LARGE_TILES = 10000;
/**
 * Pairs of openings for the large definition: it compares two splash frames of about 100 ms,
 * where one slow opening of seven moves the median by several per cent.
 */
const LARGE_RUNS = 11;

/** The blank app's first frame: its text on the screen. */
const BLANK_PAINTED = `() => document.body.innerText.includes('Blank app')`;

/** The first frame with the splash in it, pictures loaded or not. */
const SPLASH_SHOWN = `() => !!document.querySelector('[data-testid="splash-screen"]')`;

/**
 * A script the exported page itself names: a script tag with an address, or a script preload
 * (the page fetches its scripts from the start and runs them once its splash is drawn).
 */
const PAGE_SCRIPT =
  /<script\b[^>]*\bsrc="([^"]+)"|<link\b(?=[^>]*\brel="preload")(?=[^>]*\bas="script")[^>]*\bhref="([^"]+)"/g;

/** The paths of the scripts the exported page itself names. */
function documentScripts(dir: string): string[] {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...page.matchAll(PAGE_SCRIPT)].map(
    (match) => new URL(match[1] ?? match[2], 'http://page/').pathname,
  );
}

interface Start {
  fcpMs: number;
  frameMs: number;
  jsRaw: number;
  jsGzip: number;
  fontRaw: number;
  scripts: number;
}

async function start(
  browser: Browser,
  served: Served,
  shown: string,
  painted: string,
): Promise<Start> {
  const { context, page } = await throttledPage(browser, [
    `window.__bench.whenFrame(${painted}, 'first');`,
    `window.__bench.whenFrame(${shown}, 'shown');`,
  ]);
  try {
    await page.goto(served.url + '/');
    const frameMs = await mark(page, 'first');
    const shownMs = await mark(page, 'shown');
    const timing = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      resources: performance
        .getEntriesByType('resource')
        .map((entry) => ({ name: entry.name, start: entry.startTime })),
    }));
    // What the first screen needed: the scripts asked for before it was first drawn (scripts
    // fetched after that, ahead of later screens, are not counted).
    const before = timing.resources.filter((r) => r.start <= shownMs);
    const paths = (pattern: RegExp) =>
      before.map((r) => new URL(r.name).pathname).filter((path) => pattern.test(path));
    const scripts = paths(/\.js$/);
    // The document's own scripts are listed by the exported page, not as resources (the live
    // document also lists the scripts of parts fetched later, which the first screen did not
    // wait for).
    const html = documentScripts(served.dir);
    const js = sizesOf(served.dir, [...html, ...scripts]);
    const fonts = sizesOf(served.dir, paths(/\.(ttf|otf|woff2?)$/));
    return {
      fcpMs: timing.fcp,
      frameMs,
      jsRaw: js.raw,
      jsGzip: js.gzip,
      fontRaw: fonts.raw,
      scripts: new Set([...html, ...scripts]).size,
    };
  } finally {
    await context.close();
  }
}

function summary(all: Start[]): Start {
  const m = (pick: (s: Start) => number) => median(all.map(pick));
  return {
    fcpMs: m((s) => s.fcpMs),
    frameMs: m((s) => s.frameMs),
    jsRaw: m((s) => s.jsRaw),
    jsGzip: m((s) => s.jsGzip),
    fontRaw: m((s) => s.fontRaw),
    scripts: m((s) => s.scripts),
  };
}

async function main(): Promise<void> {
  const app = await serve(appBuild());
  const blank = await serve(blankBuild());
  const large = await serve(appBuildOf(dashboardOf(LARGE_TILES), 'zentivo-bench-large-'));
  const browser = await launch();
  try {
    // One warm-up opening of each, so that neither pays for a cold browser.
    await start(browser, blank, BLANK_PAINTED, BLANK_PAINTED);
    await start(browser, app, SPLASH_SHOWN, SPLASH_PAINTED);
    const apps: Start[] = [];
    const blanks: Start[] = [];
    const openApp = async () => apps.push(await start(browser, app, SPLASH_SHOWN, SPLASH_PAINTED));
    const openBlank = async () =>
      blanks.push(await start(browser, blank, BLANK_PAINTED, BLANK_PAINTED));
    for (let i = 0; i < RUNS; i++) {
      if (i % 2 === 0) {
        await openBlank();
        await openApp();
      } else {
        await openApp();
        await openBlank();
      }
    }
    const a = summary(apps);
    const b = summary(blanks);
    const row = (name: string, value: number, base: number, unit: (n: number) => string) =>
      console.log(
        `${name.padEnd(40)} ${unit(value).padStart(12)} ${unit(base).padStart(12)} ${ratio(value, base).padStart(8)}`,
      );
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    console.log(`CPU throttled 4x, medians of ${RUNS} runs each`);
    console.log(
      `${'what'.padEnd(40)} ${'app'.padStart(12)} ${'blank'.padStart(12)} ${'ratio'.padStart(8)}`,
    );
    row('first contentful paint', a.fcpMs, b.fcpMs, ms);
    row('first frame (splash painted / text)', a.frameMs, b.frameMs, ms);
    row("splash frame / blank's first paint", a.frameMs, b.fcpMs, ms);
    const pairs = apps.map((opened, i) => opened.frameMs / blanks[i].fcpMs);
    console.log(
      `splash frame / blank's first paint, each pair (${pairs.length}, blank first in the odd ones): ` +
        pairs.map((value) => `${value.toFixed(2)}x`).join(' ') +
        `; spread ${Math.min(...pairs).toFixed(2)}x-${Math.max(...pairs).toFixed(2)}x, ` +
        `at most 0.5x in ${pairs.filter((value) => value <= 0.5).length} of ${pairs.length}`,
    );
    row('JS asked for before the first screen, raw', a.jsRaw, b.jsRaw, kib);
    row('JS asked for before the first screen, gzip', a.jsGzip, b.jsGzip, kib);
    console.log(
      `scripts before the first screen: app ${a.scripts}, blank ${b.scripts}; fonts before it: app ${kib(a.fontRaw)}, blank ${kib(b.fontRaw)}`,
    );

    await start(browser, large, SPLASH_SHOWN, SPLASH_PAINTED);
    const shipped: number[] = [];
    const larger: number[] = [];
    for (let i = 0; i < LARGE_RUNS; i++) {
      const openShipped = async () =>
        shipped.push((await start(browser, app, SPLASH_SHOWN, SPLASH_PAINTED)).frameMs);
      const openLarge = async () =>
        larger.push((await start(browser, large, SPLASH_SHOWN, SPLASH_PAINTED)).frameMs);
      if (i % 2 === 0) {
        await openShipped();
        await openLarge();
      } else {
        await openLarge();
        await openShipped();
      }
    }
    console.log(
      `splash frame, definition with ${LARGE_TILES} tiles / shipped, medians of ${LARGE_RUNS}: ` +
        `${ms(median(larger))} / ${ms(median(shipped))} = ${ratio(median(larger), median(shipped))}`,
    );
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
    large.server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
