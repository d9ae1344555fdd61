import type * as z from 'zod/mini';
import { closestName, didYouMean } from './closestName';
import type { DefinitionIssue } from './DefinitionError';
import { colourFix, routeFix } from './fixes';
import { RULES } from './format/rules';
import { shortText, shortValue } from './shortValue';

export type PathSegment = string | number;
export type JsonPath = readonly PathSegment[];

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/**
 * The segments of a path text that `formatPath` wrote; undefined for a text that is no such
 * path (an asset path that a warning names). A key that was shortened for the text stays
 * shortened, and matches nothing below it.
 */
export function parsePath(text: string): JsonPath | undefined {
  if (!text.startsWith('$')) return undefined;
  const path: PathSegment[] = [];
  let at = 1;
  while (at < text.length) {
    if (text[at] === '.') {
      const match = /^[A-Za-z_$][A-Za-z0-9_$]*/.exec(text.slice(at + 1));
      if (!match) return undefined;
      path.push(match[0]);
      at += 1 + match[0].length;
    } else if (text.startsWith('["', at)) {
      const match = /^"(?:[^"\\]|\\.)*"\]/.exec(text.slice(at + 1));
      if (!match) return undefined;
      path.push(JSON.parse(match[0].slice(0, -1)) as string);
      at += 1 + match[0].length;
    } else if (text[at] === '[') {
      const match = /^\[(\d+)\]/.exec(text.slice(at));
      if (!match) return undefined;
      path.push(Number(match[1]));
      at += match[0].length;
    } else {
      return undefined;
    }
  }
  return path;
}

/** `$.activities[3].items["/dashboard_…"].label`: JSON path text of a location. */
export function formatPath(path: JsonPath): string {
  let text = '$';
  for (const segment of path) {
    if (typeof segment === 'number') text += `[${segment}]`;
    else if (IDENTIFIER.test(segment)) text += `.${segment}`;
    else text += `[${JSON.stringify(shortText(segment))}]`;
  }
  return text;
}

/** Where checks report problems. */
export interface IssueSink {
  add(path: JsonPath, rule: string): void;
}

/**
 * Collects the problems of one load; every check adds to it and loading goes on. The same
 * problem at the same place is kept once.
 */
export class IssueList implements IssueSink {
  readonly list: DefinitionIssue[] = [];
  private readonly seen = new Set<string>();

  add(path: JsonPath, rule: string): void {
    const text = formatPath(path);
    const key = `${text}\u0000${rule}`;
    if (this.seen.has(key)) return;
    this.seen.add(key);
    this.list.push({ path: text, rule });
  }

  /** A sink that moves each path by `relocate` before adding the issue here. */
  relocated(relocate: (path: JsonPath) => JsonPath): IssueSink {
    return { add: (path, rule) => this.add(relocate(path), rule) };
  }

  get size(): number {
    return this.list.length;
  }
}

// -------------------------------------------------------------------------------------------
// Schema issues to definition issues

const MISSING = '\u0000missing';
/** Marks an unknown-field message that carries the object's allowed field names. */
const KNOWN_FIELDS = '\u0000fields:';

function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'a whole number' : 'a number';
    case 'boolean':
      return 'true/false';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

const EXPECTED: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  int: 'a whole number',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
  record: 'an object',
};

function expectedText(expected: unknown): string {
  return typeof expected === 'string' ? (EXPECTED[expected] ?? expected) : 'another value';
}

/** Messages for the schema's built-in checks (checks with their own message keep it). */
export const schemaErrorMap = (issue: {
  code?: string;
  input?: unknown;
  expected?: unknown;
  values?: readonly unknown[];
  minimum?: unknown;
  maximum?: unknown;
  inclusive?: boolean;
  options?: readonly unknown[];
  discriminator?: unknown;
  inst?: unknown;
}): string | undefined => {
  switch (issue.code) {
    case 'unrecognized_keys': {
      const shape = (issue.inst as { _zod?: { def?: { shape?: object } } } | undefined)?._zod?.def
        ?.shape;
      return shape ? KNOWN_FIELDS + Object.keys(shape).join('\u0000') : undefined;
    }
    case 'invalid_type':
      if (issue.input === undefined) return MISSING;
      return `Expected ${expectedText(issue.expected)}, found ${describeValue(issue.input)}`;
    case 'invalid_value': {
      const values = issue.values ?? [];
      const words = values.filter((value): value is string => typeof value === 'string');
      const near = typeof issue.input === 'string' ? didYouMean(issue.input, words) : '';
      return `Expected ${values.map((value) => shortValue(value)).join(' or ')}${near}`;
    }
    case 'too_small':
      return issue.inclusive === false
        ? `Must be greater than ${String(issue.minimum)}`
        : `Must be at least ${String(issue.minimum)}`;
    case 'too_big':
      return issue.inclusive === false
        ? `Must be less than ${String(issue.maximum)}`
        : `Must be at most ${String(issue.maximum)}`;
    case 'invalid_union': {
      if (issue.discriminator !== undefined && issue.options) {
        const input = issue.input as Record<string, unknown> | undefined;
        const found =
          typeof input === 'object' && input !== null
            ? input[String(issue.discriminator)]
            : undefined;
        const choices = issue.options.map((option) => String(option)).join(', ');
        if (found === undefined) return `${MISSING}:${choices}`;
        const near = typeof found === 'string' ? didYouMean(found, issue.options.map(String)) : '';
        return `Unknown kind ${shortValue(found)}; expected one of ${choices}${near}`;
      }
      return undefined;
    }
    default:
      return undefined;
  }
};

type SchemaIssue = z.core.$ZodIssue;

function fieldName(path: JsonPath): string | undefined {
  const last = path[path.length - 1];
  return typeof last === 'string' ? last : undefined;
}

function ruleOf(message: string, path: JsonPath): string {
  if (message === MISSING || message.startsWith(`${MISSING}:`)) {
    const name = fieldName(path);
    const choices = message.startsWith(`${MISSING}:`)
      ? ` (one of ${message.slice(MISSING.length + 1)})`
      : '';
    return name === undefined
      ? 'Required value is missing'
      : `Required field '${name}' is missing${choices}`;
  }
  return message;
}

/** Whether a branch of a union failed on the value's own type, not deeper inside it. */
function failsAtRoot(branch: readonly SchemaIssue[]): boolean {
  return branch.some((issue) => issue.path.length === 0 && issue.code === 'invalid_type');
}

/** One problem of a schema check before it is reported, with what pairs it with another. */
interface Found {
  readonly path: JsonPath;
  readonly rule: string;
  /** An unknown field: the field name the misspelling is nearest to. */
  readonly nearest?: string;
  /** A missing required field. */
  readonly missing?: boolean;
}

/** The fix that a rule's input makes obvious: "; write …" after the rule, or "". */
function fixFor(rule: string, input: unknown): string {
  if (typeof input !== 'string') return '';
  if (rule === RULES.color) return colourFix(input);
  if (rule === RULES.route) return routeFix(input);
  return '';
}

function collectSchemaIssue(issue: SchemaIssue, base: JsonPath, out: Found[]): void {
  const path = [...base, ...(issue.path as PathSegment[])];
  switch (issue.code) {
    case 'unrecognized_keys': {
      const known = issue.message.startsWith(KNOWN_FIELDS)
        ? issue.message.slice(KNOWN_FIELDS.length).split('\u0000')
        : [];
      for (const key of issue.keys) {
        const nearest = closestName(key, known);
        out.push({
          path: [...path, key],
          rule: `Unknown field '${shortText(key)}'${nearest === undefined ? '' : `; did you mean '${nearest}'?`}`,
          ...(nearest === undefined ? {} : { nearest }),
        });
      }
      return;
    }
    case 'invalid_key':
      for (const inner of issue.issues)
        out.push({ path, rule: `Key ${shortValue(path[path.length - 1])}: ${inner.message}` });
      return;
    case 'invalid_element':
      for (const inner of issue.issues) collectSchemaIssue(inner, path, out);
      return;
    case 'invalid_union': {
      if (issue.errors.length === 0) {
        out.push({ path, rule: ruleOf(issue.message, path), missing: isMissing(issue.message) });
        return;
      }
      // Report the branch whose type matched; with none, say which types would do.
      const matched = issue.errors.filter((branch) => !failsAtRoot(branch));
      if (matched.length > 0) {
        const best = matched.reduce((a, b) => (b.length < a.length ? b : a));
        for (const inner of best) collectSchemaIssue(inner, path, out);
        return;
      }
      const expected = new Set<string>();
      let found = '';
      for (const branch of issue.errors) {
        for (const inner of branch) {
          if (inner.path.length === 0 && inner.code === 'invalid_type') {
            expected.add(expectedText(inner.expected));
            const separator = inner.message.lastIndexOf(', found ');
            if (separator >= 0) found = inner.message.slice(separator);
          }
        }
      }
      if (found === '') {
        out.push({ path, rule: ruleOf(MISSING, path), missing: true });
        return;
      }
      out.push({ path, rule: `Expected ${[...expected].join(' or ')}${found}` });
      return;
    }
    default:
      out.push({
        path,
        rule: ruleOf(issue.message, path) + fixFor(issue.message, issue.input),
        missing: isMissing(issue.message),
      });
  }
}

function isMissing(message: string): boolean {
  return message === MISSING || message.startsWith(`${MISSING}:`);
}

const pathKey = (path: JsonPath): string => formatPath(path);

/**
 * A misspelt required field is one problem, not two: the unknown field that is nearest to a
 * missing field of the same object says so, and the missing field is not reported apart.
 */
function pairMisspellings(found: readonly Found[]): Found[] {
  const missing = new Map<string, number>();
  found.forEach((item, index) => {
    if (item.missing) missing.set(pathKey(item.path), index);
  });
  const dropped = new Set<number>();
  const paired = found.map((item) => {
    if (item.nearest === undefined) return item;
    const target = pathKey([...item.path.slice(0, -1), item.nearest]);
    const index = missing.get(target);
    if (index === undefined || dropped.has(index)) return item;
    dropped.add(index);
    const key = String(item.path[item.path.length - 1]);
    return {
      path: item.path,
      rule: `Unknown field '${shortText(key)}'; did you mean '${item.nearest}'? The required field '${item.nearest}' is missing`,
    };
  });
  return paired.filter((_, index) => !dropped.has(index));
}

/** Adds every issue of a failed schema check, each at its JSON path under `base`. */
export function addSchemaIssues(error: z.core.$ZodError, base: JsonPath, out: IssueSink): void {
  const found: Found[] = [];
  for (const issue of error.issues) collectSchemaIssue(issue, base, found);
  for (const item of pairMisspellings(found)) out.add(item.path, item.rule);
}
