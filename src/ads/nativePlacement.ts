import type { ReactNode } from 'react';
import type { NativeAdCard } from '../definition/types';

/** What a native ad card needs to host an ad: a view builder given the slot's two callbacks. */
export interface NativePlacement {
  buildView(callbacks: { onLoaded: () => void; onFailed: () => void }): ReactNode;
  onFailed: () => void;
}

/** The native placement for a card, or undefined. (First cut: none.) */
export function nativePlacementFor(
  card: NativeAdCard,
  onFailed: () => void,
): NativePlacement | undefined {
  void card;
  void onFailed;
  return undefined;
}
