import type { ReactNode } from 'react';

/** What both twins of `DrawerGestureRoot` give: the root of the drawer's gestures. */
export interface DrawerGestureRootContract {
  DrawerGestureRoot(props: { children: ReactNode }): ReactNode;
}
