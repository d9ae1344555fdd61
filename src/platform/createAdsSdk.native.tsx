/*
 * Adapts the Google mobile-ads library to the app's AdsSdk interface. An interstitial has one
 * event listener, which turns library events into the caller's load and full-screen callbacks
 * until the ad is released. A native ad is loaded by a controller that keeps the result and
 * notifies its subscribers; the view subscribes to that controller and lays the ad out once it is
 * there. The personalisation flag is read when a request is made, so a native controller must be
 * given it before its load.
 */
import { useSyncExternalStore } from 'react';
import { Image, Text, View, type TextStyle } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  NativeAd,
  NativeAdView as SdkNativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';
import type { AdsSdk, BannerViewProps, FullScreenCallbacks, InterstitialHandle } from './AdsSdk';
import {
  cssColorOfArgbHex as argbHexToCss,
  type NativeAdController,
  type NativeAdViewProps,
  type NativeLoadState,
  type NativeTextStyleMap,
} from './NativeAdView';
import { Listeners } from '../core/observable';

/** The Google mobile-ads SDK through react-native-google-mobile-ads. */
export function createAdsSdk(): AdsSdk {
  return {
    initialise: async () => {
      const adapters = await mobileAds().initialize();
      // A non-empty description wins over the state: an adapter with description "" and state 1 is
      // reported as "READY", and with any other state as "NOT_READY".
      return adapters.map((adapter) => ({
        name: adapter.name,
        status: adapter.description || (adapter.state === 1 ? 'READY' : 'NOT_READY'),
      }));
    },
    loadInterstitial,
    createNativeController,
    BannerView,
    NativeAdView,
    OverlayHost: () => null,
  };
}

/**
 * Event payloads and rejections are untyped, so a non-Error is wrapped by its text: "x" becomes
 * Error("x"), and a missing payload becomes Error("undefined").
 */
function toError(payload: unknown): Error {
  return payload instanceof Error ? payload : new Error(String(payload));
}

const loadInterstitial: AdsSdk['loadInterstitial'] = (unitId, request, listener) => {
  const ad = InterstitialAd.createForAdRequest(unitId, {
    requestNonPersonalizedAdsOnly: request.nonPersonalised,
  });
  // Decides what an ERROR event means: before LOADED it is a failed load, afterwards a failed
  // show.
  let loaded = false;
  let released = false;
  // Looked up when an event arrives, so callbacks set after onLoaded still receive later events,
  // while events that come before they are set go unreported.
  let callbacks: FullScreenCallbacks | undefined;
  // May be called repeatedly: the flag goes up before the library calls, so the ad is destroyed
  // once. The same flag silences events and show rejections that arrive late.
  const release = (): void => {
    if (released) return;
    released = true;
    ad.removeAllListeners();
    ad.destroy();
  };
  const handle: InterstitialHandle = {
    setCallbacks: (value) => {
      callbacks = value;
    },
    // Calling ad.show() inside a then turns a synchronous throw into a rejection, so one catch
    // handles both forms and the caller never sees an exception.
    show: () => {
      // A refusal to show (thrown or rejected) arrives as the failed-to-show callback.
      Promise.resolve()
        .then(() => ad.show())
        .catch((error: unknown) => {
          if (!released) callbacks?.onFailedToShow(toError(error));
        });
    },
    release,
  };
  ad.addAdEventsListener(({ type, payload }) => {
    if (released) return;
    switch (type) {
      case AdEventType.LOADED:
        loaded = true;
        listener.onLoaded(handle);
        break;
      case AdEventType.ERROR:
        if (loaded) {
          callbacks?.onFailedToShow(toError(payload));
        } else {
          // Released before the listener hears of it, so the failed ad is already gone if the
          // listener starts another load straight away. No handle is handed out on this path.
          release();
          listener.onFailedToLoad(toError(payload));
        }
        break;
      case AdEventType.IMPRESSION:
        callbacks?.onImpression();
        break;
      // Dismissal does not release the ad; that stays with the holder of the handle.
      case AdEventType.CLOSED:
        callbacks?.onDismissed();
        break;
      default:
        // The ad having appeared on screen, clicks and paid events are not acted on.
        break;
    }
  });
  // Started after the listener is attached, so that no load event can be missed.
  ad.load();
};

function BannerView({ unitId, request, onImpression }: BannerViewProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: request.nonPersonalised }}
      onAdImpression={onImpression}
    />
  );
}

/**
 * Kept at module level so that ids stay distinct across SDK objects: "native-1", then "native-2".
 */
let nextControllerId = 1;

/** A controller holding the library's NativeAd once it has loaded. */
class SdkNativeController implements NativeAdController {
  readonly id = `native-${nextControllerId++}`;
  ad: NativeAd | undefined;
  /**
   * Until told otherwise, a load asks for non-personalised ads.
   */
  private nonPersonalised = true;
  private disposed = false;
  private readonly listeners = new Listeners<[NativeLoadState]>();

  constructor(readonly unitId: string) {}

  setNonPersonalised(flag: boolean): void {
    this.nonPersonalised = flag;
  }

  /**
   * Returns at once; the outcome reaches subscribers later as "loaded" or "error".
   */
  load(): void {
    NativeAd.createForAdRequest(this.unitId, {
      requestNonPersonalizedAdsOnly: this.nonPersonalised,
    }).then(
      (ad) => {
        // The controller was disposed while the request was under way, so nobody else will destroy
        // this ad. It is destroyed here and subscribers hear nothing.
        if (this.disposed) {
          ad.destroy();
          return;
        }
        // Stored before the notification, because the view re-reads this field when notified. In
        // the other order it would still find undefined and would not render the ad.
        this.ad = ad;
        this.emit('loaded');
      },
      () => {
        if (!this.disposed) this.emit('error');
      },
    );
  }

  subscribe(listener: (state: NativeLoadState) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  /**
   * Final for this controller: a load that finishes later destroys its ad. Subscribers are dropped
   * first and get no event, and clearing the field makes a second call harmless.
   */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.ad?.destroy();
    this.ad = undefined;
  }

  private emit(state: NativeLoadState): void {
    this.listeners.notify(state);
  }
}

function createNativeController(unitId: string): NativeAdController {
  return new SdkNativeController(unitId);
}

function textStyle(map: NativeTextStyleMap): TextStyle {
  return {
    fontSize: map.fontSize,
    color: argbHexToCss(map.color),
    backgroundColor: map.backgroundColor === null ? undefined : argbHexToCss(map.backgroundColor),
  };
}

/**
 * The full layout of a native ad, built from the library's asset views and styled from the
 * options map. The library draws no templates of its own, so the app lays the assets out; the
 * typeface keys of the style maps have no counterpart here (they are always null, and the
 * default typeface is used), and "backgroundColor" null leaves the card's own colour visible.
 * While loading and after an error the view draws nothing.
 */
function NativeAdView({ controller, options }: NativeAdViewProps) {
  // The view needs the `ad` field of the class above, so the controller must be one made by
  // createNativeController here.
  const sdkController = controller as SdkNativeController;
  // The snapshot is the ad object itself, so a notification that leaves it unchanged, such as
  // "error" on a first load, causes no re-render.
  const ad = useSyncExternalStore(
    (changed) => sdkController.subscribe(changed),
    () => sdkController.ad,
  );
  // Must stay below the hook, which has to run on every render.
  if (!ad) return null;
  // An empty text counts as absent, so no styled but blank asset box is drawn.
  const visible = (map: NativeTextStyleMap, text: string | null): boolean =>
    map.isVisible && text !== null && text !== '';
  // Rounded to whole stars: 3.4 gives 3 filled and 2 hollow, 4.5 gives 5 filled. A rating of 0
  // still draws five hollow stars; null draws no row.
  const stars = ad.starRating === null ? null : Math.round(ad.starRating);
  return (
    <SdkNativeAdView
      nativeAd={ad}
      style={{
        flex: 1,
        padding: 8,
        backgroundColor:
          options.backgroundColor === null ? undefined : argbHexToCss(options.backgroundColor),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {options.adLabelTextStyle.isVisible ? (
          <Text style={[textStyle(options.adLabelTextStyle), { paddingHorizontal: 4 }]}>Ad</Text>
        ) : null}
        {ad.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: ad.icon.url }} style={{ width: 32, height: 32, marginLeft: 8 }} />
          </NativeAsset>
        ) : null}
        <View style={{ flex: 1, marginLeft: 8 }}>
          {visible(options.headlineTextStyle, ad.headline) ? (
            <NativeAsset assetType={NativeAssetType.HEADLINE}>
              <Text numberOfLines={1} style={textStyle(options.headlineTextStyle)}>
                {ad.headline}
              </Text>
            </NativeAsset>
          ) : null}
          {visible(options.advertiserTextStyle, ad.advertiser) ? (
            <NativeAsset assetType={NativeAssetType.ADVERTISER}>
              <Text numberOfLines={1} style={textStyle(options.advertiserTextStyle)}>
                {ad.advertiser}
              </Text>
            </NativeAsset>
          ) : null}
        </View>
      </View>
      {options.showMediaContent ? (
        <NativeMediaView resizeMode="contain" style={{ flex: 1, marginVertical: 4 }} />
      ) : null}
      {visible(options.bodyTextStyle, ad.body) ? (
        <NativeAsset assetType={NativeAssetType.BODY}>
          <Text numberOfLines={2} style={textStyle(options.bodyTextStyle)}>
            {ad.body}
          </Text>
        </NativeAsset>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
        {stars !== null ? (
          <NativeAsset assetType={NativeAssetType.STAR_RATING}>
            <Text style={{ color: argbHexToCss(options.ratingColor) }}>
              {'★'.repeat(stars) + '☆'.repeat(Math.max(0, 5 - stars))}
            </Text>
          </NativeAsset>
        ) : null}
        {visible(options.storeTextStyle, ad.store) ? (
          <NativeAsset assetType={NativeAssetType.STORE}>
            <Text style={[textStyle(options.storeTextStyle), { marginLeft: 8 }]}>{ad.store}</Text>
          </NativeAsset>
        ) : null}
        {visible(options.priceTextStyle, ad.price) ? (
          <NativeAsset assetType={NativeAssetType.PRICE}>
            <Text style={[textStyle(options.priceTextStyle), { marginLeft: 8 }]}>{ad.price}</Text>
          </NativeAsset>
        ) : null}
        <View style={{ flex: 1 }} />
        {visible(options.callToActionStyle, ad.callToAction) ? (
          <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
            <Text
              style={[
                textStyle(options.callToActionStyle),
                { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4 },
              ]}
            >
              {ad.callToAction}
            </Text>
          </NativeAsset>
        ) : null}
      </View>
    </SdkNativeAdView>
  );
}
