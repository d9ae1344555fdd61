/** The analytics service: collection switch, events and screen views. */
export interface AnalyticsClient {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string): Promise<void>;
  /** Records a screen view with the screen's name and class. */
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
}
