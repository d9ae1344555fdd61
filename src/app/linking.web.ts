import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import type { RouteParams } from '../core/navigation';
import { urlPaths, type RouteTable } from './routeTable';
import type { Conforms } from '../core/conforms';
import type { LinkingContract } from './linking.contract';

/**
 * In the browser every route opens by its URL path ("/about", "/website_…", "/" for the
 * splash); a path that names no route opens the initial route.
 */
export function linkingFor(table: RouteTable): LinkingOptions<RouteParams> {
  return { prefixes: [], config: { screens: urlPaths(table) } };
}

/** The route the page's address opens first: its path's route, else the initial route. */
export function firstRouteOf(table: RouteTable, path: string = window.location.pathname): string {
  const state = getStateFromPath<RouteParams>(path, linkingFor(table).config);
  return state?.routes[state.routes.length - 1]?.name ?? table.initialRoute;
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { linkingFor: typeof linkingFor; firstRouteOf: typeof firstRouteOf },
  LinkingContract
>;
