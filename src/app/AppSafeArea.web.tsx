import { useState, type ReactNode } from 'react';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';
import { simulatedInsets } from '../platform/simulatedPhone.web';
import { initialSafeArea } from './initialSafeArea.web';

/**
 * The browser's safe-area insets (none on a desktop); with simulated insets (see
 * `simulatedPhone.web.ts`) those, fixed, as a phone with system bars of that size gives them.
 */
export function AppSafeArea({ children }: { children: ReactNode }) {
  const [metrics] = useState(initialSafeArea);
  const simulated = simulatedInsets();
  if (!simulated) return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
  return (
    <SafeAreaFrameContext.Provider value={metrics.frame}>
      <SafeAreaInsetsContext.Provider value={{ left: 0, right: 0, ...simulated }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
