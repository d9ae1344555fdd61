/** Keeps the screen on while a screen that needs it is shown. */
export interface WakeLock {
  /** Keeps the screen on until `off()`. */
  on(): Promise<void>;
  off(): Promise<void>;
}
