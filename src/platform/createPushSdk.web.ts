import type { PushSdk } from './PushSdk';
import { exposeForTests } from './webTestHooks';

/** Set before the app starts (a test's init script) to start it as a tapped notification. */
declare global {
  var __zentivoLaunchNotification: string | undefined;
}

/**
 * The browser has no push service of the app's: the preview records the app id it registered
 * under and lets tests (and people previewing their app, from the console) open a notification
 * by hand: `window.__zentivo.push.simulateOpened('zentivov3://about')`. As the push SDK does,
 * a notification opened before the app listens (the one that started it) is held and handed
 * to the first listener.
 */
export function createPushSdk(): PushSdk {
  const appIds: string[] = [];
  const handlers: ((launchUrl: string | undefined) => void)[] = [];
  const held: (string | undefined)[] =
    typeof globalThis.__zentivoLaunchNotification === 'string'
      ? [globalThis.__zentivoLaunchNotification]
      : [];
  const permission = { requests: 0 };
  exposeForTests('push', {
    appIds,
    permission,
    simulateOpened(launchUrl?: string) {
      if (handlers.length === 0) held.push(launchUrl);
      for (const handler of handlers) handler(launchUrl);
    },
  });
  return {
    setAppId: (appId) => {
      appIds.push(appId);
    },
    onOpened: (handler) => {
      handlers.push(handler);
      const waiting = held.splice(0);
      if (waiting.length > 0) setTimeout(() => waiting.forEach((url) => handler(url)), 0);
    },
    // The preview shows no notifications: it counts the requests, which tests read.
    requestPermission: async () => {
      permission.requests += 1;
      return false;
    },
  };
}
