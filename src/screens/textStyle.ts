import type { TextStyle } from 'react-native';
import { toCssColor } from '../definition/color';
import type { TextStyleSpec } from '../definition/types';
import { fontFaceName } from '../platform/fonts';

/** A definition text style as a React Native text style (face chosen from the catalogue). */
export function toTextStyle(spec: TextStyleSpec | undefined): TextStyle {
  if (!spec) return {};
  const style: TextStyle = {};
  if (spec.color !== undefined) style.color = toCssColor(spec.color);
  if (spec.size !== undefined) style.fontSize = spec.size;
  if (spec.fontFamily !== undefined) {
    const face = fontFaceName(spec.fontFamily, spec.weight, spec.slant === 'italic');
    if (face) style.fontFamily = face;
  } else if (spec.weight !== undefined) {
    style.fontWeight = String((spec.weight + 1) * 100) as TextStyle['fontWeight'];
  }
  if (spec.slant === 'italic' && spec.fontFamily === undefined) style.fontStyle = 'italic';
  return style;
}

/** The style with its colour replaced. */
export function recolor(spec: TextStyleSpec | undefined, color: number): TextStyleSpec {
  return { ...(spec ?? { inherit: true }), color };
}
