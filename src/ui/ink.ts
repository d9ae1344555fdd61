import type { TextStyle } from 'react-native';
import { toCssColor } from '../definition/color';
import type { Color, ColorPalette, ThemeDefinition, TypeRole } from '../definition/types';
import { toTextStyle } from './textStyle';

/** Relative luminance of an opaque colour (sRGB). */
function luminance(color: Color): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Below this ratio a text on the screen background is hard to read. */
export const READABLE_CONTRAST = 3;

/**
 * The colour for text and lines drawn straight on the screen background: `preferred` (the
 * theme's own choice for the element) when it reads there, otherwise whichever of the palette's
 * "on" and surface colours reads best.
 */
export function readableInk(preferred: Color, palette: ColorPalette): Color {
  if (contrastRatio(preferred, palette.background) >= READABLE_CONTRAST) return preferred;
  const candidates = [palette.onBackground, palette.onSurface, palette.surface];
  return candidates.reduce((best, color) =>
    contrastRatio(color, palette.background) > contrastRatio(best, palette.background)
      ? color
      : best,
  );
}

/** A role of the theme's type scale, coloured to read on the screen background. */
export function readableTextStyle(theme: ThemeDefinition, role: TypeRole): TextStyle {
  const style = theme.textScale[role];
  const color = readableInk(style?.color ?? theme.palette.onBackground, theme.palette);
  return { ...toTextStyle(style), color: toCssColor(color) };
}
