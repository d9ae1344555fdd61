import { navigationRef } from '../../core/navigation';

/** The route under which the root registers the splash screen. */
const SPLASH_ROUTE = '/';

/** What the gate reads of the navigator. */
export interface NavigatorState {
  isReady(): boolean;
  getRootState(): { routes: readonly { name: string }[] } | undefined;
  addListener(event: 'state' | 'ready', listener: () => void): () => void;
}

/** Whether the navigator shows the app's screens: ready, and the splash gone from the stack. */
export function isPastSplash(nav: NavigatorState): boolean {
  if (!nav.isReady()) return false;
  const routes = nav.getRootState()?.routes ?? [];
  return routes.length > 0 && !routes.some((route) => route.name === SPLASH_ROUTE);
}

/**
 * Runs `action` once the splash has handed over to home (at once when it already has). A
 * screen pushed earlier would sit above the splash, whose reset to home removes it again.
 * A deferred action runs outside the navigator's own callback, so that its failure reaches
 * the error guard like any other.
 */
export function whenPastSplash(action: () => void, nav: NavigatorState = navigationRef): void {
  if (isPastSplash(nav)) {
    action();
    return;
  }
  let done = false;
  const unsubscribers: (() => void)[] = [];
  const check = (): void => {
    if (done || !isPastSplash(nav)) return;
    done = true;
    for (const unsubscribe of unsubscribers) unsubscribe();
    setTimeout(action, 0);
  };
  unsubscribers.push(nav.addListener('ready', check), nav.addListener('state', check));
}
