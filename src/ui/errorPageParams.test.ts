/*
 * Checks the colours and texts handed to the error page for two definitions. The shipped one is
 * compared with what is written in the page's own HTML, so the definition and the page cannot
 * drift apart unnoticed; the example one shows the English fallback. Definitions and page are read
 * while the module loads, so an unreadable file fails the whole suite.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { loadDefinition } from '../definition/loadDefinition';
import {
  bundledAssetCatalogue,
  shippedDefinitionDocument as shippedDocument,
} from '../definition/shipped';
import { ENGLISH_ERROR_PAGE, errorPageColors, errorPageParams } from './errorPageParams';

const EXAMPLE = join(__dirname, '..', 'definition', 'examples', 'three-tiles.json');
const shipped = loadDefinition(shippedDocument, bundledAssetCatalogue);
const example = loadDefinition(JSON.parse(readFileSync(EXAMPLE, 'utf8')), bundledAssetCatalogue);
const PAGE = readFileSync(join(__dirname, '..', '..', 'assets', 'error_page.html'), 'utf8');

/**
 * Throws on an alpha other than 1, so a translucent colour fails the test instead of being
 * compared without its alpha.
 */
function rgb(css: string): number[] {
  const match = /^rgba\((\d+), (\d+), (\d+), 1\)$/.exec(css);
  if (!match) throw new Error(`not an opaque colour: ${css}`);
  return match.slice(1).map(Number);
}

/**
 * Reads two hex digits at each offset past the '#': '#f1f8e9' gives 241, 248, 233.
 */
function hexRgb(hex: string): number[] {
  return [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
}

describe('the error page of an app', () => {
  it("paints the shipped app's page in the colours its page always had", () => {
    const colors = errorPageColors(shipped.theme.palette);
    // Collects the page's custom properties by name, without the dashes. The pattern takes six
    // lowercase hex digits only; a colour written otherwise would be missing here and make hexRgb
    // throw below.
    const defaults = Object.fromEntries(
      [...PAGE.matchAll(/--([a-z-]+): (#[0-9a-f]{6});/g)].map(([, name, value]) => [name, value]),
    );
    // Typed by the keys of colors, so a colour added there does not compile until it is paired
    // with a property name.
    const names: Record<keyof typeof colors, string> = {
      page: 'page',
      pageText: 'page-text',
      card: 'card',
      cardText: 'card-text',
      cardMuted: 'card-muted',
      secondHeading: 'second-heading',
      accent: 'accent',
      onAccent: 'on-accent',
      accentPressed: 'accent-pressed',
      onCard: 'on-card',
    };
    for (const [key, name] of Object.entries(names) as [keyof typeof colors, string][]) {
      const [r, g, b] = rgb(colors[key]);
      const [dr, dg, db] = hexRgb(defaults[name]);
      // The two tints are mixed from the palette and may differ from the hand-picked ones
      // by a few steps of 255; every other colour is exact.
      const tolerance = key === 'cardMuted' || key === 'secondHeading' ? 4 : 0;
      expect(
        [Math.abs(r - dr), Math.abs(g - dg), Math.abs(b - db)].every((d) => d <= tolerance),
      ).toBe(true);
    }
  });

  it("keeps the shipped app's Hindi and English texts", () => {
    const texts = JSON.parse(errorPageParams(shipped).texts);
    expect(texts.language).toBe('hi');
    expect(texts.blocks.map((block: { heading: string }) => block.heading)).toEqual([
      'पेज नहीं खुल सका',
      'This page could not be opened',
    ]);
    // Searches the raw HTML, so each message must stand there word for word, with the same
    // spacing.
    for (const block of texts.blocks) expect(PAGE).toContain(block.message);
    expect(PAGE).toContain(texts.retry);
  });

  it('speaks English in an app whose definition gives no texts, in its own colours', () => {
    const params = errorPageParams(example);
    expect(JSON.parse(params.texts)).toEqual(ENGLISH_ERROR_PAGE);
    expect(JSON.parse(params.colors)).toMatchObject({
      page: 'rgba(241, 248, 233, 1)',
      card: 'rgba(232, 245, 233, 1)',
      cardText: 'rgba(27, 94, 32, 1)',
      accent: 'rgba(46, 125, 50, 1)',
      onAccent: 'rgba(255, 255, 255, 1)',
    });
  });
});
