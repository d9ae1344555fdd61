import type { Page } from '@playwright/test';
import { expect, frames, test } from './support/test';
import { dismissAdIfShown } from './support/appActions';

const HOME = '/dashboard_1622866339_97b57be8a7';
const QIBLA = '/qibla_1629897834_d4fcfc1b32';

/**
 * The labels of the picture tiles of the screen in front whose cell lies at least partly
 * inside the viewport (screens built ahead are laid out too, but hidden).
 */
function tilesInView(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="grid-cell"]'))
      .filter((cell) => {
        const r = cell.getBoundingClientRect();
        const shown = cell.checkVisibility({ visibilityProperty: true });
        return shown && r.width > 0 && r.bottom > 0 && r.top < innerHeight;
      })
      .map((cell) =>
        cell.querySelector('[role="button"], [role="link"]')?.getAttribute('aria-label'),
      )
      .filter((label): label is string => typeof label === 'string' && label !== ''),
  );
}

test('a dashboard returned to shows the tiles at its scroll position without a scroll', async ({
  openApp,
}) => {
  const { page } = await openApp(HOME);
  await expect(page.getByTestId('grid-cell').first()).toBeVisible();
  const scroller = page.getByTestId('dashboard-scroll').filter({ visible: true }).first();
  // Down a screen at a time, as a finger would, to the end.
  for (let step = 0; step < 20; step++) {
    const moved = await scroller.evaluate((element) => {
      const from = element.scrollTop;
      element.scrollTop = from + 600;
      return Math.abs(element.scrollTop - from) > 0.5;
    });
    await frames(page);
    if (!moved) break;
  }
  // The Qibla tile sits near the end: fully in view, so that the tap scrolls nothing more.
  const qibla = page.getByRole('button', { name: 'Qibla', exact: true }).filter({ visible: true });
  await qibla.scrollIntoViewIfNeeded();
  await frames(page);
  await expect.poll(() => tilesInView(page)).not.toEqual([]);
  const atBottom = await tilesInView(page);
  const scrollTop = await scroller.evaluate((element) => element.scrollTop);
  expect(scrollTop).toBeGreaterThan(500);

  await qibla.click();
  await dismissAdIfShown(page);
  await expect(page).toHaveURL((url) => url.pathname === QIBLA);
  await expect(page.getByTestId('qibla-compass')).toBeVisible();
  // The browser's Back (the qibla screen may be showing its location dialog over its app bar).
  await page.goBack();
  await expect(page).toHaveURL((url) => url.pathname === HOME);

  // The same scroll position and, without any scrolling, the same tiles in view.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(scrollTop);
  await expect.poll(() => tilesInView(page)).toEqual(atBottom);
  for (const label of atBottom) {
    await expect(
      page
        .getByRole('button', { name: label, exact: true })
        .or(page.getByRole('link', { name: label, exact: true }))
        .filter({ visible: true })
        .first(),
    ).toBeInViewport();
  }
});
