/*
 * Opens two dashboards at two phone widths with the simulated font scale set to 2 and checks that
 * no tile cuts off the first line of its label. Once a tile is visible and the page has settled,
 * firstLinesShown measures the tiles inside the browser and returns plain values, on which the
 * assertions then run.
 */
import { expect, screenshot, settled, test } from './support/test';
import './support/testHooks';

const DASHBOARDS = ['/dashboard_1622866339_97b57be8a7', '/dashboard_1622867524_21d2acd8ab'];

/** For every tile with a label: whether its label's first line lies inside the tile. */
function firstLinesShown() {
  return [...document.querySelectorAll('[data-testid="grid-card"]')].map((card) => {
    const label = card.querySelector('[data-testid="card-text-panel"] > *');
    // A tile without a label passes and carries no fontSize, which the test counts as 0.
    if (!label) return { label: '(none)', shown: true };
    const tile = card.getBoundingClientRect();
    const text = label.getBoundingClientRect();
    const style = getComputedStyle(label);
    const fontSize = parseFloat(style.fontSize);
    // The keyword normal would parse to NaN, so 1.2 times the font size stands in: 32px text
    // counts as a 38.4px line.
    const line = style.lineHeight === 'normal' ? fontSize * 1.2 : parseFloat(style.lineHeight);
    const shown =
      text.top >= tile.top - 0.5 && text.top + Math.min(line, text.height) <= tile.bottom + 0.5;
    return { label: label.textContent ?? '', shown, fontSize };
  });
}

test.describe('large text (a system font size of 200 %, simulated by the preview)', () => {
  for (const route of DASHBOARDS) {
    for (const width of [360, 412]) {
      test(`keeps the first line of every tile label on ${route} at ${width} wide`, async ({
        openApp,
      }) => {
        const { page } = await openApp(route, {
          context: { viewport: { width, height: 780 } },
          initScripts: ['window.__zentivoPhone = { fontScale: 2 };'],
        });
        await expect(page.getByTestId('grid-card').first()).toBeVisible();
        await settled(page);
        const tiles = await page.evaluate(firstLinesShown);
        expect(tiles.length).toBeGreaterThan(0);
        // The text is drawn at twice its defined size.
        expect(Math.max(...tiles.map((tile) => tile.fontSize ?? 0))).toBeGreaterThanOrEqual(32);
        expect(tiles.filter((tile) => !tile.shown)).toEqual([]);
        if (width === 360) await screenshot(page, `large-text-${route.slice(1, 20)}`);
      });
    }
  }
});
