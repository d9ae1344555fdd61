import { about, config, entry, webPage } from '../../testing/records';
import { runSearch } from './runSearch';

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

  it('finds nothing for text that matches no key, and nothing in an app without keywords', () => {
    expect(runSearch('qwxzv', activities)).toEqual([]);
    expect(runSearch('ration', config([entry(silent), entry(about())]).activities)).toEqual([]);
  });

  it('matches fuzzily within the threshold', () => {
    expect(titles('rashon')).toContain('Ration list');
  });
});
