/**
 * One dashboard item: its key checked against its owner, its preset laid under it, its form
 * checked, and its record built. Value problems inside an item are reported where the value
 * was written, in the item or in the preset it came from.
 */
import type { JsonPath } from '../issues';
import { isJsonObject, type Presets } from '../presets';
import { ITEM_ID_PATTERN, ROUTE_PATTERN } from '../format/rules';
import type { ItemInput } from '../schema';
import type { DashboardActivity, DashboardItem, TitleListGroup } from '../types';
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

function itemRecord(
  context: LoadContext,
  input: ItemInput,
  owner: Owner,
  uid: string,
  at: JsonPath,
): DashboardItem | undefined {
  switch (input.kind) {
    case 'dashboardButton':
    case 'linkCard': {
      const card = compact({
        uid,
        span: input.span,
        margin: insetsOf(input.margin),
        shape: shapeOf(input.shape),
        cardColor: colorOf(input.cardColor),
        image:
          input.image === undefined ? undefined : assetAt(context, input.image, [...at, 'image']),
        label: '',
        description: input.description ?? '',
        labelStyle:
          input.labelStyle && textStyleAt(context, input.labelStyle, [...at, 'labelStyle']),
        descriptionStyle:
          input.descriptionStyle &&
          textStyleAt(context, input.descriptionStyle, [...at, 'descriptionStyle']),
        labelBackground: colorOf(input.labelBackground),
        icon: input.icon === undefined ? undefined : iconAt(context, input.icon, [...at, 'icon']),
        iconStyle: iconStyleOf(input.iconStyle),
      });
      if (input.kind === 'linkCard') {
        return {
          kind: 'linkCard',
          ...card,
          label: input.label,
          url: addressAt(context, input.url, [...at, 'url']),
        };
      }
      const targetRoute = input.target ?? owner.route;
      const target = activityAt(context, targetRoute, [
        ...at,
        input.target === undefined ? 'kind' : 'target',
      ]);
      if (!target) return undefined;
      return { kind: 'dashboardButton', ...card, label: input.label ?? target.title, target };
    }
    case 'nativeAdCard': {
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
    }
    case 'titleListGroup':
      return compact<TitleListGroup>({
        kind: 'titleListGroup',
        uid,
        title: input.title,
        titleStyle:
          input.titleStyle && textStyleAt(context, input.titleStyle, [...at, 'titleStyle']),
        padding: insetsOf(input.padding),
      });
  }
}
