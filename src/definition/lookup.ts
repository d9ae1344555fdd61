import type {
  AboutActivity,
  ActivityDefinition,
  ActivityEntry,
  AppBarAction,
  AppConfig,
  DashboardActivity,
  DashboardItem,
  ItemKind,
  ItemOfKind,
  RouteId,
  TileSpan,
} from './types';

const routeIndexes = new WeakMap<readonly ActivityEntry[], ReadonlyMap<RouteId, ActivityEntry>>();

/** Route -> first entry with that route; kept only for frozen lists, which cannot change. */
function routeIndex(activities: readonly ActivityEntry[]): ReadonlyMap<RouteId, ActivityEntry> {
  let index = routeIndexes.get(activities);
  if (!index) {
    const built = new Map<RouteId, ActivityEntry>();
    for (const entry of activities) {
      if (!built.has(entry.activity.route)) built.set(entry.activity.route, entry);
    }
    index = built;
    routeIndexes.set(activities, index);
  }
  return index;
}

/** The first entry of the activity list whose activity has `route`. */
export function findEntry(
  activities: readonly ActivityEntry[],
  route: RouteId,
): ActivityEntry | undefined {
  if (Object.isFrozen(activities)) return routeIndex(activities).get(route);
  return activities.find((entry) => entry.activity.route === route);
}

export function itemFor(entry: ActivityEntry, key: string): DashboardItem | undefined {
  return entry.items.get(key);
}

const resolvedItems = new WeakMap<DashboardActivity, readonly (DashboardItem | undefined)[]>();

/**
 * The dashboard's items in `items` order, resolved on the first request and cached with the
 * dashboard record; later requests return the same list. An owner route without an entry is
 * an error; a key missing from its owner's map yields an absent item.
 */
export function resolveItems(
  activities: readonly ActivityEntry[],
  dashboard: DashboardActivity,
): readonly (DashboardItem | undefined)[] {
  const cached = resolvedItems.get(dashboard);
  if (cached) return cached;
  const list = Object.freeze(
    dashboard.items.map((ref) => {
      const owner = findEntry(activities, ref.ownerRoute);
      if (!owner) {
        throw new Error(`No activity has the route '${ref.ownerRoute}' named by an item reference`);
      }
      return itemFor(owner, ref.key);
    }),
  );
  resolvedItems.set(dashboard, list);
  return list;
}

/** Keywords joined with single spaces; undefined for an activity without keywords. */
export function searchKey(activity: ActivityDefinition): string | undefined {
  return activity.keywords.length > 0 ? activity.keywords.join(' ') : undefined;
}

/** Search index: key -> activities sharing it, keys and activities in list order. */
export function buildSearchIndex(
  activities: readonly ActivityEntry[],
): ReadonlyMap<string, readonly ActivityDefinition[]> {
  const index = new Map<string, ActivityDefinition[]>();
  addToSearchIndex(index, activities);
  return index;
}

/** Adds the keyed activities of `activities` to a search index, after those it holds. */
export function addToSearchIndex(
  index: Map<string, ActivityDefinition[]>,
  activities: readonly ActivityEntry[],
): void {
  for (const { activity } of activities) {
    const key = searchKey(activity);
    if (key === undefined) continue;
    const group = index.get(key);
    if (group) group.push(activity);
    else index.set(key, [activity]);
  }
}

/** A copy with "backButton", [About] as app-bar actions and the given extra actions. */
export function withAboutDefaults(
  about: AboutActivity,
  extraActions: readonly AppBarAction[],
): AboutActivity {
  return Object.freeze({
    ...about,
    navigationMode: 'backButton',
    appBarActions: Object.freeze([{ kind: 'about' } as const]),
    extraActions: Object.freeze([...extraActions]),
  });
}

/** The grid place each item kind asks for in a grid of `columns`: one entry per kind. */
const TILE_OF_KIND: {
  readonly [K in ItemKind]: (item: ItemOfKind<K>, columns: number) => TileSpan;
} = {
  dashboardButton: (item) => ({ columns: item.span, heightCells: 1 }),
  linkCard: (item) => ({ columns: item.span, heightCells: 1 }),
  nativeAdCard: (item) => ({ columns: item.span, heightCells: 1 }),
  // A section title runs the grid's full width, as tall as its text.
  titleListGroup: (_item, columns) => ({ columns }),
};

/** An item's place in a grid of `columns`. */
export function tileOf(item: DashboardItem, columns: number): TileSpan {
  const tile = TILE_OF_KIND[item.kind] as (item: DashboardItem, columns: number) => TileSpan;
  return tile(item, columns);
}

export function homeEntry(config: AppConfig): ActivityEntry {
  const entry = findEntry(config.activities, config.homeRoute);
  if (!entry) throw new Error(`No activity has the home route '${config.homeRoute}'`);
  return entry;
}
