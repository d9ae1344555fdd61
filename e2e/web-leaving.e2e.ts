/*
 * Checks what a local page can hand to the address opener, and what the frame shows once it has
 * left its first document. Each test starts from `leavingPageApp`, which serves fixture documents
 * in place of the custom page and of a server page, then waits for the fixture's script to report.
 * Results are read from the opener's list on `window` and from the iframe's content, while the
 * app's own address has to stay the same throughout.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from '@playwright/test';
import { expect, screenshot, test, type OpenedApp } from './support/test';
import './support/testHooks';

/**
 * Also put unescaped into regular expressions below, which works because it holds only a slash,
 * letters, digits and underscores.
 */
const CUSTOM_PAGE_ROUTE = '/custompage_1626592938_ff5fe8dca4';
const LEAVING_PAGE = readFileSync(join(__dirname, 'fixtures/web/leaving-page.html'), 'utf8');
/** A server page that posts the bridge's messages at once and holds its load open. */
const HOLDING_PAGE = `<!doctype html><p id="held">held page</p><script>
  [1, '1', true].forEach(function (mark) {
    parent.postMessage({ type: 'link', href: 'tel:666', gesture: true, __zentivoFrame: mark }, '*');
  });
</script><img src="https://hold.example/never.png">`;

/** The addresses handed to the address opener (none before it is first used). */
async function opened(page: Page): Promise<string[]> {
  // The list comes back as a copy taken at the time of the call, so a test that expects a later
  // entry has to poll.
  return page.evaluate(() => window.__zentivo?.urlOpener?.opened ?? []);
}

/** The custom page with the leaving fixture in place of its index.html. */
async function leavingPageApp(openApp: (path: string, options?: object) => Promise<OpenedApp>) {
  const app = await openApp(CUSTOM_PAGE_ROUTE, {
    allowHosts: ['hold.example'],
    beforeOpen: async (page: Page) => {
      await page.route(/custompage_1626592938_ff5fe8dca4\/index[^/]*\.html/, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: LEAVING_PAGE }),
      );
      await page.context().route('https://hold.example/page', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html; charset=utf-8',
          body: HOLDING_PAGE,
        }),
      );
      // Never answered: the held documents never reach their load event.
      await page.context().route('https://hold.example/never.png', () => undefined);
    },
  });
  const frame = app.page.frameLocator('iframe[data-testid="web-page"]');
  await expect(frame.locator('#title')).toHaveText('Leaving page');
  // The list must hold exactly these items in this order. The second one tells that the scripted
  // clicks are over, so a test does not read the opener's list too early.
  await expect(frame.locator('#results li')).toHaveText([
    'secrets in the document: 0',
    'script clicks done',
  ]);
  // The frame locator finds the iframe's document anew at each use, so it still works after the
  // frame has moved to another document.
  return { ...app, frame };
}

test.describe('what leaves a local page in the web preview', () => {
  test('a link its script follows without a tap, and messages it forges, open nothing; a tap does', async ({
    openApp,
  }) => {
    const { page, frame } = await leavingPageApp(openApp);
    expect(await opened(page)).toEqual([]);

    await frame.locator('#phone').click();
    // The whole list is compared: an address let through from the script or a forged message would
    // stand beside the tapped number and fail this.
    await expect.poll(() => opened(page)).toEqual(['tel:1967']);
    await expect(page).toHaveURL(new RegExp(CUSTOM_PAGE_ROUTE + '$'));
  });

  for (const [button, shown] of [
    ['#to-server', '#held'],
    ['#to-data', '#data'],
  ] as const) {
    test(`a frame that left its page (${button}) is not heard, even before its load event`, async ({
      openApp,
    }) => {
      const { page, frame } = await leavingPageApp(openApp);
      await frame.locator(button).click();
      // Attached is enough to know that the new document is in the frame; waiting for its load
      // event would hang on the held picture.
      await expect(frame.locator(shown)).toBeAttached();
      // The document has posted its messages; its load is still held open.
      await page.waitForTimeout(500);
      // Had one of the held page's three messages been accepted, `tel:666` would be in the list.
      expect(await opened(page)).toEqual([]);
      await expect(page).toHaveURL(new RegExp(CUSTOM_PAGE_ROUTE + '$'));
    });
  }

  test("shows the page's own picture as the browser shows a picture, and Back returns to the page", async ({
    openApp,
  }) => {
    const { page, frame } = await leavingPageApp(openApp);
    await frame.locator('#picture').click();
    const picture = frame.locator('img');
    await expect(picture).toBeVisible();
    // A picture that cannot be decoded has a natural size of 0 by 0, so the element being visible
    // does not yet prove that the picture loaded.
    const size = await picture.evaluate((img) => [
      (img as HTMLImageElement).naturalWidth,
      (img as HTMLImageElement).naturalHeight,
    ]);
    expect(size[0]).toBeGreaterThan(0);
    expect(size[1]).toBeGreaterThan(0);
    // The frame shows the file itself, not its bytes as text of a page.
    await expect(frame.locator('#title')).toHaveCount(0);
    // A PNG file carries the letters PNG in its first bytes, so they would appear in the text if
    // the file were shown as characters.
    expect(await frame.locator('body').innerText()).not.toContain('PNG');
    await screenshot(page, 'web-local-picture');

    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).first().click();
    await expect(frame.locator('#title')).toHaveText('Leaving page');
    await expect(page).toHaveURL(new RegExp(CUSTOM_PAGE_ROUTE + '$'));
  });
});
