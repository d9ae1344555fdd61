/** Addresses of the app's own scheme that the system hands to the app (its intent filter). */
export interface AppLinks {
  /** The address that started the app, if one did. */
  initial(): Promise<string | undefined>;
  /** Calls `handler` for every address handed over while the app runs. */
  onLink(handler: (address: string) => void): void;
}
