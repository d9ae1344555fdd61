import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from '@playwright/test';
import { indicatorPlacement } from '../src/app/splash/indicatorAlignment';
import { baseUrl, expect, frames, screenshot, test } from './support/test';
import './support/testHooks';

interface RawDefinition {
  app: { homeRoute: string };
  build: { builderService: { baseUrl: string; appKey: string } };
  splash: {
    indicatorX: number;
    indicatorY: number;
    imageWidth: number;
    imageHeight: number;
    backgroundImage: string;
    centreImage: string;
  };
}

const shipped = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'definition', 'shipped', 'definition.json'), 'utf8'),
) as RawDefinition;
const SERVICE_HOST = new URL(shipped.build.builderService.baseUrl).hostname;

/** The splash's two pictures, by the name their served files start with. */
const PICTURES = [shipped.splash.backgroundImage, shipped.splash.centreImage].map(
  (path) =>
    path
      .split('/')
      .pop()!
      .replace(/\.[a-z]+$/, '') + '.',
);

/** Notes, as `__picturedAt`, the end of the first frame with both splash pictures drawn. */
const NOTE_PICTURED = `(() => {
  const check = () => {
    const splash = document.querySelector('[data-testid="splash-screen"]');
    const pictures = splash ? [...splash.querySelectorAll('img')] : [];
    if (pictures.length >= 2 && pictures.every((p) => p.complete && p.naturalWidth > 0)) {
      window.__picturedAt = performance.now();
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/**
 * Notes, as `__splashMountedAt` and `__homeAt`, when the app's own splash (not the page's) is
 * first in the document and when the address is first home's, as the DOM changes: timed in the
 * page, so that a slow test runner's round trips do not shorten the splash it measures.
 */
const NOTE_SPLASH_SPAN = `(() => {
  const note = () => {
    if (window.__splashMountedAt === undefined) {
      const own = [...document.querySelectorAll('[data-testid="splash-screen"]')].find(
        (element) => !element.closest('#document-splash'),
      );
      if (own) window.__splashMountedAt = performance.now();
    }
    if (window.__homeAt === undefined && location.pathname === ${JSON.stringify(shipped.app.homeRoute)}) {
      window.__homeAt = performance.now();
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true });
})();`;

function onHome(page: Page, timeout = 8000) {
  return page.waitForFunction((route) => location.pathname === route, shipped.app.homeRoute, {
    timeout,
  });
}

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('the splash screen in the web preview', () => {
  test('shows the splash with its indicator on the spot, pings, and goes on to home', async ({
    openApp,
  }) => {
    // Every line of the one start: the app runs its scripts only once the page's splash has
    // been drawn, which can be after the page has loaded.
    let lines: string[] = [];
    const { page } = await openApp('/', {
      initScripts: [NOTE_SPLASH_SPAN],
      beforeOpen: async (tab) => {
        lines = consoleLines(tab);
      },
    });
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    const box = await page.getByTestId('splash-indicator-box').boundingBox();
    const spot = indicatorPlacement(412, 915, shipped.splash);
    expect(box?.width).toBe(40);
    // The box's own point at the alignment lies on the spot.
    const { x, y } = spot.alignment;
    expect((box?.x ?? 0) + ((x + 1) / 2) * 40).toBeCloseTo(spot.spotX, 0);
    expect((box?.y ?? 0) + ((y + 1) / 2) * 40).toBeCloseTo(spot.spotY, 0);
    await screenshot(page, 'splash');

    await onHome(page);
    const lasted = await page.evaluate(
      () => (window.__homeAt ?? NaN) - (window.__splashMountedAt ?? NaN),
    );
    // Three seconds from the app's splash (the ping that could serve another time fails).
    expect(lasted).toBeGreaterThanOrEqual(2900);
    expect(lasted).toBeLessThan(7000);
    await expect(splash).toHaveCount(0);

    // The service host is outside the machine: the ping fails, is printed, and nothing stops.
    const ping = lines.find((line) => line.startsWith('Ping url -> '));
    expect(ping).toMatch(
      new RegExp(
        `^Ping url -> https://${SERVICE_HOST}/v3/ping/\\?_v=3&a=${shipped.build.builderService.appKey}&l=1&f=0&_cb=\\d+$`,
      ),
    );
    expect(lines.some((line) => line.startsWith('Ping failed: '))).toBe(true);
    // The ad SDK's one initialisation lists its adapters on the plain console.
    expect(lines.filter((line) => line === 'Admob adapters:')).toHaveLength(1);
    expect(lines).toContain('web.TestAdNetwork::Simulated test ads');
  });

  test('pings again, with "f" = "1", when the page comes back into view', async ({ openApp }) => {
    let lines: string[] = [];
    const { page } = await openApp('/', {
      beforeOpen: async (tab) => {
        lines = consoleLines(tab);
      },
    });
    await page.waitForFunction(() => document.visibilityState === 'visible');
    const pings = () => lines.filter((line) => line.startsWith('Ping url -> '));
    await expect.poll(() => pings().length).toBe(1);
    // Headless pages stay visible, so the page's visibility is set by hand.
    const setHidden = (hidden: boolean) =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    // A line the page prints a few frames after the change: the console delivers lines in
    // order, so a ping made on hiding would have come before it.
    await frames(page, 3);
    await page.evaluate(() => console.log('after hiding'));
    await expect.poll(() => lines.includes('after hiding')).toBe(true);
    expect(pings()).toHaveLength(1);
    await setHidden(false);
    await expect.poll(() => pings().length).toBe(2);
    expect(pings()[1]).toMatch(/&l=0&f=1&_cb=\d+$/);
  });

  test('lasts the duration served by the builder service', async ({ openApp }) => {
    const app = await openApp('/', { allowHosts: [SERVICE_HOST] });
    const { page } = app;
    const pings: string[] = [];
    await page.route(`https://${SERVICE_HOST}/v3/ping/**`, async (route) => {
      pings.push(route.request().url());
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ splashDelayMin: 1000, splashDelayMax: 1000 }),
      });
    });
    await page.goto(baseUrl() + '/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    const shownAt = Date.now();
    await onHome(page, 6000);
    expect(Date.now() - shownAt).toBeLessThan(2800);
    expect(pings.length).toBeGreaterThanOrEqual(1);
  });

  test('turns its indicator by a CSS animation, touching no element while it turns', async ({
    openApp,
  }) => {
    const { page } = await openApp('/');
    // The app's own splash, once the page's splash (which gives up its test ids to it) is gone.
    await expect(page.locator('#document-splash')).toHaveCount(0);
    const indicator = page.getByTestId('splash-indicator');
    await expect(indicator).toBeVisible();
    const animation = await indicator.evaluate((element) => {
      const style = getComputedStyle(element);
      return { name: style.animationName, count: style.animationIterationCount };
    });
    expect(animation.name).not.toBe('none');
    expect(animation.count).toBe('infinite');
    // Over 20 frames of the splash, the indicator and everything in it stay as they are.
    const changes = await indicator.evaluate(async (element) => {
      let count = 0;
      const observer = new MutationObserver((records) => (count += records.length));
      observer.observe(element, { attributes: true, childList: true, subtree: true });
      for (let i = 0; i < 20; i++) await new Promise((done) => requestAnimationFrame(done));
      observer.disconnect();
      return count;
    });
    expect(changes).toBe(0);
  });

  test('asks for its pictures once each, before start-up runs, and draws them with its first frame', async ({
    openApp,
  }) => {
    const requested: string[] = [];
    const { page } = await openApp('/', {
      beforeOpen: async (tab) => {
        tab.on('request', (request) => requested.push(request.url()));
      },
      initScripts: [
        NOTE_PICTURED,
        // The pictures the splash holds when it first enters the page.
        `new MutationObserver((_, observer) => {
          const splash = document.querySelector('[data-testid="splash-screen"]');
          if (splash) {
            window.__firstPictures = [...splash.querySelectorAll('img')].map((p) => p.src);
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });`,
      ],
    });
    await page.waitForFunction(() => window.__picturedAt);
    const firstPictures = await page.evaluate(() => window.__firstPictures);
    expect(firstPictures).toHaveLength(PICTURES.length);
    for (const [at, picture] of PICTURES.entries()) expect(firstPictures[at]).toContain(picture);
    // The page's splash is drawn with its pictures before the app's code runs: start-up comes
    // after, and pings.
    const pinged = () => requested.findIndex((url) => new URL(url).hostname === SERVICE_HOST);
    await expect.poll(pinged).toBeGreaterThan(0);
    const ping = pinged();
    for (const picture of PICTURES) {
      const asked = requested.flatMap((url, at) => (url.includes(picture) ? [at] : []));
      // Asked for by the page before the app's code has run start-up (which pings at once), and
      // drawn from the page's cache after.
      expect(asked, picture).toHaveLength(1);
      expect(asked[0], picture).toBeLessThan(ping);
    }
  });

  test('asks for the fonts and the reporting SDK only once it is drawn with its pictures', async ({
    openApp,
  }) => {
    const { page } = await openApp('/', { initScripts: [NOTE_PICTURED] });
    await page.waitForFunction(() => window.__picturedAt);
    const startsOf = (pattern: RegExp) =>
      page.evaluate(
        (source) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => new RegExp(source).test(new URL(entry.name).pathname))
            .map((entry) => entry.startTime),
        pattern.source,
      );
    let fonts: number[] = [];
    let sdk: number[] = [];
    await expect
      .poll(
        async () => {
          fonts = await startsOf(/\.(ttf|otf|woff2?)$/);
          sdk = await startsOf(/\/createErrorReporterSentry-[^/]*\.js$/);
          return fonts.length > 0 && sdk.length > 0;
        },
        { timeout: 15000 },
      )
      .toBe(true);
    const picturedAt = await page.evaluate(() => window.__picturedAt);
    expect(Math.min(...fonts)).toBeGreaterThan(picturedAt);
    expect(Math.min(...sdk)).toBeGreaterThan(picturedAt);
  });

  test('is drawn while the fonts are still on the way: it waits for none, as it draws no text', async ({
    openApp,
  }) => {
    const { page } = await openApp('/', {
      // Every font file is answered only after 3 seconds.
      beforeOpen: async (tab) => {
        await tab.route(/\.(ttf|otf|woff2?)$/, async (route) => {
          await new Promise((done) => setTimeout(done, 3000));
          await route.continue();
        });
      },
      initScripts: [
        `new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid="splash-indicator"]')) {
            window.__splashAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });`,
      ],
    });
    // The splash may be over by the time the fonts have arrived: its first drawing was noted as
    // it happened.
    await page.waitForFunction(() => window.__splashAt);
    const read = () =>
      page.evaluate(() => ({
        splashAt: window.__splashAt,
        fontsAt: performance
          .getEntriesByType('resource')
          .filter((entry) => /\.(ttf|otf|woff2?)$/.test(new URL(entry.name).pathname))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
      }));
    await expect
      .poll(async () => (await read()).fontsAt.length, { timeout: 15000 })
      .toBeGreaterThan(0);
    const { splashAt, fontsAt } = await read();
    expect(splashAt).toBeLessThan(Math.min(...fontsAt));
  });
});
