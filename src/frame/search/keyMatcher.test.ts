import * as fc from 'fast-check';
import Fuse from 'fuse.js';
import { GATHER_STEP_KEYS, KeyMatcher, keyMatches } from './keyMatcher';
import { SEARCH_OPTIONS } from './runSearch';

/** What the plain matcher answers, in the matcher's own terms. */
function plain(keys: readonly string[], query: string) {
  return new Fuse(keys, SEARCH_OPTIONS)
    .search(query)
    .map(({ refIndex, score }) => (score === undefined ? { refIndex } : { refIndex, score }));
}

// Few letters, so that keys and queries share many and near matches are common; upper case,
// a letter whose lower case is two characters long, Devanagari and white space of two kinds.
const letter = fc.constantFrom('a', 'b', 'c', 'd', 'A', 'B', 'İ', 'क', 'ा', ' ', ' ', '\t');
const text = (maxLength: number) =>
  fc.array(letter, { minLength: 0, maxLength }).map((chars) => chars.join(''));

/** A query near one of the keys: a piece of it with a few letters changed, or free text. */
const queryFor = (keys: readonly string[]) =>
  fc.oneof(
    text(40).filter((q) => q.length > 0),
    fc
      .tuple(
        fc.nat({ max: keys.length - 1 }),
        fc.nat(),
        fc.integer({ min: 1, max: 40 }),
        fc.array(fc.tuple(fc.nat(), letter), { maxLength: 4 }),
      )
      .map(([k, from, length, changes]) => {
        const key = keys[k];
        const chars = [...key.slice(from % Math.max(1, key.length)).slice(0, length)];
        for (const [at, c] of changes) if (chars.length) chars[at % chars.length] = c;
        return chars.join('') || 'a';
      }),
  );

describe('KeyMatcher', () => {
  it('gives the plain matcher’s keys, scores and order for random keys and queries', () => {
    fc.assert(
      fc.property(
        fc
          .array(text(45), { minLength: 1, maxLength: 30 })
          .chain((keys) =>
            fc.tuple(fc.constant(keys), fc.array(queryFor(keys), { minLength: 1, maxLength: 5 })),
          ),
        ([keys, queries]) => {
          const matcher = new KeyMatcher(keys);
          for (const query of queries) expect(matcher.search(query)).toEqual(plain(keys, query));
        },
      ),
      { numRuns: 400 },
    );
  });

  it.each([
    ['an exact key', 'ration card'],
    ['a misspelt word', 'rashon'],
    ['a key in other case', 'RATION CARD LIST'],
    ['a query longer than 32 characters', 'ration card list pension yojana awas gramin'],
    ['white space alone', '   '],
    ['text no key holds', 'zzzz'],
  ])('agrees with the plain matcher on %s', (_name, query) => {
    const keys = [
      'ration card',
      'ration card list',
      'awas yojana',
      'pension yojana list',
      '   ',
      'gramin awas yojana list 2021 naya',
      'ration card',
    ];
    const found = new KeyMatcher(keys).search(query);
    expect(found).toEqual(plain(keys, query));
  });

  it('puts an exact key first with a score of 0, and leaves out a key too far from the query', () => {
    const found = new KeyMatcher(['ration card list', 'ration card', 'card']).search('ration card');
    expect(found[0]).toEqual({ refIndex: 1, score: 0 });
    // "card" would need 7 errors in 11 characters, more than the threshold allows.
    expect(found.map((f) => f.refIndex)).toEqual([1, 0]);
  });

  it('agrees with the plain matcher on long keys, whose passes end inside the key', () => {
    // Keys of 30 to 120 characters and queries taken from anywhere in them with up to about
    // half their letters changed: the matcher's windows end inside the key, and many scores
    // sit near the threshold.
    fc.assert(
      fc.property(
        fc
          .array(
            fc.array(letter, { minLength: 30, maxLength: 120 }).map((chars) => chars.join('')),
            { minLength: 1, maxLength: 8 },
          )
          .chain((keys) =>
            fc.tuple(
              fc.constant(keys),
              fc.array(
                fc
                  .tuple(
                    fc.nat({ max: keys.length - 1 }),
                    fc.nat({ max: 110 }),
                    fc.integer({ min: 1, max: 32 }),
                    fc.array(fc.tuple(fc.nat(), letter), { maxLength: 16 }),
                  )
                  .map(([k, from, length, changes]) => {
                    const chars = [...keys[k].slice(from % keys[k].length).slice(0, length)];
                    for (const [at, c] of changes.slice(0, Math.ceil(chars.length / 2)))
                      chars[at % chars.length] = c;
                    return chars.join('');
                  }),
                { minLength: 1, maxLength: 6 },
              ),
            ),
          ),
        ([keys, queries]) => {
          const matcher = new KeyMatcher(keys);
          for (const query of queries) expect(matcher.search(query)).toEqual(plain(keys, query));
        },
      ),
      { numRuns: 300 },
    );
  });

  it.each<[string, string[]]>([
    // Each key's best match has as many errors as the threshold allows, or a later pass hits
    // beyond the threshold and the plain matcher reports that pass's score.
    ['kisan', ['aixinks', 'inkkkas', 'ssnnakk', 'xaansii', 'insxnxs', 'ninsixk', 'kisxxxx']],
    ['ration car', ['t araoirrxocrr', 'xxrncco  atn c', 'ii  orantin   ', 'nno atintxaacr']],
    ['gramin awas yojan stat', ['taiitgrmnyasoyaisimtjyjxtsixyi', 'gramin yojana awas status']],
  ])('agrees with the plain matcher on keys that sit on the threshold for "%s"', (query, keys) => {
    const expected = plain(keys, query);
    expect(expected.some(({ score }) => (score ?? 0) >= 0.6)).toBe(true);
    expect(new KeyMatcher(keys).search(query)).toEqual(expected);
  });

  it('gives the same in slices of any size, also after a search given up half way', () => {
    fc.assert(
      fc.property(
        fc
          .array(text(45), { minLength: 1, maxLength: 30 })
          .chain((keys) =>
            fc.tuple(
              fc.constant(keys),
              queryFor(keys),
              queryFor(keys),
              fc.integer({ min: 1, max: 8 }),
            ),
          ),
        ([keys, abandoned, query, sliceSize]) => {
          const matcher = new KeyMatcher(keys);
          // The first search stops after one slice and is never taken up again.
          matcher.searchInSlices(abandoned, sliceSize).next();
          const steps = matcher.searchInSlices(query, sliceSize);
          let slices = 1;
          let step = steps.next();
          while (!step.done) {
            slices += 1;
            step = steps.next();
          }
          const expected = plain(keys, query);
          expect(keyMatches(step.value)).toEqual(expected);
          if (query.trim()) {
            // A step a slice of keys, then steps of GATHER_STEP_KEYS slices' worth to gather
            // the scores of the keys and to rank the matches.
            const count = keysWithText(keys);
            const gather = sliceSize * GATHER_STEP_KEYS;
            expect(slices).toBe(
              Math.max(1, Math.ceil(count / sliceSize)) +
                Math.floor(Math.max(0, count - 1) / gather) +
                Math.ceil(expected.length / gather),
            );
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});

function keysWithText(keys: readonly string[]): number {
  return keys.filter((key) => key.trim().length > 0).length;
}
