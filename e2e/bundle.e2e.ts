import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

/**
 * A string that only each tool screen's own module holds (its test id), so that finding it in a
 * script means the module is in that script.
 */
const TOOL_MARKERS = {
  'the QR generator': '"generateQR"',
  'the QR reader': '"readerPlaceholder"',
  'the qibla compass': '"qibla-compass"',
};

/** The addresses of the scripts the page has fetched so far, the document's own first. */
function scriptsOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const own = [...document.querySelectorAll('script[src]')].map(
      (script) => (script as HTMLScriptElement).src,
    );
    const fetched = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => new URL(name).pathname.endsWith('.js'));
    return [...new Set([...own, ...fetched])];
  });
}

test.describe('the web bundle', () => {
  test('starts without the tool screens: their modules come in a script fetched after the first frame', async ({
    openApp,
  }) => {
    const { page } = await openApp('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    const initial = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map((s) => (s as HTMLScriptElement).src),
    );
    expect(initial.length).toBeGreaterThan(0);
    const textOf = async (url: string) => (await page.request.get(url)).text();
    const initialText = (await Promise.all(initial.map(textOf))).join('\n');
    for (const [tool, marker] of Object.entries(TOOL_MARKERS)) {
      expect(initialText.includes(marker), `${tool} is in the first scripts`).toBe(false);
    }

    // The screens are fetched during the splash; the markers are in what came then.
    const laterText = async () => {
      const later = (await scriptsOf(page)).filter((url) => !initial.includes(url));
      return (await Promise.all(later.map(textOf))).join('\n');
    };
    for (const [tool, marker] of Object.entries(TOOL_MARKERS)) {
      await expect
        .poll(async () => (await laterText()).includes(marker), {
          message: `${tool} is in a later script`,
          timeout: 20000,
        })
        .toBe(true);
    }
  });
});
