/**
 * The shape of an app definition document (JSON), section by section. These schemas check
 * form only: field names and types, colour and id formats, number ranges. References between
 * sections (routes, build addresses, presets), font families and asset paths are checked by the
 * loader, which knows the whole document and the app's catalogues. See README.md for the format.
 * The schemas are written by part under `format/`; this module gives the document's sections.
 */
import * as z from 'zod/mini';
import { activitySchema } from './format/activities';
import { itemSchema } from './format/items';
import {
  appSection,
  buildSection,
  drawerSection,
  iconsSection,
  rateSection,
  splashSection,
  stylesSection,
  themeSection,
} from './format/sections';
import type {
  addressValue,
  iconGlyph,
  iconStyle,
  insets,
  palette,
  shape,
  textStyle,
  typeScale,
} from './format/values';

export {
  ABOUT_ROUTE,
  addressValue,
  COLOR_PATTERN,
  colorText,
  iconGlyph,
  ITEM_ID_PATTERN,
  ROUTE_PATTERN,
  routeText,
  RULES,
  textStyle,
  WEB_ADDRESS_PATTERN,
} from './format/values';
export {
  appSection,
  buildSection,
  drawerSection,
  iconsSection,
  rateSection,
  splashSection,
  stylesSection,
  themeSection,
} from './format/sections';
export { ITEM_KINDS, itemSchema } from './format/items';
export { ACTIVITY_KINDS, activitySchema } from './format/activities';

export const DOCUMENT_SECTIONS = {
  formatVersion: z.literal(1),
  app: appSection,
  build: buildSection,
  theme: themeSection,
  drawer: drawerSection,
  splash: splashSection,
  rate: rateSection,
  icons: iconsSection,
  styles: stylesSection,
  activities: z.array(z.unknown()),
} as const;

export const OPTIONAL_SECTIONS: ReadonlySet<string> = new Set(['splash', 'icons', 'styles']);

export type AppSection = z.infer<typeof appSection>;
export type BuildSection = z.infer<typeof buildSection>;
export type ThemeSection = z.infer<typeof themeSection>;
export type DrawerSection = z.infer<typeof drawerSection>;
export type SplashSection = z.infer<typeof splashSection>;
export type RateSection = z.infer<typeof rateSection>;
export type IconsSection = z.infer<typeof iconsSection>;
export type ItemInput = z.infer<typeof itemSchema>;
export type ActivityInput = z.infer<typeof activitySchema>;
export type TextStyleInput = z.infer<typeof textStyle>;
export type ShapeInput = z.infer<typeof shape>;
export type InsetsInput = z.infer<typeof insets>;
export type IconGlyphInput = z.infer<typeof iconGlyph>;
export type IconStyleInput = z.infer<typeof iconStyle>;
export type TypeScaleInput = z.infer<typeof typeScale>;
export type PaletteInput = z.infer<typeof palette>;
export type AddressInput = z.infer<typeof addressValue>;
