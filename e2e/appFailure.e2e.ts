/*
 * Makes a write to the document title throw while the app is running, then checks that the failure
 * screen takes over, that the error reaches the page's error reports, and that Restart loads the
 * app again on its home screen. The fault marks itself as done in sessionStorage, which outlives a
 * reload in the same tab, so the restarted app can set its title normally.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { expect, screenshot, test } from './support/test';

const shipped = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'definition', 'shipped', 'definition.json'), 'utf8'),
) as { app: { homeRoute: string }; activities: { route: string; title: string }[] };
/**
 * The assertion holds only while homeRoute names one of the activities; otherwise home is
 * undefined and reading its title in the last steps throws.
 */
const home = shipped.activities.find((activity) => activity.route === shipped.app.homeRoute)!;

/**
 * A fault outside every screen: the navigator's setting of the window title throws, once per
 * tab (the restarted app runs without it).
 */
const TITLE_FAULT = `(() => {
  const title = Object.getOwnPropertyDescriptor(Document.prototype, 'title');
  Object.defineProperty(Document.prototype, 'title', {
    configurable: true,
    get() { return title.get.call(this); },
    set(value) {
      if (window.__zentivo && !sessionStorage.getItem('titleFaultDone')) {
        sessionStorage.setItem('titleFaultDone', '1');
        throw new Error('the window title was refused');
      }
      title.set.call(this, value);
    },
  });
})();`;

test.describe('a failure outside every screen', () => {
  test("shows the app's failure screen over nothing, reports it, and Restart starts the app again", async ({
    openApp,
  }) => {
    const { page } = await openApp('/', { initScripts: [TITLE_FAULT] });
    await expect(page.getByText('Something went wrong')).toBeVisible();
    // The page's own splash has gone: nothing lies over the failure screen.
    await expect(page.locator('#document-splash')).toHaveCount(0);
    await page.waitForFunction(() =>
      (window.__zentivo?.errorReports ?? []).some(
        (report) => report.message === 'the window title was refused',
      ),
    );
    await screenshot(page, 'app-failure');
    // The wait for the load event begins before the click, since a reload that finished first
    // would be missed.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Restart' }).click();
    await reloaded;
    await expect(
      page.getByText(home.title, { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible({ timeout: 15000 });
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
  });
});
