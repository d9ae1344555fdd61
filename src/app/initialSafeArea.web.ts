import type { Metrics } from 'react-native-safe-area-context';
import type { Conforms } from '../core/conforms';
import type { InitialSafeAreaContract } from './initialSafeArea.contract';

/**
 * The browser tells the safe-area insets only once an element has been measured, and without
 * metrics to start from the safe-area provider draws nothing until then. The app starts from
 * the window's frame without insets; the provider corrects them once measured (a desktop
 * browser has none).
 */
export function initialSafeArea(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { initialSafeArea: typeof initialSafeArea },
  InitialSafeAreaContract
>;
