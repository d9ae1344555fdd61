/** The forms of the activities, one per kind, with the fields every activity has. */
import * as z from 'zod/mini';
import {
  RULES,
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
    columns: z.int().check(z.gte(1, RULES.columns), z.lte(4, RULES.columns)),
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
