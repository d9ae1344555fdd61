/** The push-notification service's SDK. */
export interface PushSdk {
  /** Registers the app under `appId`; the registration runs on its own and is not awaited. */
  setAppId(appId: string): void;
  /**
   * Calls `handler` for every notification the user opens, with the notification's launch URL
   * (undefined when it has none).
   */
  onOpened(handler: (launchUrl: string | undefined) => void): void;
  /**
   * Asks the user for the permission to show notifications where the system needs that and
   * it has not been answered yet; resolves whether notifications may be shown.
   */
  requestPermission(): Promise<boolean>;
}
