import type { Page } from 'playwright-core';
import { openApp, screenshot } from './support/app';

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

const dialogTitle = (page: Page) => page.getByText('Rate app', { exact: true });

describe('rate prompt in the web preview', () => {
  it('stays away on the first start and stores the first start', async () => {
    const app = await openApp('/');
    try {
      const { page } = app;
      const startedAt = await page.evaluate(() => Date.now());
      await homeShown(page);
      await page.waitForTimeout(500);
      expect(await dialogTitle(page).count()).toBe(0);
      const values = await stored(page);
      expect(values.launches).toBe('1');
      expect(Number(values.minimumDate) - startedAt).toBeGreaterThan(DAY_MS - 60000);
      expect(Number(values.minimumDate) - startedAt).toBeLessThanOrEqual(DAY_MS + 60000);
      expect(values.doNotOpenAgain).toBeNull();
    } finally {
      await app.close();
    }
  });

  it('shows the dialog when due, and a tap outside postpones it by a day', async () => {
    const app = await openApp('/', { initScripts: [dueYesterday()] });
    try {
      const { page } = app;
      await homeShown(page);
      await dialogTitle(page).waitFor();
      const buttons = await page
        .getByRole('button', { name: /^(RATE|MAYBE LATER|NO THANKS)$/ })
        .allInnerTexts();
      expect(buttons).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
      await page.getByText(/If you enjoy this app/).waitFor();
      // The dialog fades in: the picture is of the dialog at rest.
      await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
      await screenshot(page, 'rate-dialog');

      // A tap on the dim area above the card.
      await page.mouse.click(206, 60);
      await dialogTitle(page).waitFor({ state: 'detached' });
      const tappedAt = await page.evaluate(() => Date.now());
      const values = await stored(page);
      expect(Math.abs(Number(values.minimumDate) - (tappedAt + DAY_MS))).toBeLessThan(60000);
      expect(values.doNotOpenAgain).toBeNull();

      await page.reload();
      await homeShown(page);
      await page.waitForTimeout(500);
      expect(await dialogTitle(page).count()).toBe(0);
      expect((await stored(page)).launches).toBe('5');
    } finally {
      await app.close();
    }
  });

  it('opens the store page on RATE and never asks again', async () => {
    const app = await openApp('/', { initScripts: [dueYesterday()] });
    try {
      const { page } = app;
      await homeShown(page);
      await dialogTitle(page).waitFor();
      await page.getByText('RATE', { exact: true }).click();
      await dialogTitle(page).waitFor({ state: 'detached' });
      const opened = await page.evaluate(
        () =>
          (window as unknown as { __zentivo: { urlOpener: { opened: string[] } } }).__zentivo
            .urlOpener.opened,
      );
      expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.kalvora.tarmelo']);
      expect((await stored(page)).doNotOpenAgain).toBe('true');

      await page.evaluate(
        (ms) => localStorage.setItem('rateApp_minimumDate', String(Date.now() - ms)),
        DAY_MS,
      );
      await page.reload();
      await homeShown(page);
      await page.waitForTimeout(500);
      expect(await dialogTitle(page).count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
