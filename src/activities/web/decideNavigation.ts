import type { ActivityDefinition, ActivityEntry, RouteId } from '../../definition/types';
import { findEntry } from '../../definition/lookup';
import type { NavigationDecision, NavigationRequest } from '../../platform/WebView';
import { ownLinkRoute } from '../../core/ownLinks';
import { intentFallback, intentStorePage, schemeOf, viewLoads } from './foreignLinks';

/** Schemes handed to the phone's own apps (SMS, mail, store, phone), compared in lower case. */
const SYSTEM_SCHEMES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/**
 * Whether `address` is a web link for the page's flag: in lower case, it begins with
 * "https://", or else with "http://". A web scheme without the two slashes is no web link.
 */
export function isWebAddress(address: string): boolean {
  const lower = address.toLowerCase();
  return lower.startsWith('https://') || lower.startsWith('http://');
}

/** What a page's navigation decisions need from the running app. */
export interface NavigationDeps {
  /** The app's own URL scheme (`AppConfig.scheme`), compared in any case: its links open activities. */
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

/** Whether `address` is of the app's own scheme `scheme`, written in any case. */
export function isOwnScheme(address: string, scheme: string): boolean {
  return schemeOf(address) === scheme.toLowerCase();
}

/**
 * The route an internal link names, or undefined when the address is no internal link or
 * names none: the app's scheme in any case, then the route as the app's own links name it
 * ("://", then the route id up to the next "://" or the end).
 */
export function internalRoute(address: string, scheme: string): RouteId | undefined {
  if (!isOwnScheme(address, scheme)) return undefined;
  return ownLinkRoute(scheme.toLowerCase() + address.slice(scheme.length), scheme.toLowerCase());
}

/**
 * Decides one navigation inside a page. The answer is computed at once; the work it starts
 * (opening an activity, handing an address to the system) runs on without being awaited, and
 * its failures go to `reportError`. Only a navigation of the page's top frame that the user's
 * tap started leaves the page: for another app, the system browser or another screen. Any
 * other navigation to such an address (a page's script, a timed redirect, a frame inside the
 * page) is dropped and the page stays. The app's own scheme never goes to the system.
 */
export function decideNavigation(
  request: NavigationRequest,
  deps: NavigationDeps,
): NavigationDecision {
  const { address } = request;
  if (address === undefined || address === null) return 'allow';
  const byTap = request.topFrame && request.userGesture;

  if (isOwnScheme(address, deps.scheme)) {
    if (!byTap) return 'cancel';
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
  if (isWebAddress(address)) {
    // A frame inside the page (an embedded player, an ad) loads web pages where it is.
    if (!deps.openLinksExternally || !request.topFrame) return 'allow';
    if (byTap) leave(address, deps);
    return 'cancel';
  }
  if (SYSTEM_SCHEMES.some((scheme) => lower.startsWith(scheme))) {
    if (byTap) leave(address, deps);
    return 'cancel';
  }
  if (schemeOf(lower) === 'intent') {
    // Never launched as an intent: its https fallback is decided like any link of the page;
    // without one, the store page of the app it names is opened. A frame inside the page gets
    // nothing of it.
    if (!request.topFrame) return 'cancel';
    const fallback = intentFallback(address);
    if (fallback !== undefined) {
      if (decideNavigation({ ...request, address: fallback }, deps) === 'allow') {
        deps.loadInView(fallback);
      }
      return 'cancel';
    }
    const store = intentStorePage(address);
    if (store !== undefined && byTap) leave(store, deps);
    return 'cancel';
  }
  if (!viewLoads(address) || (deps.openLinksExternally && lower.startsWith('http'))) {
    // Another app's address (the view would only fail on it and show the error page), or a
    // web scheme without "//" where web links leave the app: for the system, on a tap.
    if (byTap) leave(address, deps);
    return 'cancel';
  }
  return 'allow';
}

/** The same decision with the asynchronous shape of a web view's decision callback. */
export async function decideNavigationAsync(
  request: NavigationRequest,
  deps: NavigationDeps,
): Promise<NavigationDecision> {
  return decideNavigation(request, deps);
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
