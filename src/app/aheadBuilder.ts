import { AheadBuilder } from '../core/buildAhead';
import {
  currentStack,
  dropPreloaded,
  hasRoute,
  preloadedRoutes,
  preloadRoute,
} from '../core/navigation';
import type { Timers } from '../core/timers';

/** Without an idle callback (tests in Node), idle time is taken to come this much later. */
const IDLE_FALLBACK_MS = 50;

type IdleCallback = (task: () => void) => number;

/**
 * The builder ahead over the app's navigator: idle periods are the platform's idle callbacks
 * (the browser's, or React Native's own on the phone).
 */
export function navigatorAheadBuilder(timers: Timers): AheadBuilder {
  const later = (task: () => void, ms: number) => {
    const handle = timers.setTimeout(task, ms);
    return () => timers.clearTimeout(handle);
  };
  const host = globalThis as {
    requestIdleCallback?: IdleCallback;
    cancelIdleCallback?: (handle: number) => void;
  };
  return new AheadBuilder({
    idle: (task) => {
      const request = host.requestIdleCallback;
      const cancelRequest = host.cancelIdleCallback;
      if (!request || !cancelRequest) return later(task, IDLE_FALLBACK_MS);
      const handle = request(task);
      return () => cancelRequest(handle);
    },
    later,
    preload: (route) => {
      if (hasRoute(route)) preloadRoute(route);
    },
    drop: dropPreloaded,
    preloaded: preloadedRoutes,
    onStack: () => currentStack().map((route) => route.name),
  });
}
