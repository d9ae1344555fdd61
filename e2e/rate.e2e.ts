import type { Page } from '@playwright/test';
import { expect, frames, screenshot, test } from './support/test';
import { endingAnimationsDone } from './support/appActions';
import './support/testHooks';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOME_TIMEOUT = 15000;

/**
 * Seeds the stored rate state once per browser context (the web preferences store keeps each
 * key as it is in localStorage), so that a reload sees what the app wrote.
 */
function seed(values: Record<string, string>): string {
  return `if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    const values = ${JSON.stringify(values)};
    for (const key of Object.keys(values)) localStorage.setItem(key, values[key]);
  }`;
}

const dueYesterday = () =>
  seed({ rateApp_minimumDate: String(Date.now() - DAY_MS), rateApp_launches: '3' });

async function stored(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => ({
    minimumDate: localStorage.getItem('rateApp_minimumDate'),
    launches: localStorage.getItem('rateApp_launches'),
    doNotOpenAgain: localStorage.getItem('rateApp_doNotOpenAgain'),
  }));
}

async function homeShown(page: Page): Promise<void> {
  await page.waitForFunction(() => !location.pathname.match(/^\/?$/), null, {
    timeout: HOME_TIMEOUT,
  });
}

/**
 * Waits until the start has counted this launch (`launches` stored) and home's grid is drawn:
 * the prompt decides when home's frame first commits, after the launch was counted, so a
 * dialog that was going to open is on the page a few frames later.
 */
async function decided(page: Page, launches: string): Promise<void> {
  await expect.poll(async () => (await stored(page)).launches).toBe(launches);
  await expect(page.getByTestId('grid-cell').first()).toBeVisible();
  await frames(page, 3);
}

const dialogTitle = (page: Page) => page.getByText('Rate app', { exact: true });

test.describe('rate prompt in the web preview', () => {
  test('stays away on the first start and stores the first start', async ({ openApp }) => {
    const app = await openApp('/');
    const { page } = app;
    const startedAt = await page.evaluate(() => Date.now());
    await homeShown(page);
    await decided(page, '1');
    expect(await dialogTitle(page).count()).toBe(0);
    const values = await stored(page);
    expect(Number(values.minimumDate) - startedAt).toBeGreaterThan(DAY_MS - 60000);
    expect(Number(values.minimumDate) - startedAt).toBeLessThanOrEqual(DAY_MS + 60000);
    expect(values.doNotOpenAgain).toBeNull();
  });

  test('shows the dialog when due, and a tap outside postpones it by a day', async ({
    openApp,
  }) => {
    const app = await openApp('/', { initScripts: [dueYesterday()] });
    const { page } = app;
    await homeShown(page);
    await expect(dialogTitle(page)).toBeVisible();
    const buttons = await page
      .getByRole('button', { name: /^(RATE|MAYBE LATER|NO THANKS)$/ })
      .allInnerTexts();
    expect(buttons).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    await expect(page.getByText(/If you enjoy this app/)).toBeVisible();
    // The dialog fades in: the picture is of the dialog at rest.
    await endingAnimationsDone(page);
    await screenshot(page, 'rate-dialog');

    // A tap on the dim area above the card.
    await page.mouse.click(206, 60);
    await expect(dialogTitle(page)).toHaveCount(0);
    const tappedAt = await page.evaluate(() => Date.now());
    const values = await stored(page);
    expect(Math.abs(Number(values.minimumDate) - (tappedAt + DAY_MS))).toBeLessThan(60000);
    expect(values.doNotOpenAgain).toBeNull();

    await page.reload();
    await homeShown(page);
    await decided(page, '5');
    expect(await dialogTitle(page).count()).toBe(0);
  });

  test('opens the store page on RATE and never asks again', async ({ openApp }) => {
    const app = await openApp('/', { initScripts: [dueYesterday()] });
    const { page } = app;
    await homeShown(page);
    await expect(dialogTitle(page)).toBeVisible();
    await page.getByText('RATE', { exact: true }).click();
    await expect(dialogTitle(page)).toHaveCount(0);
    const opened = await page.evaluate(() => window.__zentivo.urlOpener.opened);
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.kalvora.tarmelo']);
    expect((await stored(page)).doNotOpenAgain).toBe('true');

    await page.evaluate(
      (ms) => localStorage.setItem('rateApp_minimumDate', String(Date.now() - ms)),
      DAY_MS,
    );
    const launches = Number((await stored(page)).launches);
    await page.reload();
    await homeShown(page);
    await decided(page, String(launches + 1));
    expect(await dialogTitle(page).count()).toBe(0);
  });
});
