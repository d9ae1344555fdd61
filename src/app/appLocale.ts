import { I18nManager } from 'react-native';

/** The one locale the app supports, whatever the device's language. */
export const APP_LOCALE = 'en-US';

/**
 * The app carries no localisations; its layout stays left to right. The Android build turns
 * right-to-left support off in its manifest (plugins/withLeftToRight.js), which React Native
 * reads before the first frame; React Native's own stored switches are set to match, so that
 * nothing turns it on again on a later start.
 */
export function applyAppLocale(locale: string): void {
  void locale;
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
