/**
 * `runSearch` over 10,000 keyed activities at query lengths 1, 5, 10 and 22: the time per
 * query, as a ratio to the plain fuzzy matcher (fuse.js with the same settings) over the same
 * keys measured in the same run, and the slowest query against a 16 ms frame; then the longest
 * slice of the search as the app runs it while a query is typed into a long list.
 *
 *   npx tsx bench/search.bench.ts
 */
import Fuse from 'fuse.js';
import { performance } from 'perf_hooks';
import { buildSearchIndex } from '../src/definition/lookup';
import type { ActivityEntry } from '../src/definition/types';
import {
  runSearch,
  runSearchInSlices,
  SEARCH_OPTIONS,
  SEARCH_SLICE_KEYS,
} from '../src/frame/search/runSearch';
import {
  keywordedPageRoute,
  keywordedPageTitle,
  keywordLists,
} from '../src/testing/keywordedPages';
import { webPage } from '../src/testing/records';

const COUNT = 10_000;

function activities(): readonly ActivityEntry[] {
  return Object.freeze(
    keywordLists(COUNT).map((keywords, i) => {
      const activity = webPage({
        route: keywordedPageRoute(i),
        title: keywordedPageTitle(i),
        keywords,
      });
      return { activity, items: new Map() };
    }),
  );
}

/** Queries of 1, 5, 10 and 22 characters: one that is in the keys, one misspelt or absent. */
const QUERIES = [
  'k',
  'z',
  'kisan',
  'yojna',
  'ration car',
  'pensoin li',
  'bihar ration card list',
  'gramin awas yojan stat',
];

/** The time budget of one query: a frame of a 60 Hz screen. */
const BUDGET_MS = 16;

function timePerCall(run: () => unknown, minimumMs = 300): number {
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minimumMs || calls < 3) {
    run();
    calls += 1;
    elapsed = performance.now() - start;
  }
  return elapsed / calls;
}

const list = activities();
const keys = [...buildSearchIndex(list).keys()];
console.log(`${COUNT} activities, ${keys.length} distinct search keys`);

const firstStart = performance.now();
runSearch(QUERIES[0], list);
const firstMs = performance.now() - firstStart;

// The plain matcher with the same settings over the same keys, as the baseline.
const plain = new Fuse(keys, SEARCH_OPTIONS);

console.log('length  query                     matches  runSearch ms  plain matcher ms  ratio');
let worst = 0;
for (const query of QUERIES) {
  const matches = runSearch(query, list).length;
  const ms = timePerCall(() => runSearch(query, list));
  const plainMs = timePerCall(() => plain.search(query));
  worst = Math.max(worst, ms);
  console.log(
    `${String(query.length).padStart(6)}  ${JSON.stringify(query).padEnd(24)} ${String(matches).padStart(8)}  ${ms.toFixed(2).padStart(12)}  ${plainMs.toFixed(2).padStart(16)}  ${(ms / plainMs).toFixed(2).padStart(5)}x`,
  );
}
console.log(
  `slowest query ${worst.toFixed(2)} ms = ${(worst / BUDGET_MS).toFixed(2)}x the ${BUDGET_MS} ms frame budget`,
);
console.log(`first query (builds the index and the matcher) ${firstMs.toFixed(1)} ms`);

// What the app runs while a query is typed into a long list: the search in slices of keys,
// one task each between frames. The longest slice over every query, in many rounds.
let longestSlice = 0;
for (let round = 0; round < 20; round++) {
  for (const query of QUERIES) {
    const steps = runSearchInSlices(query, list, SEARCH_SLICE_KEYS);
    for (;;) {
      const start = performance.now();
      const step = steps.next();
      longestSlice = Math.max(longestSlice, performance.now() - start);
      if (step.done) break;
    }
  }
}
console.log(
  `typing: longest slice of ${SEARCH_SLICE_KEYS} keys ${longestSlice.toFixed(2)} ms (x4 for a 4x throttled phone: ${(4 * longestSlice).toFixed(1)} ms against a 50 ms frame)`,
);
