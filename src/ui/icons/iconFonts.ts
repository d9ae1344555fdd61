import type { IconFontFamily } from '../../definition/types';

/**
 * The icon faces, under the names their icon families register them (`material`,
 * `FontAwesome5Free-Solid`, `FontAwesome5Free-Regular`); their font files are the same files as
 * the families' own font maps (`FONT_FILES` of the platform's font files), so a screen that
 * draws through a family component shares the one load. Named here rather than read from the
 * family modules, which would bring each family's whole glyph map into the first screen's
 * bundle.
 */
export const MATERIAL_FACE = 'material';
const FA5_SOLID_FACE = 'FontAwesome5Free-Solid';
const FA5_REGULAR_FACE = 'FontAwesome5Free-Regular';

/** Every icon face: the Material face first (the app's own icons), then the Font Awesome ones. */
export const ICON_FACE_NAMES: readonly string[] = [MATERIAL_FACE, FA5_SOLID_FACE, FA5_REGULAR_FACE];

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
