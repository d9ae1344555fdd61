import type { ColorPalette } from '../definition/types';
import { contrastRatio, readableInk } from './ink';
import { THEME } from '../testing/qrScreens';

/** The shipped app's palette: white "on" colours over a pale yellow background. */
const YELLOW: ColorPalette = {
  ...THEME.palette,
  surface: 0xff161f1d,
  background: 0xfffcef93,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  brightness: 'dark',
};

describe('readableInk', () => {
  it.each([
    ['a readable colour stays', 0xff000000, THEME.palette, 0xff000000],
    ['white on pale yellow gives way to the dark surface', 0xffffffff, YELLOW, 0xff161f1d],
    ['cyan on pale yellow gives way too', 0xff00ffff, YELLOW, 0xff161f1d],
  ])('%s', (_case, preferred, palette, ink) => {
    expect(readableInk(preferred, palette)).toBe(ink);
  });

  it('measures contrast as the WCAG ratio', () => {
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21);
    expect(contrastRatio(0xff777777, 0xff777777)).toBeCloseTo(1);
  });
});
