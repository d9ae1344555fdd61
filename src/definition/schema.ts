/**
 * The shape of an app definition document (JSON), section by section. These schemas check
 * form only: field names and types, colour and id formats, number ranges. References between
 * sections (routes, build addresses, presets), font families and asset paths are checked by the
 * loader, which knows the whole document and the app's catalogues. See README.md for the format.
 * The schemas are written by part under `format/`; this module gives the document's sections.
 */
import * as z from 'zod/mini';
import type { SectionKey } from './format/rules';
import { described, text } from './format/values';
import { activitySchema } from './format/activities';
import { itemSchema } from './format/items';
import {
  appSection,
  buildSection,
  drawerSection,
  errorPageSection,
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
  errorPageSection,
  iconsSection,
  rateSection,
  splashSection,
  stylesSection,
  themeSection,
} from './format/sections';
export { ITEM_KINDS, itemKinds, itemSchema } from './format/items';
export { ACTIVITY_KINDS, activityKinds, activitySchema } from './format/activities';

export const DOCUMENT_SECTIONS = {
  $schema: described(text, 'Where editors find the JSON Schema of this document', {
    examples: ['./definition.schema.json'],
  }),
  formatVersion: described(z.literal(1), 'Version of the definition format'),
  app: described(appSection, "The app's identity and home screen"),
  build: described(buildSection, 'Every value that each build supplies'),
  theme: described(themeSection, 'The app theme'),
  drawer: described(drawerSection, 'The navigation drawer'),
  splash: described(splashSection, 'The splash screen; absent: the app has none'),
  rate: described(rateSection, 'The rate-app prompt'),
  errorPage: described(
    errorPageSection,
    'Texts of the page shown when a web page cannot load; absent: English',
  ),
  icons: described(iconsSection, 'Named icon glyphs that activities and items use by name'),
  styles: described(stylesSection, 'Named style presets that items extend'),
  activities: described(z.array(z.unknown()), 'The activities (screens), in order'),
  // The loader knows the sections by SECTION_KEYS, without the schemas: the same names.
} as const satisfies Record<SectionKey, z.ZodMiniType>;

export { OPTIONAL_SECTIONS, SECTION_KEYS } from './format/rules';

export type AppSection = z.infer<typeof appSection>;
export type BuildSection = z.infer<typeof buildSection>;
export type ThemeSection = z.infer<typeof themeSection>;
export type DrawerSection = z.infer<typeof drawerSection>;
export type SplashSection = z.infer<typeof splashSection>;
export type RateSection = z.infer<typeof rateSection>;
export type ErrorPageSection = z.infer<typeof errorPageSection>;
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
