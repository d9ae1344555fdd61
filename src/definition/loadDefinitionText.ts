/**
 * Loads a definition from its text, so that every problem is told with the place of the value
 * in the file ("definition.json:12:5") and the value itself, shortened. The places are looked
 * up only when the definition is rejected: a definition that loads costs one reading of its
 * text and the load.
 */
import type { AssetCatalogue } from './assets';
import { DefinitionError, type DefinitionIssue } from './DefinitionError';
import { parsePath, type JsonPath } from './issues';
import { locateJsonPaths, readJsonText, type JsonPlace } from './jsonText';
import { loadDefinition, type LoadOptions } from './loadDefinition';
import { shortValue } from './shortValue';
import type { AppConfig } from './types';

/** Longest echo of the offending value after a rule. */
const FOUND_LENGTH = 60;

/** What a message names: a field's name is the problem (point at the name), or its value. */
function namesField(message: string): boolean {
  return /^(Unknown field|Unknown section|Key )/.test(message);
}

function valueAt(document: unknown, path: JsonPath): unknown {
  let value = document;
  for (const segment of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    if (!Object.prototype.hasOwnProperty.call(value, segment)) return undefined;
    value = (value as Record<string | number, unknown>)[segment];
  }
  return value;
}

/** A located message: where it points, and the value found there when the message lacks it. */
export interface LocatedMessage {
  /** "file:line:column", or undefined when the path is not one of the text. */
  readonly where: string | undefined;
  /** " (found …)" or "". */
  readonly found: string;
}

/**
 * The places of messages about a document read from `text`: each message's JSON path text
 * (as the loader writes it) and its text, which says whether it is about a field's name.
 */
export function locateMessages(
  text: string,
  document: unknown,
  file: string,
  messages: readonly { readonly path: string; readonly message: string }[],
): LocatedMessage[] {
  const paths = messages.map((message) => parsePath(message.path));
  const places = locateJsonPaths(
    text,
    paths.map((path) => path ?? []),
  );
  return messages.map((message, index): LocatedMessage => {
    const path = paths[index];
    const place: JsonPlace | undefined = path === undefined ? undefined : places[index];
    if (path === undefined || place === undefined) return { where: undefined, found: '' };
    const whole = place.depth === path.length;
    const field = namesField(message.message) && whole && place.key !== undefined;
    const at = field && place.key ? place.key : place.value;
    let found = '';
    if (whole && !field) {
      const value = valueAt(document, path);
      const shown = shortValue(value, FOUND_LENGTH);
      const inner = typeof value === 'string' ? shown.slice(1, -1) : shown;
      if (value !== undefined && !message.message.includes(inner)) found = ` (found ${shown})`;
    }
    return { where: `${file}:${at.line}:${at.column}`, found };
  });
}

/** The rule with " (found …)" before its fix ("; write …", "; did you mean …?"), if any. */
export function withFound(rule: string, found: string): string {
  const fix = /; (write|for example|did you mean) '/.exec(rule);
  return fix ? rule.slice(0, fix.index) + found + rule.slice(fix.index) : rule + found;
}

/** The issues of a rejection of the document read from `text`, each with its place. */
export function locateIssues(
  issues: readonly DefinitionIssue[],
  text: string,
  document: unknown,
  file: string,
): DefinitionIssue[] {
  const located = locateMessages(
    text,
    document,
    file,
    issues.map((issue) => ({ path: issue.path, message: issue.rule })),
  );
  return issues.map((issue, index) => {
    const { where, found } = located[index];
    return {
      path: issue.path,
      rule: withFound(issue.rule, found),
      ...(where === undefined ? {} : { where }),
    };
  });
}

/** Thrown for a definition's text that is not JSON (not for one nested too deep). */
export class UnreadableDefinitionError extends DefinitionError {}

/**
 * The document of a definition's text. A text that is not sound JSON is rejected with
 * `UnreadableDefinitionError`, one nested too deep with `DefinitionError`, at the place where
 * it goes wrong.
 */
export function readDefinitionText(text: string, file: string): unknown {
  const read = readJsonText(text);
  if (read.ok) return read.value;
  const where = `${file}:${read.place.line}:${read.place.column}`;
  if (read.tooDeep) throw new DefinitionError([{ path: '$', rule: read.message, where }]);
  throw new UnreadableDefinitionError([
    { path: '$', rule: `Cannot be read as JSON: ${read.message}`, where },
  ]);
}

/**
 * Reads and loads a definition's text (`file` is the name its messages give it). Throws
 * `DefinitionError` whose every issue carries its `where`; otherwise returns the `AppConfig`.
 */
export function loadDefinitionText(
  text: string,
  file: string,
  assets: AssetCatalogue,
  options: LoadOptions = {},
): AppConfig {
  return loadReadDefinition(readDefinitionText(text, file), text, file, assets, options);
}

/** `loadDefinitionText` of a text already read into `document` by `readDefinitionText`. */
export function loadReadDefinition(
  document: unknown,
  text: string,
  file: string,
  assets: AssetCatalogue,
  options: LoadOptions = {},
): AppConfig {
  try {
    return loadDefinition(document, assets, options);
  } catch (error) {
    if (!(error instanceof DefinitionError)) throw error;
    throw new DefinitionError(locateIssues(error.issues, text, document, file));
  }
}
