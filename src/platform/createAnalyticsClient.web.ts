import type { AnalyticsClient } from './AnalyticsClient';
import { exposeForTests, type RecordedAnalytics } from './webTestHooks';

/**
 * The web preview has no analytics service: what the app reports is recorded in memory and
 * readable on `window.__zentivo.analytics.records`.
 */
export function createAnalyticsClient(): AnalyticsClient {
  const records: RecordedAnalytics[] = [];
  exposeForTests('analytics', { records });
  return {
    setCollectionEnabled: async (enabled) => {
      records.push({ kind: 'collection', enabled });
    },
    logEvent: async (name) => {
      records.push({ kind: 'event', name });
    },
    setCurrentScreen: async (screenName, screenClass) => {
      records.push({ kind: 'screen', screenName, screenClass });
    },
  };
}
