/*
 * Checks the stack the drawer should leave behind, and the navigator step that gets there. The
 * second group feeds the result of `drawerStack` straight into `stackMove`, so it covers the two
 * working together: the step is chosen by comparing entries by identity, which works only while
 * `drawerStack` passes kept entries through uncopied.
 */
import { drawerStack, stackMove, type StackEntry } from './drawerStack';

const HOME = '/home';
/**
 * The keys tell a kept entry from a new one: an expected `home` fails against a rebuilt `{ name:
 * HOME }`, which has no key.
 */
const home: StackEntry = { name: HOME, key: 'home-1' };
const page: StackEntry = { name: '/page', key: 'page-1' };
const other: StackEntry = { name: '/other', key: 'other-1' };

describe('drawerStack', () => {
  // For `/second` with a page on top, the page is dropped, and since `/second` is not home, a new
  // home goes beneath it.
  it.each<[string, StackEntry[], string, StackEntry[]]>([
    ['from home, an entry goes on top of home', [home], '/page', [home, { name: '/page' }]],
    ['an entry replaces the page on top', [home, page], '/other', [home, { name: '/other' }]],
    [
      'only the top screen is replaced',
      [home, other, page],
      '/qibla',
      [home, other, { name: '/qibla' }],
    ],
    ['the home entry goes back to the home at the bottom', [home, page, other], HOME, [home]],
    ['the home entry on home keeps home', [home], HOME, [home]],
    [
      'a stack without home at the bottom gets it',
      [page],
      '/other',
      [{ name: HOME }, { name: '/other' }],
    ],
    ['home comes back under a lone page', [page], HOME, [{ name: HOME }]],
    [
      'a page above another dashboard keeps both under the new one',
      [{ name: '/second' }, page],
      '/other',
      [{ name: HOME }, { name: '/second' }, { name: '/other' }],
    ],
  ])('%s', (_case, routes, target, expected) => {
    expect(drawerStack(routes, target, HOME)).toEqual(expected);
  });

  it('keeps the home route itself, so its screen stays as it was', () => {
    // `toBe` matters here: an equal copy would pass `toEqual`, yet `stackMove` would then see a
    // changed bottom and answer with a reset.
    expect(drawerStack([home, page], '/other', HOME)[0]).toBe(home);
  });
});

describe('stackMove', () => {
  it.each<[string, StackEntry[], string, string]>([
    ['from home alone, a push', [home], '/page', 'push'],
    ['over a page, a replace', [home, page], '/other', 'replace'],
    ['the home entry, back to the bottom', [home, page, other], HOME, 'popToBottom'],
    ['home on home, back to the bottom (nothing to pop)', [home], HOME, 'popToBottom'],
    ['a lone page without home below, a reset', [page], '/other', 'reset'],
    ['home for a lone page, a reset', [page], HOME, 'reset'],
  ])('%s', (_case, routes, target, kind) => {
    // For a lone page the stack grows from one entry to two, as in a push, but its bottom entry is
    // now home instead of the page, so only a reset fits.
    expect(stackMove(routes, drawerStack(routes, target, HOME)).kind).toBe(kind);
  });

  it('names the route it pushes or replaces, and the whole stack it resets to', () => {
    expect(stackMove([home], drawerStack([home], '/page', HOME))).toEqual({
      kind: 'push',
      route: '/page',
    });
    expect(stackMove([page], drawerStack([page], '/other', HOME))).toEqual({
      kind: 'reset',
      routes: [{ name: HOME }, { name: '/other' }],
    });
  });
});
