/**
 * The forms of single values of a definition document: id and address patterns, the rule texts
 * that problems cite, and the schemas of colours, routes, addresses, insets, outlines, text and
 * icon styles, icon glyphs, type scales and palettes.
 */
import * as z from 'zod/mini';

export const ROUTE_PATTERN =
  /^\/(website|custompage|qrcodereader|qrcodegenerator|qibla|dashboard)_\d{10}_[0-9a-f]{10}$/;
export const ABOUT_ROUTE = '/about';
export const ITEM_ID_PATTERN =
  /^(dashboardbutton|linkcard|nativeadcard|titlelistgroup)_\d{10}_[0-9a-f]{10}$/;
export const COLOR_PATTERN = /^0x[0-9a-fA-F]{8}$/;
export const AD_UNIT_PATTERN = /^ca-app-pub-\d{16}\/\d{10}$/;
export const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
export const ADDRESS_PATTERN = /^[A-Za-z][A-Za-z0-9+.-]*:\S+$/;
export const WEB_ADDRESS_PATTERN = /^https?:\/\/[^\s/?#]+\S*$/;
export const HTTPS_ADDRESS_PATTERN = /^https:\/\/[^\s/?#]+\S*$/;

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
  columns: 'Columns must be 1, 2, 3 or 4',
} as const;

export const text = z.string();
export const nonEmptyText = z.string().check(z.minLength(1, RULES.nonEmpty));
export const count = z.int().check(z.nonnegative());
export const length = z.number().check(z.nonnegative());

export const colorText = z.string().check(z.regex(COLOR_PATTERN, RULES.color));
export const routeText = z
  .string()
  .check(z.refine((value) => value === ABOUT_ROUTE || ROUTE_PATTERN.test(value), RULES.route));

/** A literal address, or a reference to one of the build's addresses by its role. */
export const buildRef = z.strictObject({ build: nonEmptyText });
export const addressValue = z.union([
  z.string().check(z.regex(ADDRESS_PATTERN, RULES.address)),
  buildRef,
]);

/** An asset path among the app's assets; existence is the loader's check. */
export const assetPath = nonEmptyText;

export const insets = z.union([
  length,
  z.strictObject({ left: length, top: length, right: length, bottom: length }),
]);

const cornerRadius = z.union([length, z.strictObject({ x: length, y: length })]);
export const shape = z.strictObject({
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

export const iconStyle = z.strictObject({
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

export const typeScale = z.strictObject({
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

export const brightness = z.enum(['light', 'dark']);

export const palette = z.strictObject({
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
