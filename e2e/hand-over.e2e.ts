import { readFileSync } from 'fs';
import { join } from 'path';
import { expect, test } from './support/test';

const shipped = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'definition', 'shipped', 'definition.json'), 'utf8'),
) as { app: { homeRoute: string } };

/** What one frame showed that it should not have. */
interface FrameFault {
  at: number;
  /** Texts drawn while a face they need had not loaded: shown in a fallback face. */
  fallbackTexts: string[];
  /** Card pictures and screen backgrounds drawn without their picture. */
  emptyPictures: number;
  /** Glyph boxes drawn without their glyph. */
  emptyGlyphs: number;
}

/**
 * From the page's start, checks every frame until SETTLE_MS after the first frame that shows
 * home, and keeps each frame that drew a text in a fallback face, a picture box without its
 * picture or a glyph box without its glyph, and counts the frames that showed neither the splash
 * nor a screen (`bare`) and those that held two splashes (`doubled`).
 */
const SETTLE_MS = 1500;
const RECORD_FRAMES = `addEventListener('DOMContentLoaded', () => {
  const record = { faults: [], frames: 0, homeFrames: 0, bare: 0, doubled: 0, done: false };
  window.__frames = record;
  const shown = (element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    && element.getBoundingClientRect().width > 0;
  let homeAt;
  const check = () => {
    record.frames += 1;
    const onHome = location.pathname === ${JSON.stringify(shipped.app.homeRoute)}
      && !document.querySelector('[data-testid="splash-screen"]');
    const screens = [...document.querySelectorAll('[data-testid="screen-frame"]')].filter(shown);
    const splashes = document.querySelectorAll('[data-testid="splash-screen"]').length;
    if (splashes > 1) record.doubled += 1;
    if (splashes === 0 && screens.length === 0) record.bare += 1;
    const fallbackTexts = [];
    let emptyPictures = 0;
    let emptyGlyphs = 0;
    for (const screen of screens) {
      const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent.trim();
        const element = node.parentElement;
        if (!text || !element || !shown(element)) continue;
        if (!document.fonts.check(getComputedStyle(element).font, text)) fallbackTexts.push(text);
      }
      for (const box of screen.querySelectorAll('[data-testid="card-picture"], [data-testid="screen-background"]')) {
        if (!shown(box)) continue;
        const painted = [...box.querySelectorAll('div')].some((layer) => layer.style.backgroundImage.startsWith('url('));
        if (!painted) emptyPictures += 1;
      }
      for (const glyph of screen.querySelectorAll('[data-testid="glyph"]')) {
        if (shown(glyph) && glyph.textContent === '') emptyGlyphs += 1;
      }
    }
    if (fallbackTexts.length || emptyPictures || emptyGlyphs) {
      record.faults.push({ at: performance.now(), fallbackTexts: fallbackTexts.slice(0, 5), emptyPictures, emptyGlyphs });
    }
    if (onHome && screens.length > 0) {
      record.homeFrames += 1;
      homeAt ??= performance.now();
    }
    if (homeAt !== undefined && performance.now() - homeAt > ${SETTLE_MS}) record.done = true;
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});`;

test.describe('from the splash to home', () => {
  test('every frame draws its texts in their own faces, its pictures and its glyphs', async ({
    openApp,
  }) => {
    const { page } = await openApp('/', { initScripts: [RECORD_FRAMES] });
    await page.waitForFunction(
      () => (window as unknown as { __frames?: { done: boolean } }).__frames?.done,
      undefined,
      { timeout: 30000 },
    );
    const record = await page.evaluate(
      () =>
        (
          window as unknown as {
            __frames: {
              faults: FrameFault[];
              frames: number;
              homeFrames: number;
              bare: number;
              doubled: number;
            };
          }
        ).__frames,
    );
    // The splash's frames and home's, one by one.
    expect(record.frames).toBeGreaterThan(record.homeFrames);
    expect(record.homeFrames).toBeGreaterThan(5);
    expect(record.faults).toEqual([]);
    // One splash at a time, and the splash stays until home is there.
    expect({ bare: record.bare, doubled: record.doubled }).toEqual({ bare: 0, doubled: 0 });
    // Home drew its cards' pictures and its glyphs (the checks above had something to check).
    await expect(page.getByTestId('card-picture').first()).toBeVisible();
    await expect(page.getByTestId('glyph').first()).toBeVisible();
  });
});
