import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from '@playwright/test';
import {
  expect,
  frames,
  screenshot,
  test,
  type OpenAppOptions,
  type OpenedApp,
} from './support/test';
import type { AdKind, PacingSnapshot } from './support/testHooks';

interface RawDefinition {
  app: { homeRoute: string };
  build: { builderService: { baseUrl: string; appKey: string; signingKey: string } };
  splash: { minDelayMs: number; maxDelayMs: number };
}

const DEFINITION_FILE = join(__dirname, '..', 'src', 'definition', 'shipped', 'definition.json');
const shipped = JSON.parse(readFileSync(DEFINITION_FILE, 'utf8')) as RawDefinition;
/** The shipped definition with a short splash, so that the tests reach home quickly. */
const definition: RawDefinition = {
  ...shipped,
  splash: { ...shipped.splash, minDelayMs: 300, maxDelayMs: 300 },
};

const BUTTON = 'राशन कार्ड लिस्ट खोजें';

/** The pacing as the ads layer describes it to the preview, which it does at registration. */
const pacing = async (page: Page): Promise<PacingSnapshot> => {
  const read = await page.evaluate(() => window.__zentivo.ads.pacing());
  if (!read) throw new Error('The ads layer has not described its pacing');
  return read;
};
const counters = (page: Page) => page.evaluate(() => window.__zentivo.ads.counters());
const failAll = (page: Page, kind: AdKind) =>
  page.evaluate((k) => window.__zentivo.ads.failAll(k, true), kind);
const failNextShows = (page: Page, count: number) =>
  page.evaluate((n) => window.__zentivo.ads.failNextShows(n), count);

const path = (page: Page) => page.evaluate(() => location.pathname);

type OpenApp = (path?: string, options?: OpenAppOptions) => Promise<OpenedApp>;

async function openHome(openApp: OpenApp): Promise<OpenedApp> {
  const app = await openApp('/', { definition });
  await expect(app.page).toHaveURL((url) => url.pathname === shipped.app.homeRoute);
  await expect(app.page.getByRole('button', { name: BUTTON }).first()).toBeVisible();
  return app;
}

/** Taps the button (an opening), waits for its screen, and goes back home. */
async function openAndReturn(page: Page) {
  await page.getByRole('button', { name: BUTTON }).first().click();
  await page.waitForFunction((home) => location.pathname !== home, shipped.app.homeRoute);
  await page.goBack();
  await page.waitForFunction((home) => location.pathname === home, shipped.app.homeRoute);
}

/** Makes the openings that the threshold asks for; the next eligible one is paced. */
async function reachThreshold(page: Page): Promise<number> {
  const { firstAdThreshold } = await pacing(page);
  let openings = 1; // the splash opened home
  while ((await pacing(page)).openedCount < firstAdThreshold) {
    await openAndReturn(page);
    openings += 1;
  }
  return openings;
}

test.describe('ads in the web preview', () => {
  test('shows test banners and native test ads on the home dashboard', async ({ openApp }) => {
    const { page } = await openHome(openApp);
    const banner = page.getByTestId('test-banner-ad').filter({ visible: true }).first();
    await expect(banner).toBeVisible();
    const box = await page
      .getByTestId('banner-box')
      .filter({ visible: true })
      .first()
      .boundingBox();
    expect(box).toMatchObject({ width: 320, height: 50 });
    expect(box?.x).toBeCloseTo((412 - 320) / 2, 0);
    await expect(banner.getByText('Test ad')).toHaveCount(1);
    // Under the screen content: 16 of space, a 0.5 black line across the width, then the box,
    // which ends at the bottom of the page (the browser has no system insets).
    const slot = await page
      .getByTestId('banner-slot')
      .filter({ visible: true })
      .first()
      .evaluate((element) => {
        const rect = (e: Element | null) => e?.getBoundingClientRect();
        const line = element.querySelector('[data-testid="banner-line"]');
        return {
          contentBottom: rect(element.previousElementSibling)?.bottom,
          slot: rect(element),
          line: rect(line),
          lineColour: line && getComputedStyle(line).backgroundColor,
          box: rect(element.querySelector('[data-testid="banner-box"]')),
        };
      });
    expect((slot.slot?.top ?? 0) - (slot.contentBottom ?? 0)).toBeCloseTo(16, 1);
    expect(slot.line).toMatchObject({ top: slot.slot?.top, left: 0, width: 412, height: 0.5 });
    expect(slot.lineColour).toBe('rgb(0, 0, 0)');
    expect(slot.box?.top).toBeCloseTo((slot.slot?.top ?? 0) + 0.5, 1);
    expect(slot.box?.bottom).toBeCloseTo(915, 1);
    await expect(page.getByTestId('test-native-ad').first()).toBeVisible();
    await screenshot(page, 'home-with-test-ads');
    const seen = await counters(page);
    expect(seen.impressions.banner).toBeGreaterThanOrEqual(1);
    expect(seen.impressions.native).toBeGreaterThanOrEqual(1);
  });

  test('shows a full-screen test ad at the paced opening and navigates only when it is closed', async ({
    openApp,
  }) => {
    const { page } = await openHome(openApp);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const openings = await reachThreshold(page);
    const { firstAdThreshold } = await pacing(page);
    await expect(page.getByTestId('test-interstitial-ad')).toHaveCount(0);

    await page.getByRole('button', { name: BUTTON }).first().click();
    const overlay = page.getByTestId('test-interstitial-ad');
    await expect(overlay).toBeVisible();
    // The paced opening is the one after the threshold-th: the third to the sixth.
    expect(openings + 1).toBe(firstAdThreshold + 1);
    expect(openings + 1).toBeGreaterThanOrEqual(3);
    expect(openings + 1).toBeLessThanOrEqual(6);
    // The ad has been shown and seen, and frames were drawn after that: an opening that went
    // ahead beside the ad would have changed the path by now.
    await expect.poll(async () => (await counters(page)).impressions.interstitial).toBe(1);
    await frames(page, 3);
    expect(await path(page)).toBe(shipped.app.homeRoute);
    await screenshot(page, 'full-screen-test-ad');

    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.waitForFunction((home) => location.pathname !== home, shipped.app.homeRoute);
    await expect(overlay).toHaveCount(0);
    const seen = await counters(page);
    expect(seen).toMatchObject({ shows: 1, dismissals: 1, impressions: { interstitial: 1 } });
    // The impression is reported to the builder service as a signed event.
    const { baseUrl, appKey, signingKey } = shipped.build.builderService;
    const reports = lines.filter((line) => line.startsWith('Report url -> '));
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(
      new RegExp(
        `^Report url -> https://${new URL(baseUrl).host}/v3/event/\\?_v=3&a=${appKey}&n=admob&e=i&t=\\d+&_s=[a-z0-9_-]{27}$`,
      ),
    );
    expect(lines.join('\n')).not.toContain(signingKey);

    // Within the minimum interval the next opening goes ahead without an ad.
    await page.goBack();
    await openAndReturn(page);
    expect((await counters(page)).shows).toBe(1);
  });

  test('still navigates when the full-screen ad fails to show, and loads a new one', async ({
    openApp,
  }) => {
    const { page } = await openHome(openApp);
    await reachThreshold(page);
    await failNextShows(page, 1);
    const loadsBefore = (await counters(page)).loads.interstitial;
    await page.getByRole('button', { name: BUTTON }).first().click();
    await page.waitForFunction((home) => location.pathname !== home, shipped.app.homeRoute);
    const seen = await counters(page);
    expect(seen).toMatchObject({ shows: 0, showFailures: 1 });
    expect(seen.loads.interstitial).toBe(loadsBefore + 1);
  });

  test('keeps the 320 x 50 box of a banner that fails to load, empty', async ({ openApp }) => {
    const { page } = await openHome(openApp);
    await failAll(page, 'banner');
    const failedBefore = (await counters(page)).loadFailures.banner;
    await page.getByRole('button', { name: BUTTON }).first().click();
    await page.waitForFunction((home) => location.pathname !== home, shipped.app.homeRoute);
    // The new screen's banner has failed to load, and frames were drawn after the failure.
    await expect
      .poll(async () => (await counters(page)).loadFailures.banner)
      .toBeGreaterThan(failedBefore);
    await frames(page, 3);
    const boxes = page.getByTestId('banner-box').filter({ visible: true });
    const box = await boxes.last().boundingBox();
    expect(box).toMatchObject({ width: 320, height: 50 });
    await expect(boxes.last().getByTestId('test-banner-ad')).toHaveCount(0);
  });
});
