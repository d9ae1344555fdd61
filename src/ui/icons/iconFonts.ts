import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { IconFontFamily } from '../../definition/types';

/** The faces definition glyphs are drawn in, under the names their icon families register. */
const MATERIAL_FACE = MaterialIcons.getFontFamily();
const FA5_SOLID_FACE: string = FontAwesome5.getFontFamily('solid');
const FA5_REGULAR_FACE: string = FontAwesome5.getFontFamily('regular');

/**
 * The icon faces to load for glyphs the definition names by code point, taken from the
 * families' own font maps (face name -> font module).
 */
const FA5_FACES: Readonly<Record<string, number | string>> = FontAwesome5.font;

export const ICON_FONT_SOURCES: Readonly<Record<string, number | string>> = {
  [MATERIAL_FACE]: MaterialIcons.font[MATERIAL_FACE],
  [FA5_SOLID_FACE]: FA5_FACES[FA5_SOLID_FACE],
  [FA5_REGULAR_FACE]: FA5_FACES[FA5_REGULAR_FACE],
};

/** The registered face of a definition icon family ("FontAwesome5" is the regular face). */
export function iconFontName(family: IconFontFamily): string {
  switch (family) {
    case 'FontAwesome5_Solid':
      return FA5_SOLID_FACE;
    case 'FontAwesome5':
      return FA5_REGULAR_FACE;
    case 'MaterialIcons':
      return MATERIAL_FACE;
  }
}

/**
 * The one table of glyphs by number: the definition writes Material glyphs by the UI toolkit's
 * own numbering, which differs from the code points of the packaged Material icon font.
 * Toolkit code point -> font code point.
 */
const MATERIAL_GLYPHS: ReadonlyMap<number, number> = new Map([
  [0xe33d, 0xe88e], // info
  [0xe567, 0xe8b6], // search
  [0xe093, 0xe5c4], // arrow back
  [0xe139, 0xe5c9], // cancel
  [0xe593, 0xe80d], // share
  [0xe4f5, 0xf206], // QR code scanner
  [0xe3dc, 0xe5d2], // menu
  [0xe404, 0xe5d4], // more (vertical)
]);

/** The code point to draw for a glyph of `family` that the definition names by number. */
export function fontCodePoint(family: IconFontFamily, codePoint: number): number {
  if (family !== 'MaterialIcons') return codePoint;
  return MATERIAL_GLYPHS.get(codePoint) ?? codePoint;
}
