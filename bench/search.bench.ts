/**
 * `runSearch` over 10,000 keyed activities: the time per query, as a ratio to a plain
 * case-insensitive substring scan over the same keys measured in the same run, and the first
 * query (which builds the index and the matcher) against the later ones.
 *
 *   npx tsx bench/search.bench.ts
 */
import { performance } from 'perf_hooks';
import { buildSearchIndex } from '../src/definition/lookup';
import type { ActivityEntry, WebPageActivity } from '../src/definition/types';
import { runSearch } from '../src/frame/search/runSearch';

const COUNT = 10_000;
const WORDS = [
  'ration',
  'card',
  'list',
  'awas',
  'yojana',
  'pension',
  'bhulekh',
  'khata',
  'kisan',
  'gramin',
  'shahari',
  'status',
  'form',
  'district',
  'bihar',
  'up',
  'mp',
  'naya',
  'online',
  'apply',
];

/** A small deterministic random sequence, so that every run measures the same lists. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function activities(): readonly ActivityEntry[] {
  const random = sequence(7);
  const list: ActivityEntry[] = [];
  for (let i = 0; i < COUNT; i++) {
    const words = 2 + Math.floor(random() * 3);
    const keywords = Array.from(
      { length: words },
      () => WORDS[Math.floor(random() * WORDS.length)],
    );
    keywords.push(`page${i % 3000}`);
    const activity: WebPageActivity = {
      kind: 'webPage',
      route: `/website_1700000000_${i.toString(16).padStart(10, '0')}`,
      icon: {
        codePoint: 0xf0ac,
        fontFamily: 'FontAwesome5_Solid',
        fontPackage: '',
        matchTextDirection: false,
      },
      title: `Page ${i}`,
      keywords,
      navigationMode: 'backButton',
      appBarActions: [{ kind: 'about' }],
      showBanner: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      showInterstitial: false,
      url: 'https://page.example/',
      isLocalFile: false,
      openLinksExternally: false,
    };
    list.push({ activity, items: new Map() });
  }
  return Object.freeze(list);
}

const QUERIES = [
  'ration',
  'awas yojana',
  'pensoin',
  'bihar ration card list',
  'page1234',
  'zzqx',
  '  ',
  'k',
];

function substringScan(query: string, keys: readonly string[]): number {
  const wanted = query.toLowerCase();
  let found = 0;
  for (const key of keys) if (key.toLowerCase().includes(wanted)) found += 1;
  return found;
}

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

console.log('query                        matches  runSearch ms  substring ms  ratio');
let totalRatio = 0;
let laterTotal = 0;
for (const query of QUERIES) {
  const matches = runSearch(query, list).length;
  const fuzzyMs = timePerCall(() => runSearch(query, list));
  const scanMs = timePerCall(() => substringScan(query, keys));
  laterTotal += fuzzyMs;
  totalRatio += fuzzyMs / scanMs;
  console.log(
    `${JSON.stringify(query).padEnd(28)} ${String(matches).padStart(7)}  ${fuzzyMs.toFixed(2).padStart(12)}  ${scanMs.toFixed(3).padStart(12)}  ${(fuzzyMs / scanMs).toFixed(1).padStart(5)}x`,
  );
}
const laterMs = laterTotal / QUERIES.length;
console.log(`mean ratio runSearch / substring scan: ${(totalRatio / QUERIES.length).toFixed(1)}x`);
console.log(
  `first query (builds index and matcher) ${firstMs.toFixed(1)} ms = ${(firstMs / laterMs).toFixed(2)}x a later query (${laterMs.toFixed(2)} ms)`,
);
