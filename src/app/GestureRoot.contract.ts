import type { ReactNode } from 'react';

/** What both twins of `GestureRoot` give: the root of the app's gestures. */
export interface GestureRootContract {
  GestureRoot(props: { children: ReactNode }): ReactNode;
}
