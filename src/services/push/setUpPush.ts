import type { AdManager } from '../../ads/AdManager';
import { navigationRef, pushRoute } from '../../core/navigation';
import type { ActivityEntry } from '../../definition/types';
import type { PushSdk } from '../../platform/PushSdk';
import type { UrlOpener } from '../../platform/UrlOpener';
import { handleNotificationOpened } from './handleNotificationOpened';
import { whenPastSplash, type NavigatorState } from './pastSplash';

export interface PushDeps {
  /** The app's own URL scheme: a launch URL of it opens the activity it names. */
  readonly scheme: string;
  readonly sdk: PushSdk;
  readonly opener: UrlOpener;
  /** Every activity a notification opens goes through it. */
  readonly adManager: AdManager;
  /** Where failures of the permission request go (the app's error capture). */
  readonly report: (error: unknown) => void;
  /** The navigator whose hand-over from the splash the notifications wait for. */
  readonly nav?: NavigatorState;
}

/**
 * Registers with the push service under `pushAppId` (not awaited) and acts on every opened
 * notification once the splash has handed over to home, so that a notification that started
 * the app opens its target on top of home. After the hand-over the notification permission
 * is asked for, once (the SDK asks the system only where it needs asking: Android 13 and
 * later, not yet answered). Returns at once.
 */
export function setUpPush(
  pushAppId: string,
  activities: readonly ActivityEntry[],
  deps: PushDeps,
): void {
  const nav = deps.nav ?? navigationRef;
  deps.sdk.setAppId(pushAppId);
  deps.sdk.onOpened((launchUrl) => {
    whenPastSplash(() => {
      void handleNotificationOpened(launchUrl, {
        scheme: deps.scheme,
        activities,
        opener: deps.opener,
        openActivity: (activity, continuation) =>
          deps.adManager.openActivity(activity, continuation),
        pushRoute,
      });
    }, nav);
  });
  whenPastSplash(() => {
    deps.sdk.requestPermission().catch((error: unknown) => deps.report(error));
  }, nav);
}
