/*
 * Checks the navigation drawer in the running app: where its rows lead, what they do to the Back
 * stack, how it is drawn and how it moves. Each test starts at the home route, opens the drawer
 * and follows one path from there, judging navigation by the URL's path. Where a tap may bring up
 * an ad, it is dismissed before the path is checked. The last test records the drawer's position
 * inside the page on every frame, then reads the record back to judge the slide.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './support/test';
import { dismissAdIfShown, openDrawer } from './support/appActions';
import './support/testHooks';

const HOME = '/dashboard_1622866339_97b57be8a7';
/**
 * Where the first tile of the home grid leads.
 */
const SECOND = '/dashboard_1622867524_21d2acd8ab';
const DISCLAIMER = '/website_1622878542_8565f1b748';
const PRIVACY = '/website_1622878414_251b443677';

async function atPath(page: Page, path: string): Promise<void> {
  // Retries until the path matches or time runs out; the query and the hash play no part.
  await expect(page).toHaveURL((url) => url.pathname === path);
}

test.describe('the navigation drawer', () => {
  test('replaces the current screen by an entry, so Back does not return to it', async ({
    openApp,
  }) => {
    const app = await openApp(HOME);
    const { page } = app;
    // Puts a second dashboard over home, so that Back can later tell a replaced screen from a
    // covered one.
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
        // More than one drawer can be in the page at once; the last match in document order is
        // measured.
        const element = found[found.length - 1];
        const r = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        // The topmost element one pixel inside the text's left edge, at half its height. If the
        // header image covered the text, the hit would be the image and `onTop` would be false.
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
    // With the header at 0 and 161 high, the subtitle has to end at 161 - 8 = 153.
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
    // With home at the bottom of the stack, the entry before it belongs to another origin, so a
    // changed origin shows that the app was left.
    await page.goBack();
    await expect(page).toHaveURL((url) => url.origin !== origin);
  });

  test('opens "/about" from its About row', async ({ openApp }) => {
    const app = await openApp(HOME);
    const { page } = app;
    const panel = await openDrawer(page);
    await panel.getByRole('button', { name: 'About', exact: true }).click();
    await atPath(page, '/about');
    // No ad is dismissed on the way here: the About row is expected to show none, and the count of
    // shows proves it.
    const counters = await page.evaluate(() => window.__zentivo.ads.counters().shows);
    expect(counters).toBe(0);
  });

  test('slides in over a scrim, which closes it; closed, it is out of sight and hidden from screen readers', async ({
    openApp,
  }) => {
    const { page } = await openApp(HOME);
    await expect(page.getByTestId('grid-cell').first()).toBeVisible();
    // Every frame, where each drawer panel of the page is and how dark its scrim is.
    await page.evaluate(() => {
      // One list of samples for each panel, in document order. It hangs on `window` so that later
      // calls into the page can read it.
      const seen: { left: number; opacity: number }[][] = [];
      (window as unknown as { drawerFrames: typeof seen }).drawerFrames = seen;
      const sample = () => {
        const panels = document.querySelectorAll<HTMLElement>('[data-testid="drawer-panel"]');
        const scrims = document.querySelectorAll<HTMLElement>('[data-testid="drawer-scrim"]');
        panels.forEach((panel, index) => {
          // Panels and scrims are paired by index, so both have to appear in the same order in the
          // document.
          (seen[index] ??= []).push({
            left: panel.getBoundingClientRect().left,
            opacity: Number(getComputedStyle(scrims[index]!).opacity),
          });
        });
        requestAnimationFrame(sample);
      };
      // Sampling starts before the menu is tapped, so the first sample holds the closed state.
      requestAnimationFrame(sample);
    });
    const menu = page
      .getByRole('button', { name: 'Open navigation menu' })
      .filter({ visible: true });
    await menu.last().click();
    const frames = () =>
      page.evaluate(
        () =>
          (window as unknown as { drawerFrames: { left: number; opacity: number }[][] })
            .drawerFrames,
      );
    // Which panel opens is not known beforehand. The poll looks for one whose newest sample has
    // its left edge at 0; `findIndex` gives -1 until there is one.
    await expect
      .poll(async () => (await frames()).findIndex((seen) => seen.at(-1)?.left === 0))
      .toBeGreaterThanOrEqual(0);
    const all = await frames();
    const index = all.findIndex((seen) => seen.at(-1)?.left === 0);
    const opened = all[index]!;
    // It slid in: from out of sight, through frames with part of it shown over a partly dark
    // scrim, to open.
    expect(opened[0]).toEqual({ left: -304, opacity: 0 });
    // Leaves out frames within 4 pixels of either end of the way from -304 to 0: a sample at -150
    // counts, one at -302 or -2 does not. A drawer that jumped open would leave this list empty.
    const between = opened.filter(({ left }) => left > -300 && left < -4);
    expect(between.length).toBeGreaterThan(0);
    for (const { opacity } of between) {
      expect(opacity).toBeGreaterThan(0);
      expect(opacity).toBeLessThan(1);
    }
    // The index from the samples fits here because the locators count in document order too.
    const panel = page.getByTestId('drawer-panel').nth(index);
    const scrim = page.getByTestId('drawer-scrim').nth(index);
    await expect(scrim).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('drawer-screen').nth(index)).toHaveAttribute(
      'aria-hidden',
      'true',
    );
    await screenshot(page, 'drawer-open-scrim');

    // A tap on the scrim beside the panel closes it.
    await page
      .getByRole('button', { name: 'Close drawer' })
      .last()
      .click({ position: { x: 370, y: 400 } });
    // The panel is 304 wide, so its right edge reaches 0 just when its left is back at -304, fully
    // out of sight.
    await page.waitForFunction(
      (element) => element!.getBoundingClientRect().right === 0,
      await panel.elementHandle(),
    );
    await expect(scrim).toHaveCSS('opacity', '0');
    await expect(panel).toHaveAttribute('aria-hidden', 'true');
    // Role queries pass over what is hidden from screen readers, while text queries do not.
    // Finding no button but one text shows that the row is still in the page, only hidden.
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
