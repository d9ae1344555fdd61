/** The forms of the activities, one per kind, with the fields every activity has. */
import * as z from 'zod/mini';
import {
  RULES,
  described,
  WEB_ADDRESS_PATTERN,
  addressValue,
  assetPath,
  buildRef,
  colorText,
  iconGlyph,
  nonEmptyText,
  routeText,
  text,
} from './values';

/**
 * The action words an app bar accepts, shared by `appBarActions` and the About form's
 * `extraActions`. Any other word fails the field; a repeated word passes, since neither array
 * checks for duplicates.
 */
const appBarAction = z.enum(['about', 'search']);

/**
 * Spread into each activity form, so a change here reaches all seven kinds. A `default` is
 * documentation: parsing does not fill it in, and an absent field stays absent for the reader to
 * handle. `navigationMode` is plain text rather than an enum because documents may carry other
 * words, such as the builder's 'null', which act as 'backButton'. Values in `items` are `unknown`,
 * so a malformed item passes this form. Uniqueness of `route` cannot be judged here either, since
 * the form sees one activity at a time.
 */
const commonFields = {
  route: described(routeText, 'Name of the screen; unique among the activities'),
  icon: described(
    z.union([described(nonEmptyText, 'The name of a glyph in `icons`'), iconGlyph]),
    'Icon in the drawer and search results',
  ),
  title: described(text, 'Title in the app bar, drawer rows and search results'),
  keywords: z.optional(
    described(z.array(text), 'Search terms; an activity without any is not searchable', {
      default: [],
    }),
  ),
  navigationMode: z.optional(
    described(text, "'drawer', 'none' or 'backButton'; any other value acts as 'backButton'", {
      default: 'backButton',
      examples: ['drawer'],
    }),
  ),
  appBarActions: z.optional(
    described(z.array(appBarAction), 'Actions of the app bar, in order', {
      default: ['about'],
    }),
  ),
  /** An activity theme: the app theme with this outline colour (absent: the app's outline). */
  theme: z.optional(
    described(
      z.strictObject({
        outline: z.optional(described(colorText, "Card outline colour; absent: the app's")),
      }),
      'The app theme with another card outline; absent: the app theme itself',
    ),
  ),
  backgroundImage: z.optional(
    described(assetPath, 'Picture behind the whole screen', {
      examples: ['downloaded_assets/file_1626614124614.jpg'],
    }),
  ),
  showBanner: z.optional(
    described(z.boolean(), 'Whether the screen has a banner slot', { default: false }),
  ),
  bannerNetworks: z.optional(
    described(z.array(text), "Banner networks; a banner shows only with 'adMobBanner'", {
      default: [],
    }),
  ),
  showInterstitial: z.optional(
    described(z.boolean(), 'Whether opening it is an occasion for a full-screen ad', {
      default: false,
    }),
  ),
  interstitialNetworks: z.optional(
    described(z.array(text), "Full-screen ad networks; one shows only with 'adMobInterstitial'", {
      default: [],
    }),
  ),
  nativeAdSettings: z.optional(
    described(
      z.strictObject({
        networks: described(z.array(text), "Native ad networks; 'adMobNative' shows them"),
      }),
      "Native ad settings of a dashboard's ad cards",
    ),
  ),
  /** The dashboard items this activity owns, by key; checked item by item. */
  items: z.optional(
    described(
      z.record(z.string(), z.unknown()),
      "The dashboard items it owns: a dashboard's by item id, a button by its dashboard's route",
    ),
  ),
};

/**
 * Points at an item by owner and key, because items live inside the activity that owns them, and
 * that need not be the dashboard showing them. The key is any non-empty text rather than an item
 * id, since a button may be keyed by its dashboard's route. Whether the owner and key exist is not
 * checked here.
 */
const itemRef = z.strictObject({
  ownerRoute: described(routeText, 'Route of the activity that owns the item'),
  key: described(nonEmptyText, "The item's key in its owner's `items`", {
    examples: ['linkcard_1622877914_94dfcfef34'],
  }),
});

/**
 * The type parameter keeps the word as a literal type ('qibla', not string), which lets the union
 * below tell the forms apart in TypeScript as well as at run time.
 */
const kind = <K extends string>(word: K, description: string) =>
  described(z.literal(word), description);

/**
 * One strict form per kind: a key that a form does not list is refused, so `columns` on a website
 * fails. A website's `url` takes http or https text or a build reference, while the About
 * addresses take any scheme. `columns` must be a whole number from 1 to 4, so 0, 5 and 2.5 all
 * fail. `layout` may be empty.
 */
export const activityKinds = {
  website: z.strictObject({
    kind: kind('website', 'A web page shown inside the app'),
    ...commonFields,
    url: described(
      z.union([
        described(
          z.string().check(z.regex(WEB_ADDRESS_PATTERN, RULES.webAddress)),
          'An absolute http or https address',
          { examples: ['https://example.com/page'] },
        ),
        buildRef,
      ]),
      'The page it shows',
    ),
    openLinksExternally: z.optional(
      described(z.boolean(), "Whether the page's web links open in the browser", {
        default: false,
      }),
    ),
  }),
  custompage: z.strictObject({
    kind: kind('custompage', 'An HTML page among the assets'),
    ...commonFields,
    url: described(assetPath, 'Asset path of the HTML page', {
      examples: ['downloaded_assets/custompage_1626592938_ff5fe8dca4/index.html'],
    }),
    openLinksExternally: z.optional(
      described(z.boolean(), "Whether the page's web links open in the browser", {
        default: false,
      }),
    ),
  }),
  qrcodereader: z.strictObject({
    kind: kind('qrcodereader', 'The QR code reader'),
    ...commonFields,
  }),
  qrcodegenerator: z.strictObject({
    kind: kind('qrcodegenerator', 'The QR code generator'),
    ...commonFields,
  }),
  qibla: z.strictObject({ kind: kind('qibla', 'The qibla compass'), ...commonFields }),
  dashboard: z.strictObject({
    kind: kind('dashboard', 'A grid of cards'),
    ...commonFields,
    layout: described(z.array(itemRef), 'The items it shows, in display order'),
    columns: described(
      z.int().check(z.gte(1, RULES.columns), z.lte(4, RULES.columns)),
      'Number of grid columns',
      { examples: [2] },
    ),
  }),
  about: z.strictObject({
    kind: kind('about', "The About page; its route is '/about'"),
    ...commonFields,
    developerName: described(text, 'Shown under the app title'),
    developerPageUrl: described(addressValue, "The developer's page"),
    contactUrl: described(addressValue, 'Where the contact button leads'),
    privacyPolicyUrl: described(addressValue, 'The page "Terms & Conditions" opens in the app'),
    extraActions: z.optional(described(z.array(appBarAction), 'Further app-bar actions')),
  }),
} as const;

/**
 * Chooses the form by `kind` first, so problems are reported against that one form instead of all
 * seven. An unknown word is a problem of `kind` itself.
 */
export const activitySchema = z.discriminatedUnion('kind', [
  activityKinds.website,
  activityKinds.custompage,
  activityKinds.qrcodereader,
  activityKinds.qrcodegenerator,
  activityKinds.qibla,
  activityKinds.dashboard,
  activityKinds.about,
]);

/**
 * Written by hand: a new kind has to be added here, in `activityKinds` and in `activitySchema`,
 * and the compiler does not compare the three. 'about' appears here but not in `ROUTE_KINDS`,
 * because its route is the fixed '/about' without digits.
 */
export const ACTIVITY_KINDS = [
  'website',
  'custompage',
  'qrcodereader',
  'qrcodegenerator',
  'qibla',
  'dashboard',
  'about',
] as const;
