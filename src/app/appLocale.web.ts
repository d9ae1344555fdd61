import type { Conforms } from '../core/conforms';
import type { AppLocaleContract } from './appLocale.contract';
/** The one locale the app supports, whatever the browser's language. */
export const APP_LOCALE = 'en-US';

/** Marks the page's language. */
export function applyAppLocale(locale: string): void {
  document.documentElement.lang = locale;
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { APP_LOCALE: typeof APP_LOCALE; applyAppLocale: typeof applyAppLocale },
  AppLocaleContract
>;
