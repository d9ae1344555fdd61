import type { IconGlyph } from '../../definition/types';

/** Font Awesome 5's solid barcode, drawn by code point so its family's glyph map stays unloaded. */
export const BARCODE_GLYPH: IconGlyph = {
  codePoint: 0xf02a,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '@expo/vector-icons',
  matchTextDirection: false,
};
