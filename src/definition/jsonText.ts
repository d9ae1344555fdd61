/**
 * A JSON reader that knows where each value of the text stands. It reads without recursion (a
 * stack of open containers), so a document nested thousands deep or tens of megabytes long
 * costs a loop, never the call stack, and it refuses documents nested deeper than
 * `MAX_JSON_DEPTH` with a message at the place where the limit is crossed. The values
 * themselves are built by the platform's `JSON.parse` once the text is known to be sound and
 * shallow enough; places are found afterwards, for the paths that a message needs, by a second
 * scan that follows only those paths.
 */
import type { JsonPath, PathSegment } from './issues';

/** Deepest nesting of objects and lists that a definition may have. */
export const MAX_JSON_DEPTH = 200;

/** A place in a text, counted from 1, in UTF-16 code units as editors count columns. */
export interface TextPlace {
  readonly line: number;
  readonly column: number;
}

export type JsonRead =
  | { readonly ok: true; readonly value: unknown }
  | {
      readonly ok: false;
      readonly place: TextPlace;
      readonly message: string;
      /** The text is JSON, but nested deeper than `MAX_JSON_DEPTH`. */
      readonly tooDeep: boolean;
    };

const BOM = 0xfeff;

/** Offsets into `text` turned into lines and columns with one pass over the text. */
function placesOf(text: string, offsets: readonly number[]): TextPlace[] {
  const order = offsets
    .map((offset, index) => ({ offset, index }))
    .sort((a, b) => a.offset - b.offset);
  const out: TextPlace[] = new Array<TextPlace>(offsets.length);
  let line = 1;
  let lineStart = 0;
  let at = 0;
  // A byte-order mark is no column of the first line.
  if (text.charCodeAt(0) === BOM) lineStart = 1;
  for (const { offset, index } of order) {
    while (at < offset) {
      if (text.charCodeAt(at) === 10) {
        line += 1;
        lineStart = at + 1;
      }
      at += 1;
    }
    out[index] = { line, column: offset - lineStart + 1 };
  }
  return out;
}

class ScanError extends Error {
  constructor(
    message: string,
    readonly offset: number,
    readonly tooDeep = false,
  ) {
    super(message);
  }
}

/** Called at each value: its path's node (see `Scanner`), the value's and its key's offsets. */
type Visit<N> = (node: N, valueOffset: number, keyOffset: number | undefined) => void;
/** The node of a child segment of `node`, or undefined when nothing below it is wanted. */
type Step<N> = (node: N, segment: PathSegment) => N | undefined;

interface Frame<N> {
  readonly array: boolean;
  readonly node: N | undefined;
  index: number;
}

function describeChar(text: string, at: number): string {
  if (at >= text.length) return 'the end of the text';
  const c = text[at];
  return /[\u0000-\u001f]/.test(c)
    ? `a control character (U+${c.charCodeAt(0).toString(16).padStart(4, '0').toUpperCase()})`
    : `'${c}'`;
}

/**
 * One pass over a JSON text, checking its grammar and depth. With `step` and `visit`, it also
 * follows the paths of a tree of wanted nodes and reports where each wanted value starts.
 */
function scan<N>(text: string, root?: N, step?: Step<N>, visit?: Visit<N>): void {
  let at = text.charCodeAt(0) === BOM ? 1 : 0;
  const end = text.length;
  const stack: Frame<N>[] = [];

  const space = (): void => {
    while (at < end) {
      const c = text.charCodeAt(at);
      if (c === 32 || c === 10 || c === 13 || c === 9) at += 1;
      else break;
    }
  };
  const fail = (what: string): never => {
    throw new ScanError(`${what}, found ${describeChar(text, at)}`, at);
  };
  /** Reads a string starting at its quote; returns its text only when `keep`. */
  const string = (keep: boolean): string | undefined => {
    const start = at;
    at += 1;
    let plain = true;
    for (;;) {
      if (at >= end) throw new ScanError('A text is not closed by its double quote', start);
      const c = text.charCodeAt(at);
      if (c === 34) break;
      if (c < 32) fail('A text holds an unescaped control character');
      if (c === 92) {
        plain = false;
        const next = text.charCodeAt(at + 1);
        if (next === 117) {
          if (!/^[0-9a-fA-F]{4}$/.test(text.slice(at + 2, at + 6))) {
            at += 2;
            fail('\\u must be followed by 4 hexadecimal digits');
          }
          at += 6;
          continue;
        }
        // " \ / b f n r t
        if (![34, 92, 47, 98, 102, 110, 114, 116].includes(next)) {
          at += 1;
          fail('Unknown escape in a text');
        }
        at += 2;
        continue;
      }
      at += 1;
    }
    at += 1;
    if (!keep) return undefined;
    const raw = text.slice(start + 1, at - 1);
    return plain ? raw : (JSON.parse(text.slice(start, at)) as string);
  };
  const digits = (): number => {
    const from = at;
    while (at < end && text.charCodeAt(at) >= 48 && text.charCodeAt(at) <= 57) at += 1;
    return at - from;
  };
  const number = (): void => {
    if (text.charCodeAt(at) === 45) at += 1;
    if (text.charCodeAt(at) === 48) at += 1;
    else if (digits() === 0) fail('Expected a digit');
    if (text.charCodeAt(at) === 46) {
      at += 1;
      if (digits() === 0) fail('Expected a digit after the decimal point');
    }
    const e = text.charCodeAt(at);
    if (e === 101 || e === 69) {
      at += 1;
      const sign = text.charCodeAt(at);
      if (sign === 43 || sign === 45) at += 1;
      if (digits() === 0) fail('Expected a digit in the exponent');
    }
  };
  const literal = (word: string): void => {
    if (text.startsWith(word, at)) at += word.length;
    else fail('Expected a value');
  };

  /** Starts the value at `at`, whose path node is `node`; opens containers on the stack. */
  const value = (node: N | undefined, keyOffset: number | undefined): void => {
    space();
    if (node !== undefined && visit) visit(node, at, keyOffset);
    const c = text.charCodeAt(at);
    if (c === 123 || c === 91) {
      if (stack.length >= MAX_JSON_DEPTH) {
        throw new ScanError(
          `Nested deeper than ${MAX_JSON_DEPTH} objects and lists; a definition needs far fewer`,
          at,
          true,
        );
      }
      at += 1;
      stack.push({ array: c === 91, node, index: 0 });
      space();
      const close = c === 123 ? 125 : 93;
      if (text.charCodeAt(at) === close) {
        at += 1;
        stack.pop();
        return;
      }
      if (c === 91) {
        value(node === undefined || !step ? undefined : step(node, 0), undefined);
      } else {
        member(stack[stack.length - 1]);
      }
      return;
    }
    if (c === 34) string(false);
    else if (c === 45 || (c >= 48 && c <= 57)) number();
    else if (c === 116) literal('true');
    else if (c === 102) literal('false');
    else if (c === 110) literal('null');
    else fail('Expected a value');
  };
  /** A member of an object: its key, the colon, and the start of its value. */
  const member = (frame: Frame<N>): void => {
    space();
    if (text.charCodeAt(at) !== 34) fail('Expected a field name in double quotes');
    const keyOffset = at;
    const key = string(frame.node !== undefined && step !== undefined);
    space();
    if (text.charCodeAt(at) !== 58) fail("Expected ':' after the field name");
    at += 1;
    const child =
      frame.node === undefined || !step || key === undefined ? undefined : step(frame.node, key);
    value(child, keyOffset);
  };

  value(root, undefined);
  // Each turn closes or continues the innermost open container after one of its values.
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    space();
    const c = text.charCodeAt(at);
    if (c === 44) {
      at += 1;
      frame.index += 1;
      if (frame.array) {
        value(
          frame.node === undefined || !step ? undefined : step(frame.node, frame.index),
          undefined,
        );
      } else {
        member(frame);
      }
    } else if (c === (frame.array ? 93 : 125)) {
      at += 1;
      stack.pop();
    } else {
      fail(frame.array ? "Expected ',' or ']'" : "Expected ',' or '}'");
    }
  }
  space();
  if (at < end) fail('Expected the end of the text after the value');
}

/**
 * Reads a JSON text (a leading byte-order mark is allowed): its value, or the first fault with
 * its place.
 */
export function readJsonText(text: string): JsonRead {
  try {
    scan(text);
  } catch (error) {
    if (!(error instanceof ScanError)) throw error;
    return {
      ok: false,
      place: placesOf(text, [error.offset])[0],
      message: error.message,
      tooDeep: error.tooDeep,
    };
  }
  const body = text.charCodeAt(0) === BOM ? text.slice(1) : text;
  return { ok: true, value: JSON.parse(body) as unknown };
}

/** Where a value of a JSON text stands: the value's first character and, for a field, its name. */
export interface JsonPlace {
  readonly value: TextPlace;
  readonly key?: TextPlace;
  /** How many segments of the asked path were found: fewer when it names what is not there. */
  readonly depth: number;
}

interface PathNode {
  readonly children: Map<string, PathNode>;
  readonly depth: number;
  valueOffset?: number;
  keyOffset?: number;
}

const segmentKey = (segment: PathSegment): string =>
  typeof segment === 'number' ? `#${segment}` : `.${segment}`;

/**
 * The places of `paths` in a sound JSON text, each the deepest part of its path that the text
 * holds: a path that names a missing field gets the place of the object that lacks it. The
 * text is scanned once, following only the asked paths. Paths into a text that does not read
 * as JSON get no place.
 */
export function locateJsonPaths(
  text: string,
  paths: readonly JsonPath[],
): (JsonPlace | undefined)[] {
  const root: PathNode = { children: new Map(), depth: 0 };
  for (const path of paths) {
    let node = root;
    for (const segment of path) {
      const key = segmentKey(segment);
      let child = node.children.get(key);
      if (!child) {
        child = { children: new Map(), depth: node.depth + 1 };
        node.children.set(key, child);
      }
      node = child;
    }
  }
  try {
    scan<PathNode>(
      text,
      root,
      (node, segment) => node.children.get(segmentKey(segment)),
      (node, valueOffset, keyOffset) => {
        node.valueOffset = valueOffset;
        node.keyOffset = keyOffset;
      },
    );
  } catch (error) {
    if (error instanceof ScanError) return paths.map(() => undefined);
    throw error;
  }
  const found = paths.map((path) => {
    let node = root;
    for (const segment of path) {
      const child = node.children.get(segmentKey(segment));
      if (!child || child.valueOffset === undefined) break;
      node = child;
    }
    return node;
  });
  const offsets: number[] = [];
  for (const node of found) {
    offsets.push(node.valueOffset ?? 0, node.keyOffset ?? node.valueOffset ?? 0);
  }
  const places = placesOf(text, offsets);
  return found.map((node, index) => ({
    value: places[index * 2],
    ...(node.keyOffset === undefined ? {} : { key: places[index * 2 + 1] }),
    depth: node.depth,
  }));
}
