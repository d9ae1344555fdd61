import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './support/test';
import { dismissAdIfShown, openDrawer } from './support/appActions';
import './support/testHooks';

const HOME = '/dashboard_1622866339_97b57be8a7';
const SECOND = '/dashboard_1622867524_21d2acd8ab';
const DISCLAIMER = '/website_1622878542_8565f1b748';
const PRIVACY = '/website_1622878414_251b443677';

async function atPath(page: Page, path: string): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname === path);
}

test.describe('the navigation drawer', () => {
  test('replaces the current screen by an entry, so Back does not return to it', async ({
    openApp,
  }) => {
    const app = await openApp(HOME);
    const { page } = app;
    await page.getByTestId('grid-cell').first().getByRole('button').click();
    await dismissAdIfShown(page);
    await atPath(page, SECOND);

    const panel = await openDrawer(page);
    const header = await panel.getByTestId('drawer-header').boundingBox();
    expect(header).toMatchObject({ x: 0, y: 0, width: 304, height: 161 });
    // Title over subtitle at the header's bottom left, inside its padding (16 left, 8 below),
    // drawn in the drawer's own headline5 and subtitle1 (black) above the header image.
    const texts = await page.evaluate(() =>
      ['drawer-title', 'drawer-subtitle'].map((id) => {
        const found = document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`);
        const element = found[found.length - 1];
        const r = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        const hit = document.elementFromPoint(r.left + 1, r.top + r.height / 2);
        return {
          left: r.left,
          top: r.top,
          bottom: r.bottom,
          color: style.color,
          size: style.fontSize,
          onTop: hit !== null && element.contains(hit),
        };
      }),
    );
    const [title, subtitle] = texts;
    expect(title).toMatchObject({ left: 16, color: 'rgb(0, 0, 0)', size: '24px', onTop: true });
    expect(subtitle).toMatchObject({ left: 16, color: 'rgb(0, 0, 0)', size: '16px' });
    expect(title.bottom).toBeCloseTo(subtitle.top, 1);
    expect(subtitle.bottom).toBeCloseTo(header!.y + header!.height - 8, 1);
    await screenshot(page, 'drawer-open');
    await panel.getByRole('button', { name: 'Disclaimer', exact: true }).click();
    await dismissAdIfShown(page);
    await atPath(page, DISCLAIMER);

    // The app bar's Back (the browser's own Back button may first step through history
    // entries that the web page's frame added to the tab).
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    // The second dashboard left the stack: Back lands on the home dashboard.
    await atPath(page, HOME);
    await expect(page.getByTestId('grid-cell').first()).toBeVisible();
  });

  test("keeps home under a page it opens: the app bar's Back returns home, and Back from home leaves the app", async ({
    openApp,
  }) => {
    const app = await openApp(HOME);
    const { page } = app;
    await expect(page.getByTestId('grid-cell').first()).toBeVisible();
    const panel = await openDrawer(page);
    await panel.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    await dismissAdIfShown(page);
    await atPath(page, PRIVACY);
    await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    // The page was opened over home: its app bar offers Back.
    const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    await expect(back).toBeVisible();
    await back.click();
    await atPath(page, HOME);
    await expect(page.getByTestId('grid-cell').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toHaveCount(0);
    // Home is the bottom screen: the browser's Back leaves the app.
    const origin = new URL(page.url()).origin;
    await page.goBack();
    await expect(page).toHaveURL((url) => url.origin !== origin);
  });

  test('opens "/about" from its About row', async ({ openApp }) => {
    const app = await openApp(HOME);
    const { page } = app;
    const panel = await openDrawer(page);
    await panel.getByRole('button', { name: 'About', exact: true }).click();
    await atPath(page, '/about');
    const counters = await page.evaluate(() => window.__zentivo.ads.counters().shows);
    expect(counters).toBe(0);
  });

  test('slides in over a scrim, which closes it; closed, it is out of sight and hidden from screen readers', async ({
    openApp,
  }) => {
    const { page } = await openApp(HOME);
    await expect(page.getByTestId('grid-cell').first()).toBeVisible();
    const menu = page
      .getByRole('button', { name: 'Open navigation menu' })
      .filter({ visible: true });
    await menu.last().click();
    // On its way in: the panel part out of sight, the scrim partly dark.
    const panel = page.getByTestId('drawer-panel').last();
    const scrim = page.getByTestId('drawer-scrim').last();
    const midway = await page.waitForFunction(
      ([element, shade]) => {
        const left = element!.getBoundingClientRect().left;
        const opacity = Number(getComputedStyle(shade!).opacity);
        return left < -30 && left > -270 && opacity > 0 && opacity < 1 ? { left, opacity } : null;
      },
      [await panel.elementHandle(), await scrim.elementHandle()] as const,
      { polling: 'raf' },
    );
    expect(await midway.jsonValue()).toBeTruthy();
    await screenshot(page, 'drawer-sliding');
    await page.waitForFunction(
      (element) => element!.getBoundingClientRect().left === 0,
      await panel.elementHandle(),
    );
    await expect(scrim).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('drawer-screen').last()).toHaveAttribute('aria-hidden', 'true');
    await screenshot(page, 'drawer-open-scrim');

    // A tap on the scrim beside the panel closes it.
    await page
      .getByRole('button', { name: 'Close drawer' })
      .last()
      .click({ position: { x: 370, y: 400 } });
    await page.waitForFunction(
      (element) => element!.getBoundingClientRect().right === 0,
      await panel.elementHandle(),
    );
    await expect(scrim).toHaveCSS('opacity', '0');
    await expect(panel).toHaveAttribute('aria-hidden', 'true');
    await expect(panel.getByRole('button', { name: 'Privacy Policy', exact: true })).toHaveCount(0);
    await expect(panel.getByText('Privacy Policy', { exact: true })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);
    // The screen under it takes taps again.
    await page.getByTestId('grid-cell').first().getByRole('button').click();
    await dismissAdIfShown(page);
    await atPath(page, SECOND);
    await screenshot(page, 'drawer-closed-then-tile');
  });
});
