/** The forms of the app-wide sections: app, build, theme, drawer, splash, rate, icons, styles. */
import * as z from 'zod/mini';
import {
  ADDRESS_PATTERN,
  AD_UNIT_PATTERN,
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
