/*
 * Runs searches over small lists of made-up activities and checks which ones come back and in what
 * order, then checks that a search done in slices agrees with one done in a single go. The index
 * is kept per list array, so tests using the same `activities` share one index and matcher, made
 * by the first query that isn't empty. The sliced test builds fresh lists to control when that
 * work happens.
 */
import { about, config, entry, webPage } from '../../testing/records';
import { runSearch, runSearchInSlices } from './runSearch';

const ration = webPage({ title: 'Ration list', keywords: ['ration', 'card'] });
const rationAgain = webPage({ title: 'Ration list, new site', keywords: ['ration', 'card'] });
const housing = webPage({ title: 'Housing', keywords: ['awas', 'yojana'] });
const pension = webPage({ title: 'Pension', keywords: ['pension', 'yojana', 'list'] });
const silent = webPage({ title: 'No keywords' });
const activities = config([
  entry(ration),
  entry(housing),
  entry(silent),
  entry(rationAgain),
  entry(pension),
  entry(about()),
]).activities;

function titles(query: string): string[] {
  return runSearch(query, activities).map((a) => a.title);
}

describe('runSearch', () => {
  it('finds nothing for the empty query', () => {
    expect(runSearch('', activities)).toEqual([]);
  });

  it('lists activities that share a key together, in list order, at their key rank', () => {
    // The two share "ration card" though the list puts two others between them.
    expect(titles('ration').slice(0, 2)).toEqual(['Ration list', 'Ration list, new site']);
    expect(titles('RATION CARD')).toEqual(['Ration list', 'Ration list, new site']);
  });

  it('ranks the best key first and never lists an activity twice', () => {
    const found = runSearch('yojana', activities);
    // Sorting the titles leaves rank out of this check; the `awas yojana` query below covers it.
    expect(found.map((a) => a.title).sort()).toEqual(['Housing', 'Pension']);
    expect(new Set(found).size).toBe(found.length);
    expect(titles('awas yojana')[0]).toBe('Housing');
  });

  it('treats a query of spaces as a search of its own', () => {
    // Every key holds a space; a query of spaces is matched like any other text.
    const spaced = runSearch('  ', activities);
    expect(spaced.length).toBeGreaterThan(0);
    expect(spaced).not.toContain(silent);
  });

  describe('a query of white space alone, scored like any other text', () => {
    const word = webPage({ title: 'One word', keywords: ['ration'] });
    const joined = webPage({ title: 'Joined', keywords: ['rationcardlist'] });
    const pair = webPage({ title: 'Two words', keywords: ['ration', 'card'] });
    const wide = webPage({ title: 'Wide gap', keywords: ['a', '', '', 'b'] });
    const tabbed = webPage({ title: 'Tabbed', keywords: ['a\tb'] });
    const list = config([
      entry(word),
      entry(joined),
      entry(pair),
      entry(wide),
      entry(tabbed),
    ]).activities;
    const found = (query: string) => runSearch(query, list).map((a) => a.title);

    // Two spaces allow one error (1 / 2 is within 0.6), so the single space in "ration card" still
    // matches: 0.5 for the error plus about 0.06 for its place in the key.
    it.each<[string, string, string[]]>([
      // Keys without a space never match, however many spaces are typed.
      ['one space', ' ', ['Wide gap', 'Two words']],
      ['two spaces', '  ', ['Wide gap', 'Two words']],
      // Three spaces need a run of at least two (one error within 0.6 of three).
      ['three spaces', '   ', ['Wide gap']],
      ['a tab matches only a tab', '\t', ['Tabbed']],
    ])('%s', (_case, query, titles) => {
      expect(found(query)).toEqual(titles);
    });

    it('finds nothing over keys that hold no space', () => {
      const spaceless = config([entry(word), entry(joined)]).activities;
      expect(runSearch(' ', spaceless)).toEqual([]);
      // Five spaces allow three errors, which still leaves two spaces that a key must hold.
      expect(runSearch('     ', spaceless)).toEqual([]);
    });

    it('leaves other queries as they were', () => {
      expect(found('ration')[0]).toBe('One word');
      // Only a query that is blank throughout is masked; this one goes untrimmed to the ordinary
      // matcher, where its outer spaces count as characters.
      expect(found(' ration ')).toContain('Two words');
    });
  });

  it('finds nothing for text that matches no key, and nothing in an app without keywords', () => {
    // Five characters allow three errors, so a key must hold two of them; the keywords here offer
    // only the "w" of "awas".
    expect(runSearch('qwxzv', activities)).toEqual([]);
    expect(runSearch('ration', config([entry(silent), entry(about())]).activities)).toEqual([]);
  });

  it('matches fuzzily within the threshold', () => {
    // "rashon" becomes "ration" by two substitutions, and 2 / 6 is within 0.6.
    expect(titles('rashon')).toContain('Ration list');
  });
});

describe('runSearchInSlices', () => {
  // More activities than one step of making the index takes in.
  const many = () =>
    config(
      Array.from({ length: 1300 }, (_, i) =>
        entry(
          webPage({
            title: `Page ${i}`,
            keywords: [['ration', 'card'][i % 2], ['awas', 'yojana', 'list'][i % 3], `p${i % 400}`],
          }),
        ),
      ),
    ).activities;

  it('goes on making the index where a search given up left it, and finds what runSearch finds', () => {
    const list = many();
    // Given up in the middle of making the index.
    const abandoned = runSearchInSlices('ration', list, 100);
    // Each call takes in 100 activities, so 300 of the 1300 are indexed when this search is
    // dropped.
    for (let i = 0; i < 3; i++) expect(abandoned.next().done).toBe(false);
    // The half-made index belongs to the list, not the query, so a different query on the same
    // array picks it up.
    const steps = runSearchInSlices('awas lst p12', list, 100);
    let step = steps.next();
    while (!step.done) step = steps.next();
    // The same search over an equal list whose index is made in one go.
    const titlesOf = (found: readonly { title: string }[]) => found.map((a) => a.title);
    // Page titles are unique, so equal titles mean the same pages in the same order.
    expect(titlesOf(step.value)).toEqual(titlesOf(runSearch('awas lst p12', many())));
    // Without this, two empty results would pass as equal.
    expect(step.value.length).toBeGreaterThan(0);
  });
});
