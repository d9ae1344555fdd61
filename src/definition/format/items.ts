/** The forms of the dashboard items, one per kind. */
import * as z from 'zod/mini';
import {
  RULES,
  addressValue,
  assetPath,
  colorText,
  iconGlyph,
  iconStyle,
  insets,
  nonEmptyText,
  routeText,
  shape,
  text,
  textStyle,
} from './values';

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
