import type { LinkingOptions } from '@react-navigation/native';
import type { RouteParams } from '../core/navigation';
import { urlPaths, type RouteTable } from './routeTable';

/**
 * In the browser every route opens by its URL path ("/about", "/website_…", "/" for the
 * splash); a path that names no route opens the initial route.
 */
export function linkingFor(table: RouteTable): LinkingOptions<RouteParams> {
  return { prefixes: [], config: { screens: urlPaths(table) } };
}
