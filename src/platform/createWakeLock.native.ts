import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { WakeLock } from './WakeLock';

/** Each wake lock holds its own keep-awake tag, so two screens do not release each other. */
let nextTag = 0;

export function createWakeLock(): WakeLock {
  const tag = `wakeLock-${++nextTag}`;
  return {
    on: () => activateKeepAwakeAsync(tag),
    off: () => deactivateKeepAwake(tag),
  };
}
