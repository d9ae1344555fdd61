import type { ReactNode } from 'react';

/** On the phone the app's root already handles gestures: the drawer needs nothing more. */
export function DrawerGestureRoot({ children }: { children: ReactNode }) {
  return children;
}
