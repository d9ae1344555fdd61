import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The phone tells the window's frame and insets at start, before anything is drawn. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
