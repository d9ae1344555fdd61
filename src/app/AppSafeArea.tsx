import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialSafeArea } from './initialSafeArea';

/** The system bars' insets for every screen, known from the first frame. */
export function AppSafeArea({ children }: { children: ReactNode }) {
  const [metrics] = useState(initialSafeArea);
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}
