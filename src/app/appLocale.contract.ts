/** What both twins of `appLocale` give: the app's one locale, and where it is applied. */
export interface AppLocaleContract {
  readonly APP_LOCALE: string;
  applyAppLocale(locale: string): void;
}
