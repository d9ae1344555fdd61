import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from '@playwright/test';
import { SCRIPTS_HELD_AT_MOST_MS } from '../src/app/splash/documentSplashScripts';
import { indicatorPlacement } from '../src/app/splash/indicatorAlignment';
import { appSplashPainted, difference, pageSplashPainted, still } from './support/splashPictures';
import { expect, frames, PHONE, test } from './support/test';

const shipped = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'definition', 'shipped', 'definition.json'), 'utf8'),
) as {
  splash: { indicatorX: number; indicatorY: number; imageWidth: number; imageHeight: number };
};

/** Every script the page names, the app's code, is refused: what shows is the page itself. */
async function blockScripts(page: Page): Promise<void> {
  await page.route(/\.js(\?.*)?$/, (route) => route.abort('blockedbyclient'));
}

/** When the splash's pictures came, the app's first script was added, and frames were drawn. */
const START_PROBE = `(() => {
  const log = (window.__start = { interactive: 0, pictures: {}, added: 0, frames: [] });
  document.addEventListener('readystatechange', () => {
    if (document.readyState === 'interactive') log.interactive = performance.now();
  });
  const came = (event) => {
    const target = event.target;
    if (target instanceof HTMLImageElement && target.closest('#document-splash'))
      log.pictures[new URL(target.src).pathname] = performance.now();
  };
  document.addEventListener('load', came, true);
  document.addEventListener('error', came, true);
  new MutationObserver((records, observer) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof HTMLScriptElement && node.src && !log.added) {
          log.added = performance.now();
          observer.disconnect();
        }
  }).observe(document, { childList: true, subtree: true });
  const frame = () => {
    log.frames.push(performance.now());
    if (log.frames.length < 600) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface StartLog {
  interactive: number;
  pictures: Record<string, number>;
  added: number;
  frames: number[];
}

async function startLog(page: Page): Promise<StartLog> {
  await page.waitForFunction(() => (window as unknown as { __start: StartLog }).__start.added > 0);
  return page.evaluate(() => (window as unknown as { __start: StartLog }).__start);
}

test.describe("the page's own splash", () => {
  // A phone, where the picture is cropped at its sides, and a wide window, where it is cropped
  // at the top and bottom.
  for (const screen of [PHONE.viewport!, { width: 900, height: 600 }]) {
    test(`is painted before any script has run, and the app's splash takes over the same pixels (${screen.width} x ${screen.height})`, async ({
      openApp,
    }) => {
      const context = { viewport: screen };
      const blocked = await openApp('/', { beforeOpen: blockScripts, context });
      await pageSplashPainted(blocked.page);
      const before = await blocked.page.getByTestId('splash-indicator-box').boundingBox();
      const documents = await still(blocked.page, `document-splash-${screen.width}`);
      // Nothing of the app ran: its root is empty.
      expect(await blocked.page.locator('#root').innerHTML()).toBe('');

      const app = await openApp('/', { context });
      await appSplashPainted(app.page);
      const after = await app.page.getByTestId('splash-indicator-box').boundingBox();
      const apps = await still(app.page, `app-splash-${screen.width}`);
      // The preview draws none of its own controls over the app without a simulated status bar.
      await expect(app.page.getByTestId('preview-controls-button')).toHaveCount(0);

      // The indicator's box sits on the spot by the same rule in both.
      const spot = indicatorPlacement(screen.width, screen.height, shipped.splash);
      for (const box of [before, after]) {
        expect(box?.width).toBe(40);
        expect((box?.x ?? 0) + ((spot.alignment.x + 1) / 2) * 40).toBeCloseTo(spot.spotX, 1);
        expect((box?.y ?? 0) + ((spot.alignment.y + 1) / 2) * 40).toBeCloseTo(spot.spotY, 1);
      }
      // With the indicator at the same angle, the two pictures are the same.
      const { pixels, largest } = difference(documents, apps, screen, 2);
      expect(pixels, `largest channel difference ${largest}`).toBe(0);
    });
  }

  test("is taken away once the app's splash has been painted, leaving one splash with its ids", async ({
    openApp,
  }) => {
    const { page } = await openApp('/', {
      initScripts: [
        // The frame in which the page's splash went, and whether the app's splash was on the
        // page with its pictures then.
        `new MutationObserver((records, observer) => {
          for (const record of records) {
            for (const node of record.removedNodes) {
              if (node.id !== 'document-splash') continue;
              const splash = document.querySelector('[data-testid="splash-screen"]');
              const pictures = splash ? [...splash.querySelectorAll('img')] : [];
              window.__handOver = {
                appSplash: !!splash,
                pictured: pictures.length >= 2 && pictures.every((p) => p.complete && p.naturalWidth > 0),
              };
              observer.disconnect();
            }
          }
        }).observe(document, { childList: true, subtree: true });`,
      ],
    });
    await page.waitForFunction(() => (window as unknown as { __handOver?: unknown }).__handOver);
    const handOver = await page.evaluate(
      () =>
        (window as unknown as { __handOver: { appSplash: boolean; pictured: boolean } }).__handOver,
    );
    expect(handOver).toEqual({ appSplash: true, pictured: true });
    for (const id of [
      'splash-screen',
      'splash-indicator',
      'splash-background-image',
      'splash-centre-image',
    ]) {
      await expect(page.getByTestId(id)).toHaveCount(1);
    }
  });

  test('is not painted for a definition put on the page in place of the built one', async ({
    openApp,
  }) => {
    const { page } = await openApp('/', {
      beforeOpen: blockScripts,
      definition: JSON.parse(
        readFileSync(
          join(__dirname, '..', 'src', 'definition', 'shipped', 'definition.json'),
          'utf8',
        ),
      ) as unknown,
    });
    await frames(page, 2);
    await expect(page.locator('#document-splash')).toHaveCount(0);
  });

  test("starts the app's code once both pictures have come and a frame has drawn them", async ({
    openApp,
  }) => {
    const { page } = await openApp('/', {
      initScripts: [START_PROBE],
      // The background picture comes late, when the scripts are there.
      beforeOpen: async (opened) => {
        await opened.route(/splash_[^/]*\.png$/, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 250));
          await route.continue();
        });
      },
    });
    const log = await startLog(page);
    const pictures = Object.values(log.pictures);
    expect(pictures).toHaveLength(2);
    const last = Math.max(...pictures);
    expect(log.added).toBeGreaterThan(last);
    expect(log.frames.some((frame) => frame > last && frame < log.added)).toBe(true);
    // The app runs: its own splash takes over.
    await appSplashPainted(page);
  });

  test('starts the app at the longest wait when a picture is slow to come', async ({ openApp }) => {
    const late = SCRIPTS_HELD_AT_MOST_MS + 2500;
    const { page } = await openApp('/', {
      initScripts: [START_PROBE],
      beforeOpen: async (opened) => {
        await opened.route(/file_1626591255170[^/]*\.png$/, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, late));
          await route.continue();
        });
      },
    });
    const log = await startLog(page);
    const centre = Object.entries(log.pictures).find(([path]) =>
      path.includes('file_1626591255170'),
    );
    // The app's code was added before the centre picture came, at the longest wait, counted
    // from the starter (which runs just before the page is parsed).
    expect(centre?.[1] ?? Infinity).toBeGreaterThan(log.added);
    expect(log.added - log.interactive).toBeGreaterThan(SCRIPTS_HELD_AT_MOST_MS - 50);
    await expect(page.locator('#root')).not.toBeEmpty();
  });
});
