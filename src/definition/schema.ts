/**
 * The shape of an app definition document (JSON), section by section. These schemas check
 * form only: field names and types, colour and id formats, number ranges. References between
 * sections (routes, build addresses, presets), font families and asset paths are checked by the
 * loader, which knows the whole document and the app's catalogues. See README.md for the format.
 */
import * as z from 'zod/mini';

export const ROUTE_PATTERN =
  /^\/(website|custompage|qrcodereader|qrcodegenerator|qibla|dashboard)_\d{10}_[0-9a-f]{10}$/;
export const ABOUT_ROUTE = '/about';
export const ITEM_ID_PATTERN =
  /^(dashboardbutton|linkcard|nativeadcard|titlelistgroup)_\d{10}_[0-9a-f]{10}$/;
export const COLOR_PATTERN = /^0x[0-9a-fA-F]{8}$/;
const AD_UNIT_PATTERN = /^ca-app-pub-\d{16}\/\d{10}$/;
const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const ADDRESS_PATTERN = /^[A-Za-z][A-Za-z0-9+.-]*:\S+$/;
const WEB_ADDRESS_PATTERN = /^https?:\/\/[^\s/?#]+\S*$/;
const HTTPS_ADDRESS_PATTERN = /^https:\/\/[^\s/?#]+\S*$/;

export const RULES = {
  color: 'Colour must be written 0xAARRGGBB (0x and 8 hexadecimal digits)',
  route:
    "Route must be '/about' or '/' + kind word + '_' + 10 digits + '_' + 10 lowercase hexadecimal digits",
  adUnit: "Ad unit id must be 'ca-app-pub-' + 16 digits + '/' + 10 digits",
  uuid: 'Must be a UUID text: lowercase hexadecimal in groups 8-4-4-4-12',
  address: 'Must be an absolute address with a scheme (such as https:)',
  webAddress: 'Must be an absolute http or https address',
  httpsAddress: 'Must be an absolute https address',
  digits: 'Must be decimal digits',
  nonEmpty: 'Must not be empty',
  weight: 'Font weight must be one of 100, 200, …, 900',
  span: 'Span must be 1 or 2 columns',
} as const;

const text = z.string();
const nonEmptyText = z.string().check(z.minLength(1, RULES.nonEmpty));
const count = z.int().check(z.nonnegative());
const length = z.number().check(z.nonnegative());

export const colorText = z.string().check(z.regex(COLOR_PATTERN, RULES.color));
export const routeText = z
  .string()
  .check(z.refine((value) => value === ABOUT_ROUTE || ROUTE_PATTERN.test(value), RULES.route));

/** A literal address, or a reference to one of the build's addresses by its role. */
const buildRef = z.strictObject({ build: nonEmptyText });
export const addressValue = z.union([
  z.string().check(z.regex(ADDRESS_PATTERN, RULES.address)),
  buildRef,
]);

/** An asset path among the app's assets; existence is the loader's check. */
const assetPath = nonEmptyText;

const insets = z.union([
  length,
  z.strictObject({ left: length, top: length, right: length, bottom: length }),
]);

const cornerRadius = z.union([length, z.strictObject({ x: length, y: length })]);
const shape = z.strictObject({
  color: colorText,
  width: z.optional(length),
  style: z.optional(z.enum(['solid', 'none'])),
  radius: z.optional(
    z.union([
      cornerRadius,
      z.strictObject({
        topLeft: cornerRadius,
        topRight: cornerRadius,
        bottomLeft: cornerRadius,
        bottomRight: cornerRadius,
      }),
    ]),
  ),
});

const fontWeight = z
  .int()
  .check(z.refine((value) => value >= 100 && value <= 900 && value % 100 === 0, RULES.weight));

export const textStyle = z.strictObject({
  inherit: z.optional(z.boolean()),
  color: z.optional(colorText),
  size: z.optional(length),
  weight: z.optional(fontWeight),
  slant: z.optional(z.enum(['normal', 'italic'])),
  fontFamily: z.optional(nonEmptyText),
});

const iconStyle = z.strictObject({
  color: colorText,
  opacity: z.number().check(z.gte(0), z.lte(1)),
  size: z.optional(length),
});

export const iconGlyph = z.strictObject({
  codePoint: z.int().check(z.gte(0), z.lte(0x10ffff)),
  fontFamily: z.enum(['FontAwesome5_Solid', 'FontAwesome5', 'MaterialIcons']),
  fontPackage: z.optional(text),
  matchTextDirection: z.optional(z.boolean()),
});

const typeScale = z.strictObject({
  base: z.optional(textStyle),
  headline1: z.optional(textStyle),
  headline2: z.optional(textStyle),
  headline3: z.optional(textStyle),
  headline4: z.optional(textStyle),
  headline5: z.optional(textStyle),
  headline6: z.optional(textStyle),
  subtitle1: z.optional(textStyle),
  subtitle2: z.optional(textStyle),
  bodyText1: z.optional(textStyle),
  bodyText2: z.optional(textStyle),
  caption: z.optional(textStyle),
  button: z.optional(textStyle),
  overline: z.optional(textStyle),
});

const brightness = z.enum(['light', 'dark']);

const palette = z.strictObject({
  primary: colorText,
  primaryVariant: colorText,
  secondary: colorText,
  secondaryVariant: colorText,
  surface: colorText,
  background: colorText,
  error: colorText,
  onPrimary: colorText,
  onSecondary: colorText,
  onSurface: colorText,
  onBackground: colorText,
  onError: colorText,
  brightness,
});

// -------------------------------------------------------------------------------------------
// Sections

export const appSection = z.strictObject({
  title: text,
  versionName: nonEmptyText,
  versionCode: count,
  applicationId: nonEmptyText,
  builderVersion: text,
  homeRoute: routeText,
  interstitialDelayMs: count,
  analyticsUserId: z.optional(text),
});

export const buildSection = z.strictObject({
  addresses: z.record(nonEmptyText, z.string().check(z.regex(ADDRESS_PATTERN, RULES.address))),
  adUnits: z.strictObject({
    interstitial: z.array(z.string().check(z.regex(AD_UNIT_PATTERN, RULES.adUnit))),
    banner: z.array(z.string().check(z.regex(AD_UNIT_PATTERN, RULES.adUnit))),
    native: z.array(z.string().check(z.regex(AD_UNIT_PATTERN, RULES.adUnit))),
  }),
  builderService: z.strictObject({
    baseUrl: z.string().check(z.regex(HTTPS_ADDRESS_PATTERN, RULES.httpsAddress)),
    appKey: nonEmptyText,
    signingKey: nonEmptyText,
    serviceFlag: z.boolean(),
  }),
  pushAppId: z.string().check(z.regex(UUID_PATTERN, RULES.uuid)),
  errorReporting: z.strictObject({
    reportingAddress: z.string().check(z.regex(WEB_ADDRESS_PATTERN, RULES.webAddress)),
    ownerId: z.string().check(z.regex(/^\d+$/, RULES.digits)),
  }),
});

export const themeSection = z.strictObject({
  palette,
  typeScale,
  iconStyle,
  cardOutline: shape,
  appBar: z.optional(
    z.strictObject({
      brightness,
      color: colorText,
      iconStyle,
      actionsIconStyle: iconStyle,
      titleStyle: z.optional(textStyle),
    }),
  ),
});

const drawerDivider = z.strictObject({
  divider: z.strictObject({ height: length, thickness: length, indent: length }),
});

export const drawerSection = z.strictObject({
  entries: z.array(z.union([routeText, drawerDivider])),
  headerTitle: text,
  headerSubtitle: text,
  palette,
  headerImage: assetPath,
  typeScale,
  iconStyle,
});

export const splashSection = z.strictObject({
  minDelayMs: count,
  maxDelayMs: count,
  backgroundImage: assetPath,
  centreImage: assetPath,
  indicatorColor: colorText,
  indicatorSize: length,
  indicatorX: count,
  indicatorY: count,
  imageWidth: z.int().check(z.positive()),
  imageHeight: z.int().check(z.positive()),
});

export const rateSection = z.strictObject({
  enabled: z.boolean(),
  minDays: count,
  remindDays: count,
  storeAppId: nonEmptyText,
  message: text,
});

export const iconsSection = z.record(nonEmptyText, iconGlyph);

/** Presets are partial items; they are checked as part of the items that extend them. */
export const stylesSection = z.record(nonEmptyText, z.record(z.string(), z.unknown()));

// -------------------------------------------------------------------------------------------
// Items

const span = z.int().check(z.refine((value) => value === 1 || value === 2, RULES.span));

const cardFields = {
  span,
  margin: insets,
  shape,
  cardColor: colorText,
  image: z.optional(assetPath),
  description: z.optional(text),
  labelStyle: z.optional(textStyle),
  descriptionStyle: z.optional(textStyle),
  labelBackground: colorText,
  icon: z.optional(z.union([nonEmptyText, iconGlyph])),
  iconStyle,
};

const dashboardButton = z.strictObject({
  kind: z.literal('dashboardButton'),
  ...cardFields,
  /** Absent: the title of the button's target. */
  label: z.optional(text),
  /** Absent: the activity that owns the button. */
  target: z.optional(routeText),
});

const linkCard = z.strictObject({
  kind: z.literal('linkCard'),
  ...cardFields,
  label: text,
  url: addressValue,
});

const nativeAdCard = z.strictObject({
  kind: z.literal('nativeAdCard'),
  span,
  margin: insets,
  shape,
  cardColor: z.optional(colorText),
  /** Absent: the dashboard that owns the card. */
  dashboard: z.optional(routeText),
});

const titleListGroup = z.strictObject({
  kind: z.literal('titleListGroup'),
  title: text,
  titleStyle: z.optional(textStyle),
  padding: insets,
});

export const itemSchema = z.discriminatedUnion('kind', [
  dashboardButton,
  linkCard,
  nativeAdCard,
  titleListGroup,
]);

export const ITEM_KINDS = [
  'dashboardButton',
  'linkCard',
  'nativeAdCard',
  'titleListGroup',
] as const;

// -------------------------------------------------------------------------------------------
// Activities

const appBarAction = z.enum(['about', 'search']);

const commonFields = {
  route: routeText,
  icon: z.union([nonEmptyText, iconGlyph]),
  title: text,
  keywords: z.optional(z.array(text)),
  navigationMode: z.optional(text),
  appBarActions: z.optional(z.array(appBarAction)),
  /** An activity theme: the app theme with this outline colour (absent: the app's outline). */
  theme: z.optional(z.strictObject({ outline: z.optional(colorText) })),
  backgroundImage: z.optional(assetPath),
  showBanner: z.optional(z.boolean()),
  bannerNetworks: z.optional(z.array(text)),
  showInterstitial: z.optional(z.boolean()),
  interstitialNetworks: z.optional(z.array(text)),
  nativeAdSettings: z.optional(z.strictObject({ networks: z.array(text) })),
  /** The dashboard items this activity owns, by key; checked item by item. */
  items: z.optional(z.record(z.string(), z.unknown())),
};

const itemRef = z.strictObject({ ownerRoute: routeText, key: nonEmptyText });

export const activitySchema = z.discriminatedUnion('kind', [
  z.strictObject({
    kind: z.literal('website'),
    ...commonFields,
    url: z.union([z.string().check(z.regex(WEB_ADDRESS_PATTERN, RULES.webAddress)), buildRef]),
    openLinksExternally: z.optional(z.boolean()),
  }),
  z.strictObject({
    kind: z.literal('custompage'),
    ...commonFields,
    url: assetPath,
    openLinksExternally: z.optional(z.boolean()),
  }),
  z.strictObject({ kind: z.literal('qrcodereader'), ...commonFields }),
  z.strictObject({ kind: z.literal('qrcodegenerator'), ...commonFields }),
  z.strictObject({ kind: z.literal('qibla'), ...commonFields }),
  z.strictObject({
    kind: z.literal('dashboard'),
    ...commonFields,
    layout: z.array(itemRef),
    columns: z.int().check(z.positive()),
  }),
  z.strictObject({
    kind: z.literal('about'),
    ...commonFields,
    developerName: text,
    developerPageUrl: addressValue,
    contactUrl: addressValue,
    privacyPolicyUrl: addressValue,
    extraActions: z.optional(z.array(appBarAction)),
  }),
]);

export const ACTIVITY_KINDS = [
  'website',
  'custompage',
  'qrcodereader',
  'qrcodegenerator',
  'qibla',
  'dashboard',
  'about',
] as const;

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
