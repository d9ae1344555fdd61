/**
 * The app's lifecycle as the platform reports it: "paused" when the app goes to the
 * background, "resumed" when it comes back to the foreground, other states by their name.
 */
export type LifecycleState = 'paused' | 'resumed' | 'inactive' | 'detached';

export interface AppLifecycle {
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
