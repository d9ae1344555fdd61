/*
 * Checks that the browser's history, the app's address and the screen on view stay in step as web
 * page screens open and close. One flow starts at home, opens the privacy page by a tile or by the
 * drawer, and returns with the browser's own Back. The other starts at a page's address and uses
 * the app bar's Back, which first undoes steps inside the iframe. The helpers check address and
 * screen separately, so a mismatch between the two fails.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'fs';
import { join } from 'path';
import { dismissAdIfShown, openDrawer, openSearch, searchField } from './support/appActions';
import { expect, test } from './support/test';
import './support/testHooks';

const HOME = '/dashboard_1622866339_97b57be8a7';
const PRIVACY = '/website_1622878414_251b443677';
const CUSTOM_PAGE = '/custompage_1626592938_ff5fe8dca4';
const LOCAL_STEPS = readFileSync(join(__dirname, 'fixtures/web/local-steps.html'), 'utf8');

/**
 * Compares the path alone and retries until it matches, so a query or hash in the address does not
 * matter.
 */
async function atPath(page: Page, path: string): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname === path);
}

/** The page view on view (a page built ahead lies hidden beside it). */
function pageFrameElement(page: Page): Locator {
  return page.locator('iframe[data-testid="web-page"]').filter({ visible: true });
}

async function homeShown(page: Page): Promise<void> {
  await expect(page.getByTestId('grid-cell').first()).toBeVisible();
  // Needed beside the grid check: Playwright counts an element covered by another as visible, so a
  // page still lying over home would pass the line above.
  await expect(pageFrameElement(page)).toHaveCount(0);
}

async function openPrivacyByTile(page: Page): Promise<void> {
  const button = page.getByTestId('dashboard-grid').getByText('Privacy Policy', { exact: true });
  await button.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await button.click();
}

async function openPrivacyByDrawer(page: Page): Promise<void> {
  const panel = await openDrawer(page);
  await panel.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
}

test.describe("the browser's history on web page screens", () => {
  for (const [way, open] of [
    ['a tile', openPrivacyByTile],
    ['the drawer', openPrivacyByDrawer],
  ] as const) {
    test(`after the browser's Back from a page opened by ${way}, home and its address go together`, async ({
      openApp,
    }) => {
      const { page } = await openApp(HOME);
      await homeShown(page);
      // Kept now for the last check, which must tell the app's address from whatever entry came
      // before it in the history.
      const origin = new URL(page.url()).origin;
      await open(page);
      await dismissAdIfShown(page);
      await atPath(page, PRIVACY);
      await expect(pageFrameElement(page)).toHaveCount(1);

      await page.goBack();
      await homeShown(page);
      await atPath(page, HOME);

      // The search's Back only closes the search: home stays, the page does not come back.
      await openSearch(page);
      await searchField(page).fill('zzzqqq');
      await page.goBack();
      await expect(searchField(page)).toBeHidden();
      await homeShown(page);
      await atPath(page, HOME);

      // A second Back leaves as from home.
      await page.goBack();
      await expect(page).toHaveURL((url) => url.origin !== origin);
    });
  }

  test("the app bar's Back of a page opened by its address goes back in the page before going home", async ({
    openApp,
  }) => {
    const { page } = await openApp(CUSTOM_PAGE, {
      beforeOpen: async (opening: Page) => {
        // The pattern allows extra characters after `index`, so both `index.html` and a name such
        // as `index.5f3a.html` are replaced.
        await opening.route(/custompage_1626592938_ff5fe8dca4\/index[^/]*\.html/, (route) =>
          route.fulfill({
            status: 200,
            contentType: 'text/html; charset=utf-8',
            body: LOCAL_STEPS,
          }),
        );
      },
    });
    const frame = page.frameLocator('iframe[data-testid="web-page"]');
    await expect(frame.getByText('Step 1', { exact: true })).toBeVisible();
    const back = page.getByLabel('Back', { exact: true }).filter({ visible: true }).first();

    await frame.getByText('Next step').click();
    await expect(frame.getByText('Step 2', { exact: true })).toBeVisible();

    await back.click();
    await expect(frame.getByText('Step 1', { exact: true })).toBeVisible();
    await atPath(page, CUSTOM_PAGE);

    // Step 1 was the frame's first document, so this Back has nothing left to undo there and must
    // reach home, although the app was opened at the page's own address.
    await back.click();
    await atPath(page, HOME);
    await homeShown(page);
  });
});
