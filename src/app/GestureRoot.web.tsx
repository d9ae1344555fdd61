import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * In the browser the app's root needs no gesture handler: the screens that take gestures (those
 * with a drawer) set up their own, so the start loads neither the gesture library nor the
 * animation library it brings.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
