/**
 * Which font families a definition may name. The app checks against the packaged font
 * catalogue (`hasFontFamily` of the platform fonts); tools that run outside the app bundle use
 * the same list of family names, kept here without the font files.
 */
export type FontCatalogue = (family: string) => boolean;

export const PACKAGED_FONT_FAMILIES: readonly string[] = Object.freeze(['Roboto', 'Lato']);

export const packagedFontCatalogue: FontCatalogue = (family) =>
  PACKAGED_FONT_FAMILIES.includes(family);
