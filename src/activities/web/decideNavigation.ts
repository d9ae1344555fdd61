import type { ActivityDefinition, ActivityEntry, RouteId } from '../../definition/types';
import { findEntry } from '../../definition/lookup';
import type { NavigationDecision } from '../../platform/WebView';
import { isOwnLink, ownLinkRoute } from '../../core/ownLinks';
import { intentFallback, schemeOf, viewLoads } from './foreignLinks';

/** Schemes handed to the phone's own apps (SMS, mail, store, phone), compared in lower case. */
const SYSTEM_SCHEMES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** A web address: the http or https scheme exactly (in any case), followed by "//". */
const WEB_ADDRESS = /^https?:\/\//i;

/** Whether `address` is a web address (http or https), whatever the case of its scheme. */
export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address);
}

/** What a page's navigation decisions need from the running app. */
export interface NavigationDeps {
  /** The app's own URL scheme (`AppConfig.scheme`): its links open activities. */
  readonly scheme: string;
  /** The activity list of the running app, read once for this decision. */
  activities(): readonly ActivityEntry[];
  /** The page's own flag: web links leave the app for the system browser. */
  openLinksExternally: boolean;
  /** Opens an activity through the ad manager; the continuation runs when it is the turn. */
  openActivity(activity: ActivityDefinition, continuation: () => void): Promise<void>;
  /** Pushes a named route on the navigator of the page's screen. */
  pushRoute(route: RouteId): void;
  /** Hands an address to the system, outside the app. */
  openOutside(address: string): Promise<void>;
  /** Loads an address in the page's view, as a new page of its history. */
  loadInView(address: string): void;
  /** The developer log. */
  log(text: string): void;
  /** Where failures of work started by a decision go (the app's error capture). */
  reportError(error: unknown): void;
}

/** The route an internal link names, or undefined when the address is not an internal link. */
export function internalRoute(address: string, scheme: string): RouteId | undefined {
  return ownLinkRoute(address, scheme);
}

/**
 * Decides one navigation inside a page. The answer is computed at once; the work it starts
 * (opening an activity, handing an address to the system) runs on without being awaited, and
 * its failures go to `reportError`.
 */
export function decideNavigation(
  address: string | undefined,
  deps: NavigationDeps,
): NavigationDecision {
  if (address === undefined || address === null) return 'allow';

  if (isOwnLink(address, deps.scheme)) {
    try {
      openInternalLink(address, deps);
    } catch (error) {
      // A failure thrown as a plain text is logged and the page goes on loading; any other
      // failure fails the decision.
      if (typeof error !== 'string') throw error;
      deps.log(error);
      return 'allow';
    }
    return 'cancel';
  }

  const lower = address.toLowerCase();
  if (isWebAddress(address) && deps.openLinksExternally) {
    leave(address, deps);
    return 'cancel';
  }
  if (SYSTEM_SCHEMES.some((scheme) => lower.startsWith(scheme))) {
    leave(address, deps);
    return 'cancel';
  }
  if (schemeOf(lower) === 'intent') {
    // Never launched as an intent: only its https fallback, decided like any page link.
    const fallback = intentFallback(address);
    if (fallback !== undefined && decideNavigation(fallback, deps) === 'allow') {
      deps.loadInView(fallback);
    }
    return 'cancel';
  }
  if (!viewLoads(address)) {
    // Another app's address: the view would only fail on it and show the error page.
    leave(address, deps);
    return 'cancel';
  }
  return 'allow';
}

/** The same decision with the asynchronous shape of a web view's decision callback. */
export async function decideNavigationAsync(
  address: string | undefined,
  deps: NavigationDeps,
): Promise<NavigationDecision> {
  return decideNavigation(address, deps);
}

/** Opens the first activity with the link's route, if there is one; nothing opens otherwise. */
function openInternalLink(address: string, deps: NavigationDeps): void {
  const route = internalRoute(address, deps.scheme);
  if (route === undefined) return;
  const entry = findEntry(deps.activities(), route);
  if (!entry) return;
  const { activity } = entry;
  deps
    .openActivity(activity, () => deps.pushRoute(activity.route))
    .catch((error: unknown) => deps.reportError(error));
}

function leave(address: string, deps: NavigationDeps): void {
  let started: Promise<void>;
  try {
    started = deps.openOutside(address);
  } catch (error) {
    deps.reportError(error);
    return;
  }
  started.catch((error: unknown) => deps.reportError(error));
}
