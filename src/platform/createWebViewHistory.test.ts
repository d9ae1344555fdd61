/*
 * Exercises the list of visited pages through its public methods: opening, going back, failing,
 * and navigations noticed only afterwards. Each test builds its own history, so no state is
 * shared.
 */
import { createWebViewHistory } from './createWebViewHistory';

/**
 * Collects addresses by really stepping back, so the history ends at its first entry; call it
 * after other checks. An empty history gives an empty list.
 */
function addresses(history: ReturnType<typeof createWebViewHistory>): string[] {
  const seen: string[] = [];
  for (let entry = history.current(); entry; entry = history.back()) seen.push(entry.address);
  return seen;
}

describe('the frame view history', () => {
  it('walks back through the opened pages, newest first', () => {
    const history = createWebViewHistory();
    for (const address of ['a', 'b', 'c']) history.open(address);
    expect(history.depth()).toBe(3);
    expect(addresses(history)).toEqual(['c', 'b', 'a']);
    expect(history.canGoBack()).toBe(false);
  });

  it('drops the forward pages when a page is opened after going back', () => {
    const history = createWebViewHistory();
    for (const address of ['a', 'b', 'c']) history.open(address);
    history.back();
    history.back();
    // Two steps back from "c" reach "a" at index 0; opening keeps the entries up to there and
    // appends "d".
    history.open('d');
    expect(addresses(history)).toEqual(['d', 'a']);
  });

  it('lets a page opened from the error page take the failed entry', () => {
    const history = createWebViewHistory();
    history.open('a');
    history.open('dead');
    history.markFailed();
    expect(history.current()).toEqual({ address: 'dead', failed: true });

    // The failed entry at index 1 is replaced, not followed, so "dead" appears once in the list.
    history.open('dead');

    expect(history.current()).toEqual({ address: 'dead', failed: false });
    expect(addresses(history)).toEqual(['dead', 'a']);
  });

  it('records navigations the page made by itself, unreadable ones under the last known address', () => {
    const history = createWebViewHistory();
    history.open('https://site.example/');
    // Without an address the current one is repeated, yet an entry is still added, which is why
    // the site appears twice below.
    history.recordUnseen(undefined);
    history.recordUnseen('file:///app-assets/x/second.html');
    expect(addresses(history)).toEqual([
      'file:///app-assets/x/second.html',
      'https://site.example/',
      'https://site.example/',
    ]);
  });
});
