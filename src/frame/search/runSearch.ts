import type { IFuseOptions } from 'fuse.js';
import { buildSearchIndex } from '../../definition/lookup';
import type { ActivityDefinition, ActivityEntry } from '../../definition/types';
import { KeyMatcher } from './keyMatcher';

/**
 * The matcher's settings. They are fuse.js's own defaults, written out so that a change of
 * the library's defaults cannot change what the app finds: Bitap scoring, case-insensitive,
 * expected location 0 within a distance of 100, threshold 0.6, the whole query as one pattern,
 * sorted best first. `KeyMatcher` gives the matcher's results under these settings, faster.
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
  readonly keys: readonly string[];
  /**
   * The activities of every key, key after key, each key's in list order; key k's run from
   * `starts[k]` up to `starts[k + 1]`.
   */
  readonly members: readonly ActivityDefinition[];
  readonly starts: Int32Array;
  /** Whether no activity is in the list twice, so that no two keys share one. */
  readonly distinct: boolean;
  readonly fuse: KeyMatcher | undefined;
  /** The matcher over the keys with their white space masked, made at the first blank query. */
  blankFuse?: KeyMatcher;
}

/**
 * fuse.js answers a query of white space alone with every key, unscored. Such a query is
 * matched like any other text by masking each white-space character, in the query and in the
 * keys alike, as a private-use character of its own: Bitap then scores exactly the same
 * characters, so a key matches only where it holds a fitting run of those characters.
 */
const WHITE_SPACE = /\s/g;
const masks = new Map<string, string>();
function maskOf(c: string): string {
  let mask = masks.get(c);
  if (mask === undefined) {
    mask = String.fromCharCode(0xe000 + masks.size);
    masks.set(c, mask);
  }
  return mask;
}
const maskWhiteSpace = (text: string) => text.replace(WHITE_SPACE, maskOf);

function matcherFor(
  query: string,
  index: PreparedIndex,
  fuse: KeyMatcher,
): { fuse: KeyMatcher; query: string } {
  if (query.trim() !== '') return { fuse, query };
  index.blankFuse ??= new KeyMatcher(index.keys.map(maskWhiteSpace));
  return { fuse: index.blankFuse, query: maskWhiteSpace(query) };
}

/**
 * From this many activities on, a query is matched between frames, a slice of keys at a time
 * (the latest query only: typing on gives up the search of the text before); shorter lists
 * are matched at once, in the keystroke's own task.
 */
export const SLICED_SEARCH_FROM = 1000;
export const SEARCH_SLICE_KEYS = 250;

/** The activity list never changes, so its index and matcher are built once per list. */
const prepared = new WeakMap<readonly ActivityEntry[], PreparedIndex>();

function prepare(activities: readonly ActivityEntry[]): PreparedIndex {
  let entry = prepared.get(activities);
  if (!entry) {
    const index = buildSearchIndex(activities);
    const keys = [...index.keys()];
    const members = keys.flatMap((key) => index.get(key) ?? []);
    const starts = new Int32Array(keys.length + 1);
    keys.forEach((key, k) => {
      starts[k + 1] = starts[k] + (index.get(key)?.length ?? 0);
    });
    entry = {
      keys,
      members,
      starts,
      distinct: new Set(members).size === members.length,
      fuse: keys.length > 0 ? new KeyMatcher(keys) : undefined,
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
  const steps = runSearchInSlices(query, activities, Infinity);
  let step = steps.next();
  while (!step.done) step = steps.next();
  return step.value;
}

/**
 * `runSearch` done `sliceSize` keys at a time: the generator yields after each slice and
 * returns what `runSearch` returns, so that a long list can be searched between frames.
 */
export function* runSearchInSlices(
  query: string,
  activities: readonly ActivityEntry[],
  sliceSize: number,
): Generator<void, readonly ActivityDefinition[], void> {
  if (query === '') return [];
  const index = prepare(activities);
  const { members, starts, fuse } = index;
  if (!fuse) return [];
  const matcher = matcherFor(query, index, fuse);
  const { order } = yield* matcher.fuse.searchInSlices(matcher.query, sliceSize);
  const found: ActivityDefinition[] = [];
  for (let at = 0; at < order.length; at++) {
    const key = order[at];
    for (let m = starts[key]; m < starts[key + 1]; m++) found.push(members[m]);
  }
  return index.distinct ? found : [...new Set(found)];
}
