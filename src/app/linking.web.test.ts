/*
 * Runs browser paths through `firstRouteOf` with two route tables, one that has the route '/' and
 * one that does not, and compares the route that would open first.
 */
import type { RouteTable } from './routeTable';
import { firstRouteOf } from './linking.web';

const withSplash: RouteTable = {
  names: ['/website_1626593142_facd7d60a5', '/about', '/'],
  initialRoute: '/',
};
const withoutSplash: RouteTable = {
  names: ['/dashboard_1', '/about'],
  initialRoute: '/dashboard_1',
};

describe('the route a page address opens first', () => {
  it.each<[string, RouteTable, string, string]>([
    ['the root: the splash', withSplash, '/', '/'],
    ['a route: that route, and no splash', withSplash, '/about', '/about'],
    [
      'an activity route',
      withSplash,
      '/website_1626593142_facd7d60a5',
      '/website_1626593142_facd7d60a5',
    ],
    ['a path that names no route: the initial route', withSplash, '/no_such_route', '/'],
    ['the root of an app without a splash: its home', withoutSplash, '/', '/dashboard_1'],
  ])('%s', (_case, table, path, route) => {
    // The path is passed in, so the parameter's default, `window.location.pathname`, is not read.
    expect(firstRouteOf(table, path)).toBe(route);
  });
});
