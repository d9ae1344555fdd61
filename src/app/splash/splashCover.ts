import type { View } from 'react-native';
import type { Conforms } from '../../core/conforms';
import type { SplashCoverContract } from './splashCover.contract';

/** On the phone the splash hands over as the navigator swaps its screens: nothing covers it. */
export function coverWithSplash(_splash: View | null): () => void {
  return () => undefined;
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<{ coverWithSplash: typeof coverWithSplash }, SplashCoverContract>;
