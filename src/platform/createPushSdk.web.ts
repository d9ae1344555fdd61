import type { PushSdk } from './PushSdk';
import { exposeForTests } from './webTestHooks';

/**
 * The browser has no push service of the app's: the preview records the app id it registered
 * under and lets tests (and people previewing their app, from the console) open a notification
 * by hand: `window.__zentivo.push.simulateOpened('zentivov3://about')`.
 */
export function createPushSdk(): PushSdk {
  const appIds: string[] = [];
  const handlers: ((launchUrl: string | undefined) => void)[] = [];
  exposeForTests('push', {
    appIds,
    simulateOpened(launchUrl?: string) {
      for (const handler of handlers) handler(launchUrl);
    },
  });
  return {
    setAppId: (appId) => {
      appIds.push(appId);
    },
    onOpened: (handler) => {
      handlers.push(handler);
    },
  };
}
