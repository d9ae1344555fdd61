import { Linking } from 'react-native';
import type { SystemSettings } from './SystemSettings';

const LOCATION_SOURCE_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

/** Through React Native's Linking: the app's details screen, and Android's location screen. */
export const systemSettings: SystemSettings = {
  available: true,
  openApp: () => Linking.openSettings(),
  openLocation: async () => {
    try {
      await Linking.sendIntent(LOCATION_SOURCE_SETTINGS);
    } catch {
      // A phone without that screen: the app's own settings at least.
      await Linking.openSettings();
    }
  },
};
