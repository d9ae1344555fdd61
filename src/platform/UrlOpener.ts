/** The system's address handling: browser, store, phone, SMS and mail apps. */
export interface UrlOpener {
  /**
   * Whether any handler on the device can open the address. On Android 11 and later the
   * system answers only for the intents the app's manifest declares in <queries>.
   */
  canOpen(address: string): Promise<boolean>;
  /**
   * Opens the address outside the app with its default handler; false when no handler took
   * it. Opening needs no declaration in the manifest.
   */
  open(address: string): Promise<boolean>;
}
