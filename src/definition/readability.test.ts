/*
 * Checks the contrast arithmetic and the colour choice built on it, with expected ratios written
 * out as numbers. The first table drives chooseInk through its outcomes: the given colour kept, a
 * palette colour taken, or black as the fallback. Later cases cover contrastRatio, composite and
 * textKind on their own, including translucent surfaces, whose result depends on what lies
 * beneath. Colours are 32-bit numbers with alpha in the top byte, followed by red, green and blue.
 */
import {
  chooseInk,
  composite,
  contrastRatio,
  MINIMUM_CONTRAST,
  textKind,
  type InkKind,
} from './readability';
import type { ColorPalette } from './types';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The shipped palette: white "on" colours for surface and background, a pale yellow screen. */
const SHIPPED: ColorPalette = {
  primary: 0xfffdaa31,
  primaryVariant: 0xffffa28c,
  secondary: 0xff35be40,
  secondaryVariant: 0xff289431,
  surface: 0xff161f1d,
  background: 0xfffcef93,
  error: 0xffcf6679,
  onPrimary: BLACK,
  onSecondary: BLACK,
  onSurface: WHITE,
  onBackground: WHITE,
  onError: BLACK,
  brightness: 'dark',
};

/** Every colour a mid grey: nothing of the palette reads on grey. */
const GREY = 0xff808080;
/**
 * The roles left out here are not among the candidates chooseInk tries, so they cannot rescue the
 * ink. Grey on grey gives 1:1 for every candidate, which forces the fallback, where black at about
 * 5.3:1 beats white at about 3.9:1.
 */
const ALL_GREY: ColorPalette = {
  ...SHIPPED,
  primary: GREY,
  primaryVariant: GREY,
  secondary: GREY,
  onPrimary: GREY,
  onSecondary: GREY,
  onSurface: GREY,
  onBackground: GREY,
  onError: GREY,
};

/** A palette whose best colour on white is its primary variant, not an "on" colour. */
const NAVY: ColorPalette = {
  ...SHIPPED,
  onPrimary: 0xffffffff,
  onSecondary: 0xffeeeeee,
  onError: 0xffdddddd,
  primary: 0xff3f51b5,
  primaryVariant: 0xff1a237e,
  secondary: 0xff2196f3,
};

// In the shipped palette onPrimary, onSecondary and onError are all black; a later candidate must
// be strictly better to win, so the source is reported as onPrimary. The 0xb3ffffff hint becomes
// 0xb3000000, since only the colour bytes are replaced. At alpha 0x1a even black reaches only
// about 1.3:1 on white, so the opacity is given up as well.
describe('the readability rule', () => {
  // [case, ink, surface, kind, palette, given ratio (WCAG), drawn colour, source]
  it.each<[string, number, number, InkKind, ColorPalette, number, number, string]>([
    [
      'white text on the pale yellow screen',
      WHITE,
      0xfffcef93,
      'text',
      SHIPPED,
      1.17,
      BLACK,
      'onPrimary',
    ],
    [
      'the white "Test ad" label on its yellow',
      WHITE,
      0xffffcc66,
      'text',
      SHIPPED,
      1.49,
      BLACK,
      'onPrimary',
    ],
    [
      'dialog buttons in primary on white',
      0xfffdaa31,
      WHITE,
      'text',
      SHIPPED,
      1.91,
      BLACK,
      'onPrimary',
    ],
    [
      'white marker on the pale yellow screen',
      WHITE,
      0xfffcef93,
      'graphic',
      SHIPPED,
      1.17,
      BLACK,
      'onPrimary',
    ],
    ['black on white is kept', BLACK, WHITE, 'text', SHIPPED, 21, BLACK, 'given'],
    [
      '0xFF767676 on white just reads as text',
      0xff767676,
      WHITE,
      'text',
      SHIPPED,
      4.54,
      0xff767676,
      'given',
    ],
    [
      '0xFF777777 on white is too faint for text',
      0xff777777,
      WHITE,
      'text',
      SHIPPED,
      4.48,
      BLACK,
      'onPrimary',
    ],
    [
      '0xFF777777 on white is enough for large text',
      0xff777777,
      WHITE,
      'largeText',
      SHIPPED,
      4.48,
      0xff777777,
      'given',
    ],
    [
      '0xFF949494 on white is enough for an icon',
      0xff949494,
      WHITE,
      'graphic',
      SHIPPED,
      3.03,
      0xff949494,
      'given',
    ],
    [
      '0xFF959595 on white, 2.995:1, is not rounded up to 3',
      0xff959595,
      WHITE,
      'graphic',
      SHIPPED,
      2.995,
      BLACK,
      'onPrimary',
    ],
    [
      'white title on the app bar brown reads',
      WHITE,
      0xff9e6a2e,
      'largeText',
      SHIPPED,
      4.61,
      WHITE,
      'given',
    ],
    [
      'the most readable palette colour wins, here primary variant',
      0xffeeeeee,
      WHITE,
      'text',
      NAVY,
      1.16,
      0xff1a237e,
      'primaryVariant',
    ],
    [
      'a transparent label stays invisible',
      0x00ffffff,
      WHITE,
      'text',
      SHIPPED,
      1,
      0x00ffffff,
      'given',
    ],
    [
      'a 70 % hint keeps its opacity in the new colour',
      0xb3ffffff,
      WHITE,
      'text',
      SHIPPED,
      1,
      0xb3000000,
      'onPrimary',
    ],
    [
      'nothing of the palette reads on grey: black',
      GREY,
      GREY,
      'text',
      ALL_GREY,
      1,
      BLACK,
      'black',
    ],
    [
      'too faint even in black: opaque black',
      0x1affffff,
      WHITE,
      'text',
      ALL_GREY,
      1,
      BLACK,
      'black',
    ],
  ])('%s', (_case, ink, surface, kind, palette, givenRatio, drawn, source) => {
    const choice = chooseInk(ink, surface, palette, kind);
    // Two digits means a difference below 0.005, tight enough to keep 2.995 apart from 3.03.
    expect(choice.givenRatio).toBeCloseTo(givenRatio, 2);
    // Bitwise operators yield signed 32-bit numbers, so both sides are made unsigned before they
    // are compared.
    expect(choice.color >>> 0).toBe(drawn >>> 0);
    expect(choice.source).toBe(source);
    // A kept colour may lie below the minimum, as the fully transparent one does at 1:1; any
    // replacement has to reach it.
    expect(choice.ratio).toBeGreaterThanOrEqual(source === 'given' ? 1 : MINIMUM_CONTRAST[kind]);
  });

  // Blue on white, for example: pure blue has luminance 0.0722, so the ratio is 1.05 / 0.1222, or
  // 8.59.
  it.each([
    // WCAG's own examples: black on white 21:1, equal colours 1:1, the order does not matter.
    [BLACK, WHITE, 21],
    [WHITE, BLACK, 21],
    [GREY, GREY, 1],
    [0xff0000ff, WHITE, 8.59],
    [0xffff0000, WHITE, 4.0],
  ])('contrast of 0x%s on 0x%s is %s:1', (ink, surface, ratio) => {
    expect(contrastRatio(ink, surface)).toBeCloseTo(ratio, 2);
  });

  it('paints translucent colours over what lies beneath', () => {
    // Alpha 0x80 is 128/255, which leaves 127/255 of the white: 0x7f in each channel, not 0x80.
    expect(composite(0x80000000, WHITE) >>> 0).toBe(0xff7f7f7f);
    expect(composite(0x00123456, 0xff654321) >>> 0).toBe(0xff654321);
  });

  // A clear surface takes on its backdrop, so black ink scores 1 over black and 21 over white, and
  // the lower one counts. An opaque surface skips the backdrop entirely.
  it.each([
    // Nothing known beneath: anything from black to white may show through.
    ['a clear surface, black ink', BLACK, 0x00000000, undefined, 1],
    [
      'a clear surface over white, black ink',
      BLACK,
      0x00000000,
      { darkest: WHITE, lightest: WHITE },
      21,
    ],
    // The shipped drawer's 73 %-opaque panel: over black it is a dark olive.
    ['the drawer panel, black ink', BLACK, 0xbafff496, undefined, 9.68],
    [
      'the drawer panel over white, black ink',
      BLACK,
      0xbafff496,
      { darkest: WHITE, lightest: WHITE },
      19.2,
    ],
    [
      'an opaque surface, whatever lies beneath',
      BLACK,
      WHITE,
      { darkest: BLACK, lightest: BLACK },
      21,
    ],
  ])(
    'judges %s by the lower contrast over what shows through',
    (_, ink, surface, beneath, ratio) => {
      // An undefined backdrop selects the default parameter, which spans black to white.
      expect(contrastRatio(ink, surface, beneath)).toBeCloseTo(ratio, 2);
    },
  );

  it('gives text on a translucent surface a colour that reads over all that may lie beneath', () => {
    const panel = 0xbafff496;
    // This grey reaches only about 1.2:1 when black shows through the panel, so it is replaced;
    // black ink keeps 9.68:1 in that worst case.
    const choice = chooseInk(0xff9e9e9e, panel, SHIPPED, 'text');
    expect(choice.ratio).toBeGreaterThanOrEqual(MINIMUM_CONTRAST.text);
    for (const ground of [BLACK, WHITE]) {
      // Passing the same ground as darkest and lightest pins the backdrop to one colour, so each
      // extreme is tested by itself.
      expect(
        contrastRatio(choice.color, panel, { darkest: ground, lightest: ground }),
      ).toBeGreaterThanOrEqual(MINIMUM_CONTRAST.text);
    }
  });

  // Weights are steps on a scale where 6 is the first bold one. A missing weight counts as 3 and a
  // missing style as size 14, so 23.9 without a weight remains body text while 18.66 passes only
  // when bold.
  it.each([
    [{ size: 14 }, 'text'],
    [{ size: 18.66, weight: 6 as const }, 'largeText'],
    [{ size: 18.66, weight: 5 as const }, 'text'],
    [{ size: 24 }, 'largeText'],
    [{ size: 23.9 }, 'text'],
    [undefined, 'text'],
  ])('text of %j is %s', (style, kind) => {
    expect(textKind(style)).toBe(kind);
  });
});
