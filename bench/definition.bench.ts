/**
 * Loading time of the definition against its size: the shipped definition, and a definition
 * 100 times larger (the shipped activities copied under new routes, every reference following
 * its copy). A loader linear in size takes about 100 times longer for the larger one.
 *
 *   npx tsx bench/definition.bench.ts
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { loadDefinition } from '../src/definition/loadDefinition';
import { assetCatalogueOf } from '../src/definition/assets';
import { listAssetPaths } from '../tools/definitionAssets';

const COPIES = 100;
/**
 * The surrounding quotes make this match only JSON strings that are a route and nothing else; a
 * route inside a longer string, or `/about`, is left as it is.
 */
const ROUTE =
  /"\/(website|custompage|qrcodereader|qrcodegenerator|qibla|dashboard)_(\d{10})_([0-9a-f]{10})"/g;

type Json = { [key: string]: unknown };

/** The text with every route renamed for copy `k`. */
function renamed(text: string, k: number): string {
  // Three hex digits replace the last three of the route's ten, so the result keeps the route's
  // shape: k = 99 turns `97b57be8a7` into `97b57be063`. Copy 0 is renamed too, ending in `000`.
  // Beyond k = 4095 the suffix would grow to four digits.
  const suffix = k.toString(16).padStart(3, '0');
  return text.replace(
    ROUTE,
    (_all, kind: string, time: string, hex: string) =>
      `"/${kind}_${time}_${hex.slice(0, 7)}${suffix}"`,
  );
}

function enlarged(shipped: Json, copies: number): Json {
  const activities = shipped.activities as Json[];
  // `/about` does not match ROUTE, so copying it would repeat the same route; it is set aside and
  // added once at the end.
  const about = activities.filter((activity) => activity.route === '/about');
  const others = JSON.stringify(activities.filter((activity) => activity.route !== '/about'));
  const drawer = shipped.drawer as Json;
  const entries = JSON.stringify(drawer.entries);
  const allActivities: unknown[] = [];
  const allEntries: unknown[] = [];
  for (let k = 0; k < copies; k += 1) {
    allActivities.push(...(JSON.parse(renamed(others, k)) as unknown[]));
    allEntries.push(...(JSON.parse(renamed(entries, k)) as unknown[]));
  }
  // No activity keeps its shipped route, so the app's own references must point to a copy that
  // exists: copy 0.
  const app = JSON.parse(renamed(JSON.stringify(shipped.app), 0)) as Json;
  return {
    ...shipped,
    app,
    drawer: { ...drawer, entries: allEntries },
    activities: [...allActivities, ...about],
  };
}

function timePerLoad(document: unknown, repetitions: number): number {
  const assets = CATALOGUE;
  // Untimed loads first, to warm up the engine: 30 for 300 repetitions, 2 for 6.
  for (let i = 0; i < Math.max(2, repetitions / 10); i += 1) loadDefinition(document, assets);
  const start = process.hrtime.bigint();
  for (let i = 0; i < repetitions; i += 1) loadDefinition(document, assets);
  return Number(process.hrtime.bigint() - start) / 1e6 / repetitions;
}

/**
 * `timePerLoad` reads this constant, so it must be initialised before the first timing call below.
 */
const CATALOGUE = assetCatalogueOf(listAssetPaths());
const shipped = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'definition', 'shipped', 'definition.json'), 'utf8'),
) as Json;
const large = enlarged(shipped, COPIES);

const small = loadDefinition(shipped, CATALOGUE);
const big = loadDefinition(large, CATALOGUE);
const countItems = (config: typeof small) =>
  config.activities.reduce((sum, entry) => sum + entry.items.size, 0);
/**
 * Measured rather than taken as COPIES, because `/about` and the other top-level fields are not
 * multiplied.
 */
const sizeRatio = JSON.stringify(large).length / JSON.stringify(shipped).length;

const smallMs = timePerLoad(shipped, 300);
const largeMs = timePerLoad(large, 6);
const ratio = largeMs / smallMs;

console.log(
  `shipped: ${small.activities.length} activities, ${countItems(small)} items, ${smallMs.toFixed(3)} ms per load`,
);
console.log(
  `large:   ${big.activities.length} activities, ${countItems(big)} items, ${largeMs.toFixed(1)} ms per load`,
);
console.log(
  `size ratio ${sizeRatio.toFixed(1)}x, time ratio ${ratio.toFixed(1)}x, time per size ${(ratio / sizeRatio).toFixed(2)}`,
);
// The 1.5 leaves room for timing noise: at a size ratio of 90, a time ratio above 135 fails.
if (ratio > 1.5 * sizeRatio) {
  console.error('Loading grows faster than the definition: not linear');
  process.exitCode = 1;
}
