/*
 * Measures the simulated native ads on the home screen at two widths, first as drawn and then with
 * their text enlarged. partsOutside gathers the text boxes of the ads inside the browser and
 * returns the faults with the number of ads, so a test can tell a result without faults from a
 * page without ads. largerText changes the live page, so the plain measurement has to come first.
 */
import type { Page } from '@playwright/test';
import { expect, frames, screenshot, test } from './support/test';

const HOME = '/dashboard_1622866339_97b57be8a7';

interface Overflow {
  card: string;
  text: string;
  /** How far the part lies outside its card, or over another part, in CSS pixels. */
  by: number;
  what: 'outside' | 'overlaps';
}

/**
 * Every part of each loaded simulated native ad (its texts, the badge, the button) lies wholly
 * inside its card, and no two texts of one row lie over each other.
 */
async function partsOutside(page: Page): Promise<{ cards: number; faults: Overflow[] }> {
  return page.evaluate(() => {
    const faults: Overflow[] = [];
    const ads = [...document.querySelectorAll('[data-testid="test-native-ad"]')];
    ads.forEach((ad, index) => {
      const card = ad.closest('[data-testid="native-ad-card"]') ?? ad;
      const box = card.getBoundingClientRect();
      const name = `card ${index + 1} (${Math.round(box.width)} x ${Math.round(box.height)})`;
      // Only elements without child elements count: a wrapper shares its text with the element
      // inside it and would be reported as overlapping it.
      const texts = [...ad.querySelectorAll('div[dir], span, div')].filter(
        (element) =>
          element.childElementCount === 0 &&
          (element.textContent ?? '').trim() !== '' &&
          element.getBoundingClientRect().width > 0,
      );
      const rects = texts.map((element) => ({
        text: (element.textContent ?? '').trim(),
        rect: element.getBoundingClientRect(),
      }));
      for (const { text, rect } of rects) {
        // The largest of four signed distances, positive only past an edge. With a card from 10 to
        // 170, a text from 20 to 173 gives -10 and 3 sideways, so by is 3 if the text fits in
        // height.
        const by = Math.max(
          box.left - rect.left,
          rect.right - box.right,
          box.top - rect.top,
          rect.bottom - box.bottom,
        );
        if (by > 0.5) faults.push({ card: name, text, by, what: 'outside' });
      }
      for (let i = 0; i < rects.length; i++) {
        for (let j = i + 1; j < rects.length; j++) {
          const [a, b] = [rects[i].rect, rects[j].rect];
          // Width and height of the shared area, negative where the boxes lie apart. Both must
          // exceed half a pixel, so texts that merely touch are no fault; 10 across and 4 down is
          // reported as 4.
          const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (across > 0.5 && down > 0.5) {
            faults.push({
              card: name,
              text: `${rects[i].text} / ${rects[j].text}`,
              by: Math.min(across, down),
              what: 'overlaps',
            });
          }
        }
      }
    });
    return { cards: ads.length, faults };
  });
}

/** Draws every text of the ads half as large again, as a phone set to 150 % text would. */
async function largerText(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const ad of document.querySelectorAll('[data-testid="test-native-ad"]')) {
      for (const element of [ad, ...ad.querySelectorAll('*')] as HTMLElement[]) {
        const style = getComputedStyle(element);
        const size = parseFloat(style.fontSize);
        element.style.fontSize = `${size * 1.5}px`;
        // A line height of normal parses to NaN and is left alone, as it follows the font size by
        // itself.
        const line = parseFloat(style.lineHeight);
        if (Number.isFinite(line)) element.style.lineHeight = `${line * 1.5}px`;
      }
    }
  });
  await frames(page, 2);
}

test.describe('the simulated native ad cards', () => {
  for (const width of [360, 412]) {
    test(`lay out their content inside the card, at both spans and with 150 % text (${width} wide)`, async ({
      openApp,
    }) => {
      const { page } = await openApp(HOME, { context: { viewport: { width, height: 915 } } });
      const ads = page.getByTestId('test-native-ad');
      await expect(ads.first()).toBeVisible();
      // Both of home's cards (one of two columns, one of one) have loaded.
      await expect.poll(() => ads.count()).toBe(2);
      for (const name of ['Test native ad', 'Zentivo test network', 'Open', 'Free']) {
        await expect(ads.getByText(name, { exact: true }).first()).toBeVisible();
      }
      const plain = await partsOutside(page);
      expect(plain.cards).toBe(2);
      expect(plain.faults).toEqual([]);
      await largerText(page);
      await ads.last().scrollIntoViewIfNeeded();
      await screenshot(page, `native-ads-${width}-large-text`);
      const large = await partsOutside(page);
      expect(large.faults).toEqual([]);
      for (const name of ['Test native ad', 'Open', '★★★★☆']) {
        // Every ad must still show each text, not just the first ad, and getByText has to match
        // exactly one element in it.
        for (const ad of await ads.all()) {
          await expect(ad.getByText(name, { exact: true })).toBeVisible();
        }
      }
    });
  }
});
