/*
 * Checks on the shipped configuration that the colours picked for field errors and drawer rows
 * reach the minimum contrast for their kind, text or graphic, on the surface behind them.
 */
import { appInk, drawerInk } from './inkUses';
import { contrastRatio, MINIMUM_CONTRAST } from './readability';
import { loadShippedConfig } from './shipped';

describe('the colours the runtime draws for the shipped theme', () => {
  const config = loadShippedConfig();
  const { palette } = config.theme;

  it("draws the error colour of a field's error text so that it reads on the screen", () => {
    // The shipped error colour, rgb(207, 102, 121) on rgb(252, 239, 147), is 3.07:1.
    expect(contrastRatio(palette.error, palette.background)).toBeLessThan(MINIMUM_CONTRAST.text);
    const text = appInk(config.theme, 'fieldError');
    expect(text).not.toBe(palette.error);
    expect(contrastRatio(text, palette.background)).toBeGreaterThanOrEqual(MINIMUM_CONTRAST.text);
    // Same error colour and background as the text, but judged as a graphic, so it has its own
    // minimum.
    const line = appInk(config.theme, 'fieldErrorLine');
    expect(contrastRatio(line, palette.background)).toBeGreaterThanOrEqual(
      MINIMUM_CONTRAST.graphic,
    );
  });

  it('draws the drawer rows to read on its translucent panel over whatever the screen shows', () => {
    const panel = config.drawer.palette.background;
    // The top byte is alpha; an opaque panel would hide the ground and make the loop below prove
    // nothing.
    expect(panel >>> 24).toBeLessThan(0xff);
    const rows = drawerInk(config.drawer, config.theme, 'drawerRows');
    // Opaque black and white are the extremes that can show through; passing one as both darkest
    // and lightest tests that ground alone.
    for (const ground of [0xff000000, 0xffffffff]) {
      expect(
        contrastRatio(rows, panel, { darkest: ground, lightest: ground }),
      ).toBeGreaterThanOrEqual(MINIMUM_CONTRAST.text);
    }
  });
});
