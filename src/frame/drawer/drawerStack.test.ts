import { drawerStack, type StackEntry } from './drawerStack';

const HOME = '/home';
const home: StackEntry = { name: HOME, key: 'home-1' };
const page: StackEntry = { name: '/page', key: 'page-1' };
const other: StackEntry = { name: '/other', key: 'other-1' };

describe('drawerStack', () => {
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
    expect(drawerStack([home, page], '/other', HOME)[0]).toBe(home);
  });
});
