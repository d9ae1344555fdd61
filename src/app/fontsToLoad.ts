import type { AppConfig, IconGlyph, TextStyleSpec } from '../definition/types';
import { FONT_SOURCES, fontFaceName } from '../platform/fonts';
import { ICON_FONT_SOURCES, MATERIAL_FACE } from '../ui/icons/iconFonts';

/** Faces the app draws outside the definition's own styles (the dialogs). */
const APP_FACES = [fontFaceName('Roboto', 3), fontFaceName('Roboto', 4)];

function isTextStyle(value: object): value is TextStyleSpec {
  return typeof (value as { inherit?: unknown }).inherit === 'boolean';
}

function isIconGlyph(value: object): value is IconGlyph {
  const glyph = value as Partial<IconGlyph>;
  return typeof glyph.codePoint === 'number' && typeof glyph.fontFamily === 'string';
}

/**
 * The font faces to load before the first screen: those named by a text style anywhere in the
 * definition, and the app's own; and the icon faces a screen draws its glyphs in (the app's
 * own icons are Material glyphs; a glyph the definition names loads every icon face, as a
 * glyph box does). Loading every packaged face would fetch a dozen more font files at start
 * for nothing.
 */
export function fontsToLoad(config: AppConfig): Record<string, number> {
  const faces = new Set<string>();
  let glyphs = false;
  for (const face of APP_FACES) if (face) faces.add(face);
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (isTextStyle(value) && value.fontFamily !== undefined) {
      const face = fontFaceName(value.fontFamily, value.weight, value.slant === 'italic');
      if (face) faces.add(face);
    }
    if (isIconGlyph(value)) glyphs = true;
    const children = value instanceof Map ? value.values() : Object.values(value);
    for (const child of children) visit(child);
  };
  visit(config);
  const icons = glyphs ? ICON_FONT_SOURCES : { [MATERIAL_FACE]: ICON_FONT_SOURCES[MATERIAL_FACE] };
  return {
    ...Object.fromEntries([...faces].map((face) => [face, FONT_SOURCES[face]])),
    ...icons,
  };
}
