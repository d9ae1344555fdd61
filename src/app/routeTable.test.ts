/*
 * Builds small configurations holding just the fields the route table needs, then checks the route
 * names, the starting route and the web paths derived from them.
 */
import type { ActivityEntry, AppConfig, SplashConfig } from '../definition/types';
import { buildRouteTable, urlPaths } from './routeTable';

function entry(route: string, title = route): ActivityEntry {
  return {
    activity: { route, title, kind: 'qibla' },
    items: new Map(),
  } as unknown as ActivityEntry;
}

/**
 * The first route doubles as home, so the list must not be empty.
 */
function config(routes: string[], splash?: SplashConfig): AppConfig {
  return {
    activities: routes.map((route) => entry(route)),
    homeRoute: routes[0],
    splash,
  } as unknown as AppConfig;
}

const splash = { minDelayMs: 3000 } as SplashConfig;

describe('buildRouteTable', () => {
  // Coming first concerns the initial route only: in the names, "/" stands last, after the
  // activity routes.
  it.each([
    ['without a splash: the activity routes, starting at home', undefined, ['/a', '/about'], '/a'],
    ['with a splash: "/" joins them and comes first', splash, ['/a', '/about', '/'], '/'],
  ])('%s', (_case, withSplash, names, initial) => {
    const table = buildRouteTable(config(['/a', '/about'], withSplash));
    expect(table.names).toEqual(names);
    expect(table.initialRoute).toBe(initial);
  });

  it('holds a duplicated route once, in the place of its first appearance', () => {
    expect(buildRouteTable(config(['/a', '/b', '/a'])).names).toEqual(['/a', '/b']);
  });

  it('opens each route on the web under its own path, the splash at the root', () => {
    // Each path is the route without its leading slash: "/about" gives "about", and "/" leaves the
    // empty text.
    const table = buildRouteTable(config(['/website_1626593142_facd7d60a5', '/about'], splash));
    expect(urlPaths(table)).toEqual({
      '/website_1626593142_facd7d60a5': 'website_1626593142_facd7d60a5',
      '/about': 'about',
      '/': '',
    });
  });
});
