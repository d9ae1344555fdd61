import type { ActivityDefinition } from '../../definition/types';
import type { AnalyticsClient } from '../../platform/AnalyticsClient';
import { readBool, type Preferences } from '../../platform/Preferences';
import type { OpeningParticipant } from '../AdManager';

export const ANALYTICS_SWITCH_KEY = 'FIREBASE_ANALYTICS_ENABLED';
export const SCREEN_CLASS = 'Zentivo';

/**
 * Reports a screen view, named by the activity's title, for every opening. The switch
 * "FIREBASE_ANALYTICS_ENABLED" (absent means on; the app never writes it) is read once at
 * creation and turns the analytics collection on or off.
 */
export class AnalyticsReporter implements OpeningParticipant {
  enabled = true;
  /** Settles when the switch has been read and applied. */
  readonly ready: Promise<void>;

  constructor(
    private readonly client: AnalyticsClient,
    preferences: Preferences,
  ) {
    this.ready = this.readSwitch(preferences);
  }

  offerAd(): boolean {
    return false;
  }

  onOpened(activity: ActivityDefinition): void {
    if (this.enabled) void this.client.setCurrentScreen(activity.title, SCREEN_CLASS);
  }

  private async readSwitch(preferences: Preferences): Promise<void> {
    const enabled = (await readBool(preferences, ANALYTICS_SWITCH_KEY)) ?? true;
    this.enabled = enabled;
    await this.client.setCollectionEnabled(enabled);
    if (enabled) await this.client.logEvent('app_open');
  }
}
