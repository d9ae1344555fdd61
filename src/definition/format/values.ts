/**
 * The forms of single values of a definition document: the id and address patterns and rule
 * texts of rules.ts, and the schemas of colours, routes, addresses, insets, outlines, text and
 * icon styles, icon glyphs, type scales and palettes.
 */
import * as z from 'zod/mini';

import {
  ABOUT_ROUTE,
  ADDRESS_PATTERN,
  COLOR_PATTERN,
  ROUTE_OR_ABOUT_PATTERN_TEXT,
  ROUTE_PATTERN,
  RULES,
} from './rules';

export {
  ROUTE_PATTERN,
  ABOUT_ROUTE,
  ITEM_ID_PATTERN,
  COLOR_PATTERN,
  AD_UNIT_PATTERN,
  AD_APP_ID_PATTERN,
  JSON_FILE_PATTERN,
  PNG_FILE_PATTERN,
  UUID_PATTERN,
  ADDRESS_PATTERN,
  WEB_ADDRESS_PATTERN,
  HTTPS_ADDRESS_PATTERN,
  SCHEME_PATTERN,
  APPLICATION_ID_PATTERN,
  RESERVED_SCHEMES,
  RULES,
} from './rules';

/**
 * Attaches a field's description (and optionally its default, allowed values or examples) to a
 * schema; the JSON Schema of the document and the generated reference in README.md read it.
 */
export function described<T extends z.ZodMiniType>(
  schema: T,
  description: string,
  extra: { default?: unknown; examples?: readonly unknown[]; pattern?: string } = {},
): T {
  // `check` returns a copy, so a shared schema such as `text` keeps its own metadata while each
  // field gets its own description. Metadata added by a later `check` is merged in, which is how
  // `weight` gains its `enum` and keeps its description. None of it affects parsing.
  return schema.check(z.meta({ description, ...extra })) as T;
}

/**
 * Accepts '' as well; fields that need content use `nonEmptyText`.
 */
export const text = z.string();
export const nonEmptyText = z.string().check(z.minLength(1, RULES.nonEmpty));
/**
 * A whole number from 0 up: -1 and 1.5 are refused. It also serves for milliseconds, days and
 * pixel positions.
 */
export const count = z.int().check(z.nonnegative());
/**
 * Like `count`, but fractions such as 0.5 are accepted.
 */
export const length = z.number().check(z.nonnegative());

/**
 * Alpha comes first and the hexadecimal digits may be in either case. '#7C4DFF' is refused;
 * `colourFix` suggests '0xFF7C4DFF' for it.
 */
export const colorText = z.string().check(z.regex(COLOR_PATTERN, RULES.color));
/**
 * A refinement is a function, which JSON Schema cannot express, so the same rule is given again as
 * a `pattern`. The two must accept the same texts; both are built from `ROUTE_PATTERN` and
 * `ABOUT_ROUTE`.
 */
export const routeText = z.string().check(
  z.refine((value) => value === ABOUT_ROUTE || ROUTE_PATTERN.test(value), RULES.route),
  z.meta({
    pattern: ROUTE_OR_ABOUT_PATTERN_TEXT,
    examples: ['/website_1626593142_facd7d60a5'],
  }),
);

/** A literal address, or a reference to one of the build's addresses by its role. */
export const buildRef = described(
  z.strictObject({
    build: described(nonEmptyText, "The role's name among `build.addresses`", {
      examples: ['privacyPolicyPage'],
    }),
  }),
  'A reference to one of the build addresses by its role',
);
/**
 * 'tel:123' passes; 'example.com' fails for want of a scheme, and a space anywhere in the text
 * fails too. A reference passes with any non-empty role, whether or not `build.addresses` has it.
 */
export const addressValue = z.union([
  described(
    z.string().check(z.regex(ADDRESS_PATTERN, RULES.address)),
    'An absolute address with a scheme (https:, market:, tel:, ...)',
  ),
  buildRef,
]);

/** An asset path among the app's assets; existence is the loader's check. */
export const assetPath = nonEmptyText;

/**
 * Either a number or all four sides: { left: 8 } alone is refused. Parsing does not turn one form
 * into the other, so readers must handle both.
 */
export const insets = z.union([
  described(length, 'The same inset on all four sides, in logical pixels'),
  z.strictObject({
    left: described(length, 'Left inset, in logical pixels'),
    top: described(length, 'Top inset, in logical pixels'),
    right: described(length, 'Right inset, in logical pixels'),
    bottom: described(length, 'Bottom inset, in logical pixels'),
  }),
]);

/**
 * Used in `shape` both for the whole outline and for a single corner. The object form needs both
 * axes.
 */
const cornerRadius = z.union([
  described(length, 'One radius for both axes of the corner'),
  z.strictObject({
    x: described(length, 'Horizontal radius of the corner'),
    y: described(length, 'Vertical radius of the corner'),
  }),
]);
/**
 * `radius` takes three forms: 4, { x: 4, y: 8 }, or an object naming all four corners, each a
 * number or an x and y pair. The objects are strict, so mixing axes with corners matches none of
 * them. `color` is required even when `style` is 'none'.
 */
export const shape = z.strictObject({
  color: described(colorText, 'Colour of the outline'),
  width: z.optional(described(length, 'Width of the outline', { default: 1 })),
  style: z.optional(
    described(z.enum(['solid', 'none']), "'none' draws no outline", { default: 'solid' }),
  ),
  radius: z.optional(
    described(
      z.union([
        cornerRadius,
        z.strictObject({
          topLeft: described(cornerRadius, 'Radius of the top-left corner'),
          topRight: described(cornerRadius, 'Radius of the top-right corner'),
          bottomLeft: described(cornerRadius, 'Radius of the bottom-left corner'),
          bottomRight: described(cornerRadius, 'Radius of the bottom-right corner'),
        }),
      ]),
      'Corner radius: one for every corner, or one per corner',
      { default: 0 },
    ),
  ),
});

/**
 * 450 fails because it leaves 50 when divided by 100, and 1000 fails the upper bound.
 */
const fontWeight = z
  .int()
  .check(z.refine((value) => value >= 100 && value <= 900 && value % 100 === 0, RULES.weight));

/**
 * Every field is optional, so {} is a valid style. The two `enum` lists are metadata for the JSON
 * Schema: weights are enforced by `fontWeight`, but `fontFamily` accepts any non-empty text here.
 * Keep its list in step with `PACKAGED_FONT_FAMILIES`.
 */
export const textStyle = z.strictObject({
  inherit: z.optional(
    described(z.boolean(), 'Whether unset values come from the surrounding style', {
      default: true,
    }),
  ),
  color: z.optional(described(colorText, 'Colour of the text')),
  size: z.optional(described(length, 'Font size, in logical pixels')),
  weight: z.optional(
    described(fontWeight, 'Font weight', { examples: [700] }).check(
      z.meta({ enum: [100, 200, 300, 400, 500, 600, 700, 800, 900] }),
    ),
  ),
  slant: z.optional(described(z.enum(['normal', 'italic']), 'Slant of the letters')),
  fontFamily: z.optional(
    described(nonEmptyText, 'A packaged font family', { examples: ['Lato'] }).check(
      z.meta({ enum: ['Roboto', 'Lato'] }),
    ),
  ),
});

/**
 * Opacity includes both 0 and 1 and is separate from the alpha digits in `color`.
 */
export const iconStyle = z.strictObject({
  color: described(colorText, 'Colour of the icons'),
  opacity: described(z.number().check(z.gte(0), z.lte(1)), 'Opacity of the icons, 0 to 1'),
  size: z.optional(described(length, 'Size of the icons, in logical pixels')),
});

/**
 * The upper bound, 0x10FFFF, is the last Unicode code point. Code points are written in decimal,
 * since JSON has no hexadecimal numbers: 61612 is 0xF0AC.
 */
export const iconGlyph = z.strictObject({
  codePoint: described(
    z.int().check(z.gte(0), z.lte(0x10ffff)),
    "The glyph's code point in its icon font",
    { examples: [61612] },
  ),
  fontFamily: described(
    z.enum(['FontAwesome5_Solid', 'FontAwesome5', 'MaterialIcons']),
    'The icon font',
  ),
  fontPackage: z.optional(
    described(text, 'The package of the icon font', { default: '@expo/vector-icons' }),
  ),
  matchTextDirection: z.optional(
    described(z.boolean(), 'Mirrored in right-to-left text', { default: false }),
  ),
});

/**
 * The name goes only into the description; the key it is stored under is written separately.
 */
const role = (name: string) => z.optional(described(textStyle, `Text style of the ${name} role`));
/**
 * All keys are optional, so {} is valid, but a misspelled role is refused rather than ignored.
 */
export const typeScale = z.strictObject({
  base: z.optional(described(textStyle, 'Laid under every role that is present')),
  headline1: role('headline1'),
  headline2: role('headline2'),
  headline3: role('headline3'),
  headline4: role('headline4'),
  headline5: role('headline5'),
  headline6: role('headline6 (app-bar titles)'),
  subtitle1: role('subtitle1 (drawer rows)'),
  subtitle2: role('subtitle2'),
  bodyText1: role('bodyText1'),
  bodyText2: role('bodyText2'),
  caption: role('caption'),
  button: role('button'),
  overline: role('overline'),
});

/**
 * Shared by the palette and the app bar, which each state their own.
 */
export const brightness = z.enum(['light', 'dark']);

/**
 * Nothing is optional: a new colour here makes each theme or drawer palette without it fail.
 */
export const palette = z.strictObject({
  primary: described(colorText, 'Primary colour (app bars of a light palette)'),
  primaryVariant: described(colorText, 'Darker or lighter variant of the primary colour'),
  secondary: described(colorText, 'Accent colour'),
  secondaryVariant: described(colorText, 'Variant of the accent colour'),
  surface: described(colorText, 'Surface colour (cards, app bars of a dark palette)'),
  background: described(colorText, 'Screen background colour'),
  error: described(colorText, 'Colour of errors'),
  onPrimary: described(colorText, 'Text and icons on the primary colour'),
  onSecondary: described(colorText, 'Text and icons on the accent colour'),
  onSurface: described(colorText, 'Text and icons on the surface colour'),
  onBackground: described(colorText, 'Text and icons on the background colour'),
  onError: described(colorText, 'Text and icons on the error colour'),
  brightness: described(brightness, 'Whether the palette is light or dark'),
});
