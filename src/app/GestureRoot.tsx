import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { Conforms } from '../core/conforms';
import type { GestureRootContract } from './GestureRoot.contract';

/** The root of the app's gestures (the drawer's drag): the gesture handler's root view. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<{ GestureRoot: typeof GestureRoot }, GestureRootContract>;
