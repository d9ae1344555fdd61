/** The forms of the dashboard items, one per kind. */
import * as z from 'zod/mini';
import type { ItemKind } from '../records/items';
import {
  RULES,
  described,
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

const span = described(
  z.int().check(z.refine((value) => value === 1 || value === 2, RULES.span)),
  'Grid columns the item spans',
).check(z.meta({ enum: [1, 2] }));

const cardFields = {
  span,
  margin: described(insets, 'Space around the card'),
  shape: described(shape, 'Outline of the card'),
  cardColor: described(colorText, 'Background colour of the card'),
  image: z.optional(
    described(assetPath, 'Picture filling the card', {
      examples: ['downloaded_assets/website_1622878414_251b443677/file_1626589760712.png'],
    }),
  ),
  description: z.optional(described(text, 'Text under the label', { default: '' })),
  labelStyle: z.optional(described(textStyle, 'Style of the label')),
  descriptionStyle: z.optional(described(textStyle, 'Style of the description')),
  labelBackground: described(colorText, 'Colour of the band behind the label'),
  icon: z.optional(
    described(
      z.union([described(nonEmptyText, 'The name of a glyph in `icons`'), iconGlyph]),
      'Icon beside the label',
    ),
  ),
  iconStyle: described(iconStyle, 'Style of the icon'),
};

/**
 * The form of each item kind: one entry per kind of `DashboardItem`, no more and no fewer (the
 * compiler checks both), each entry's `kind` its own key.
 */
export const itemKinds = {
  dashboardButton: z.strictObject({
    kind: described(z.literal('dashboardButton'), 'A card that opens an activity'),
    ...cardFields,
    /** Absent: the title of the button's target. */
    label: z.optional(described(text, "Label of the card; absent: the target's title")),
    /** Absent: the activity that owns the button. */
    target: z.optional(
      described(routeText, 'Route of the activity it opens; absent: the owner of the button'),
    ),
  }),
  linkCard: z.strictObject({
    kind: described(z.literal('linkCard'), 'A card that opens an address outside the app'),
    ...cardFields,
    label: described(text, 'Label of the card'),
    url: described(addressValue, 'The address it opens'),
  }),
  nativeAdCard: z.strictObject({
    kind: described(z.literal('nativeAdCard'), 'A native ad in the grid'),
    span,
    margin: described(insets, 'Space around the card'),
    shape: described(shape, 'Outline of the card'),
    cardColor: z.optional(
      described(colorText, 'Background colour of the card', { default: '0xFFFFFFFF' }),
    ),
    /** Absent: the dashboard that owns the card. */
    dashboard: z.optional(
      described(routeText, "Dashboard whose ad settings it uses; absent: the card's owner"),
    ),
  }),
  titleListGroup: z.strictObject({
    kind: described(z.literal('titleListGroup'), 'A section title across the grid'),
    title: described(text, 'The title'),
    titleStyle: z.optional(described(textStyle, 'Style of the title')),
    padding: described(insets, 'Space around the title'),
  }),
} as const satisfies { readonly [K in ItemKind]: ItemForm<K> };

/** An item kind's form: a strict object whose `kind` is the kind's word. */
type ItemForm<K extends ItemKind> = z.ZodMiniObject<{ kind: z.ZodMiniLiteral<K> }, z.core.$strict>;

type AnyItemForm = (typeof itemKinds)[ItemKind];

export const ITEM_KINDS = Object.keys(itemKinds) as readonly ItemKind[];

export const itemSchema = z.discriminatedUnion(
  'kind',
  Object.values(itemKinds) as [AnyItemForm, ...AnyItemForm[]],
);
