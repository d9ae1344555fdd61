import type { NativeBridge } from '../platform/NativeBridge';

export const ANALYTICS_CHANNEL = 'flurry';
export const USER_ID_METHOD = 'userId';

/**
 * Hands the user id to the native analytics bridge: method "userId" with {"userId": id} on the
 * "flurry" channel. Where no module answers that channel, nothing is sent, and the console says
 * so once (start-up makes one of these for the process).
 */
export class AnalyticsUserId {
  private missingReported = false;

  constructor(private readonly bridge: NativeBridge) {}

  async set(id: string): Promise<void> {
    if (!this.bridge.has(ANALYTICS_CHANNEL, USER_ID_METHOD)) {
      if (!this.missingReported) {
        this.missingReported = true;
        console.log(
          `No native module answers '${ANALYTICS_CHANNEL}': the analytics user id is not sent`,
        );
      }
      return;
    }
    await this.bridge.invoke(ANALYTICS_CHANNEL, USER_ID_METHOD, { userId: id });
  }
}
