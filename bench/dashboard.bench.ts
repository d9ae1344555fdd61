/**
 * Opens a dashboard of 20 items and a generated one of 2,000 items in the web preview (a
 * phone-sized page, CPU throttled 4x) and prints, for each and as ratios of the big one to the
 * small one: the time from navigation to the first grid cell painted, and while the grid
 * scrolls over the same distance the frame rate, the longest frame and the frames over 50 ms.
 *
 *   npx tsx bench/dashboard.bench.ts          (exports the web build first)
 *   BENCH_APP_BUILD=DIR npx tsx bench/dashboard.bench.ts
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import type { Browser } from 'playwright-core';
import { appBuild } from './support/builds';
import { launch, mark, median, ratio, throttledPage } from './support/browser';
import { serve } from './support/served';

const ROOT = join(__dirname, '..');
const DASHBOARD = '/dashboard_1622867524_21d2acd8ab';
const RUNS = 5;

type Json = Record<string, unknown>;

/** The shipped definition with the second dashboard showing `count` items of its own. */
export function dashboardOf(count: number): Json {
  const document = JSON.parse(
    readFileSync(join(ROOT, 'src', 'definition', 'shipped', 'definition.json'), 'utf8'),
  ) as { activities: Json[] };
  const dashboard = document.activities.find((a) => a.route === DASHBOARD)!;
  const items: Record<string, Json> = {};
  const layout: Json[] = [];
  const images = [
    'downloaded_assets/linkcard_1622877914_94dfcfef34/file_1626589760405.png',
    'downloaded_assets/linkcard_1622878133_add2f404f5/file_1626589760590.png',
    'downloaded_assets/linkcard_1629901974_88396a9bdf/file_1629994335215.png',
  ];
  for (let i = 0; i < count; i++) {
    const serial = i.toString(16).padStart(10, '0');
    let key: string;
    let item: Json;
    if (i % 10 === 0) {
      key = `titlelistgroup_1700000000_${serial}`;
      item = {
        kind: 'titleListGroup',
        extends: 'sectionTitle',
        title: `Section ${i / 10 + 1}`,
        padding: { left: 20, top: 5, right: 0, bottom: 5 },
        titleStyle: { color: '0xFF181717', size: 30 },
      };
    } else if (i % 40 === 5) {
      key = `nativeadcard_1700000000_${serial}`;
      item = { kind: 'nativeAdCard', extends: 'nativeAdCard', span: 1 };
    } else {
      key = `linkcard_1700000000_${serial}`;
      item = {
        kind: 'linkCard',
        extends: 'pictureLinkCard',
        span: i % 10 === 1 ? 2 : 1,
        label: `Card ${i}`,
        url: { build: 'quizSite' },
        image: images[i % images.length],
        labelStyle: { color: '0xFFFFFFFF' },
      };
    }
    items[key] = item;
    layout.push({ ownerRoute: DASHBOARD, key });
  }
  // Its own items stay: the home dashboard lists one of them.
  dashboard.items = { ...(dashboard.items as Json), ...items };
  dashboard.layout = layout;
  return document as unknown as Json;
}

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
    await page.goto(baseUrl + DASHBOARD);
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
    const counts = [20, 2000];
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
