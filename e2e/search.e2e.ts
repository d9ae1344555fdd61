import type { Page } from 'playwright-core';
import definition from './fixtures/search-definition.json';
import { openApp, screenshot, type OpenedApp } from './support/app';

const HOME = '/dashboard_1622866339_97b57be8a7';
const SECOND = '/dashboard_1622867524_21d2acd8ab';

async function atPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((route) => location.pathname === route, path, { timeout: 15000 });
}

function field(page: Page) {
  return page.getByPlaceholder('Search').filter({ visible: true });
}

function noMatches(page: Page) {
  return page.getByText('No matches found').filter({ visible: true });
}

async function openSearch(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Search', exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await field(page).waitFor();
}

describe('search on a dashboard', () => {
  let app: OpenedApp;

  afterEach(async () => {
    await app?.close();
  });

  it('lists matches by shared key, says "No matches found", and brings the grid back on close', async () => {
    app = await openApp(HOME, { definition });
    const { page } = app;
    await page.getByTestId('grid-cell').first().waitFor();
    await openSearch(page);
    // Opening the search puts the cursor in the field.
    expect(await field(page).evaluate((input) => input === document.activeElement)).toBe(true);

    await field(page).fill('awas yojana');
    const rows = page.getByTestId('search-results').getByRole('button');
    await rows.first().waitFor();
    const titles = await rows.evaluateAll((elements) =>
      elements.map((e) => e.getAttribute('aria-label')),
    );
    // The two urban-housing pages share their key and come first, in list order, once each.
    expect(titles.slice(0, 2)).toEqual(['प्रधानमंत्री शहरी आवास योजना', 'पीएम शहरी आवास योजना लिस्ट']);
    expect(new Set(titles).size).toBe(titles.length);
    await page.waitForTimeout(300);
    await screenshot(page, 'search-matches');

    await field(page).fill('zzzqqq');
    await noMatches(page).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'search-no-matches');

    // Spaces are a query of their own: the results stay in place of the grid.
    await field(page).fill('   ');
    await noMatches(page).waitFor({ state: 'hidden' });
    await page.getByTestId('search-results').getByRole('button').first().waitFor();
    expect(await page.getByTestId('dashboard-grid').isVisible()).toBe(false);

    await page.getByRole('button', { name: 'Close search' }).filter({ visible: true }).click();
    await noMatches(page).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Privacy Policy' }).waitFor();
    await openSearch(page);
    expect(await field(page).inputValue()).toBe('');
  });

  it('closes an open search with Back first; the next Back leaves the screen', async () => {
    app = await openApp(HOME, { definition });
    const { page } = app;
    await page.getByTestId('grid-cell').first().getByRole('button').click();
    await page.evaluate(() => {
      const ads = (
        window as unknown as { __zentivo?: { ads?: { isShowing(): boolean; closeAd(): void } } }
      ).__zentivo?.ads;
      if (ads?.isShowing()) ads.closeAd();
    });
    await atPath(page, SECOND);
    await openSearch(page);
    await field(page).fill('zzzqqq');
    await noMatches(page).waitFor();

    await page.evaluate(() => history.back());
    await field(page).waitFor({ state: 'hidden' });
    await noMatches(page).waitFor({ state: 'hidden' });
    expect(new URL(page.url()).pathname).toBe(SECOND);

    await page.evaluate(() => history.back());
    await atPath(page, HOME);
  });
});
