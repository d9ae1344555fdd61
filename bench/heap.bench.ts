/**
 * The JavaScript heap over 20 rounds of in-app navigation in the web preview (phone-sized page,
 * CPU throttled 4x): each round opens 16 screens one after another from the home dashboard,
 * through the app's own opening path (a simulated notification naming the route), and goes
 * back after each with the app bar's Back. After every round the page is garbage-collected and its used heap read.
 * Printed: the heap per round and the ratios of round 10 and the last round (20 unless
 * `--rounds` says otherwise) to round 1, and of the last round to round 5, once the first
 * rounds have warmed the page up.
 *
 * Heap snapshots after rounds 1, 5 and the last give the part of the heap that is the
 * engine's compiled machine code. It grows over the first rounds as functions that keep running
 * are compiled again, optimised, and it settles once they all are. It is printed apart, with
 * the ratio of the rest of the heap: the objects the page keeps, its bytecode and the like.
 *
 *   npx tsx bench/heap.bench.ts [--rounds N] [--snapshots DIR]   (writes the three snapshots)
 */
import { mkdirSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';
import type { CDPSession, Page } from 'playwright-core';
import { appBuild, ROOT } from './support/builds';
import { launch, ratio, throttledPage } from './support/browser';
import { compiledCodeBytes } from './support/heapSnapshot';
import { serve } from './support/served';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
}

const ROUNDS = Number(option('--rounds') ?? 20);
if (!Number.isInteger(ROUNDS) || ROUNDS < 10)
  throw new Error('--rounds must be a whole number, 10 or more');
const SCREENS = 16;
/** The round after which the page counts as warmed up. */
const WARM = 5;

interface RawDefinition {
  app: { homeRoute: string };
  activities: { kind: string; route: string }[];
}

const shipped = JSON.parse(
  readFileSync(join(ROOT, 'src', 'definition', 'shipped', 'definition.json'), 'utf8'),
) as RawDefinition;
const HOME = shipped.app.homeRoute;
// Every screen but home, the camera reader and the compass (both wait on device permissions).
const ROUTES = shipped.activities
  .filter((a) => a.route !== HOME && a.kind !== 'qrcodereader' && a.kind !== 'qibla')
  .map((a) => a.route)
  .slice(0, SCREENS);

async function atPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((wanted) => location.pathname === wanted, path, { timeout: 60000 });
}

/** Two frames after now, so that the screen has been built and painted. */
function settle(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 100))),
      ),
  );
}

async function closeAd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const ads = (
      window as unknown as { __zentivo?: { ads?: { isShowing(): boolean; closeAd(): void } } }
    ).__zentivo?.ads;
    if (ads?.isShowing()) ads.closeAd();
  });
}

async function round(page: Page): Promise<void> {
  for (const route of ROUTES) {
    await page.evaluate(
      (url) =>
        (
          window as unknown as { __zentivo: { push: { simulateOpened(url: string): void } } }
        ).__zentivo.push.simulateOpened(url),
      'zentivov3://' + route.slice(1),
    );
    await closeAd(page);
    await atPath(page, route);
    await settle(page);
    await closeAd(page);
    // The app bar's Back: the browser's own Back would step through a web page's frame first.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await atPath(page, HOME);
    await settle(page);
  }
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** Takes a heap snapshot, writes it to `file` if one is given, and returns its compiled code. */
async function snapshot(cdp: CDPSession, file: string | undefined): Promise<number> {
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const json = chunks.join('');
  if (file) writeFileSync(file, json);
  return compiledCodeBytes(json);
}

async function main(): Promise<void> {
  const snapshots = option('--snapshots');
  if (snapshots) mkdirSync(snapshots, { recursive: true });
  const { server, url } = await serve(appBuild());
  const browser = await launch();
  try {
    const { context, page } = await throttledPage(browser);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(url + HOME);
    await page.getByTestId('grid-cell').first().waitFor({ timeout: 120000 });
    await settle(page);
    const heap: number[] = [];
    const code = new Map<number, number>();
    for (let i = 1; i <= ROUNDS; i++) {
      await round(page);
      heap.push(await usedHeap(cdp));
      if (i === 1 || i === WARM || i === ROUNDS)
        code.set(i, await snapshot(cdp, snapshots && join(snapshots, `round-${i}.heapsnapshot`)));
    }
    const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
    console.log(`CPU throttled 4x; ${ROUTES.length} screens opened and left per round`);
    console.log(`heap after GC per round, MB: ${heap.map(mb).join(' ')}`);
    console.log(
      `round 10 / round 1: ${mb(heap[9])} / ${mb(heap[0])} MB = ${ratio(heap[9], heap[0])}`,
    );
    console.log(
      `round ${ROUNDS} / round 1: ${mb(heap[ROUNDS - 1])} / ${mb(heap[0])} MB = ${ratio(heap[ROUNDS - 1], heap[0])}`,
    );
    console.log(
      `round ${ROUNDS} / round ${WARM}: ${mb(heap[ROUNDS - 1])} / ${mb(heap[WARM - 1])} MB = ${ratio(heap[ROUNDS - 1], heap[WARM - 1])}`,
    );
    const codeAt = (i: number) => code.get(i) ?? 0;
    console.log(
      `of it the engine's compiled code, rounds 1 / ${WARM} / ${ROUNDS}: ${mb(codeAt(1))} / ${mb(codeAt(WARM))} / ${mb(codeAt(ROUNDS))} MB`,
    );
    const rest = (i: number) => heap[i - 1] - codeAt(i);
    for (const from of [1, WARM])
      console.log(
        `heap less compiled code, round ${ROUNDS} / round ${from}: ${mb(rest(ROUNDS))} / ${mb(rest(from))} MB = ${ratio(rest(ROUNDS), rest(from))}`,
      );
    const late = heap.slice(ROUNDS / 2);
    const slope = (late[late.length - 1] - late[0]) / (late.length - 1);
    console.log(
      `growth over the last ${late.length} rounds: ${(slope / 1e3).toFixed(1)} kB a round`,
    );
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
