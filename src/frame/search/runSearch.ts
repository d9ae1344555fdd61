import type { IFuseOptions } from 'fuse.js';
import { addToSearchIndex } from '../../definition/lookup';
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
export const SEARCH_SLICE_KEYS = 100;
/** A step of listing the matches' activities takes in this many slices' worth of keys. */
const GATHER_STEP_KEYS = 10;

/** How many activities, then keys, a step of making an index takes in. */
const PREPARE_STEP = 100;
/** How many keys a step of laying the index out in arrays takes in. */
const LAY_OUT_STEP = 1000;

/**
 * The activity list never changes, so its index and matcher are made once per list, a step
 * at a time between frames: a search given up while they are being made leaves them half
 * made, and the next search goes on from there.
 */
const prepared = new WeakMap<readonly ActivityEntry[], PreparedIndex>();
const preparing = new WeakMap<readonly ActivityEntry[], Generator<void, PreparedIndex, void>>();

function* preparedIndex(
  activities: readonly ActivityEntry[],
): Generator<void, PreparedIndex, void> {
  const ready = prepared.get(activities);
  if (ready) return ready;
  let work = preparing.get(activities);
  if (!work) {
    work = prepare(activities);
    preparing.set(activities, work);
  }
  for (;;) {
    const step = work.next();
    if (step.done) {
      prepared.set(activities, step.value);
      preparing.delete(activities);
      return step.value;
    }
    yield;
  }
}

function* prepare(activities: readonly ActivityEntry[]): Generator<void, PreparedIndex, void> {
  const groups = new Map<string, ActivityDefinition[]>();
  for (let from = 0; from < activities.length; from += PREPARE_STEP) {
    if (from > 0) yield;
    addToSearchIndex(groups, activities.slice(from, from + PREPARE_STEP));
  }
  yield;
  const keys = [...groups.keys()];
  const members: ActivityDefinition[] = [];
  const starts = new Int32Array(keys.length + 1);
  const seen = new Set<ActivityDefinition>();
  for (let k = 0; k < keys.length; k++) {
    if (k > 0 && k % LAY_OUT_STEP === 0) yield;
    const group = groups.get(keys[k]) ?? [];
    for (const activity of group) {
      members.push(activity);
      seen.add(activity);
    }
    starts[k + 1] = starts[k] + group.length;
  }
  const distinct = seen.size === members.length;
  if (keys.length === 0) return { keys, members, starts, distinct, fuse: undefined };
  yield;
  const fuse = yield* KeyMatcher.made(keys, PREPARE_STEP);
  return { keys, members, starts, distinct, fuse };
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
  const index = yield* preparedIndex(activities);
  const { members, starts, fuse } = index;
  if (!fuse) return [];
  const matcher = matcherFor(query, index, fuse);
  const { order } = yield* matcher.fuse.searchInSlices(matcher.query, sliceSize);
  const found: ActivityDefinition[] = [];
  const gatherStep = sliceSize * GATHER_STEP_KEYS;
  for (let at = 0; at < order.length; at++) {
    if (at > 0 && at % gatherStep === 0) yield;
    const key = order[at];
    for (let m = starts[key]; m < starts[key + 1]; m++) found.push(members[m]);
  }
  return index.distinct ? found : [...new Set(found)];
}
