import type { Conforms } from '../core/conforms';
import type { AppLocaleContract } from './appLocale.contract';
/** The one locale the app supports, whatever the device's language. */
export const APP_LOCALE = 'en-US';

/** Nothing to apply on the phone: the app carries no localisations. */
export function applyAppLocale(locale: string): void {
  void locale;
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { APP_LOCALE: typeof APP_LOCALE; applyAppLocale: typeof applyAppLocale },
  AppLocaleContract
>;
