import { getOrCreate } from '../../app/singletons';
import { adManager } from '../../ads/AdManager';
import { pushRoute } from '../../app/navigation';
import type { ActivityEntry } from '../../definition/types';
import { createPushSdk } from '../../platform/createPushSdk';
import type { PushSdk } from '../../platform/PushSdk';
import { urlOpener } from '../../screens/openOutside';
import { handleNotificationOpened } from './handleNotificationOpened';

declare module '../../app/singletons' {
  interface Singletons {
    pushSdk: PushSdk;
  }
}

export function pushSdk(): PushSdk {
  return getOrCreate('pushSdk', createPushSdk);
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
      pushRoute,
    });
  });
}
