import type { ReactNode } from 'react';
import type { Conforms } from '../core/conforms';
import type { DrawerGestureRootContract } from './DrawerGestureRoot.contract';

/** On the phone the app's root already handles gestures: the drawer needs nothing more. */
export function DrawerGestureRoot({ children }: { children: ReactNode }) {
  return children;
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { DrawerGestureRoot: typeof DrawerGestureRoot },
  DrawerGestureRootContract
>;
