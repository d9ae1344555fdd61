import type { AdManager } from '../../ads/AdManager';
import { navigationRef, pushRoute } from '../../core/navigation';
import type { ActivityEntry, RouteId } from '../../definition/types';
import type { PushSdk } from '../../platform/PushSdk';
import type { UrlOpener } from '../../platform/UrlOpener';
import { handleNotificationOpened } from './handleNotificationOpened';

export interface PushDeps {
  readonly sdk: PushSdk;
  readonly opener: UrlOpener;
  /** Every activity a notification opens goes through it. */
  readonly adManager: AdManager;
}

/**
 * Pushes `route` now, or as soon as the navigator is ready: a notification that started the
 * app arrives before the first screen exists. The push runs outside the navigator's own
 * callback, so that its failure reaches the error guard like any other.
 */
export function pushRouteWhenReady(route: RouteId): void {
  if (navigationRef.isReady()) {
    pushRoute(route);
    return;
  }
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    setTimeout(() => pushRoute(route), 0);
  });
}

/**
 * Registers with the push service under `pushAppId` (not awaited) and acts on every opened
 * notification. Returns at once.
 */
export function setUpPush(
  pushAppId: string,
  activities: readonly ActivityEntry[],
  deps: PushDeps,
): void {
  deps.sdk.setAppId(pushAppId);
  deps.sdk.onOpened((launchUrl) => {
    void handleNotificationOpened(launchUrl, {
      activities,
      opener: deps.opener,
      openActivity: (activity, continuation) => deps.adManager.openActivity(activity, continuation),
      pushRoute: pushRouteWhenReady,
    });
  });
}
