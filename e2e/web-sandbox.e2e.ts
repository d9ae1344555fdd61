/*
 * Checks that a local page whose script tries to reach the app stays confined to its sandboxed
 * iframe, while its links keep working. The fixture reports the outcome of its own attempts, and
 * the test then compares that with the app's side: title, address, sandbox attribute and stored
 * value. The link taps come last, because the final one moves the app to another screen.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './support/test';
import './support/testHooks';

const CUSTOM_PAGE_ROUTE = '/custompage_1626592938_ff5fe8dca4';
const HOSTILE_PAGE = readFileSync(join(__dirname, 'fixtures/web/hostile-page.html'), 'utf8');

/** The addresses handed to the address opener (none before it is first used). */
async function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__zentivo?.urlOpener?.opened ?? []);
}

test('a hostile local page can neither reach the app nor lift its sandbox, and its links still work', async ({
  openApp,
}) => {
  // Init scripts run in iframes as well, so the condition on the top window limits the write to
  // the app's own storage; in the sandboxed frame, touching `localStorage` would throw.
  const { page } = await openApp(CUSTOM_PAGE_ROUTE, {
    // The app keeps something in its storage that the page must not read.
    initScripts: [
      `if (window === window.top) localStorage.setItem('zentivo-secret', 'the app only');`,
    ],
    beforeOpen: async (page) => {
      await page.route(/custompage_1626592938_ff5fe8dca4\/index[^/]*\.html/, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: HOSTILE_PAGE }),
      );
    },
  });
  const frameElement = page.locator('iframe[data-testid="web-page"]');
  const frame = page.frameLocator('iframe[data-testid="web-page"]');
  // The fixture sets this mark itself; the results below are complete only after it.
  await expect(frame.locator('body[data-done="yes"]')).toBeAttached();
  const title = await page.title();

  await expect(frame.locator('#results li')).toHaveText([
    'title: blocked',
    'eval: blocked',
    'app storage: blocked',
    'storage: blocked',
    'sandbox: blocked',
    'app navigation: blocked',
  ]);
  await expect(page).toHaveTitle(title);
  // The title was read after the page's script had finished, so comparing it with itself cannot
  // reveal an earlier change; this check can.
  expect(title).not.toContain('Taken over');
  await expect(page).toHaveURL(new RegExp(CUSTOM_PAGE_ROUTE + '$'));
  const sandbox = (await frameElement.getAttribute('sandbox')) ?? '';
  expect(sandbox.split(/\s+/)).toContain('allow-scripts');
  // With both tokens, a page of the app's own origin could reach its parent and remove the sandbox
  // attribute. Splitting at spaces compares whole tokens.
  expect(sandbox.split(/\s+/)).not.toContain('allow-same-origin');
  expect(await page.evaluate(() => localStorage.getItem('zentivo-secret'))).toBe('the app only');
  await screenshot(page, 'web-hostile-local-page');

  // Its links still go through the app's link routing.
  await frame.locator('#web').click();
  await frame.locator('#phone').click();
  await expect
    .poll(() => opened(page))
    .toEqual(['https://foodsupply.bihar.example/complaint', 'tel:1967']);
  await frame.locator('#app').click();
  await expect(page).toHaveURL(/\/about$/);
});
