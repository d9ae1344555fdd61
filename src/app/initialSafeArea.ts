import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import type { Conforms } from '../core/conforms';
import type { InitialSafeAreaContract } from './initialSafeArea.contract';

/** The phone tells the window's frame and insets at start, before anything is drawn. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { initialSafeArea: typeof initialSafeArea },
  InitialSafeAreaContract
>;
