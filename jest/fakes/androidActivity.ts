/*
 * The main activity's pause and resume as the app's JavaScript sees them on Android.
 * - React Native's AppState follows AppStateModule.kt (onHostResume and onHostPause, lines
 *   41-49): "active" on resume, "background" on pause, each sent as a "change" event;
 *   Android never reports "inactive". A system dialog over the activity (a permission
 *   request) pauses it, and answering the dialog resumes it.
 * - Expo modules hear the same pause and resume (OnActivityEntersBackground and
 *   OnActivityEntersForeground): the sensors fake stops and restarts its readings there,
 *   as DeviceMotionModule.kt unregisters and registers its sensors.
 */

type AppStateStatus = 'active' | 'background';
type ChangeListener = (state: AppStateStatus) => void;

interface HostListener {
  onPause(): void;
  onResume(): void;
}

let state: AppStateStatus = 'active';
const changeListeners = new Set<ChangeListener>();
const hostListeners = new Set<HostListener>();

/** React Native's AppState module on an Android phone. */
export const appState = {
  get currentState(): AppStateStatus {
    return state;
  },
  isAvailable: true,
  addEventListener: jest.fn((type: string, listener: ChangeListener) => {
    if (type === 'change') changeListeners.add(listener);
    return { remove: jest.fn(() => void changeListeners.delete(listener)) };
  }),
};

/** A native module's pause and resume hooks (an Expo module's activity events). */
export function onActivityLifecycle(listener: HostListener): void {
  hostListeners.add(listener);
}

/** The activity is paused: it goes to the background or a system dialog covers it. */
export function pauseActivity(): void {
  if (state === 'background') return;
  state = 'background';
  for (const listener of [...hostListeners]) listener.onPause();
  for (const listener of [...changeListeners]) listener(state);
}

/** The activity is resumed: back in the foreground, or the dialog over it was answered. */
export function resumeActivity(): void {
  if (state === 'active') return;
  state = 'active';
  for (const listener of [...hostListeners]) listener.onResume();
  for (const listener of [...changeListeners]) listener(state);
}

/** A running activity in the foreground, with nobody listening to the app state. */
export function resetActivity(): void {
  state = 'active';
  changeListeners.clear();
}
