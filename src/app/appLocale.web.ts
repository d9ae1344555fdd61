/** The one locale the app supports, whatever the browser's language. */
export const APP_LOCALE = 'en-US';

/** Marks the page's language. */
export function applyAppLocale(locale: string): void {
  document.documentElement.lang = locale;
}
