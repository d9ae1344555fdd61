/*
 * Holds the asset files on disk against the table of bundled modules and against what the shipped
 * definition and its screens expect. The files are read directly: PNG sizes come from their
 * headers, and the SVG drawings and the custom page are matched as text.
 */
import { readFileSync, statSync } from 'fs';
import { assetFile, listAssetPaths } from '../../tools/definitionAssets';
import { ASSET_MODULES } from '../platform/bundledAssets';
import { bundledAssetCatalogue, loadShippedConfig } from './shipped';
import type { CardItem } from './types';

/** Width and height from a PNG file's header. */
function pngSize(path: string): [number, number] {
  // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell PNG; the IHDR chunk's length
  // and type take 8 more, so width is at byte 16 and height at 20, both big-endian.
  const bytes = readFileSync(assetFile(path));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the bundled assets', () => {
  it('are exactly the asset files on disk', () => {
    // Only the keys are sorted here, so listAssetPaths has to return its paths in that same order.
    expect(Object.keys(ASSET_MODULES).sort()).toEqual(listAssetPaths());
    expect(bundledAssetCatalogue.has('downloaded_assets/file_1626592079279.png')).toBe(true);
    expect(bundledAssetCatalogue.has('downloaded_assets/missing.png')).toBe(false);
  });

  it('keep the whole asset folder small', () => {
    const total = listAssetPaths().reduce((sum, path) => sum + statSync(assetFile(path)).size, 0);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });

  it('have the sizes the screens lay them out at', () => {
    const config = loadShippedConfig();
    expect(pngSize(config.splash!.backgroundImage.path)).toEqual([1512, 2688]);
    const [width, height] = pngSize(config.splash!.centreImage.path);
    expect(width).toBe(height);
    const cards = config.activities.flatMap((entry) =>
      [...entry.items.values()].filter(
        (item): item is CardItem => item.kind !== 'nativeAdCard' && item.kind !== 'titleListGroup',
      ),
    );
    const pngCards = cards.filter((card) => card.image?.path.endsWith('.png'));
    // Without this floor, the loop below would pass on an empty list.
    expect(pngCards.length).toBeGreaterThan(20);
    for (const card of pngCards) {
      // The path stands on both sides so that a failure names the file. A card of span 2 needs a
      // 2:1 picture, any other a square one.
      expect({ path: card.image?.path, size: pngSize(card.image!.path) }).toEqual({
        path: card.image?.path,
        size: card.span === 2 ? [1200, 600] : [600, 600],
      });
    }
  });

  it('include the six qibla drawings as SVG', () => {
    for (const name of [
      'compass_bgr',
      'green_dashes',
      'gray_dashes',
      'point',
      'kaaba-white',
      'kaaba-black',
    ]) {
      const text = readFileSync(assetFile(`qibla_svg/${name}.svg`), 'utf8');
      // Anchored at the start, so not even an XML declaration may come before the svg tag.
      expect(text).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+" viewBox="0 0 200 200">/,
      );
    }
  });

  it('include a custom page that loads nothing from outside and calls by tel: links', () => {
    const page = readFileSync(
      assetFile('downloaded_assets/custompage_1626592938_ff5fe8dca4/index.html'),
      'utf8',
    );
    expect(page).toContain('<html lang="hi">');
    expect(page).not.toMatch(/<script|<link|src=|url\(/);
    expect(page.match(/href="tel:\d+"/g)?.length).toBeGreaterThanOrEqual(3);
    for (const [, address] of page.matchAll(/href="(https?:[^"]+)"/g)) {
      expect(new URL(address).hostname).toMatch(/\.example$/);
    }
  });
});
