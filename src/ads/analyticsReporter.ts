/*
 * Keeps one screen-view reporter under a singleton key and hands it out as a plain opening
 * participant, built over the platform's own analytics client and preferences.
 */
import { getOrCreate } from '../core/singletons';
import { createAnalyticsClient } from '../platform/createAnalyticsClient';
import { createPreferences } from '../platform/createPreferences';
import type { OpeningParticipant } from './AdManager';
import { AnalyticsReporter } from './analytics/AnalyticsReporter';

declare module '../core/singletons' {
  // Merging the key into `Singletons` ties its name to the reporter's type.
  interface Singletons {
    analyticsReporter: AnalyticsReporter;
  }
}

/** The process-wide screen-view reporting participant, created on first use. */
export function analyticsReporter(): OpeningParticipant {
  return getOrCreate(
    'analyticsReporter',
    () => new AnalyticsReporter(createAnalyticsClient(), createPreferences()),
  );
}
