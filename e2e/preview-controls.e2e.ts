import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from '@playwright/test';
import { baseUrl, expect, screenshot, settled, test } from './support/test';
import { openDrawer } from './support/appActions';
import './support/testHooks';

const shipped = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'definition', 'shipped', 'definition.json'), 'utf8'),
) as { app: { homeRoute: string }; activities: { route: string; title: string }[] };

const WIDTHS = [360, 412];

/**
 * What of the page, outside the preview's button, meets the button's box: the text drawn there
 * (each line's own box, so a wide label beside it does not count) and every control that can be
 * tapped, as long as it is visible and not covered by something else at that spot.
 */
function whatTheButtonCovers(): string[] {
  const button = document.querySelector('[data-testid="preview-controls-button"]');
  if (!button) throw new Error('no preview controls button');
  const box = button.getBoundingClientRect();
  const meets = (rect: DOMRect) =>
    rect.width > 0 &&
    rect.height > 0 &&
    rect.left < box.right &&
    rect.right > box.left &&
    rect.top < box.bottom &&
    rect.bottom > box.top;
  const ours = (node: Node) => button.contains(node);
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const found: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || ours(node) || !(node.textContent ?? '').trim() || !shown(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    if ([...range.getClientRects()].some((rect) => meets(rect as DOMRect))) {
      found.push(`text "${(node.textContent ?? '').trim().slice(0, 40)}"`);
    }
  }
  const tappable =
    'a[href], button, input, textarea, select, iframe, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [tabindex="0"]';
  for (const element of document.querySelectorAll(tappable)) {
    if (ours(element) || !shown(element)) continue;
    const rect = element.getBoundingClientRect();
    if (!meets(rect)) continue;
    // A dialog's scrim, tapped anywhere to close it, keeps all but the button's few pixels.
    const scrim =
      rect.left <= 0 &&
      rect.top <= 0 &&
      rect.right >= window.innerWidth &&
      rect.bottom >= window.innerHeight;
    if (scrim) continue;
    // Only where nothing else lies over it is it there to be tapped.
    const left = Math.max(rect.left, box.left);
    const right = Math.min(rect.right, box.right);
    const top = Math.max(rect.top, box.top);
    const bottom = Math.min(rect.bottom, box.bottom);
    const points = [
      [left + 1, top + 1],
      [right - 1, top + 1],
      [left + 1, bottom - 1],
      [right - 1, bottom - 1],
      [(left + right) / 2, (top + bottom) / 2],
    ];
    // The button is lifted out of the way to see what lies under it.
    (button as HTMLElement).style.visibility = 'hidden';
    const reachable = points.some(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element === hit || element.contains(hit));
    });
    (button as HTMLElement).style.visibility = '';
    if (reachable) {
      const name =
        element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
      found.push(`${element.tagName.toLowerCase()} "${name}"`);
    }
  }
  return found;
}

/** Waits until the screen's title is shown (not merely present in a hidden screen). */
async function shown(page: Page, title: string): Promise<void> {
  await expect(
    page.getByText(title, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
}

/** Every screen of the shipped app, each opened by its path, and the home's drawer open. */
async function eachScreen(page: Page, query: string, look: (what: string) => Promise<void>) {
  for (const { route, title } of shipped.activities) {
    await page.goto(`${baseUrl()}${route}${query}`);
    await shown(page, title);
    await settled(page);
    await look(route);
  }
  const home = shipped.activities.find(({ route }) => route === shipped.app.homeRoute)!;
  await page.goto(`${baseUrl()}${home.route}${query}`);
  await shown(page, home.title);
  await openDrawer(page);
  await look('the drawer');
}

test.describe("the preview's own controls never cover the app", () => {
  for (const width of WIDTHS) {
    test(`without simulated system bars nothing of them is drawn on any screen (${width} wide)`, async ({
      openApp,
    }) => {
      const { page } = await openApp('/', { context: { viewport: { width, height: 780 } } });
      await eachScreen(page, '', async () => {
        await expect(page.getByTestId('preview-controls-button')).toHaveCount(0);
        await expect(page.getByTestId('preview-controls')).toHaveCount(0);
      });
    });

    test(`with a simulated status bar their button lies on no text or control of any screen (${width} wide)`, async ({
      openApp,
    }) => {
      const { page } = await openApp('/', { context: { viewport: { width, height: 780 } } });
      const covered: Record<string, string[]> = {};
      await eachScreen(page, '?insets=24,48', async (what) => {
        await expect(page.getByTestId('preview-controls-button')).toBeVisible();
        const found = await page.evaluate(whatTheButtonCovers);
        if (found.length > 0) covered[what] = found;
      });
      if (width === 360) await screenshot(page, 'preview-controls-drawer-360');
      expect(covered).toEqual({});
    });
  }

  test('their button sits in the status bar, clear of its clock and icons, and opens the controls; the keyboard and navigation bar are left alone', async ({
    openApp,
  }) => {
    const { page } = await openApp(`${shipped.app.homeRoute}?insets=24,48&keyboard=348`, {
      context: { viewport: { width: 360, height: 780 } },
    });
    const button = page.getByTestId('preview-controls-button');
    await expect(button).toBeVisible();
    const box = await button.boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(24);
    await screenshot(page, 'preview-controls-status-bar-360');

    await button.click();
    await expect(page.getByTestId('definition-marker')).toHaveText('The bundled definition');
    const panel = await page.getByTestId('preview-controls').boundingBox();
    expect(panel!.y).toBeGreaterThanOrEqual(24);
    await screenshot(page, 'preview-controls-open-360');
    await page.getByTestId('preview-controls-close').click();
    await expect(page.getByTestId('preview-controls')).toHaveCount(0);
    await expect(button).toBeVisible();

    // With the keyboard up, the button still keeps to the status bar.
    const generator = shipped.activities.find(({ route }) => route.startsWith('/qrcodegenerator'));
    await page.goto(`${baseUrl()}${generator!.route}?insets=24,48&keyboard=348`);
    await page.locator('input, textarea').filter({ visible: true }).first().focus();
    await expect(page.getByTestId('simulated-keyboard')).toBeVisible();
    expect(await page.evaluate(whatTheButtonCovers)).toEqual([]);
    await screenshot(page, 'preview-controls-keyboard-360');
  });
});
