/**
 * What the app hands the native-ad view component, and the controller through which the
 * component reports the load state of its ad.
 */

/** Text style of one part of a native ad; keys in this order. Colours are "#aarrggbb". */
export interface NativeTextStyleMap {
  readonly backgroundColor: string | null;
  readonly fontSize: number;
  readonly androidTypeface: null;
  readonly iosTypeface: null;
  readonly color: string;
  readonly isVisible: boolean;
}

/** Options of a native ad view; keys in this order. */
export interface NativeAdOptions {
  readonly showMediaContent: boolean;
  readonly ratingColor: string;
  readonly backgroundColor: string | null;
  readonly adLabelTextStyle: NativeTextStyleMap;
  readonly headlineTextStyle: NativeTextStyleMap;
  readonly advertiserTextStyle: NativeTextStyleMap;
  readonly bodyTextStyle: NativeTextStyleMap;
  readonly storeTextStyle: NativeTextStyleMap;
  readonly priceTextStyle: NativeTextStyleMap;
  readonly callToActionStyle: NativeTextStyleMap;
}

/** The load states the app acts on; the component's other states are not reported. */
export type NativeLoadState = 'loaded' | 'error';

/** One shown native ad: created with its view, disposed with it. */
export interface NativeAdController {
  /** Unique within the process. */
  readonly id: string;
  readonly unitId: string;
  setNonPersonalised(flag: boolean): void;
  /** Starts the request; the result arrives through `subscribe`. */
  load(): void;
  subscribe(listener: (state: NativeLoadState) => void): () => void;
  dispose(): void;
}

export interface NativeAdViewProps {
  controller: NativeAdController;
  options: NativeAdOptions;
}

/** A "#aarrggbb" colour of the options map as a CSS / React Native colour text. */
export function cssColorOfArgbHex(hex: string): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error(`Not an ARGB colour: '${hex}'`);
  return `#${match[2]}${match[1]}`;
}
