import type { TextStyle } from 'react-native';
import { toCssColor } from '../definition/color';
import { readableColor, textKind, type InkKind } from '../definition/readability';
import type { Color, ColorPalette, ThemeDefinition, TypeRole } from '../definition/types';
import { toTextStyle } from './textStyle';

export { contrastRatio } from '../definition/readability';

/**
 * The colour for an icon or a line (or, with `kind`, a text) drawn straight on the screen
 * background: `preferred` when it reads there, else what the readability rule gives.
 */
export function readableInk(
  preferred: Color,
  palette: ColorPalette,
  kind: InkKind = 'graphic',
): Color {
  return readableColor(preferred, palette.background, palette, kind);
}

/** A role of the theme's type scale, coloured to read on the screen background. */
export function readableTextStyle(theme: ThemeDefinition, role: TypeRole): TextStyle {
  const style = theme.textScale[role];
  const color = readableInk(
    style?.color ?? theme.palette.onBackground,
    theme.palette,
    textKind(style),
  );
  return { ...toTextStyle(style), color: toCssColor(color) };
}
