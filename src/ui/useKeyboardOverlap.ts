import { useSyncExternalStore } from 'react';
import { softKeyboard } from '../platform/softKeyboard';

/** How high the on-screen keyboard covers the window's bottom now (0 while it is hidden). */
export function useKeyboardOverlap(): number {
  return useSyncExternalStore(softKeyboard.subscribe, softKeyboard.overlap, softKeyboard.overlap);
}
