import { getOrCreate } from '../../core/singletons';
import { adManager } from '../../ads/AdManager';
import { navigationRef, pushRoute } from '../../core/navigation';
import type { ActivityEntry, RouteId } from '../../definition/types';
import { createPushSdk } from '../../platform/createPushSdk';
import type { PushSdk } from '../../platform/PushSdk';
import { urlOpener } from '../../ui/openOutside';
import { handleNotificationOpened } from './handleNotificationOpened';

declare module '../../core/singletons' {
  interface Singletons {
    pushSdk: PushSdk;
  }
}

export function pushSdk(): PushSdk {
  return getOrCreate('pushSdk', createPushSdk);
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
  sdk: PushSdk = pushSdk(),
): void {
  sdk.setAppId(pushAppId);
  sdk.onOpened((launchUrl) => {
    void handleNotificationOpened(launchUrl, {
      activities,
      opener: urlOpener(),
      openActivity: (activity, continuation) => adManager().openActivity(activity, continuation),
      pushRoute: pushRouteWhenReady,
    });
  });
}
