/*
 * Opens the app's screens one after the other, brings each into the state worth measuring, and
 * requires that no visible text falls below the contrast threshold. Each test first waits for an
 * element that proves the screen or dialog is there, then hands the page, or a selector for one
 * part of it, to expectReadable, which does the measuring. The order matters: a measurement taken
 * before that wait could judge the previous screen or a half-drawn one.
 */
import type { Page } from '@playwright/test';
import { measureContrast } from './support/contrast';
import definition from './fixtures/search-definition.json';
import { expect, screenshot, settled, test } from './support/test';
import { endingAnimationsDone, openSearch, searchField } from './support/appActions';

const HOME = '/dashboard_1622866339_97b57be8a7';
const SECOND = '/dashboard_1622867524_21d2acd8ab';
const QR_READER = '/qrcodereader_1622867431_0e8ac30249';
const QR_GENERATOR = '/qrcodegenerator_1622867419_62874c1520';
const QIBLA = '/qibla_1629897834_d4fcfc1b32';
const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Every visible text of the page (or under `root`) reads on what it is drawn on, once the
 * cross-fades have run (a text half faded out reads less): what stays below the threshold is
 * reported with its text and colours.
 */
async function expectReadable(page: Page, root?: string): Promise<void> {
  await settled(page);
  // Comparing the list itself with an empty one, not just its length, makes a failure print the
  // texts that are too faint.
  await expect.poll(async () => (await measureContrast(page, root)).low).toEqual([]);
  const report = await measureContrast(page, root);
  // A root that matches nothing also yields an empty list of faint texts, so without this check a
  // renamed test id would let the test pass with nothing measured.
  expect(report.measured).toBeGreaterThan(0);
  console.log(
    `${new URL(page.url()).pathname} ${root ?? 'body'}: ${report.measured} texts measured, ` +
      `${report.overPictures} over pictures`,
  );
}

test.describe('every text of the shipped app reads on its surface', () => {
  test('the home dashboard with its native ad cards, and the second dashboard', async ({
    openApp,
  }) => {
    const { page } = await openApp(HOME);
    await expect(page.getByTestId('test-native-ad').first()).toBeVisible();
    await expectReadable(page);
    // The page as a whole was measured just before; measuring the ad cards alone proves that their
    // texts were among those counted, as at least one must be found under this root.
    await expectReadable(page, '[data-testid="native-ad-card"]');
    await page.getByTestId('native-ad-card').first().scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'contrast-home-native-ad');
    // Only the route within the current address is swapped, so the origin and anything after the
    // path stay as openApp set them.
    await page.goto(page.url().replace(HOME, SECOND));
    await expect(page.getByTestId('grid-cell').first()).toBeVisible();
    await expectReadable(page);
  });

  test('the drawer', async ({ openApp }) => {
    const { page } = await openApp(HOME);
    await page
      .getByRole('button', { name: 'Open navigation menu' })
      .filter({ visible: true })
      .click();
    await expect(page.getByTestId('drawer').getByRole('button', { name: 'About' })).toBeVisible();
    await expectReadable(page, '[data-testid="drawer"]');
  });

  test('the About page and its terms page', async ({ openApp }) => {
    const { page } = await openApp('/about');
    await expect(page.getByText('VERSION 2.0.10 / 1.0.3')).toBeVisible();
    await expectReadable(page);
    await screenshot(page, 'contrast-about');
    await page.getByText('Terms & Conditions', { exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'About' }).filter({ visible: true }),
    ).toBeVisible();
    await expectReadable(page);
  });

  test('the search bar with its hint, with results and with none', async ({ openApp }) => {
    const { page } = await openApp(HOME, { definition });
    // The bar is measured only at its full width of 412, the width of the test window; during the
    // expansion its hint could still lie over the toolbar's own texts.
    await openSearch(page);
    // Fully expanded over the toolbar.
    await expect
      .poll(() =>
        page
          .getByTestId('search-bar')
          .filter({ visible: true })
          .last()
          .evaluate((bar) => bar.getBoundingClientRect().width),
      )
      .toBe(412);
    await expectReadable(page, '[data-testid="search-bar"]');
    await screenshot(page, 'contrast-search-hint');
    await searchField(page).fill('yojana');
    await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible();
    await expectReadable(page);
    // A query meant to match no entry of the fixture definition, which brings up the message for
    // an empty result.
    await searchField(page).fill('zzzqqq');
    await expect(page.getByText('No matches found').filter({ visible: true })).toBeVisible();
    await expectReadable(page);
    await screenshot(page, 'contrast-search-no-matches');
  });

  test('the QR reader and generator', async ({ openApp }) => {
    // With no permission granted, the reader is measured in the state it shows without camera
    // access.
    const reader = await openApp(QR_READER, { context: { permissions: [] } });
    await expect(reader.page.getByRole('heading').filter({ visible: true }).first()).toBeVisible();
    await expectReadable(reader.page);
    const generator = await openApp(QR_GENERATOR);
    await expect(
      generator.page.getByText('Enter your data below and press "Generate".'),
    ).toBeVisible();
    await expectReadable(generator.page);
    // GENERATE on the empty field: its error text, in the theme's error colour, reads too.
    await generator.page.getByTestId('generateQR').click();
    await expect(generator.page.getByText('Enter the data', { exact: true })).toBeVisible();
    await expectReadable(generator.page);
  });

  test('the qibla dial', async ({ openApp }) => {
    const { page } = await openApp(QIBLA, {
      context: { permissions: ['geolocation'], geolocation: LONDON },
    });
    await expect(page.getByTestId('qibla-compass')).toBeVisible();
    await expect(page.getByTestId('qibla-kaaba-black')).toBeVisible();
    // The headless browser has no compass: its message first, then the dial alone.
    const ok = page.getByRole('button', { name: 'Ok', exact: true });
    await expect(ok).toBeVisible();
    await expectReadable(page, '[role="dialog"]');
    await ok.click();
    // The dialog must be gone before the whole page is measured, or its texts and backdrop would
    // be measured along with the dial.
    await expect(ok).toHaveCount(0);
    await expectReadable(page);
    await screenshot(page, 'contrast-qibla');
  });

  test('the rate dialog', async ({ openApp }) => {
    // The seed writes its values once per tab, guarded by a sessionStorage mark, so a later load
    // does not overwrite what the app has stored since. The minimum date is computed here in the
    // test process and lies one day in the past, and the launch count is 3, so that the dialog's
    // conditions are met at the start.
    const seed = `if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('rateApp_minimumDate', '${Date.now() - DAY_MS}');
      localStorage.setItem('rateApp_launches', '3');
    }`;
    const { page } = await openApp('/', { initScripts: [seed] });
    await expect(page.getByText('Rate app', { exact: true })).toBeVisible({ timeout: 15000 });
    // A dialog still fading in is partly transparent and would measure fainter than it finally
    // reads.
    await endingAnimationsDone(page);
    await expectReadable(page, '[role="dialog"]');
  });
});
