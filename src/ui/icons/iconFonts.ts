import type { IconFontFamily } from '../../definition/types';

/**
 * The icon fonts the definition draws glyphs from, keyed by the family name under which
 * expo-font registers them. The shell's font loading includes these; `useIconFonts` loads
 * them itself where that has not happened yet.
 */
export const ICON_FONT_SOURCES = {
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  FontAwesome5_Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  FontAwesome5_Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
} as const satisfies Record<string, number>;

export type IconFontName = keyof typeof ICON_FONT_SOURCES;

/** The registered font of a definition icon family ("FontAwesome5" is the regular face). */
export function iconFontName(family: IconFontFamily): IconFontName {
  switch (family) {
    case 'FontAwesome5_Solid':
      return 'FontAwesome5_Solid';
    case 'FontAwesome5':
      return 'FontAwesome5_Regular';
    case 'MaterialIcons':
      return 'MaterialIcons';
  }
}

/**
 * The definition writes Material glyphs by the UI toolkit's own numbering, which differs from
 * the code points of the packaged Material icon font. Glyphs the app draws, by toolkit code
 * point -> font code point.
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

/** Font code points of glyphs the app draws by name. */
export const MATERIAL = {
  menu: 0xe5d2,
  moreVert: 0xe5d4,
  arrowBack: 0xe5c4,
} as const;

/** The code point to draw for a glyph of `family`. */
export function fontCodePoint(family: IconFontFamily, codePoint: number): number {
  if (family !== 'MaterialIcons') return codePoint;
  return MATERIAL_GLYPHS.get(codePoint) ?? codePoint;
}
