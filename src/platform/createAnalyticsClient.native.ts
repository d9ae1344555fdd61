/*
 * Forwards the app's events, screen views and collection switch to Firebase Analytics, through one
 * instance obtained when the client is created.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import type { AnalyticsClient } from './AnalyticsClient';

/** Firebase Analytics through its modular API. */
export function createAnalyticsClient(): AnalyticsClient {
  const analytics = getAnalytics();
  return {
    setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
    // Sends the name without parameters and resolves without waiting for the library call.
    logEvent: async (name) => {
      logEvent(analytics, name);
    },
    setCurrentScreen: (screenName, screenClass) =>
      logScreenView(analytics, { screen_name: screenName, screen_class: screenClass }),
  };
}
