import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Conforms } from '../core/conforms';
import type { GestureRootContract } from './GestureRoot.contract';

/**
 * In the browser the app's root needs no gesture handler: the screens that take gestures (those
 * with a drawer) set up their own, so the start loads neither the gesture library nor the
 * animation library it brings.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<{ GestureRoot: typeof GestureRoot }, GestureRootContract>;
