import type { Page } from '@playwright/test';
import { definitionWithKeywordedPages, plainMatcherTitles } from '../src/testing/keywordedPages';
import definition from './fixtures/search-definition.json';
import { expect, screenshot, settled, test } from './support/test';
import { dismissAdIfShown, openSearch, searchField } from './support/appActions';

const HOME = '/dashboard_1622866339_97b57be8a7';
const SECOND = '/dashboard_1622867524_21d2acd8ab';

async function atPath(page: Page, path: string): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname === path);
}

function noMatches(page: Page) {
  return page.getByText('No matches found').filter({ visible: true });
}

test.describe('search on a dashboard', () => {
  test('lists matches by shared key, says "No matches found", and brings the grid back on close', async ({
    openApp,
  }) => {
    const app = await openApp(HOME, { definition });
    const { page } = app;
    await expect(page.getByTestId('grid-cell').first()).toBeVisible();
    await openSearch(page);
    // Opening the search puts the cursor in the field.
    await expect(searchField(page)).toBeFocused();

    await searchField(page).fill('awas yojana');
    const rows = page.getByTestId('search-results').getByRole('button');
    await expect(rows.first()).toBeVisible();
    const titles = await rows.evaluateAll((elements) =>
      elements.map((e) => e.getAttribute('aria-label')),
    );
    // The two urban-housing pages share their key and come first, in list order, once each.
    expect(titles.slice(0, 2)).toEqual(['प्रधानमंत्री शहरी आवास योजना', 'पीएम शहरी आवास योजना लिस्ट']);
    expect(new Set(titles).size).toBe(titles.length);
    // Once the cross-fade has ended, the grid is gone from under the results.
    await expect(page.getByTestId('grid-cell').first()).toBeHidden();
    await settled(page);
    await screenshot(page, 'search-matches');

    await searchField(page).fill('zzzqqq');
    await expect(noMatches(page)).toBeVisible();
    await settled(page);
    await screenshot(page, 'search-no-matches');

    // Spaces are a query of their own: one space matches the keys that hold a space, and the
    // results stay in place of the grid.
    await searchField(page).fill(' ');
    await expect(noMatches(page)).toBeHidden();
    await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible();
    await expect(page.getByTestId('dashboard-grid').filter({ visible: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'Close search' }).filter({ visible: true }).click();
    await expect(noMatches(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Privacy Policy' })).toBeVisible();
    await openSearch(page);
    await expect(searchField(page)).toHaveValue('');
  });

  test('closes an open search with Back first; the next Back leaves the screen', async ({
    openApp,
  }) => {
    const app = await openApp(HOME, { definition });
    const { page } = app;
    await page.getByTestId('grid-cell').first().getByRole('button').click();
    await dismissAdIfShown(page);
    await atPath(page, SECOND);
    await openSearch(page);
    await searchField(page).fill('zzzqqq');
    await expect(noMatches(page)).toBeVisible();

    await page.evaluate(() => history.back());
    await expect(searchField(page)).toBeHidden();
    await expect(noMatches(page)).toBeHidden();
    expect(new URL(page.url()).pathname).toBe(SECOND);

    await page.evaluate(() => history.back());
    await atPath(page, HOME);
  });

  test('runs the search from the search button and keeps the field and the results', async ({
    openApp,
  }) => {
    const { page } = await openApp(HOME, { definition });
    await openSearch(page);
    await searchField(page).fill('awas yojana');
    const rows = page.getByTestId('search-results').getByRole('button');
    await expect(rows.first()).toBeVisible();
    const before = await rows.count();
    await page.getByRole('button', { name: 'Run search' }).filter({ visible: true }).click();
    await settled(page);
    await expect(searchField(page)).toBeVisible();
    await expect(searchField(page)).toHaveValue('awas yojana');
    await expect(rows).toHaveCount(before);
    await expect(page.getByTestId('dashboard-grid').filter({ visible: true })).toHaveCount(0);
  });

  test('finds nothing for a query of spaces when no key holds a space', async ({ openApp }) => {
    // The same app with every keyword list joined into one word.
    const spaceless = {
      ...definition,
      activities: definition.activities.map((activity) =>
        'keywords' in activity && activity.keywords.length > 0
          ? { ...activity, keywords: [activity.keywords.join('')] }
          : activity,
      ),
    };
    const { page } = await openApp(HOME, { definition: spaceless });
    await openSearch(page);
    await searchField(page).fill('awasyojana');
    await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible();
    for (const spaces of [' ', '   ']) {
      await searchField(page).fill(spaces);
      await expect(noMatches(page)).toBeVisible();
      await expect(page.getByTestId('search-results').getByRole('button')).toHaveCount(0);
    }
  });

  test("closes an open search on home with the browser's Back, and home stays", async ({
    openApp,
  }) => {
    const { page } = await openApp(HOME, { definition });
    await expect(page.getByTestId('grid-cell').first()).toBeVisible();
    await openSearch(page);
    await searchField(page).fill('zzzqqq');
    await expect(noMatches(page)).toBeVisible();

    await page.goBack();
    await expect(searchField(page)).toBeHidden();
    await expect(noMatches(page)).toBeHidden();
    await expect(page.getByTestId('grid-cell').first()).toBeVisible();
    await atPath(page, HOME);

    // Opened and closed by its back arrow, the search leaves no entry behind: Back leaves.
    await openSearch(page);
    await page.getByRole('button', { name: 'Close search' }).filter({ visible: true }).click();
    await expect(searchField(page)).toBeHidden();
    const origin = new URL(page.url()).origin;
    await page.goBack();
    await expect(page).toHaveURL((url) => url.origin !== origin);
  });

  test("returns from a search result with the browser's Back to the dashboard's search as it was left", async ({
    openApp,
  }) => {
    const { page } = await openApp(HOME, { definition });
    await expect(page.getByTestId('grid-cell').first()).toBeVisible();
    await openSearch(page);
    await searchField(page).fill('awas yojana');
    const rows = page.getByTestId('search-results').getByRole('button');
    await expect(rows.first()).toBeVisible();
    const titles = await rows.evaluateAll((elements) =>
      elements.map((e) => e.getAttribute('aria-label')),
    );
    await rows.first().click();
    await dismissAdIfShown(page);
    await expect(page).toHaveURL((url) => url.pathname !== HOME);

    await page.goBack();
    await atPath(page, HOME);
    await expect(searchField(page)).toBeVisible();
    await expect(searchField(page)).toHaveValue('awas yojana');
    await expect(rows.first()).toBeVisible();
    expect(
      await rows.evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label'))),
    ).toEqual(titles);
    await settled(page);
    await screenshot(page, 'search-back-from-result');

    // The search is still open there: the next Back closes it, and home stays.
    await page.goBack();
    await expect(searchField(page)).toBeHidden();
    await expect(page.getByTestId('grid-cell').first()).toBeVisible();
    await atPath(page, HOME);
  });

  test('builds only the rows of a long list of results near the scroll position, every row in its place', async ({
    openApp,
  }) => {
    const expected = plainMatcherTitles(2000, 'kisan');
    const { page } = await openApp(HOME, { definition: definitionWithKeywordedPages(2000) });
    await expect(page.getByTestId('grid-cell').first()).toBeVisible();
    await openSearch(page);
    await searchField(page).fill('kisan');
    const rows = page.getByTestId('search-results').getByRole('button');
    await expect(rows.first()).toHaveAttribute('aria-label', expected[0]);
    expect(expected.length).toBeGreaterThan(500);
    expect(await rows.count()).toBeLessThan(80);
    // The results are as high as all their rows, and the end of the list shows its last rows
    // (measured once the cross-fade from the grid has ended and only the results are left).
    await settled(page);
    const results = page
      .getByTestId('dashboard-scroll')
      .filter({ visible: true })
      .getByTestId('search-results');
    await expect(results).toHaveCount(1);
    expect((await results.boundingBox())?.height).toBeCloseTo(expected.length * 48, 0);
    // Once the cross-fade has ended, the scroll view is as high as the results.
    await settled(page);
    await page.getByTestId('dashboard-scroll').filter({ visible: true }).hover();
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 20000);
    await expect(rows.last()).toHaveAttribute('aria-label', expected[expected.length - 1]);
    await expect(rows.last()).toBeInViewport();
    await settled(page);
    await screenshot(page, 'search-long-list-end');
  });

  test("keeps every letter typed, an input method's composition included, while the results of a long list follow", async ({
    openApp,
  }) => {
    const { page } = await openApp(HOME, { definition: definitionWithKeywordedPages(2000) });
    await expect(page.getByTestId('grid-cell').first()).toBeVisible();
    await openSearch(page);
    const field = searchField(page);
    // The results show a query's matches when they are as high as its rows (each query
    // here has a count of its own).
    const resultsOf = async (query: string) => {
      const rows = plainMatcherTitles(2000, query).length;
      await expect
        .poll(async () => {
          const boxes = await page
            .getByTestId('search-results')
            .evaluateAll((views) => views.map((view) => view.getBoundingClientRect().height));
          return Math.max(0, ...boxes);
        })
        .toBeCloseTo(rows * 48, 0);
    };
    await field.pressSequentially('kis', { delay: 20 });
    await expect(field).toHaveValue('kis');
    await resultsOf('kis');
    // An input method composes the rest: the field shows the composition as it grows, and
    // the committed text is the field's text and the query.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'a', selectionStart: 1, selectionEnd: 1 });
    await expect(field).toHaveValue('kisa');
    await cdp.send('Input.imeSetComposition', { text: 'an', selectionStart: 2, selectionEnd: 2 });
    await expect(field).toHaveValue('kisan');
    await cdp.send('Input.insertText', { text: 'an' });
    await expect(field).toHaveValue('kisan');
    await resultsOf('kisan');
    await field.press('Backspace');
    await expect(field).toHaveValue('kisa');
    await resultsOf('kisa');
    // Emptied by hand, the field shows the grid again.
    await field.fill('');
    await expect(page.getByTestId('grid-cell').first()).toBeVisible();
  });
});
