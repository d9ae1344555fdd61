import { BARCODE_GLYPH } from '../activities/qr/readerGlyphs';
import type {
  ActivityKind,
  AppConfig,
  IconGlyph,
  TextStyleSpec,
  ThemeDefinition,
} from '../definition/types';
import { appBarTitleBase } from '../frame/appbar/appBarTitle';
import { fontFaceName } from '../platform/fonts';
import { iconFontName, MATERIAL_FACE } from '../ui/icons/iconFonts';

/** Faces the app draws outside the definition's own styles (the dialogs). */
const APP_FACES = [fontFaceName('Roboto', 3), fontFaceName('Roboto', 4)];

/** Glyphs a screen of each kind draws of its own, besides those the definition names. */
const SCREEN_GLYPHS: Readonly<Record<ActivityKind, readonly IconGlyph[]>> = {
  webPage: [],
  qrReader: [BARCODE_GLYPH],
  qrGenerator: [],
  qibla: [],
  dashboard: [],
  about: [],
};

function isTextStyle(value: object): value is TextStyleSpec {
  return typeof (value as { inherit?: unknown }).inherit === 'boolean';
}

function isIconGlyph(value: object): value is IconGlyph {
  const glyph = value as Partial<IconGlyph>;
  return typeof glyph.codePoint === 'number' && typeof glyph.fontFamily === 'string';
}

function isTheme(value: object): value is ThemeDefinition {
  const theme = value as Partial<ThemeDefinition>;
  return typeof theme.palette === 'object' && typeof theme.primaryTextScale === 'object';
}

/**
 * The font faces the app draws with `config`, by their registered names: the face of every
 * text style anywhere in the definition (and of each theme's app-bar title, which a theme
 * without one takes from its primary text scale), the app's own (the dialogs), the Material
 * face of the app's own icons, and the icon face of every glyph the definition or a screen of
 * its names. A build carries the font files of these faces and no other; the app loads them
 * before its first screen.
 */
export function facesDrawn(config: AppConfig): string[] {
  const faces = new Set<string>();
  const addStyle = (style: TextStyleSpec) => {
    if (style.fontFamily === undefined) return;
    const face = fontFaceName(style.fontFamily, style.weight, style.slant === 'italic');
    if (face) faces.add(face);
  };
  const icons = new Set<string>([MATERIAL_FACE]);
  const addGlyph = (glyph: IconGlyph) => icons.add(iconFontName(glyph.fontFamily));
  for (const face of APP_FACES) if (face) faces.add(face);
  for (const { activity } of config.activities) SCREEN_GLYPHS[activity.kind].forEach(addGlyph);
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (isTextStyle(value)) addStyle(value);
    if (isIconGlyph(value)) addGlyph(value);
    if (isTheme(value)) addStyle(appBarTitleBase(value));
    const children = value instanceof Map ? value.values() : Object.values(value);
    for (const child of children) visit(child);
  };
  visit(config);
  return [...faces, ...icons];
}
