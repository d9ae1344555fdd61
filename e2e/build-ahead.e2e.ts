import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import './support/testHooks';

interface RawDefinition {
  app: { homeRoute: string };
  build: { addresses: Record<string, string> };
  activities: { route: string; title: string; url?: string | { build: string } }[];
}

const shipped = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'definition', 'shipped', 'definition.json'), 'utf8'),
) as RawDefinition;

const HOME = shipped.app.homeRoute;
const SECOND = '/dashboard_1622867524_21d2acd8ab';
const PRIVACY = shipped.activities.find((a) => a.title === 'Privacy Policy');
if (!PRIVACY || typeof PRIVACY.url !== 'object' || !PRIVACY.url) throw new Error('no page');
const PRIVACY_HOST = new URL(shipped.build.addresses[PRIVACY.url.build]).host;

const shown = `(element) => !!element && element.checkVisibility({ visibilityProperty: true }) && element.getBoundingClientRect().width > 0`;

/**
 * From now on checks every frame until the first one that shows the second dashboard, and
 * keeps what that frame showed (`__opened`): its tiles on view, its pictures drawn or not.
 */
const RECORD_OPENED_FRAME = `(() => {
  window.__opened = undefined;
  const check = () => {
    const visible = ${shown};
    const frame = [...document.querySelectorAll('[data-testid="screen-frame"]')]
      .find((f) => visible(f) && f.querySelector('[data-testid="screen-background"]'));
    if (location.pathname !== ${JSON.stringify(SECOND)} || !frame) {
      requestAnimationFrame(check);
      return;
    }
    const painted = (box) => [...box.querySelectorAll('div')].some((layer) => layer.style.backgroundImage.startsWith('url('));
    const pictures = [...frame.querySelectorAll('[data-testid="screen-background"], [data-testid="card-picture"]')].filter(visible);
    window.__opened = {
      cells: [...frame.querySelectorAll('[data-testid="grid-cell"]')].filter(visible).length,
      pictures: pictures.length,
      emptyPictures: pictures.filter((box) => !painted(box)).length,
    };
  };
  requestAnimationFrame(check);
})()`;

interface OpenedFrame {
  cells: number;
  pictures: number;
  emptyPictures: number;
}

async function openedFrame(page: Page): Promise<OpenedFrame> {
  await page.waitForFunction(() => (window as { __opened?: unknown }).__opened !== undefined);
  return page.evaluate(() => (window as unknown as { __opened: OpenedFrame }).__opened);
}

/** The screens in the page, shown or built ahead out of sight. */
function screenFrames(page: Page) {
  return page.locator('[data-testid="screen-frame"]');
}

function secondDashboardTile(page: Page) {
  return page
    .locator('[data-testid="grid-cell"] [role="button"]')
    .filter({ visible: true })
    .first();
}

function adRequests(page: Page, kind: 'banner' | 'native') {
  return page.evaluate(
    (k) => (window.__zentivo?.ads?.requests() ?? []).filter((r) => r.kind === k).length,
    kind,
  );
}

test.describe('screens built ahead', () => {
  test('a tile opens its screen built ahead, with its pictures in the first frame, and Back works', async ({
    openApp,
  }) => {
    const { page } = await openApp(HOME);
    await expect(secondDashboardTile(page)).toBeVisible();
    // Home, and the screens of the tiles on view built ahead out of sight, not for the
    // accessibility tree (no second "Kalvora" heading, no Back button of a page).
    await expect.poll(() => screenFrames(page).count(), { timeout: 20000 }).toBe(4);
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    await expect(page.locator('[data-testid="screen-background"]')).toHaveCount(1);
    await expect(page.locator('[data-testid="screen-background"]')).toBeHidden();
    // Home's banner only: the dashboard built ahead asked for no ad.
    const banners = await adRequests(page, 'banner');
    const natives = await adRequests(page, 'native');
    expect(banners).toBe(1);
    // The native ad cards there are are home's, on view.
    const slots = page.getByTestId('native-ad-slot');
    expect(await slots.count()).toBeGreaterThan(0);
    expect(await slots.filter({ visible: true }).count()).toBe(await slots.count());

    for (const visit of [1, 2]) {
      await page.evaluate(RECORD_OPENED_FRAME);
      await secondDashboardTile(page).tap();
      const frame = await openedFrame(page);
      expect(frame.cells, `visit ${visit}`).toBeGreaterThan(3);
      expect(frame.pictures, `visit ${visit}`).toBeGreaterThan(0);
      expect(frame.emptyPictures, `visit ${visit}`).toBe(0);
      // In front, the dashboard asks for its banner and its native ads.
      await expect.poll(() => adRequests(page, 'banner')).toBe(banners + visit);
      await expect.poll(() => adRequests(page, 'native')).toBeGreaterThan(natives);
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(HOME + '$'));
      await expect(secondDashboardTile(page)).toBeVisible();
      // Built ahead again after Back, ready for the next tap.
      await expect.poll(() => screenFrames(page).count(), { timeout: 20000 }).toBe(4);
    }
  });

  test('a web page built ahead contacts its page only once it is opened', async ({ openApp }) => {
    const asked: string[] = [];
    const { page } = await openApp(HOME, {
      beforeOpen: async (opening) => {
        opening.on('request', (request) => {
          if (new URL(request.url()).host === PRIVACY_HOST) asked.push(request.url());
        });
      },
    });
    const frame = page.locator('iframe[data-testid="web-page"]');
    // Built ahead: its view is there, out of sight, and empty.
    await expect.poll(() => frame.count(), { timeout: 20000 }).toBeGreaterThan(0);
    await expect(frame.first()).toBeHidden();
    await page.waitForTimeout(1000);
    expect(asked).toEqual([]);
    expect(await frame.first().getAttribute('src')).toBeNull();

    const tile = page.getByTestId('dashboard-grid').getByLabel('Privacy Policy', { exact: true });
    await tile.scrollIntoViewIfNeeded();
    await tile.tap();
    await expect(page).toHaveURL(new RegExp(PRIVACY!.route + '$'));
    await expect(frame.filter({ visible: true })).toHaveCount(1);
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();

    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).tap();
    await expect(page).toHaveURL(new RegExp(HOME + '$'));
    await expect(secondDashboardTile(page)).toBeVisible();
  });
});
