/**
 * Exports the web preview and prints the size of its JavaScript bundle, raw and gzipped, with
 * the share of the largest packages (attributed through the bundle's source map).
 *
 *   npx tsx bench/bundle-size.ts [--keep]
 */
import { readdirSync, readFileSync, rmSync, statSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';
import { exportWeb, ROOT } from './support/builds';

/**
 * A character's position in this string is its 6-bit value, so the order must stay as it is.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Bytes of generated code per source file, from the map's segments. */
export function bytesPerSource(map: SourceMap, code: string): Map<string, number> {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  // Declared outside the line loop because source indexes are relative across the whole map, while
  // `column` starts again at 0 on each generated line.
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const width = lines[lineIndex]?.length ?? 0;
    let column = 0;
    const segments: { column: number; source: number | undefined }[] = [];
    for (const text of line.split(',')) {
      if (!text) continue;
      const fields = decodeVlq(text);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      // A one-field segment names no source. It is kept because its column still ends the segment
      // before it.
      segments.push({ column, source: fields.length > 1 ? source : undefined });
      // The remaining fields (line, column, name) are relative too, but only sources matter here.
    }
    segments.forEach((segment, i) => {
      if (segment.source === undefined) return;
      // A segment reaches to the next one's column, and the last to the end of the line: columns 0
      // and 10 on a line of 25 give 10 and 15.
      const end = i + 1 < segments.length ? segments[i + 1].column : width;
      const name = map.sources[segment.source] ?? '?';
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - segment.column));
    });
  });
  return totals;
}

/**
 * Collects five bits per character, lowest group first, until a character without the continuation
 * bit (32) closes the number. "gB" is 32 then 1: the first adds 0 and continues, the second adds 1
 * << 5, and 32 halves to 16.
 */
function decodeVlq(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      // The lowest bit is the sign: "D" is 3, which gives -1.
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** "node_modules/@scope/name/…" -> "@scope/name"; the app's own files -> "(app) src/AREA". */
function packageOf(source: string): string {
  // The last match counts, so a package nested in another's node_modules is credited to itself,
  // not to its parent.
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const own = /(?:^|\/)(src\/[^/]+|index\.ts)/.exec(source);
    return '(app) ' + (own ? own[1] : source);
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function main(): void {
  const given = process.env.BENCH_APP_BUILD;
  const out = given ?? exportWeb(ROOT, 'zentivo-bundle-');
  const dir = join(out, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzipped = 0;
  const perPackage = new Map<string, number>();
  for (const name of bundles) {
    const code = readFileSync(join(dir, name), 'utf8');
    raw += statSync(join(dir, name)).size;
    gzipped += gzipSync(code, { level: 9 }).length;
    const mapFile = join(dir, name + '.map');
    // Totals are added only after `bytesPerSource` has returned, so a map that is absent or fails
    // to parse adds nothing to them.
    try {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
      for (const [source, bytes] of bytesPerSource(map, code)) {
        const key = packageOf(source);
        perPackage.set(key, (perPackage.get(key) ?? 0) + bytes);
      }
    } catch {
      // no map for this bundle: sizes only
    }
  }
  console.log(`web bundle: ${bundles.length} file(s)`);
  console.log(`  raw      ${kib(raw)}`);
  console.log(`  gzipped  ${kib(gzipped)}  (gzip/raw ${(gzipped / raw).toFixed(3)})`);
  // Stays 0 when no bundle had a usable map, and the table is then left out.
  const attributed = [...perPackage.values()].reduce((a, b) => a + b, 0);
  if (attributed > 0) {
    console.log('largest parts (share of the raw bundle):');
    for (const [name, bytes] of [...perPackage.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 15)) {
      console.log(`  ${(bytes / raw).toFixed(3)}  ${kib(bytes).padStart(11)}  ${name}`);
    }
  }
  // A folder given through BENCH_APP_BUILD is never deleted, only an export made by this run.
  if (process.argv.includes('--keep')) console.log(`export kept in ${out}`);
  else if (!given) rmSync(out, { recursive: true, force: true });
}

// Lets `bytesPerSource` be imported without starting an export.
if (require.main === module) main();
