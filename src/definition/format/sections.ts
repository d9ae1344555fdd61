/**
 * The forms of the app-wide sections: app, build, theme, drawer, splash, rate, error page,
 * icons, styles.
 */
import * as z from 'zod/mini';
import {
  ADDRESS_PATTERN,
  APPLICATION_ID_PATTERN,
  RESERVED_SCHEMES,
  SCHEME_PATTERN,
  described,
  AD_UNIT_PATTERN,
  AD_APP_ID_PATTERN,
  JSON_FILE_PATTERN,
  PNG_FILE_PATTERN,
  HTTPS_ADDRESS_PATTERN,
  RULES,
  UUID_PATTERN,
  WEB_ADDRESS_PATTERN,
  assetPath,
  brightness,
  colorText,
  count,
  iconGlyph,
  iconStyle,
  length,
  nonEmptyText,
  palette,
  routeText,
  shape,
  text,
  textStyle,
  typeScale,
} from './values';

/**
 * An absent `scheme` stays absent after parsing; `schemeForApplicationId` derives the fallback,
 * turning 'com.example.my_app' into 'com.example.my-app'. A given scheme must pass two checks:
 * 'MyApp' fails the pattern for its capitals, and 'https' fits the pattern but is reserved. The
 * icon's PNG check is added to a copy of `assetPath`, so other asset paths may still end in .jpg.
 * It looks at the ending alone, in either letter case, and not at the picture.
 */
export const appSection = z.strictObject({
  title: described(text, 'Display name of the app: the launcher label and the About page title'),
  versionName: described(nonEmptyText, 'Version name shown on the About page', {
    examples: ['1.0.3'],
  }),
  versionCode: described(count, 'Build number; must grow with every release'),
  applicationId: described(
    z.string().check(z.regex(APPLICATION_ID_PATTERN, RULES.applicationId)),
    'Package name of the app, also its store listing id',
    { examples: ['com.example.myapp'] },
  ),
  builderVersion: described(text, 'Version of the builder that wrote the definition'),
  homeRoute: described(routeText, 'Route of the home dashboard, opened after the splash'),
  interstitialDelayMs: described(
    count,
    'Starting minimum interval between two full-screen ads, in milliseconds',
  ),
  icon: z.optional(
    described(
      z.strictObject({
        image: described(
          assetPath.check(z.regex(PNG_FILE_PATTERN, RULES.pngPicture)),
          "A square PNG picture in the app's assets folder (the build draws the launcher icon from it; the app does not bundle it), fitted into the adaptive icon's safe zone",
          { examples: ['icons/launcher.png'] },
        ),
        backgroundColor: z.optional(
          described(
            colorText,
            "The adaptive icon's background colour; absent: the palette's primary",
          ),
        ),
      }),
      "The app's launcher icon; absent: drawn from the splash's centre picture on the palette's primary colour",
    ),
  ),
  analyticsUserId: z.optional(
    described(text, 'User id handed to the analytics bridge after start; absent: none'),
  ),
  scheme: z.optional(
    described(
      z.string().check(
        z.regex(SCHEME_PATTERN, RULES.scheme),
        z.refine((value) => !RESERVED_SCHEMES.has(value), RULES.reservedScheme),
      ),
      'The URL scheme of links that open this app (its manifest, its pages, its notifications); absent: the application id in lower case, each "_" written "-"',
      { examples: ['myapp'] },
    ),
  ),
});

/**
 * Each id needs '/' between its digit groups, so an ad app id, which has '~' there, is refused. An
 * empty list passes. The `kind` argument goes into the description and changes nothing in the
 * check.
 */
const adUnitList = (kind: string) =>
  described(
    z.array(z.string().check(z.regex(AD_UNIT_PATTERN, RULES.adUnit))),
    `Ad unit ids of the ${kind} placements`,
    { examples: [['ca-app-pub-3940256099942544/6300978111']] },
  );

/**
 * The keys of `addresses` are the role names that a build reference cites, and its values may use
 * any scheme. The service's `baseUrl` must be https, while `reportingAddress` may also be http.
 * `ownerId` is text made of digits, which keeps leading zeros and numbers too long for a
 * JavaScript number. The UUID and the .json ending are matched in lower case, so capitals in
 * either are refused. The three ad unit lists must be present, even if empty.
 */
export const buildSection = z.strictObject({
  addresses: described(
    z.record(nonEmptyText, z.string().check(z.regex(ADDRESS_PATTERN, RULES.address))),
    'Outside addresses by role; activities and items name them as { "build": role }',
    { examples: [{ privacyPolicyPage: 'https://example.com/privacy' }] },
  ),
  adUnits: described(
    z.strictObject({
      interstitial: adUnitList('full-screen'),
      banner: adUnitList('banner'),
      native: adUnitList('native ad'),
    }),
    'The ad placements',
  ),
  builderService: described(
    z.strictObject({
      baseUrl: described(
        z.string().check(z.regex(HTTPS_ADDRESS_PATTERN, RULES.httpsAddress)),
        "The statistics service's base address",
      ),
      appKey: described(nonEmptyText, "The app's key at the statistics service"),
      signingKey: described(nonEmptyText, 'The key that signs ad events; never printed'),
      serviceFlag: described(
        z.boolean(),
        'Kept as the builder writes it; the app does not read it: the statistics service is used (pings and ad events are sent) whether it is true or false',
      ),
    }),
    "The builder's statistics service",
  ),
  adAppId: z.optional(
    described(
      z.string().check(z.regex(AD_APP_ID_PATTERN, RULES.adAppId)),
      "The app's id at the ad network (its Android app id); absent: the network's sample app id, which serves test ads only and which a release build refuses",
      { examples: ['ca-app-pub-3940256099942544~3347511713'] },
    ),
  ),
  firebaseConfigFile: z.optional(
    described(
      z.string().check(z.regex(JSON_FILE_PATTERN, RULES.jsonFile)),
      "The app's Firebase project file (google-services.json), relative to the definition's folder; its Android client must be the app's application id. Absent: a placeholder, which a release build refuses",
      { examples: ['google-services.json'] },
    ),
  ),
  pushAppId: z.optional(
    described(
      z.string().check(z.regex(UUID_PATTERN, RULES.uuid)),
      "The app's id at the push service; absent: the app registers for no notifications and does not ask to post them",
      { examples: ['11111111-2222-4333-8444-555555555555'] },
    ),
  ),
  errorReporting: described(
    z.strictObject({
      reportingAddress: described(
        z.string().check(z.regex(WEB_ADDRESS_PATTERN, RULES.webAddress)),
        "The error-reporting project's address; never printed",
      ),
      ownerId: described(
        z.string().check(z.regex(/^\d+$/, RULES.digits)),
        "The owner's account number, the user of every error report",
        { examples: ['42'] },
      ),
    }),
    'Error reporting',
  ),
});

/**
 * `appBar` is taken whole or not at all: once present, it needs every field but `titleStyle`, so
 * it cannot override a single colour. `typeScale` is required too but may be an empty object,
 * because each of its roles is optional.
 */
export const themeSection = z.strictObject({
  palette: described(palette, 'The colours of the app'),
  typeScale: described(typeScale, 'Text styles of the app, by role'),
  iconStyle: described(iconStyle, 'Style of the app-bar and item icons'),
  cardOutline: described(shape, 'Outline of every card'),
  appBar: z.optional(
    described(
      z.strictObject({
        brightness: described(brightness, 'Whether the app bar is light or dark'),
        color: described(colorText, 'Background colour of the app bar'),
        iconStyle: described(iconStyle, 'Style of the leading icon'),
        actionsIconStyle: described(iconStyle, 'Style of the action icons'),
        titleStyle: z.optional(described(textStyle, 'Style of the title')),
      }),
      'App-bar style; absent: derived from the palette',
    ),
  ),
});

/**
 * Wrapped in a single `divider` key so that a row says what it is. All three lengths must be
 * written; 0 is accepted for each, and fractions are too.
 */
const drawerDivider = z.strictObject({
  divider: described(
    z.strictObject({
      height: described(length, 'Height of the divider row'),
      thickness: described(length, 'Thickness of the line'),
      indent: described(length, 'Indent of the line at both ends'),
    }),
    'A divider row between entries',
  ),
});

/**
 * A row is either a route text or a divider object, and the two cannot be confused because one is
 * a string and the other an object. For example, a route followed by { divider: { height: 16,
 * thickness: 1, indent: 0 } } gives two rows. The list may be empty or repeat a route, and whether
 * a route belongs to an activity is not checked here. The drawer carries its own full palette and
 * type scale, so a new required palette colour must be added here as well as in the theme.
 */
export const drawerSection = z.strictObject({
  entries: described(
    z.array(
      z.union([described(routeText, 'The route of the activity this row opens'), drawerDivider]),
    ),
    'Rows of the drawer, in order',
  ),
  headerTitle: described(text, 'Title in the drawer header'),
  headerSubtitle: described(text, 'Subtitle in the drawer header'),
  palette: described(palette, 'The colours of the drawer'),
  headerImage: described(assetPath, 'Picture behind the drawer header', {
    examples: ['downloaded_assets/file_1626592079279.png'],
  }),
  typeScale: described(typeScale, 'Text styles of the drawer, by role'),
  iconStyle: described(iconStyle, 'Style of the drawer row icons'),
});

/**
 * The indicator's position is in pixels of the background picture, not of the screen, so it has
 * meaning only beside `imageWidth` and `imageHeight`: x 540 is the middle of a picture 1080 wide.
 * That is why the two sizes must be above 0, while the position may be 0. Fields are checked one
 * by one; this form compares neither the two delays nor the position with the size.
 */
export const splashSection = z.strictObject({
  minDelayMs: described(count, 'Shortest time the splash stays, in milliseconds'),
  maxDelayMs: described(count, 'Longest time the splash stays, in milliseconds'),
  backgroundImage: described(assetPath, 'Picture filling the splash screen', {
    examples: ['downloaded_assets/splash_1629996119288.png'],
  }),
  centreImage: described(assetPath, 'Picture in the middle of the splash screen', {
    examples: ['downloaded_assets/file_1626591255170.png'],
  }),
  indicatorColor: described(colorText, 'Colour of the progress indicator'),
  indicatorSize: described(length, 'Diameter of the progress indicator'),
  indicatorX: described(count, "Indicator's centre in the background picture, x in pixels"),
  indicatorY: described(count, "Indicator's centre in the background picture, y in pixels"),
  imageWidth: described(z.int().check(z.positive()), 'Width of the background picture in pixels'),
  imageHeight: described(z.int().check(z.positive()), 'Height of the background picture in pixels'),
});

/**
 * All fields are required even when `enabled` is false, and the section is not among
 * `OPTIONAL_SECTIONS`. Both day counts are whole numbers and may be 0. `storeAppId` needs only to
 * be non-empty; the package name pattern is not applied to it.
 */
export const rateSection = z.strictObject({
  enabled: described(z.boolean(), 'Whether the app asks to be rated'),
  minDays: described(count, 'Days after the first start before the first ask'),
  remindDays: described(count, 'Days after a "later" before the next ask'),
  storeAppId: described(nonEmptyText, 'Store listing id the rating opens', {
    examples: ['com.example.myapp'],
  }),
  message: described(text, 'Text of the rate dialog'),
});

/**
 * One language's share of the error page. `language` may be left out, but if written it cannot be
 * empty. The heading must have text, while the message may be ''.
 */
const errorBlock = z.strictObject({
  language: z.optional(
    described(nonEmptyText, 'Language of this block, a language tag', { examples: ['en'] }),
  ),
  heading: described(nonEmptyText, 'Heading of the block', {
    examples: ['This page could not be opened'],
  }),
  message: described(text, 'Text under the heading', {
    examples: ['Please check your internet connection and try again.'],
  }),
});

/**
 * The document may omit this section, but once present it needs all four fields. An empty `blocks`
 * list is refused, so a page that passes has at least one heading to show. The page's own
 * `language` is required, unlike that of a block.
 */
export const errorPageSection = z.strictObject({
  language: described(nonEmptyText, 'Language of the page, a language tag', { examples: ['en'] }),
  title: described(nonEmptyText, 'Title of the page', { examples: ['Page not available'] }),
  blocks: described(
    z.array(errorBlock).check(z.minLength(1, RULES.nonEmpty)),
    'Heading and text, once per language, in order',
  ),
  retry: described(nonEmptyText, 'Label of the button that loads the page again', {
    examples: ['Try again'],
  }),
});

/**
 * Glyphs by name, so that several icons can share one entry: an `icon` field holding a string
 * names a key here, and one holding an object is a glyph written in place. Keys cannot be empty,
 * which matches the non-empty name those fields demand. This form does not check that a name used
 * elsewhere has an entry.
 */
export const iconsSection = z.record(nonEmptyText, iconGlyph);

/** Presets are partial items; they are checked as part of the items that extend them. */
export const stylesSection = z.record(nonEmptyText, z.record(z.string(), z.unknown()));
