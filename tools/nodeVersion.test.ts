import { readFileSync } from 'fs';
import { join } from 'path';

/** The part of the semver package (installed with npm's own tools) that this test uses. */
interface Semver {
  satisfies(version: string, range: string): boolean;
  minVersion(range: string): { version: string } | null;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const semver = require('semver') as Semver;

const ROOT = join(__dirname, '..');
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');

interface Lock {
  packages: Record<string, { engines?: { node?: string } | string[]; optional?: boolean }>;
}

/** Every installed package's own Node range, as the lockfile records it. */
function lockedRanges(): [string, string][] {
  const lock = JSON.parse(read('package-lock.json')) as Lock;
  return Object.entries(lock.packages).flatMap(([path, entry]): [string, string][] => {
    const engines = entry.engines;
    if (!engines || Array.isArray(engines) || !engines.node || path === '') return [];
    return [[path.replace(/^.*node_modules\//, ''), engines.node]];
  });
}

describe('the Node version the project names', () => {
  const engines = (JSON.parse(read('package.json')) as { engines: { node: string } }).engines.node;
  // The oldest version of each major line the project accepts: the hardest to satisfy.
  const oldest = engines
    .split('||')
    .map((range) => semver.minVersion(range.trim())?.version)
    .filter((version): version is string => version !== undefined);

  it('is the one .nvmrc names, and one that engines accepts', () => {
    const nvmrc = read('.nvmrc').trim();
    expect(oldest.some((version) => version.startsWith(`${nvmrc}.`))).toBe(true);
  });

  // The browser tests' own Chromium: its last build for Node 20 (143.0.4) gives a page under
  // request routing no reuse of a preloaded picture, which the splash test counts. It is the
  // only package allowed to ask for more, and only of Node 20 and early Node 22.
  const TEST_BROWSER: [string, string] = ['@sparticuz/chromium', '^22.17.0 || >=24.0.0'];

  it.each(oldest)('%s is supported by every installed package', (version) => {
    const refusing = lockedRanges().filter(([, range]) => !semver.satisfies(version, range));
    const allowed = semver.satisfies(version, TEST_BROWSER[1]) ? [] : [TEST_BROWSER];
    expect(refusing).toEqual(allowed);
  });

  it('finds the packages that refuse an older Node', () => {
    expect(lockedRanges().filter(([, range]) => !semver.satisfies('18.20.0', range))).not.toEqual(
      [],
    );
  });
});
