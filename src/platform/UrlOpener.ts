/** The system's address handling: browser, store, phone, SMS and mail apps. */
export interface UrlOpener {
  /** Whether any handler on the device can open the address. */
  canOpen(address: string): Promise<boolean>;
  /** Opens the address outside the app with its default handler; false when that failed. */
  open(address: string): Promise<boolean>;
}
