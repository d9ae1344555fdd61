/**
 * Types queries letter by letter into the home dashboard's search field in the web preview (a
 * phone-sized page, CPU throttled 4x) with a definition of 10,000 keyworded pages, and prints
 * for each query the longest frame from the first keystroke until the last results are drawn,
 * the frames over 50 ms, the time from the last keystroke to its results, and whether the
 * results shown equal the plain fuzzy matcher's (fuse.js with the app's settings over the same
 * keys).
 *
 *   npx tsx bench/search-typing.bench.ts          (exports the web build first)
 *   BENCH_APP_BUILD=DIR npx tsx bench/search-typing.bench.ts
 */
import type { Browser } from 'playwright-core';
import { definitionWithKeywordedPages, plainMatcherTitles } from '../src/testing/keywordedPages';
import { appBuild } from './support/builds';
import { CPU_THROTTLE, launch, median, throttledPage } from './support/browser';
import { serve } from './support/served';

const COUNT = 10_000;
const HOME = '/dashboard_1622866339_97b57be8a7';
/** A short query with many matches and a long one with a misspelt word. */
const QUERIES = ['kisan', 'gramin awas yojan stat'];
const RUNS = 3;
/** Between two keystrokes: a quick typist's pace. */
const KEY_GAP_MS = 150;
const LONG_FRAME_MS = 50;
/** The height of a result row on a dashboard. */
const ROW_HEIGHT = 48;

/** The titles the plain matcher's results list for `query`, as the app lists them. */
function expectedTitles(query: string): string[] {
  return plainMatcherTitles(COUNT, query);
}

interface Typed {
  longestFrameMs: number;
  longFrames: number;
  frames: number;
  lastResultsMs: number;
  titles: string[];
}

/**
 * In the page: records the end of every frame (a message posted from its requestAnimationFrame
 * callback) and, in each, the height of the results, until `__typing.stop()`.
 */
const FRAME_RECORDER = `(() => {
  const ends = [];
  const heights = [];
  let running = true;
  const frame = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      ends.push(performance.now());
      const results = document.querySelector('[data-testid="search-results"]');
      heights.push(results ? Math.round(results.getBoundingClientRect().height) : 0);
      if (running) requestAnimationFrame(frame);
    };
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(frame);
  window.__typing = { ends, heights, stop: () => { running = false; } };
})()`;

/**
 * In the page: the titles of every result row, read by scrolling the dashboard through them
 * (only the rows near the scroll position are built). A row's place in the list follows from
 * its distance to the top of the results.
 */
const READ_RESULTS = `(async () => {
  const scroller = document.querySelector('[data-testid="dashboard-scroll"]');
  const results = document.querySelector('[data-testid="search-results"]');
  const count = Math.round(results.getBoundingClientRect().height / ${ROW_HEIGHT});
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  const titles = [];
  const read = () => {
    const top = results.getBoundingClientRect().top;
    for (const row of results.querySelectorAll('[role="button"]')) {
      const index = Math.round((row.getBoundingClientRect().top - top) / ${ROW_HEIGHT});
      titles[index] = row.getAttribute('aria-label');
    }
  };
  const perScreen = Math.max(1, Math.floor(scroller.clientHeight / ${ROW_HEIGHT}) - 1);
  for (let index = 0; index < count; index += perScreen) {
    scroller.scrollTop = results.offsetTop + index * ${ROW_HEIGHT};
    for (let wait = 0; wait < 200; wait++) {
      await frame();
      read();
      if (titles[Math.min(count - 1, index + perScreen - 1)] !== undefined) break;
    }
  }
  scroller.scrollTop = 0;
  return titles.slice(0, count);
})()`;

async function typeQuery(browser: Browser, baseUrl: string, query: string): Promise<Typed> {
  const { context, page } = await throttledPage(browser, [
    `window.__zentivoDefinitionOverride = ${JSON.stringify(definitionWithKeywordedPages(COUNT))};`,
  ]);
  try {
    await page.goto(baseUrl + HOME);
    await page
      .locator('[data-testid="grid-cell"]')
      .first()
      .waitFor({ state: 'visible', timeout: 120000 });
    await page.waitForTimeout(1500);
    await page
      .getByRole('button', { name: 'Search', exact: true })
      .filter({ visible: true })
      .last()
      .click();
    const field = page.getByPlaceholder('Search').filter({ visible: true });
    await field.waitFor({ state: 'visible' });
    await page.waitForTimeout(1000);

    // Playwright compiles its helper script in the page at the first wait for a page function
    // (about 50 to 70 ms of the page's main thread at 4x): done now, it holds no frame of the
    // typing measured below.
    await page.waitForFunction(() => true, undefined, { polling: 100 });

    await page.evaluate(FRAME_RECORDER);
    const start = (await page.evaluate('performance.now()')) as number;
    let lastKey = start;
    for (const letter of query) {
      lastKey = (await page.evaluate('performance.now()')) as number;
      await page.keyboard.type(letter);
      await page.waitForTimeout(KEY_GAP_MS);
    }
    // The last results are drawn when the results hold as many rows as the plain matcher
    // finds, and a second has passed.
    const expected = expectedTitles(query).length;
    await page.waitForFunction(
      (height) => {
        const results = document.querySelector('[data-testid="search-results"]');
        return !!results && Math.abs(results.getBoundingClientRect().height - height) < 1;
      },
      expected * ROW_HEIGHT,
      { timeout: 60000, polling: 100 },
    );
    await page.waitForTimeout(1000);
    const recorded = (await page.evaluate(
      '(() => { window.__typing.stop(); return { ends: window.__typing.ends, heights: window.__typing.heights }; })()',
    )) as { ends: number[]; heights: number[] };
    const titles = (await page.evaluate(READ_RESULTS)) as string[];

    const { ends, heights } = recorded;
    const gaps = ends.slice(1).map((end, i) => end - ends[i]);
    // The frame that first shows the last query's results.
    const last = ends.length - 1;
    let shown = last;
    while (shown > 0 && heights[shown - 1] === heights[last] && ends[shown - 1] > lastKey) shown--;
    return {
      longestFrameMs: Math.max(...gaps),
      longFrames: gaps.filter((gap) => gap > LONG_FRAME_MS).length,
      frames: gaps.length,
      lastResultsMs: ends[shown] - lastKey,
      titles,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { server, url } = await serve(appBuild());
  const browser = await launch();
  try {
    console.log(
      `CPU throttled ${CPU_THROTTLE}x; ${COUNT} keyworded pages; one letter every ${KEY_GAP_MS} ms; ${RUNS} runs a query`,
    );
    for (const query of QUERIES) {
      const expected = expectedTitles(query);
      const runs: Typed[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await typeQuery(browser, url, query));
      const equal = runs.every(
        (run) =>
          run.titles.length === expected.length && run.titles.every((t, i) => t === expected[i]),
      );
      console.log(
        `${JSON.stringify(query)}: longest frame ${runs.map((r) => r.longestFrameMs.toFixed(1)).join(', ')} ms; ` +
          `frames over ${LONG_FRAME_MS} ms ${runs.map((r) => r.longFrames).join(', ')} (of ${runs.map((r) => r.frames).join(', ')}); ` +
          `last keystroke to its results ${median(runs.map((r) => r.lastResultsMs)).toFixed(0)} ms (median); ` +
          `${expected.length} results, ${equal ? 'equal to' : 'NOT equal to'} the plain matcher's`,
      );
      if (!equal) process.exitCode = 1;
    }
  } finally {
    await browser.close();
    server.close();
  }
}

if (require.main === module)
  void main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
