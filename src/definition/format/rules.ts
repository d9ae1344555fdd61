/**
 * The id and address patterns of a definition document and the rule texts that problems cite:
 * plain values, so that code which needs them does not load the schemas.
 */
/** The kind words of routes, the item kind words of item ids. */
export const ROUTE_KINDS = [
  'website',
  'custompage',
  'qrcodereader',
  'qrcodegenerator',
  'qibla',
  'dashboard',
] as const;
export const ITEM_ID_KINDS = [
  'dashboardbutton',
  'linkcard',
  'nativeadcard',
  'titlelistgroup',
] as const;

/** The navigation modes the screens act on; any other text acts as "backButton". */
export const NAVIGATION_MODES = ['backButton', 'drawer', 'none'] as const;
/** The text the builder writes for the About activity's mode, which acts as "backButton". */
export const LEGACY_NAVIGATION_MODE = 'null';
/** The ad network words the runtime acts on, by where they are listed. */
export const BANNER_NETWORKS = ['adMobBanner'] as const;
export const INTERSTITIAL_NETWORKS = ['adMobInterstitial'] as const;
export const NATIVE_NETWORKS = ['adMobNative'] as const;

export const ROUTE_PATTERN =
  /^\/(website|custompage|qrcodereader|qrcodegenerator|qibla|dashboard)_\d{10}_[0-9a-f]{10}$/;
export const ABOUT_ROUTE = '/about';
/** A route or "/about", as one JSON Schema pattern. */
export const ROUTE_OR_ABOUT_PATTERN_TEXT = `^(${ABOUT_ROUTE}|${ROUTE_PATTERN.source.slice(1, -1)})$`;
export const ITEM_ID_PATTERN =
  /^(dashboardbutton|linkcard|nativeadcard|titlelistgroup)_\d{10}_[0-9a-f]{10}$/;
export const COLOR_PATTERN = /^0x[0-9a-fA-F]{8}$/;
export const AD_UNIT_PATTERN = /^ca-app-pub-\d{16}\/\d{10}$/;
export const AD_APP_ID_PATTERN = /^ca-app-pub-\d{16}~\d{10}$/;
export const JSON_FILE_PATTERN = /\.json$/;
export const PNG_FILE_PATTERN = /\.[pP][nN][gG]$/;
export const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
export const ADDRESS_PATTERN = /^[A-Za-z][A-Za-z0-9+.-]*:\S+$/;
export const WEB_ADDRESS_PATTERN = /^https?:\/\/[^\s/?#]+\S*$/;
export const HTTPS_ADDRESS_PATTERN = /^https:\/\/[^\s/?#]+\S*$/;
export const SCHEME_PATTERN = /^[a-z][a-z0-9+.-]*$/;
/** An Android package name: two or more parts joined by ".", each a letter, then letters, digits or "_". */
export const APPLICATION_ID_PATTERN = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
/**
 * Schemes of the web and of the system's own handlers (browser, phone, SMS, mail, maps, store,
 * intents, files, scripts, inline data): an app that claimed one would take the links meant for
 * them, and its own links would leave it.
 */
export const RESERVED_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'tel',
  'sms',
  'smsto',
  'mailto',
  'geo',
  'market',
  'intent',
  'file',
  'content',
  'javascript',
  'data',
  'about',
  'blob',
]);

/**
 * The URL scheme of an app whose definition names none: its application id in lower case,
 * with each "_" written "-". Package names are unique on a phone and never hold a "-", so two
 * apps get two schemes, and the result is always a valid scheme.
 */
export function schemeForApplicationId(applicationId: string): string {
  return applicationId.toLowerCase().replace(/_/g, '-');
}

export const RULES = {
  color: 'Colour must be written 0xAARRGGBB (0x and 8 hexadecimal digits)',
  route:
    "Route must be '/about' or '/' + kind word + '_' + 10 digits + '_' + 10 lowercase hexadecimal digits",
  adUnit: "Ad unit id must be 'ca-app-pub-' + 16 digits + '/' + 10 digits",
  adAppId: "Ad app id must be 'ca-app-pub-' + 16 digits + '~' + 10 digits",
  jsonFile: 'Must be the path of a .json file',
  pngPicture: 'Must be a PNG picture (.png): the launcher icon is drawn from it',
  uuid: 'Must be a UUID text: lowercase hexadecimal in groups 8-4-4-4-12',
  address: 'Must be an absolute address with a scheme (such as https:)',
  webAddress: 'Must be an absolute http or https address',
  httpsAddress: 'Must be an absolute https address',
  digits: 'Must be decimal digits',
  nonEmpty: 'Must not be empty',
  weight: 'Font weight must be one of 100, 200, …, 900',
  span: 'Span must be 1 or 2 columns',
  columns: 'Columns must be 1, 2, 3 or 4',
  scheme: 'A scheme is a lowercase letter, then lowercase letters, digits, + . or -',
  reservedScheme:
    "A scheme of the web or of the system (http, https, tel, sms, mailto, market, intent, file, content, javascript, data, ...) cannot be the app's own",
  applicationId:
    "An application id is an Android package name: two or more parts joined by '.', each a letter, then letters, digits or _",
} as const;

/** The document's sections, and those it may leave out. */
export const SECTION_KEYS = [
  '$schema',
  'formatVersion',
  'app',
  'build',
  'theme',
  'drawer',
  'splash',
  'rate',
  'errorPage',
  'icons',
  'styles',
  'activities',
] as const;

export type SectionKey = (typeof SECTION_KEYS)[number];

export const OPTIONAL_SECTIONS: ReadonlySet<string> = new Set([
  '$schema',
  'splash',
  'errorPage',
  'icons',
  'styles',
]);
