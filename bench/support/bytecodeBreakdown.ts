/**
 * Where a Hermes bytecode file's bytes come from, by package, read from the source map the
 * compiler writes beside it. Hermes maps everything onto one generated line whose columns are
 * byte offsets in the file: the bytes from one mapping to the next are the code of the source
 * the first one names. What no mapping covers (the file's header, function table, strings,
 * regular expressions) is counted apart.
 */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The fields of each segment of one source-map line, with the usual relative values summed. */
export function decodeLine(line: string): { column: number; source: number | null }[] {
  const segments: { column: number; source: number | null }[] = [];
  let column = 0;
  let source = 0;
  for (const text of line.split(',')) {
    if (text === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of text) {
      const digit = DIGIT.get(char);
      if (digit === undefined) throw new Error(`not a base64 VLQ digit: ${char}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
        continue;
      }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
    column += fields[0] ?? 0;
    if (fields.length >= 4) source += fields[1]!;
    segments.push({ column, source: fields.length >= 4 ? source : null });
  }
  return segments;
}

/** The package a bundled file belongs to, or the app's own folder for its sources. */
export function packageOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const [first, second] = path.slice(at + '/node_modules/'.length).split('/');
    return first!.startsWith('@') ? `${first}/${second}` : first!;
  }
  const parts = path.replace(/^\/+/, '').split('/');
  if (parts[0] === 'src' && parts.length > 2) return `(app) src/${parts[1]}`;
  if (parts.length === 1 || !/^[\w.-]+$/.test(parts[0]!)) return '(bundler)';
  return `(app) ${parts[0]}`;
}

export interface Breakdown {
  /** Bytes of function code by package, largest first. */
  packages: [string, number][];
  /** Bytes no mapping covers: header, tables, strings. */
  unmapped: number;
  total: number;
}

interface HermesSourceMap {
  sources: string[];
  mappings: string;
}

/** Splits a bytecode file of `total` bytes by the packages its source map names. */
export function breakdown(map: HermesSourceMap, total: number): Breakdown {
  const lines = map.mappings.split(';');
  const segments = decodeLine(lines[0] ?? '').sort((a, b) => a.column - b.column);
  const bytes = new Map<string, number>();
  let mapped = 0;
  segments.forEach((segment, index) => {
    const next = segments[index + 1];
    if (!next || segment.source === null) return;
    const length = next.column - segment.column;
    const name = packageOf(map.sources[segment.source] ?? '');
    bytes.set(name, (bytes.get(name) ?? 0) + length);
    mapped += length;
  });
  return {
    packages: [...bytes].sort((a, b) => b[1] - a[1]),
    unmapped: total - mapped,
    total,
  };
}
