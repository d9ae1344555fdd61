import Fuse, { type IFuseOptions } from 'fuse.js';
import { buildSearchIndex } from '../../definition/lookup';
import type { ActivityDefinition, ActivityEntry } from '../../definition/types';

/**
 * The matcher's settings. They are fuse.js's own defaults, written out so that a change of
 * the library's defaults cannot change what the app finds: Bitap scoring, case-insensitive,
 * expected location 0 within a distance of 100, threshold 0.6, the whole query as one pattern,
 * sorted best first.
 */
export const SEARCH_OPTIONS: IFuseOptions<string> = Object.freeze({
  threshold: 0.6,
  location: 0,
  distance: 100,
  ignoreLocation: false,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  useExtendedSearch: false,
  useTokenSearch: false,
  includeScore: true,
});

interface PreparedIndex {
  readonly groups: readonly (readonly ActivityDefinition[])[];
  readonly fuse: Fuse<string> | undefined;
}

/** The activity list never changes, so its index and matcher are built once per list. */
const prepared = new WeakMap<readonly ActivityEntry[], PreparedIndex>();

function prepare(activities: readonly ActivityEntry[]): PreparedIndex {
  let entry = prepared.get(activities);
  if (!entry) {
    const index = buildSearchIndex(activities);
    const keys = [...index.keys()];
    entry = {
      groups: keys.map((key) => index.get(key) ?? []),
      fuse: keys.length > 0 ? new Fuse(keys, SEARCH_OPTIONS) : undefined,
    };
    prepared.set(activities, entry);
  }
  return entry;
}

/**
 * The activities whose search key matches `query`, best key first; the activities sharing a
 * key keep their list order, and an activity is listed once.
 */
export function runSearch(
  query: string,
  activities: readonly ActivityEntry[],
): readonly ActivityDefinition[] {
  if (query === '') return [];
  const { groups, fuse } = prepare(activities);
  if (!fuse) return [];
  const found = new Set<ActivityDefinition>();
  for (const result of fuse.search(query)) {
    for (const activity of groups[result.refIndex]) found.add(activity);
  }
  return [...found];
}
