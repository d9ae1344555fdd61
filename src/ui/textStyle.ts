/*
 * Turns a definition's text style into a React Native one, setting only the properties the
 * definition gives, so the rest can come from elsewhere.
 */
import type { TextStyle } from 'react-native';
import { toCssColor } from '../definition/color';
import type { TextStyleSpec } from '../definition/types';
import { textScale } from '../platform/fontScale';
import { fontFaceName } from '../platform/fonts';
import { withScriptFallback } from '../platform/scriptFallbackFonts';

/** A definition text style as a React Native text style (face chosen from the catalogue). */
export function toTextStyle(text: TextStyleSpec | undefined): TextStyle {
  if (!text) return {};
  const style: TextStyle = {};
  if (text.color !== undefined) style.color = toCssColor(text.color);
  if (text.size !== undefined) style.fontSize = text.size * textScale();
  if (text.fontFamily !== undefined) {
    const face = fontFaceName(text.fontFamily, text.weight, text.slant === 'italic');
    if (face) style.fontFamily = withScriptFallback(face);
  } else if (text.weight !== undefined) {
    // Weights count from 0 in steps of 100: 3 becomes '400'.
    style.fontWeight = String((text.weight + 1) * 100) as TextStyle['fontWeight'];
  }
  // With a family given, the slant has already gone into the choice of face above.
  if (text.slant === 'italic' && text.fontFamily === undefined) style.fontStyle = 'italic';
  return style;
}
