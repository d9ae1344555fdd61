/**
 * Opens a dashboard of 20 items and generated ones of 2,000 and 10,000 items in the web preview (a
 * phone-sized page, CPU throttled 4x) and prints, for each and as ratios of the big ones to the
 * small one: the time from navigation to the first grid cell painted, and while the grid
 * scrolls over the same distance the frame rate, the longest frame and the frames over 50 ms.
 *
 *   npx tsx bench/dashboard.bench.ts          (exports the web build first)
 *   BENCH_APP_BUILD=DIR npx tsx bench/dashboard.bench.ts
 */
import type { Browser } from 'playwright-core';
import { dashboardOf, LARGE_DASHBOARD, type Json } from '../src/testing/largeDashboard';
import { appBuild } from './support/builds';
import { launch, mark, median, ratio, throttledPage } from './support/browser';
import { serve } from './support/served';

const RUNS = 5;

interface Measure {
  firstCellMs: number;
  fps: number;
  longestFrameMs: number;
  longFrames: number;
  cellsBuilt: number;
}

/** Every scroll covers this distance, in steps of STEP logical pixels a frame. */
const DISTANCE = 6000;
const STEP = 25;
const LONG_FRAME_MS = 50;

async function measure(browser: Browser, baseUrl: string, definition: Json): Promise<Measure> {
  const { context, page } = await throttledPage(browser, [
    `window.__zentivoDefinitionOverride = ${JSON.stringify(definition)};`,
    `window.__bench.whenFrame(() => !!document.querySelector('[data-testid="grid-cell"]'), 'firstCell');`,
  ]);
  try {
    await page.goto(baseUrl + LARGE_DASHBOARD);
    const firstCellMs = await mark(page, 'firstCell');
    await page.waitForTimeout(1500);

    // Scroll the grid by STEP a frame until DISTANCE is covered: down, and where the grid ends,
    // back up and down again. Each frame's end is taken from a message posted in its callback.
    // (A string, so that the bundler's helpers do not leak into the page.)
    const scrolled = (await page.evaluate(`new Promise((done) => {
      const scroller = document.querySelector('[data-testid="dashboard-scroll"]');
      const ends = [];
      let travelled = 0;
      let direction = 1;
      let built = 0;
      const step = () => {
        const max = scroller.scrollHeight - scroller.clientHeight;
        if ((direction > 0 && scroller.scrollTop >= max) || (direction < 0 && scroller.scrollTop <= 0)) direction = -direction;
        scroller.scrollTop += direction * ${STEP};
        travelled += ${STEP};
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          ends.push(performance.now());
          built = Math.max(built, document.querySelectorAll('[data-testid="grid-cell"]').length);
          if (travelled < ${DISTANCE}) requestAnimationFrame(step);
          else {
            const gaps = ends.slice(1).map((t, i) => t - ends[i]);
            const elapsed = ends[ends.length - 1] - ends[0];
            done({
              fps: (gaps.length / elapsed) * 1000,
              longest: Math.max(...gaps),
              long: gaps.filter((gap) => gap > ${LONG_FRAME_MS}).length,
              built,
            });
          }
        };
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(step);
    })`)) as { fps: number; longest: number; long: number; built: number };
    return {
      firstCellMs,
      fps: scrolled.fps,
      longestFrameMs: scrolled.longest,
      longFrames: scrolled.long,
      cellsBuilt: scrolled.built,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { server, url } = await serve(appBuild());
  const browser = await launch();
  try {
    const counts = [20, 2000, 10000];
    const definitions = new Map(counts.map((count) => [count, dashboardOf(count)]));
    // One opening first, so that neither size pays for a cold browser cache.
    await measure(browser, url, definitions.get(20)!);
    const runs = new Map<number, Measure[]>(counts.map((count) => [count, []]));
    for (let i = 0; i < RUNS; i++) {
      for (const count of counts)
        runs.get(count)!.push(await measure(browser, url, definitions.get(count)!));
    }
    const results: Record<number, Measure> = {};
    console.log(
      `CPU throttled 4x; ${DISTANCE} px of scrolling, ${STEP} px a frame; medians of ${RUNS} runs`,
    );
    for (const count of counts) {
      const all = runs.get(count)!;
      const m = (pick: (r: Measure) => number) => median(all.map(pick));
      results[count] = {
        firstCellMs: m((r) => r.firstCellMs),
        fps: m((r) => r.fps),
        longestFrameMs: m((r) => r.longestFrameMs),
        longFrames: m((r) => r.longFrames),
        cellsBuilt: m((r) => r.cellsBuilt),
      };
      const r = results[count];
      console.log(
        `${String(count).padStart(5)} items: first cell painted ${r.firstCellMs.toFixed(0)} ms after navigation, ` +
          `scrolling ${r.fps.toFixed(1)} frames/s, longest frame ${r.longestFrameMs.toFixed(1)} ms, ` +
          `${r.longFrames} frame(s) over ${LONG_FRAME_MS} ms, at most ${r.cellsBuilt} cells built`,
      );
    }
    const small = results[20];
    const big = results[2000];
    console.log(
      `time to first cell, 2,000 / 20 items: ${ratio(big.firstCellMs, small.firstCellMs)}`,
    );
    console.log(`scroll frame rate, 2,000 / 20 items: ${ratio(big.fps, small.fps)}`);
    console.log(
      `longest scroll frame, 2,000 / 20 items: ${ratio(big.longestFrameMs, small.longestFrameMs)}`,
    );
    const huge = results[10000];
    console.log(`scroll frame rate, 10,000 / 20 items: ${ratio(huge.fps, small.fps)}`);
    console.log(
      `longest scroll frame, 10,000 / 20 items: ${ratio(huge.longestFrameMs, small.longestFrameMs)}`,
    );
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
