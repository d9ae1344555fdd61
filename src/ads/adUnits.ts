import type { InterstitialHandle } from '../platform/AdsSdk';

/** A full-screen ad placement and its run-time state. */
export interface InterstitialAdUnit {
  readonly unitId: string;
  loaded: boolean;
  loading: boolean;
  personalised: boolean;
  /** The SDK's ad while one is loaded or on screen. */
  handle?: InterstitialHandle;
}

export interface BannerAdUnit {
  readonly unitId: string;
  personalised: boolean;
}

export interface NativeAdUnit {
  readonly unitId: string;
  personalised: boolean;
}

export function interstitialUnit(unitId: string): InterstitialAdUnit {
  return { unitId, loaded: false, loading: false, personalised: false };
}

export function bannerUnit(unitId: string): BannerAdUnit {
  return { unitId, personalised: false };
}

export function nativeUnit(unitId: string): NativeAdUnit {
  return { unitId, personalised: false };
}
