/**
 * Opens a dashboard of 20 items and a generated one of 2,000 items in the web preview (phone
 * emulation in Debian's chromium) and prints, for the big one against the small one, the time
 * from navigation to the first grid cell painted and the frame rate while the grid scrolls.
 *
 *   npx tsx bench/dashboard.bench.ts          (exports the web build first)
 *   E2E_WEB_BUILD=DIR npx tsx bench/dashboard.bench.ts
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium, QUIET_FLAGS } from '../e2e/support/chromium';
import { PHONE } from '../e2e/support/phone';
import { serveDirectory } from '../e2e/support/staticServer';
import { exportWebBuild } from '../e2e/support/webBuild';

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
  cellsBuilt: number;
}

async function measure(browser: Browser, baseUrl: string, definition: Json): Promise<Measure> {
  const context = await browser.newContext(PHONE);
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.protocol.startsWith('http'),
    (route) => route.abort('blockedbyclient'),
  );
  await context.addInitScript(
    `window.__zentivoDefinitionOverride = ${JSON.stringify(definition)};`,
  );
  // The moment the first grid cell enters the page, and the frame after it is painted.
  await context.addInitScript(`(() => {
    window.__firstCell = undefined;
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="grid-cell"]')) {
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => { window.__firstCell = performance.now(); }));
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`);
  const page = await context.newPage();
  await page.goto(baseUrl + DASHBOARD);
  await page.waitForFunction(
    () => (window as unknown as { __firstCell?: number }).__firstCell !== undefined,
    undefined,
    {
      timeout: 60000,
    },
  );
  const firstCellMs = await page.evaluate(
    () => (window as unknown as { __firstCell: number }).__firstCell,
  );
  await page.waitForTimeout(1000);

  // Scroll the grid by 30 logical pixels a frame for 180 frames and time the frames.
  // (A string, so that the bundler's helpers do not leak into the page.)
  const scrolled = (await page.evaluate(`(async () => {
    const scroller = document.querySelector('[data-testid="dashboard-scroll"]');
    const times = [];
    let built = 0;
    await new Promise((done) => {
      const step = (time) => {
        times.push(time);
        scroller.scrollTop += 30;
        built = Math.max(built, document.querySelectorAll('[data-testid="grid-cell"]').length);
        if (times.length < 180 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight) {
          requestAnimationFrame(step);
        } else done();
      };
      requestAnimationFrame(step);
    });
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    const elapsed = times[times.length - 1] - times[0];
    return { fps: (gaps.length / elapsed) * 1000, longest: Math.max(...gaps), built, frames: times.length };
  })()`)) as { fps: number; longest: number; built: number; frames: number };
  await context.close();
  return {
    firstCellMs,
    fps: scrolled.fps,
    longestFrameMs: scrolled.longest,
    cellsBuilt: scrolled.built,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const dir = process.env.E2E_WEB_BUILD ?? exportWebBuild(ROOT);
  const { server, url } = await serveDirectory(dir);
  const browser = await chromium.launch({
    executablePath: (await findChromium()).path,
    headless: true,
    args: QUIET_FLAGS,
  });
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
    for (const count of counts) {
      const all = runs.get(count)!;
      results[count] = {
        firstCellMs: median(all.map((r) => r.firstCellMs)),
        fps: median(all.map((r) => r.fps)),
        longestFrameMs: median(all.map((r) => r.longestFrameMs)),
        cellsBuilt: median(all.map((r) => r.cellsBuilt)),
      };
      const m = results[count];
      console.log(
        `${String(count).padStart(5)} items: first cell painted ${m.firstCellMs.toFixed(0)} ms after navigation, ` +
          `scrolling ${m.fps.toFixed(1)} frames/s (longest frame ${m.longestFrameMs.toFixed(1)} ms), ` +
          `at most ${m.cellsBuilt} cells built`,
      );
    }
    const small = results[20];
    const big = results[2000];
    console.log(
      `time to first frame, 2,000 / 20 items: ${(big.firstCellMs / small.firstCellMs).toFixed(2)}x`,
    );
    console.log(`scroll frame rate, 2,000 / 20 items: ${(big.fps / small.fps).toFixed(2)}x`);
    console.log(
      `longest scroll frame, 2,000 / 20 items: ${(big.longestFrameMs / small.longestFrameMs).toFixed(2)}x`,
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
