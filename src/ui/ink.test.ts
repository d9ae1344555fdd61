/*
 * Checks that a colour drawn on the screen background stays when it reads there and gives way when
 * it does not, first for plain colours and then for whole text styles. The pale yellow palette
 * supplies the failing cases.
 */
import type { ColorPalette } from '../definition/types';
import { contrastRatio, readableInk, readableTextStyle } from './ink';
import { THEME } from '../testing/qrScreens';

/** The shipped app's palette: white "on" colours over a pale yellow background. */
const YELLOW: ColorPalette = {
  ...THEME.palette,
  surface: 0xff161f1d,
  background: 0xfffcef93,
  onPrimary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  brightness: 'dark',
};

describe('readableInk', () => {
  it.each([
    ['a readable colour stays', 0xff000000, THEME.palette, 0xff000000],
    ['white on pale yellow gives way to the black on-primary', 0xffffffff, YELLOW, 0xff000000],
    ['cyan on pale yellow gives way too', 0xff00ffff, YELLOW, 0xff000000],
  ])('%s', (_case, preferred, palette, ink) => {
    expect(readableInk(preferred, palette)).toBe(ink);
  });

  it('measures contrast as the WCAG ratio', () => {
    // Black has luminance 0 and white 1, so the ratio is (1 + 0.05) / (0 + 0.05) = 21; a colour
    // against itself gives 1.
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21);
    expect(contrastRatio(0xff777777, 0xff777777)).toBeCloseTo(1);
  });

  it('holds body text to 4.5:1 and large text to 3:1', () => {
    // 0xFF949494 on white is 3.03:1: enough for a 24 px headline, not for 14 px body text.
    const grey = { ...YELLOW, background: 0xffffffff, onBackground: 0xff949494 };
    // Both roles carry the same grey, so only their size can make the results differ: 24 keeps it
    // (0x94 is 148), 14 falls to black.
    const theme = {
      ...THEME,
      palette: grey,
      textScale: {
        bodyText2: { inherit: true, size: 14, color: 0xff949494 },
        headline5: { inherit: true, size: 24, color: 0xff949494 },
      },
    };
    expect(readableTextStyle(theme, 'headline5').color).toBe('rgba(148, 148, 148, 1)');
    expect(readableTextStyle(theme, 'bodyText2').color).toBe('rgba(0, 0, 0, 1)');
  });
});
