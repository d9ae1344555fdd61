import { expect, type Locator, type Page } from '@playwright/test';
import './testHooks';

/** Closes a full-screen test ad if the opening brought one. */
export async function dismissAdIfShown(page: Page): Promise<void> {
  await page.evaluate(() => {
    const ads = window.__zentivo?.ads;
    if (ads?.isShowing()) ads.closeAd();
  });
}

/** The search field of the screen shown. */
export function searchField(page: Page) {
  return page.getByPlaceholder('Search').filter({ visible: true });
}

/** Opens the search bar of the screen shown with its app-bar button. */
export async function openSearch(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Search', exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await expect(searchField(page)).toBeVisible();
}

/**
 * Waits for the animations that have an end (a dialog's fade-in); the splash's turning
 * indicator never ends, and one cancelled with its screen counts as done.
 */
export async function endingAnimationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Opens the drawer of the screen in front, waits until it has come to rest, and returns its panel. */
export async function openDrawer(page: Page): Promise<Locator> {
  await page
    .getByRole('button', { name: 'Open navigation menu' })
    .filter({ visible: true })
    .last()
    .click();
  const panel = page.getByTestId('drawer').last();
  // Opened: the panel has slid fully in from the left edge and come to rest there (near the
  // end the slide moves it by fractions of a pixel).
  await page.waitForFunction(
    (element) => element !== null && element.getBoundingClientRect().left === 0,
    await panel.elementHandle(),
  );
  return panel;
}
