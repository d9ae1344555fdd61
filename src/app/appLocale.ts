/** The one locale the app supports, whatever the device's language. */
export const APP_LOCALE = 'en-US';

/** Nothing to apply on the phone: the app carries no localisations. */
export function applyAppLocale(locale: string): void {
  void locale;
}
