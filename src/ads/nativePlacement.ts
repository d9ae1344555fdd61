import { createElement, type ReactNode } from 'react';
import type { NativeAdCard } from '../definition/types';
import { NativeAdHost } from './NativeAdHost';
import { chooseNativeUnit, type NativeAdRegistry } from './NativeAdRegistry';

/** What a native ad card needs to host an ad: a view builder given the slot's two callbacks. */
export interface NativePlacement {
  buildView(callbacks: { onLoaded: () => void; onFailed: () => void }): ReactNode;
  onFailed: () => void;
}

/**
 * The native placement for a card: a randomly chosen unit of the registry when the card's
 * dashboard asks for "adMobNative" ads, with the card's failure callback; else undefined.
 */
export function nativePlacementFor(
  registry: NativeAdRegistry,
  card: NativeAdCard,
  onFailed: () => void,
): NativePlacement | undefined {
  const unit = chooseNativeUnit(registry, card.dashboard, Math.random);
  if (!unit) return undefined;
  return {
    buildView: (callbacks) => createElement(NativeAdHost, { unit, ...callbacks }),
    onFailed,
  };
}
