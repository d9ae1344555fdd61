import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { RouteId } from '../definition/types';

/**
 * The app's one navigator, reachable from code outside any screen (push notifications, the
 * splash, the ad manager's continuations). Route names are the activities' route ids, and "/"
 * for the splash.
 */
export type RouteParams = Record<string, undefined>;

export const navigationRef = createNavigationContainerRef<RouteParams>();

function navigator() {
  if (!navigationRef.isReady()) throw new Error('The navigator is not ready');
  return navigationRef;
}

/** Pushes `route` on top of the stack. */
export function pushRoute(route: RouteId): void {
  navigator().dispatch(StackActions.push(route));
}

/** Replaces the current screen by `route`. */
export function replaceRoute(route: RouteId): void {
  navigator().dispatch(StackActions.replace(route));
}

/** Makes `route` the only screen on the stack. */
export function resetToRoute(route: RouteId): void {
  navigator().reset({ index: 0, routes: [{ name: route }] });
}

export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}
