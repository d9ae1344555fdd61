import type { ComponentType } from 'react';
import type { NativeAdController, NativeAdViewProps } from './NativeAdView';

/** The request options the app sets on every ad request. */
export interface AdRequest {
  /** True asks the network for non-personalised ads only. */
  readonly nonPersonalised: boolean;
}

/** One mediation adapter as the SDK reports it after initialisation. */
export interface AdapterStatus {
  readonly name: string;
  /** Text of the adapter's state (its description, or the state's name when it has none). */
  readonly status: string;
}

/** The three callbacks the app gives a loaded full-screen ad. */
export interface FullScreenCallbacks {
  onImpression(): void;
  onFailedToShow(error: Error): void;
  onDismissed(): void;
}

/** A loaded full-screen ad held by the app until it is shown and released. */
export interface InterstitialHandle {
  setCallbacks(callbacks: FullScreenCallbacks): void;
  /** Shows the ad over the whole app; a failure arrives as `onFailedToShow`. */
  show(): void;
  /** Frees the SDK's ad; no callback arrives afterwards. */
  release(): void;
}

export interface InterstitialLoadListener {
  onLoaded(ad: InterstitialHandle): void;
  /** The SDK has already released the ad. */
  onFailedToLoad(error: Error): void;
}

export interface BannerViewProps {
  unitId: string;
  request: AdRequest;
  /** The banner's impression; the app receives it and does nothing with it. */
  onImpression?: () => void;
}

/**
 * The mobile-ads SDK as the app uses it: the one-time initialisation, full-screen ads, a banner
 * view of the standard 320 x 50 size, native ad controllers and their view, and the host of
 * full-screen ads drawn by the app itself (nothing on a phone, where the SDK draws them).
 */
export interface AdsSdk {
  initialise(): Promise<readonly AdapterStatus[]>;
  loadInterstitial(unitId: string, request: AdRequest, listener: InterstitialLoadListener): void;
  createNativeController(unitId: string): NativeAdController;
  readonly BannerView: ComponentType<BannerViewProps>;
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
  readonly OverlayHost: ComponentType;
  /** Where the platform has test hooks, lets tests read the pacing state. */
  describePacing?(read: () => PacingSnapshot): void;
}

/** The interstitial pacing state as tests read it. */
export interface PacingSnapshot {
  readonly firstAdThreshold: number;
  readonly openedCount: number;
  readonly lastShownAt: number;
  /** The least time between two full-screen ads, in milliseconds. */
  readonly interval: number;
  /** Whether full-screen ads are switched on. */
  readonly enabled: boolean;
}
