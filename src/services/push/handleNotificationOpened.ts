import { ownLinkRoute } from '../../core/ownLinks';
import { findEntry } from '../../definition/lookup';
import type { ActivityDefinition, ActivityEntry, RouteId } from '../../definition/types';
import type { UrlOpener } from '../../platform/UrlOpener';

export interface NotificationOpenedDeps {
  /** The app's own URL scheme (`AppConfig.scheme`): its links open activities. */
  readonly scheme: string;
  readonly activities: readonly ActivityEntry[];
  readonly opener: UrlOpener;
  readonly openActivity: (activity: ActivityDefinition, continuation: () => void) => Promise<void>;
  readonly pushRoute: (route: RouteId) => void;
}

const WEB_PREFIXES = ['https://', 'http://'];

/**
 * What an opened notification does with its launch URL: a web address (scheme in lower case)
 * opens outside the app when the system can open it; an address of the app's own scheme opens
 * the first activity with the route it names, through the ad manager; anything else is ignored.
 * Failures of the platform calls are left to the caller.
 */
export async function handleNotificationOpened(
  launchUrl: string | undefined,
  deps: NotificationOpenedDeps,
): Promise<void> {
  if (launchUrl === undefined) return;
  if (WEB_PREFIXES.some((prefix) => launchUrl.startsWith(prefix))) {
    if (await deps.opener.canOpen(launchUrl)) await deps.opener.open(launchUrl);
    return;
  }
  const route = ownLinkRoute(launchUrl, deps.scheme);
  if (route !== undefined) {
    const entry = findEntry(deps.activities, route);
    if (!entry) return;
    const activity = entry.activity;
    await deps.openActivity(activity, () => deps.pushRoute(activity.route));
  }
}
