/** The system's settings screens, where the user can undo a refusal. */
export interface SystemSettings {
  /** Whether this platform can open them (a browser page cannot). */
  readonly available: boolean;
  /** The app's own settings screen (its permissions among them). */
  openApp(): Promise<void>;
  /** The screen that turns location services on. */
  openLocation(): Promise<void>;
}
