import { readFileSync } from 'fs';
import { join } from 'path';
import type { Locator, Page } from '@playwright/test';
import { dashboardOf } from '../src/testing/largeDashboard';
import { expect, frames, screenshot, settled, test } from './support/test';
import { dismissAdIfShown } from './support/appActions';
import './support/testHooks';

const HOME = '/dashboard_1622866339_97b57be8a7';
const SECOND = '/dashboard_1622867524_21d2acd8ab';
const PRIVACY = '/website_1622878414_251b443677';

interface RawDefinition {
  activities: { route: string; title: string }[];
}
const shipped = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'definition', 'shipped', 'definition.json'), 'utf8'),
) as RawDefinition;
const titleOf = (route: string) => shipped.activities.find((a) => a.route === route)!.title;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('The element has no box');
  return found;
}

/** The grid cell that holds the element. */
function cellOf(locator: Locator): Locator {
  return locator.locator('xpath=ancestor::*[@data-testid="grid-cell"][1]');
}

async function waitForGrid(page: Page): Promise<void> {
  await expect(page.getByTestId('grid-cell').first()).toBeVisible({ timeout: 20000 });
}

function screenViews(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const records = window.__zentivo?.analytics?.records ?? [];
    return records.filter((r) => r.kind === 'screen').map((r) => r.screenName ?? '');
  });
}

/**
 * A page script that runs `body` (with the hook object as `value`) the moment the app puts its
 * test hook `name` on `window.__zentivo`, before the app first uses it.
 */
function onHook(name: string, body: string): string {
  return `(() => {
    const hooks = window.__zentivo ?? (window.__zentivo = {});
    Object.defineProperty(hooks, ${JSON.stringify(name)}, {
      configurable: true,
      get() { return undefined; },
      set(value) {
        Object.defineProperty(hooks, ${JSON.stringify(name)}, { value, writable: true, configurable: true });
        ${body}
      },
    });
  })();`;
}

test.describe('dashboards in the web preview', () => {
  test('lays out the home grid: square span-1 tiles, span-2 tiles, title groups and text panels', async ({
    openApp,
  }) => {
    const app = await openApp(HOME);
    const { page } = app;
    await waitForGrid(page);
    await settled(page);
    const shot = await screenshot(page, 'dashboard-home');

    const grid = await box(page.getByTestId('dashboard-grid').filter({ visible: true }));
    const half = grid.width / 2;
    const span1 = await box(cellOf(page.getByRole('button', { name: 'Privacy Policy' })));
    const span2 = await box(page.getByTestId('grid-cell').first());
    const title = await box(page.getByTestId('title-group').filter({ hasText: 'Important' }));
    const panel = await box(
      page.getByRole('button', { name: 'Privacy Policy' }).getByTestId('card-text-panel'),
    );
    const bar = await box(page.getByTestId('app-bar').first());
    console.log(
      JSON.stringify({ screenshot: shot, grid, appBar: bar, span1, span2, title, panel }, null, 1),
    );

    expect(grid.width).toBe(412);
    expect(bar.height).toBe(56);
    expect(span1.width).toBeCloseTo(half, 1);
    expect(span1.height).toBeCloseTo(half, 1);
    expect(span2.width).toBeCloseTo(grid.width, 1);
    expect(span2.height).toBeCloseTo(half, 1);
    // "Important" in Lato 30 inside padding 5 above and below: one line of text.
    expect(title.width).toBeCloseTo(grid.width, 1);
    expect(title.height).toBeGreaterThan(30 + 10);
    expect(title.height).toBeLessThan(40 + 10);
    // The panel sits at the bottom of the card, inside the card's margin of 5.
    expect(panel.height).toBeGreaterThanOrEqual(67);
    expect(panel.width).toBeCloseTo(half - 10, 1);
    expect(panel.y + panel.height).toBeCloseTo(span1.y + span1.height - 5, 1);

    await page.getByTestId('title-group').filter({ hasText: 'Important' }).scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'dashboard-home-lower');
  });

  test('draws Hindi in the bundled Devanagari face, whatever fonts the machine has', async ({
    openApp,
  }) => {
    const { page } = await openApp(HOME);
    await waitForGrid(page);
    await expect(page.getByRole('button', { name: 'राशन कार्ड लिस्ट खोजें' })).toBeVisible();
    // The drawer's rows are Hindi in the regular weight; its contents are built when it opens.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await settled(page);
    // The browser fetches a face of a unicode-range only for characters of that range that it
    // draws: a loaded Devanagari face means the Hindi texts were drawn with it.
    const faces = await page.evaluate(() =>
      Array.from(document.fonts)
        .filter((face) => face.family.includes('Devanagari'))
        .map((face) => [face.family.replace(/"/g, ''), face.status]),
    );
    expect(faces).toContainEqual(['ZentivoDevanagari_400', 'loaded']);
    expect(faces).toContainEqual(['ZentivoDevanagari_700', 'loaded']);
    await screenshot(page, 'dashboard-home-hindi');
  });

  test("shows the second dashboard with its background image, opened from the home grid's first item", async ({
    openApp,
  }) => {
    const app = await openApp(HOME);
    const { page } = app;
    await waitForGrid(page);
    const first = page.getByTestId('grid-cell').first().getByRole('button');
    // The button is owned by the second dashboard and carries that dashboard's own label.
    await expect(first).toHaveAttribute('aria-label', 'राशन कार्ड लिस्ट खोजें');
    await first.click();
    await dismissAdIfShown(page);
    await page.waitForFunction((route) => location.pathname === route, SECOND);
    await expect(
      page.getByRole('button', { name: titleOf('/website_1623132672_c50e7f6c02') }),
    ).toBeVisible();
    await settled(page);
    await screenshot(page, 'dashboard-second');
    expect(await screenViews(page)).toContain(titleOf(SECOND));
  });

  test("opens a tile's page through the ad manager, and Back returns to the dashboard", async ({
    openApp,
  }) => {
    const app = await openApp(HOME);
    const { page } = app;
    await waitForGrid(page);
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await dismissAdIfShown(page);
    await page.waitForFunction((route) => location.pathname === route, PRIVACY);
    expect(await screenViews(page)).toContain('Privacy Policy');
    await settled(page);
    await screenshot(page, 'dashboard-opened-page');
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expect(page).toHaveURL((url) => url.pathname === HOME);
    await expect(page.getByRole('button', { name: 'Privacy Policy' })).toBeVisible();
  });

  test('hands a link card to the address opener and stays on the dashboard', async ({
    openApp,
  }) => {
    const app = await openApp(HOME);
    const { page } = app;
    await waitForGrid(page);
    await page.getByRole('link', { name: 'Rate Us' }).click();
    await page.waitForFunction(() => (window.__zentivo?.urlOpener?.opened ?? []).length > 0);
    const opened = await page.evaluate(() => window.__zentivo.urlOpener.opened);
    expect(opened).toEqual([expect.stringContaining('details?id=com.kalvora.tarmelo')]);
    expect(new URL(page.url()).pathname).toBe(HOME);
    await expect(page.getByRole('link', { name: 'Rate Us' })).toBeVisible();
  });

  test('sends a link the system cannot open to the error reports, showing nothing', async ({
    openApp,
  }) => {
    const app = await openApp(HOME, {
      // The address opener refuses every address from its creation on.
      initScripts: [onHook('urlOpener', 'value.refuseAll(true);')],
    });
    const { page } = app;
    await waitForGrid(page);
    await page.getByRole('link', { name: 'More Apps' }).click();
    await page.waitForFunction(() =>
      (window.__zentivo?.errorReports ?? []).some((report) =>
        report.message.startsWith('Could not launch '),
      ),
    );
    expect(new URL(page.url()).pathname).toBe(HOME);
    await expect(page.getByRole('link', { name: 'More Apps' })).toBeVisible();
  });

  test('drops a native ad card whose ad fails, after showing its failure view, with no hole left', async ({
    openApp,
  }) => {
    const app = await openApp(HOME, {
      initScripts: [
        // Every native load fails; the failure view is noted whenever it enters the page.
        onHook('ads', "value.failAll('native', true);"),
        `window.__failureViewSeen = false;
        new MutationObserver(() => {
          if (document.body && document.body.innerText.includes('Ad failed to load')) {
            window.__failureViewSeen = true;
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });`,
      ],
    });
    const { page } = app;
    await waitForGrid(page);
    // The ad cards join the grid right after its first frame: their failure view shows, and
    // then they leave.
    await expect.poll(() => page.evaluate(() => window.__failureViewSeen)).toBe(true);
    await expect(page.getByTestId('native-ad-card')).toHaveCount(0);

    // The quiz card that followed the first ad card now sits right under the first item.
    const first = await box(page.getByTestId('grid-cell').first());
    const quiz = await box(cellOf(page.getByRole('link', { name: 'क्विज खेलें और जीतें' })));
    expect(quiz.y).toBeCloseTo(first.y + first.height, 1);
    // The QR generator button took the place of the second (span-1) ad card, beside the reader.
    const reader = await box(cellOf(page.getByRole('button', { name: 'Scan QR code' })));
    const generator = await box(cellOf(page.getByRole('button', { name: 'Create QR code' })));
    expect(generator.y).toBeCloseTo(reader.y, 1);
    expect(generator.x).toBeCloseTo(reader.x + reader.width, 1);
    await screenshot(page, 'dashboard-native-failed');
  });

  test("shows the native ad cards built before the ad network's script has come, once it comes, one request each", async ({
    openApp,
  }) => {
    // The simulated network's script is held until home (opened by its address, with no
    // splash) has built a native ad card.
    let held = 0;
    let builtFirst = false;
    const app = await openApp(HOME, {
      beforeOpen: async (page) => {
        await page.route(/\/simulatedAdsSdk-[\w-]+\.js$/, async (route) => {
          held += 1;
          const card = await page
            .waitForSelector('[data-testid="native-ad-card"]', {
              state: 'attached',
              timeout: 30000,
            })
            .catch(() => null);
          builtFirst = card !== null && (await page.getByTestId('test-native-ad').count()) === 0;
          await route.continue();
        });
      },
    });
    const { page } = app;
    await waitForGrid(page);
    const cards = page.getByTestId('native-ad-card');
    await expect(cards.first().getByTestId('test-native-ad')).toBeVisible({ timeout: 20000 });
    expect(builtFirst).toBe(true);
    expect(held).toBe(1);
    const built = await cards.count();
    const requests = await page.evaluate(() =>
      window.__zentivo.ads.requests().filter((r) => r.kind === 'native'),
    );
    expect(requests).toHaveLength(built);
    // Each card's personalisation was handed on with its request.
    expect(requests.every((r) => r.nonPersonalised)).toBe(true);
  });

  test('keeps a loaded native ad card while the grid scrolls far past it, asking for no new ad', async ({
    openApp,
  }) => {
    // The second dashboard with 200 generated items, a native ad card among each 40.
    const app = await openApp(SECOND, { definition: dashboardOf(200) });
    const { page } = app;
    await waitForGrid(page);
    const first = page.getByTestId('native-ad-card').first();
    await expect(first.getByTestId('test-native-ad')).toBeVisible();
    const nativeRequests = () =>
      page.evaluate(
        () => window.__zentivo.ads.requests().filter((r) => r.kind === 'native').length,
      );
    // Scrolls as a finger would, a screen at a time, so that every cell passes the window.
    const scrollTo = async (top: number) => {
      const scroller = page.getByTestId('dashboard-scroll');
      for (;;) {
        const at = await scroller.evaluate((element, y) => {
          const from = element.scrollTop;
          element.scrollTop = y > from ? from + 600 : Math.max(y, from - 600);
          return element.scrollTop === from ? 'end' : 'moved';
        }, top);
        // The grid builds the cells of its new window on the frames after a scroll.
        await frames(page);
        if (at === 'end') break;
      }
    };
    const cells = () => page.getByTestId('grid-cell').count();
    const before = await cells();

    await scrollTo(1e6);
    // Far down: the top of the grid is no longer built, but the ad card is.
    await expect(page.getByRole('link', { name: 'Card 1', exact: true })).toHaveCount(0);
    await expect(first.getByTestId('test-native-ad')).toHaveCount(1);
    await expect(
      page.getByTestId('native-ad-card').last().getByTestId('test-native-ad'),
    ).toBeVisible();
    const cards = page.getByTestId('native-ad-card');
    await expect(cards).toHaveCount(5);

    await scrollTo(0);
    await expect(page.getByRole('link', { name: 'Card 1', exact: true })).toBeVisible();
    // One request per card ever built: none was asked again on the way back.
    expect(await nativeRequests()).toBe(5);
    expect(await first.getByTestId('spinner').count()).toBe(0);
    expect(await cells()).toBeLessThan(200);
    expect(before).toBeLessThan(200);
  });
});
