/**
 * Runs every benchmark: each bench/*.bench.ts in name order, then the bundle-size report. The
 * app and the blank app are exported for the web once, here, and every browser benchmark
 * measures those two builds.
 *
 *   npm run bench [-- NAME-PART]   (only the benchmarks whose file name contains NAME-PART)
 */
import { spawnSync } from 'child_process';
import { readdirSync } from 'fs';
import { join } from 'path';
import { appBuild, blankBuild } from './support/builds';

const filter = process.argv[2];
const files = [
  ...readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort(),
  'bundle-size.ts',
].filter((name) => !filter || name.includes(filter));

console.log('exporting the app and the blank app for the web');
const env = { ...process.env, BENCH_APP_BUILD: appBuild(), BENCH_BLANK_BUILD: blankBuild() };

let failed = 0;
for (const name of files) {
  console.log(`\n=== ${name}`);
  const result = spawnSync('npx', ['tsx', join(__dirname, name)], { stdio: 'inherit', env });
  if (result.status !== 0) failed += 1;
}
if (failed > 0) {
  console.error(`\n${failed} benchmark(s) failed`);
  process.exit(1);
}
