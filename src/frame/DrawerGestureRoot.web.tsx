import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { Conforms } from '../core/conforms';
import type { DrawerGestureRootContract } from './DrawerGestureRoot.contract';

/** In the browser the app's root handles no gestures: a screen with a drawer sets them up. */
export function DrawerGestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { DrawerGestureRoot: typeof DrawerGestureRoot },
  DrawerGestureRootContract
>;
