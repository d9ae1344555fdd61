import type { AppConfig, RouteId } from '../definition/types';

/** The splash screen's route name. */
export const SPLASH_ROUTE = '/';

export interface RouteTable {
  /** Route names in the order they were first registered: each distinct activity route, then "/". */
  readonly names: readonly string[];
  /** "/" when the app has a splash screen, else the home route. */
  readonly initialRoute: string;
}

/**
 * The route table of an app: one name per distinct activity route (a later activity with the
 * same route takes the place of the earlier one; its screen is still built from the first
 * activity with that route), and "/" for the splash when the app has one.
 */
export function buildRouteTable(config: AppConfig): RouteTable {
  const names = new Set<string>();
  for (const entry of config.activities) names.add(entry.activity.route);
  if (config.splash) names.add(SPLASH_ROUTE);
  return {
    names: [...names],
    initialRoute: config.splash ? SPLASH_ROUTE : config.homeRoute,
  };
}

/** The URL path under which the web preview opens each route: the route name itself. */
export function urlPaths(table: RouteTable): Record<string, string> {
  return Object.fromEntries(table.names.map((name: RouteId) => [name, name.replace(/^\/+/, '')]));
}
