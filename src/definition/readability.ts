import { alphaOf } from './color';
import type { Color, ColorPalette, TextStyleSpec } from './types';

/**
 * What is drawn: body text, large text (at least 24 px, or 18.66 px and bold), or a graphic
 * that must be told apart from its surface (icons, outlines, markers).
 */
export type InkKind = 'text' | 'largeText' | 'graphic';

/** The least contrast each kind needs against its surface (WCAG 2.2, 1.4.3 and 1.4.11). */
export const MINIMUM_CONTRAST: Readonly<Record<InkKind, number>> = Object.freeze({
  text: 4.5,
  largeText: 3,
  graphic: 3,
});

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

function channel(color: Color, shift: number): number {
  return (color >>> shift) & 0xff;
}

/** Relative luminance of the colour's red, green and blue (sRGB), alpha ignored. */
export function relativeLuminance(color: Color): number {
  const linear = (shift: number) => {
    const c = channel(color, shift) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** `top` painted over `bottom` (source over); the result is as opaque as `bottom` allows. */
export function composite(top: Color, bottom: Color): Color {
  const a = alphaOf(top) / 255;
  const b = alphaOf(bottom) / 255;
  const out = a + b * (1 - a);
  if (out === 0) return 0;
  const mix = (shift: number) =>
    Math.round((channel(top, shift) * a + channel(bottom, shift) * b * (1 - a)) / out);
  return ((Math.round(out * 255) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * What may show through a translucent surface: the darkest and the lightest of what lies
 * beneath it. Unknown, it is anything from black to white (a drawer's panel over a screen of
 * pictures and texts).
 */
export interface Beneath {
  readonly darkest: Color;
  readonly lightest: Color;
}

export const ANYTHING_BENEATH: Beneath = Object.freeze({ darkest: BLACK, lightest: WHITE });

function ratioOn(ink: Color, ground: Color): number {
  const seen = composite(ink, ground);
  const [light, dark] = [relativeLuminance(seen), relativeLuminance(ground)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Contrast ratio of `ink` drawn on `surface`, 1 to 21. A translucent ink is first painted
 * over the surface; a translucent surface is judged over what shows through it, the lower of
 * its contrast over the darkest and over the lightest of that.
 */
export function contrastRatio(
  ink: Color,
  surface: Color,
  beneath: Beneath = ANYTHING_BENEATH,
): number {
  if (alphaOf(surface) === 0xff) return ratioOn(ink, surface);
  return Math.min(
    ratioOn(ink, composite(surface, beneath.darkest)),
    ratioOn(ink, composite(surface, beneath.lightest)),
  );
}

/** Large text: at least 24 px, or at least 18.66 px (14 pt) in a bold weight (700 or more). */
export function textKind(style: Pick<TextStyleSpec, 'size' | 'weight'> | undefined): InkKind {
  const size = style?.size ?? 14;
  const bold = (style?.weight ?? 3) >= 6;
  return size >= 24 || (bold && size >= 18.66) ? 'largeText' : 'text';
}

export type PaletteRole = Exclude<keyof ColorPalette, 'brightness'>;

/** The palette colours a recoloured ink may take, in the order ties are settled. */
export const CANDIDATE_ROLES: readonly PaletteRole[] = Object.freeze([
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
  'primary',
  'primaryVariant',
  'secondary',
]);

/** Where the chosen colour came from: the given one, a palette role, or plain black or white. */
export type InkSource = 'given' | PaletteRole | 'black' | 'white';

export interface InkChoice {
  /** The colour to draw. */
  readonly color: Color;
  readonly source: InkSource;
  /** Contrast of the chosen colour on the surface. */
  readonly ratio: number;
  /** Contrast of the given colour on the surface. */
  readonly givenRatio: number;
}

function withAlphaOf(color: Color, model: Color): Color {
  return ((alphaOf(model) << 24) | (color & 0xffffff)) >>> 0;
}

/**
 * The readability rule. A colour that reads on its surface is kept exactly. One that does
 * not gives way to the most readable colour of the palette (its "on" colours, primary,
 * primary variant, secondary), drawn at the given colour's opacity; when none of those reads
 * either, to black or white. A fully transparent colour is meant to be invisible and stays.
 */
export function chooseInk(
  given: Color,
  surface: Color,
  palette: ColorPalette,
  kind: InkKind,
  beneath: Beneath = ANYTHING_BENEATH,
): InkChoice {
  const minimum = MINIMUM_CONTRAST[kind];
  const contrastRatioOn = (ink: Color, ground: Color) => contrastRatio(ink, ground, beneath);
  const givenRatio = contrastRatioOn(given, surface);
  if (givenRatio >= minimum || alphaOf(given) === 0) {
    return { color: given, source: 'given', ratio: givenRatio, givenRatio };
  }
  let best: InkChoice | undefined;
  for (const role of CANDIDATE_ROLES) {
    const color = withAlphaOf(palette[role], given);
    const ratio = contrastRatioOn(color, surface);
    if (!best || ratio > best.ratio) best = { color, source: role, ratio, givenRatio };
  }
  if (best && best.ratio >= minimum) return best;
  const plain = (opaque: boolean): InkChoice => {
    const black = opaque ? BLACK : withAlphaOf(BLACK, given);
    const white = opaque ? WHITE : withAlphaOf(WHITE, given);
    const onBlack = contrastRatioOn(black, surface);
    const onWhite = contrastRatioOn(white, surface);
    return onBlack >= onWhite
      ? { color: black, source: 'black', ratio: onBlack, givenRatio }
      : { color: white, source: 'white', ratio: onWhite, givenRatio };
  };
  const faint = plain(false);
  return faint.ratio >= minimum ? faint : plain(true);
}

/** The colour the readability rule draws `given` in on `surface`. */
export function readableColor(
  given: Color,
  surface: Color,
  palette: ColorPalette,
  kind: InkKind,
): Color {
  return chooseInk(given, surface, palette, kind).color;
}
