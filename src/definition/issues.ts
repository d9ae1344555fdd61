import type * as z from 'zod/mini';
import type { DefinitionIssue } from './DefinitionError';
import { shortText, shortValue } from './shortValue';

export type PathSegment = string | number;
export type JsonPath = readonly PathSegment[];

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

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
}): string | undefined => {
  switch (issue.code) {
    case 'invalid_type':
      if (issue.input === undefined) return MISSING;
      return `Expected ${expectedText(issue.expected)}, found ${describeValue(issue.input)}`;
    case 'invalid_value':
      return `Expected ${(issue.values ?? []).map((value) => shortValue(value)).join(' or ')}`;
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
        return `Unknown kind ${shortValue(found)}; expected one of ${choices}`;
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

function addSchemaIssue(issue: SchemaIssue, base: JsonPath, out: IssueSink): void {
  const path = [...base, ...(issue.path as PathSegment[])];
  switch (issue.code) {
    case 'unrecognized_keys':
      for (const key of issue.keys) out.add([...path, key], `Unknown field '${shortText(key)}'`);
      return;
    case 'invalid_key':
      for (const inner of issue.issues)
        out.add(path, `Key ${shortValue(path[path.length - 1])}: ${inner.message}`);
      return;
    case 'invalid_element':
      for (const inner of issue.issues) addSchemaIssue(inner, path, out);
      return;
    case 'invalid_union': {
      if (issue.errors.length === 0) {
        out.add(path, ruleOf(issue.message, path));
        return;
      }
      // Report the branch whose type matched; with none, say which types would do.
      const matched = issue.errors.filter((branch) => !failsAtRoot(branch));
      if (matched.length > 0) {
        const best = matched.reduce((a, b) => (b.length < a.length ? b : a));
        for (const inner of best) addSchemaIssue(inner, path, out);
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
        out.add(path, ruleOf(MISSING, path));
        return;
      }
      out.add(path, `Expected ${[...expected].join(' or ')}${found}`);
      return;
    }
    default:
      out.add(path, ruleOf(issue.message, path));
  }
}

/** Adds every issue of a failed schema check, each at its JSON path under `base`. */
export function addSchemaIssues(error: z.core.$ZodError, base: JsonPath, out: IssueSink): void {
  for (const issue of error.issues) addSchemaIssue(issue, base, out);
}
