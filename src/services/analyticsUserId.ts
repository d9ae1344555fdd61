import { getOrCreate } from '../core/singletons';
import { createNativeBridge } from '../platform/createNativeBridge';
import type { NativeBridge } from '../platform/NativeBridge';

export const ANALYTICS_CHANNEL = 'flurry';
export const USER_ID_METHOD = 'userId';

interface AnalyticsBridgeState {
  bridge: NativeBridge;
  missingReported: boolean;
}

declare module '../core/singletons' {
  interface Singletons {
    analyticsBridge: AnalyticsBridgeState;
  }
}

/** The native bridge used for the analytics user id (tests put a fake bridge in the slot). */
export function analyticsBridge(): AnalyticsBridgeState {
  return getOrCreate('analyticsBridge', () => ({
    bridge: createNativeBridge(),
    missingReported: false,
  }));
}

/**
 * Hands the user id to the native analytics bridge: method "userId" with {"userId": id} on the
 * "flurry" channel. Where no module answers that channel, nothing is sent, and the console says
 * so once per process.
 */
export async function setAnalyticsUserId(id: string): Promise<void> {
  const state = analyticsBridge();
  if (!state.bridge.has(ANALYTICS_CHANNEL, USER_ID_METHOD)) {
    if (!state.missingReported) {
      state.missingReported = true;
      console.log(
        `No native module answers '${ANALYTICS_CHANNEL}': the analytics user id is not sent`,
      );
    }
    return;
  }
  await state.bridge.invoke(ANALYTICS_CHANNEL, USER_ID_METHOD, { userId: id });
}
