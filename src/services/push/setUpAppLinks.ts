import type { AdManager } from '../../ads/AdManager';
import { navigationRef, pushRoute } from '../../core/navigation';
import type { ActivityEntry } from '../../definition/types';
import type { AppLinks } from '../../platform/AppLinks';
import type { UrlOpener } from '../../platform/UrlOpener';
import { handleNotificationOpened } from './handleNotificationOpened';
import { whenPastSplash, type NavigatorState } from './pastSplash';

export interface AppLinkDeps {
  /** The app's own URL scheme, the one its manifest claims. */
  readonly scheme: string;
  readonly links: AppLinks;
  readonly opener: UrlOpener;
  readonly adManager: AdManager;
  readonly report: (error: unknown) => void;
  readonly nav?: NavigatorState;
}

/**
 * An address of the app's own scheme handed over by the system (the manifest's browsable
 * intent filter) opens the activity it names the way an opened notification does: through
 * the ad manager, on top of home once the splash has handed over. Other addresses are
 * ignored, as in a notification.
 */
export function setUpAppLinks(activities: readonly ActivityEntry[], deps: AppLinkDeps): void {
  const open = (address: string | undefined): void => {
    if (address === undefined) return;
    whenPastSplash(() => {
      handleNotificationOpened(address, {
        scheme: deps.scheme,
        activities,
        opener: deps.opener,
        openActivity: (activity, continuation) =>
          deps.adManager.openActivity(activity, continuation),
        pushRoute,
      }).catch(deps.report);
    }, deps.nav ?? navigationRef);
  };
  deps.links.initial().then(open, deps.report);
  deps.links.onLink(open);
}
