/*
 * Spoils fresh copies of the shipped definition with cycles, very deep nesting, very long texts
 * and values that JSON cannot hold, then expects loadDefinition to answer with a DefinitionError
 * and not with a stack overflow or a TypeError. A fixed table pins the wording for known cases,
 * and a property test puts generated values at places picked by index. Both hand refused documents
 * to rejected, which also bounds the messages. The helpers that nest values and walk documents use
 * loops, so depth cannot overflow the test's own stack.
 */
import * as fc from 'fast-check';
import { DefinitionError } from './DefinitionError';
import { loadDefinition } from './loadDefinition';
import { bundledAssetCatalogue, shippedDefinitionDocument } from './shipped';

type Node = Record<string, unknown> | unknown[];

/** A fresh, mutable copy of the shipped document. */
function shipped(): Record<string, unknown> {
  return JSON.parse(JSON.stringify(shippedDefinitionDocument)) as Record<string, unknown>;
}

/**
 * Wraps the inner value in one list per step: nested(2) gives [['website']], while nested(0) gives
 * plain 'website'.
 */
function nested(depth: number, inner: unknown = 'website'): unknown {
  let value = inner;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/** Every object and list in a document with its path, found without recursion. */
function containers(root: Node): Node[] {
  const out: Node[] = [];
  // The visiting order depends only on the document's content, so an index names the same place in
  // each fresh copy. Visited values are not remembered: a cyclic document would keep this loop
  // running for ever, so call it before the change is made.
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const value = pending.pop();
    if (value === null || typeof value !== 'object') continue;
    out.push(value as Node);
    pending.push(...Object.values(value));
  }
  return out;
}

/** The loader's own error, every rule short and on one line; a TypeError or the like escapes. */
function rejected(document: unknown): DefinitionError {
  let caught: unknown;
  try {
    loadDefinition(document, bundledAssetCatalogue);
  } catch (error) {
    caught = error;
  }
  // When nothing was thrown, caught is undefined and the fallback error fails the test.
  if (!(caught instanceof DefinitionError)) throw caught ?? new Error('the document loaded');
  for (const issue of caught.issues) {
    // Inputs here reach a million characters, so a message that quoted a value whole would break
    // these limits.
    expect(issue.rule.length).toBeLessThan(400);
    expect(issue.path.length).toBeLessThan(400);
    expect(issue.rule + issue.path).not.toMatch(/[\n\r]/);
  }
  return caught;
}

describe('loading hostile documents', () => {
  it.each<[string, (document: Record<string, unknown>) => void, RegExp]>([
    [
      'a kind nested 5,000 deep',
      (d) => ((d.activities as Record<string, unknown>[])[0].kind = nested(5_000)),
      /^Unknown kind \[\[\[.*…; expected one of website/,
    ],
    [
      'a title nested 100,000 deep',
      (d) => ((d.activities as Record<string, unknown>[])[0].title = nested(100_000)),
      /^Expected a text, found a list$/,
    ],
    [
      'an asset path of a million characters',
      (d) =>
        ((d.splash as Record<string, unknown>).backgroundImage =
          'downloaded_assets/' + 'p'.repeat(1_000_000) + '.png'),
      /^No file by path 'downloaded_assets\/p+…' among the app's assets$/,
    ],
    [
      'an unknown field whose name has line breaks',
      (d) => ((d.app as Record<string, unknown>)['a\nb'.repeat(1000)] = 1),
      /^Unknown field 'a\\nba\\nb.*…'$/,
    ],
    [
      'a bigint',
      (d) => ((d.app as Record<string, unknown>).versionCode = 10n),
      /^Not a JSON value: a bigint$/,
    ],
    [
      'a reference cycle',
      (d) => ((d.theme as Record<string, unknown>).loop = d),
      /^Not a JSON value: a reference cycle$/,
    ],
    [
      'a function',
      (d) => ((d.activities as unknown[])[2] = () => undefined),
      /^Not a JSON value: a function$/,
    ],
    [
      'NaN',
      (d) => ((d.rate as Record<string, unknown>).minDays = NaN),
      /^Not a JSON value: the number NaN$/,
    ],
    ['a Date', (d) => ((d.app as Record<string, unknown>).built = new Date(0)), /class/],
  ])('rejects %s with the loader’s error', (_, change, rule) => {
    const document = shipped();
    change(document);
    const error = rejected(document);
    expect(error.issues.map((issue) => issue.rule)).toContainEqual(expect.stringMatching(rule));
  });

  it('names where a value that JSON cannot hold sits', () => {
    const document = shipped();
    (document.activities as Record<string, unknown>[])[3].keywords = ['a', Symbol('s')];
    // Exact equality also shows that the symbol is reported once, with its index in the list, and
    // brings no follow-up issue.
    expect(rejected(document).issues).toEqual([
      { path: '$.activities[3].keywords[1]', rule: 'Not a JSON value: a symbol' },
    ]);
  });

  it('loads a document whose parts are shared, not cyclic', () => {
    const document = shipped();
    const activities = document.activities as Record<string, unknown>[];
    const withKeywords = activities.filter((activity) => Array.isArray(activity.keywords));
    expect(withKeywords.length).toBeGreaterThan(1);
    // One array object ends up in two activities. A cycle check that flagged any object met twice,
    // and not just one met inside itself, would refuse this document.
    const shared = [...(withKeywords[0].keywords as string[])];
    withKeywords[0].keywords = shared;
    withKeywords[1].keywords = shared;
    expect(() => loadDefinition(document, bundledAssetCatalogue)).not.toThrow();
  });

  // 'cycle' is a marker: the document it must point back to does not exist until the property
  // runs, so the swap happens there.
  const hostile = fc.oneof(
    fc.constant<'cycle'>('cycle'),
    fc.constantFrom<unknown>(10n, NaN, Infinity, () => 0, Symbol('s'), new Map(), new Date(0)),
    fc.nat({ max: 20_000 }).map((depth) => nested(depth)),
    fc.nat({ max: 200_000 }).map((length) => 'x'.repeat(length)),
  );

  it('rejects generated nested, cyclic and oversized values anywhere with the loader’s error', () => {
    const base = shipped();
    const places = containers(base).length;
    fc.assert(
      fc.property(fc.nat(places - 1), fc.string(), hostile, (place, key, value) => {
        const document = shipped();
        const target = containers(document)[place];
        // For a list the slot is 0, which replaces the first entry or fills an empty list; in an
        // object the generated key adds a field or overwrites one.
        const slot = Array.isArray(target) ? (target.length > 0 ? 0 : target.length) : key;
        (target as Record<string | number, unknown>)[slot] = value === 'cycle' ? document : value;
        try {
          loadDefinition(document, bundledAssetCatalogue);
        } catch (error) {
          if (!(error instanceof DefinitionError)) throw error;
          // Loads the refused document a second time, for the checks on message length and line
          // breaks. A document that still loads passes the property.
          rejected(document);
        }
      }),
      { numRuns: 150, seed: 14 },
    );
  });
});
