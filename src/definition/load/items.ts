/**
 * One dashboard item: its key checked against its owner, its preset laid under it, its form
 * checked, and its record built. Value problems inside an item are reported where the value
 * was written, in the item or in the preset it came from.
 */
import type { JsonPath } from '../issues';
import { isJsonObject, type Presets } from '../presets';
import { ITEM_ID_PATTERN, ROUTE_PATTERN } from '../format/rules';
import type { ItemInput } from '../schema';
import type {
  DashboardActivity,
  DashboardItem,
  ItemKind,
  ItemOfKind,
  TitleListGroup,
} from '../types';
import { reportingTo, type LoadContext } from './context';
import { colorOf, compact, iconStyleOf, insetsOf, shapeOf } from './records';
import { activityAt, addressAt, assetAt, iconAt, textStyleAt } from './values';
import { shortText } from '../shortValue';

const ITEM_ID_SHAPE = "kind word + '_' + 10 digits + '_' + 10 lowercase hexadecimal digits";

/** The activity that owns an item, as far as the raw document tells. */
export interface Owner {
  readonly route: string;
  readonly kind: unknown;
}

/**
 * The item's view key: its owner's route and its key there, which together name one item of a
 * definition, so a definition loaded again gives its items the same keys.
 */
export function itemUid(ownerRoute: string, key: string): string {
  return `${ownerRoute}|${key}`;
}

export function loadItem(
  context: LoadContext,
  owner: Owner,
  key: string,
  raw: unknown,
  at: JsonPath,
  presets: Presets,
): DashboardItem | undefined {
  const { issues } = context;
  const ownedByDashboard = owner.kind === 'dashboard';
  if (ownedByDashboard ? !ITEM_ID_PATTERN.test(key) : !ROUTE_PATTERN.test(key)) {
    issues.add(
      at,
      ownedByDashboard
        ? `Key '${shortText(key)}' of a dashboard's own item must be an item id (${ITEM_ID_SHAPE})`
        : `Key '${shortText(key)}' must be the route of the dashboard that shows this button`,
    );
  }
  if (!isJsonObject(raw)) {
    issues.add(at, 'An item must be an object');
    return undefined;
  }
  const expanded = presets.expand(raw, at);
  if (expanded === null) return undefined;
  const sink = issues.relocated((path) => presets.origin(raw, at, path));
  const input = context.checks.item(expanded, at, sink);
  if (input === undefined) return undefined;
  const itemContext = reportingTo(context, sink);
  if (!ownedByDashboard && input.kind !== 'dashboardButton') {
    sink.add(
      [...at, 'kind'],
      'Only dashboard buttons may be owned by an activity other than a dashboard',
    );
  }
  return itemRecord(itemContext, input, owner, itemUid(owner.route, key), at);
}

/** The form of the item kind `K`, checked. */
type InputOfKind<K extends ItemKind> = Extract<ItemInput, { kind: K }>;

/** Builds the record of one item kind from its checked form; undefined after a problem. */
type ItemLoader<K extends ItemKind> = (
  context: LoadContext,
  input: InputOfKind<K>,
  owner: Owner,
  uid: string,
  at: JsonPath,
) => ItemOfKind<K> | undefined;

function itemRecord(
  context: LoadContext,
  input: ItemInput,
  owner: Owner,
  uid: string,
  at: JsonPath,
): DashboardItem | undefined {
  const load = ITEM_LOADERS[input.kind] as ItemLoader<ItemKind>;
  return load(context, input, owner, uid, at);
}

/** The fields both card kinds share, their label left to the kind. */
function cardFields(
  context: LoadContext,
  input: InputOfKind<'dashboardButton' | 'linkCard'>,
  uid: string,
  at: JsonPath,
) {
  return compact({
    uid,
    span: input.span,
    margin: insetsOf(input.margin),
    shape: shapeOf(input.shape),
    cardColor: colorOf(input.cardColor),
    image: input.image === undefined ? undefined : assetAt(context, input.image, [...at, 'image']),
    description: input.description ?? '',
    labelStyle: input.labelStyle && textStyleAt(context, input.labelStyle, [...at, 'labelStyle']),
    descriptionStyle:
      input.descriptionStyle &&
      textStyleAt(context, input.descriptionStyle, [...at, 'descriptionStyle']),
    labelBackground: colorOf(input.labelBackground),
    icon: input.icon === undefined ? undefined : iconAt(context, input.icon, [...at, 'icon']),
    iconStyle: iconStyleOf(input.iconStyle),
  });
}

/** The loader of each item kind: one entry per kind, which the compiler checks. */
const ITEM_LOADERS: { readonly [K in ItemKind]: ItemLoader<K> } = {
  dashboardButton: (context, input, owner, uid, at) => {
    // The card's own values are checked even when its target cannot be resolved.
    const card = cardFields(context, input, uid, at);
    const targetRoute = input.target ?? owner.route;
    const target = activityAt(context, targetRoute, [
      ...at,
      input.target === undefined ? 'kind' : 'target',
    ]);
    if (!target) return undefined;
    return {
      kind: 'dashboardButton',
      ...card,
      label: input.label ?? target.title,
      target,
    };
  },
  linkCard: (context, input, _owner, uid, at) => ({
    kind: 'linkCard',
    ...cardFields(context, input, uid, at),
    label: input.label,
    url: addressAt(context, input.url, [...at, 'url']),
  }),
  nativeAdCard: (context, input, owner, uid, at) => {
    const route = input.dashboard ?? owner.route;
    const refAt: JsonPath = [...at, 'dashboard'];
    if (input.dashboard === undefined && owner.kind !== 'dashboard') {
      context.sink.add(
        refAt,
        "Required field 'dashboard' is missing (the owner is not a dashboard)",
      );
      return undefined;
    }
    const dashboard = activityAt(context, route, refAt);
    if (!dashboard) return undefined;
    if (dashboard.kind !== 'dashboard') {
      context.sink.add(refAt, `Activity '${shortText(route)}' is not a dashboard`);
      return undefined;
    }
    return {
      kind: 'nativeAdCard',
      uid,
      dashboard: dashboard as DashboardActivity,
      span: input.span,
      cardColor: input.cardColor === undefined ? 0xffffffff : colorOf(input.cardColor),
      shape: shapeOf(input.shape),
      margin: insetsOf(input.margin),
    };
  },
  titleListGroup: (context, input, _owner, uid, at) =>
    compact<TitleListGroup>({
      kind: 'titleListGroup',
      uid,
      title: input.title,
      titleStyle: input.titleStyle && textStyleAt(context, input.titleStyle, [...at, 'titleStyle']),
      padding: insetsOf(input.padding),
    }),
};
