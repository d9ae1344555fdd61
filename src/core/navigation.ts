import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

/**
 * The app's one navigator, reachable from code outside any screen (push notifications, the
 * splash, the ad manager's continuations). Route names are the activities' route ids, and "/"
 * for the splash.
 */
export type RouteParams = Record<string, undefined>;

/** A route name: an activity's route id, or "/" for the splash. */
type RouteId = string;

export const navigationRef = createNavigationContainerRef<RouteParams>();

/** Thrown for a route name that the route table does not hold; nothing is opened then. */
export class UnknownRouteError extends Error {
  constructor(readonly route: string) {
    super(`No route is named '${route}'`);
    this.name = 'UnknownRouteError';
  }
}

function navigator() {
  if (!navigationRef.isReady()) throw new Error('The navigator is not ready');
  return navigationRef;
}

/** The navigator, once it is ready and `route` is one of its route names. */
function navigatorFor(route: string) {
  const nav = navigator();
  if (!nav.getRootState()?.routeNames.includes(route)) throw new UnknownRouteError(route);
  return nav;
}

/** Whether the route table holds `route` (false until the navigator is ready). */
export function hasRoute(route: string): boolean {
  return (
    navigationRef.isReady() && (navigationRef.getRootState()?.routeNames.includes(route) ?? false)
  );
}

/** Pushes `route` on top of the stack. */
export function pushRoute(route: RouteId): void {
  navigatorFor(route).dispatch(StackActions.push(route));
}

/** Replaces the current screen by `route`. */
export function replaceRoute(route: RouteId): void {
  navigatorFor(route).dispatch(StackActions.replace(route));
}

/** Makes `route` the only screen on the stack. */
export function resetToRoute(route: RouteId): void {
  navigatorFor(route).reset({ index: 0, routes: [{ name: route }] });
}

/**
 * Builds the screen of `route` ahead, out of sight behind the stack, so that opening it later
 * shows a screen that is already made.
 */
export function preloadRoute(route: RouteId): void {
  navigatorFor(route).dispatch(CommonActions.preload(route));
}

/** The route names of the screens built ahead and not yet opened, oldest first. */
export function preloadedRoutes(): readonly string[] {
  if (!navigationRef.isReady()) return [];
  const state = navigationRef.getRootState() as
    { preloadedRoutes?: readonly { name: string }[] } | undefined;
  return state?.preloadedRoutes?.map((entry) => entry.name) ?? [];
}

/**
 * Lets go of the screens built ahead for `routes` (those not built ahead are left alone):
 * the stack stays as it is, each of its screens as it was built.
 */
export function dropPreloaded(routes: readonly string[]): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const preloaded =
    (state as { preloadedRoutes?: readonly { name: string }[] }).preloadedRoutes ?? [];
  const kept = preloaded.filter((entry) => !routes.includes(entry.name));
  if (kept.length === preloaded.length) return;
  // A reset with the stack's own routes and keys keeps each of its screens as it is.
  navigationRef.dispatch({
    ...CommonActions.reset({ ...state, preloadedRoutes: kept } as typeof state),
    target: state.key,
  });
}

/**
 * Makes `route` the only screen on the stack, as `resetToRoute` does; when the stack holds one
 * screen and `route` was built ahead (`preloadRoute`), that screen takes the place of the one
 * on the stack as it was built.
 */
export function replaceAllWith(route: RouteId): void {
  const nav = navigatorFor(route);
  const state = nav.getRootState() as
    { routes: readonly unknown[]; preloadedRoutes?: readonly { name: string }[] } | undefined;
  const preloaded = state?.preloadedRoutes?.some((entry) => entry.name === route) ?? false;
  if (state?.routes.length === 1 && preloaded) nav.dispatch(StackActions.replace(route));
  else resetToRoute(route);
}

/**
 * Makes `routes` the stack, the last in front. Routes that carry the key of a screen on the
 * stack keep that screen as it is.
 */
export function resetStack(routes: readonly { name: string; key?: string }[]): void {
  const nav = navigator();
  for (const route of routes) navigatorFor(route.name);
  nav.reset({ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) });
}

/** Goes back to the screen at the bottom of the stack, as it was left. */
export function popToBottom(): void {
  navigator().dispatch(StackActions.popToTop());
}

/** The routes on the stack, bottom first (none until the navigator is ready). */
export function currentStack(): readonly { name: string; key: string }[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map(({ name, key }) => ({ name, key })) ?? [];
}

export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}
