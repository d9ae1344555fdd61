import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';
import type {
  AdRequest,
  AdsSdk,
  BannerViewProps,
  FullScreenCallbacks,
  InterstitialHandle,
  PacingSnapshot,
} from './AdsSdk';
import {
  cssColorOfArgbHex,
  type NativeAdController,
  type NativeAdViewProps,
  type NativeLoadState,
  type NativeTextStyleMap,
} from './NativeAdView';
import { exposeForTests } from './webTestHooks';
import { Listeners } from '../core/observable';

/**
 * The web preview has no ad SDK: this simulated network stands in for it. Its ads are drawn by
 * the app and marked "Test ad": a banner inside the 320 x 50 box, a full-screen ad with a close
 * button, and a native ad card. Loads succeed after a short delay unless a test asks them to
 * fail, through `window.__zentivo.ads`.
 */
type AdKind = 'interstitial' | 'banner' | 'native';
type Counts = Record<AdKind, number>;

const zero = (): Counts => ({ interstitial: 0, banner: 0, native: 0 });

interface AdRecord {
  kind: AdKind;
  unitId: string;
  nonPersonalised: boolean;
}

class SimulatedNetwork {
  readonly loads = zero();
  readonly loadFailures = zero();
  readonly impressions = zero();
  shows = 0;
  showFailures = 0;
  dismissals = 0;
  readonly requests: AdRecord[] = [];
  readonly loadDelayMs: Counts = { interstitial: 300, banner: 150, native: 150 };
  private readonly failNext = zero();
  private readonly failEvery: Record<AdKind, boolean> = {
    interstitial: false,
    banner: false,
    native: false,
  };
  private failShows = 0;
  pacing: (() => PacingSnapshot) | undefined;

  // The full-screen ad on screen, watched by the overlay host.
  private overlay: { id: number; close: () => void; impression: () => void } | undefined;
  private readonly overlayListeners = new Listeners();
  private nextId = 1;

  load(kind: AdKind, unitId: string, request: AdRequest, done: (ok: boolean) => void): void {
    this.loads[kind] += 1;
    this.requests.push({ kind, unitId, nonPersonalised: request.nonPersonalised });
    const fails = this.failEvery[kind] || this.failNext[kind] > 0;
    if (this.failNext[kind] > 0) this.failNext[kind] -= 1;
    setTimeout(() => {
      if (fails) this.loadFailures[kind] += 1;
      done(!fails);
    }, this.loadDelayMs[kind]);
  }

  recordImpression(kind: AdKind): void {
    this.impressions[kind] += 1;
  }

  showFullScreen(callbacks: () => FullScreenCallbacks | undefined): void {
    if (this.failShows > 0) {
      this.failShows -= 1;
      this.showFailures += 1;
      setTimeout(() => callbacks()?.onFailedToShow(new Error('The test ad could not be shown')));
      return;
    }
    this.shows += 1;
    const id = this.nextId++;
    this.overlay = {
      id,
      impression: () => {
        this.impressions.interstitial += 1;
        callbacks()?.onImpression();
      },
      close: () => {
        if (this.overlay?.id !== id) return;
        this.overlay = undefined;
        this.dismissals += 1;
        this.notify();
        callbacks()?.onDismissed();
      },
    };
    this.notify();
  }

  readonly subscribeOverlay = this.overlayListeners.subscribe;

  readonly currentOverlay = () => this.overlay;

  private notify(): void {
    this.overlayListeners.notify();
  }

  /** The controls and counters that browser tests use. */
  testHooks() {
    return {
      failNextLoads: (kind: AdKind, count: number) => {
        this.failNext[kind] = count;
      },
      failAll: (kind: AdKind, value: boolean) => {
        this.failEvery[kind] = value;
      },
      setLoadDelay: (kind: AdKind, ms: number) => {
        this.loadDelayMs[kind] = ms;
      },
      failNextShows: (count: number) => {
        this.failShows = count;
      },
      isShowing: () => this.overlay !== undefined,
      closeAd: () => this.overlay?.close(),
      counters: () => ({
        loads: { ...this.loads },
        loadFailures: { ...this.loadFailures },
        impressions: { ...this.impressions },
        shows: this.shows,
        showFailures: this.showFailures,
        dismissals: this.dismissals,
      }),
      requests: () => this.requests.map((r) => ({ ...r })),
      pacing: () => this.pacing?.(),
    };
  }
}

export function createAdsSdk(): AdsSdk {
  const network = new SimulatedNetwork();
  exposeForTests('ads', network.testHooks());
  let nextController = 1;

  return {
    initialise: async () => [{ name: 'web.TestAdNetwork', status: 'Simulated test ads' }],

    loadInterstitial(unitId, request, listener) {
      network.load('interstitial', unitId, request, (ok) => {
        if (!ok) {
          listener.onFailedToLoad(new Error('The test ad network had no ad'));
          return;
        }
        let callbacks: FullScreenCallbacks | undefined;
        let released = false;
        const current = () => (released ? undefined : callbacks);
        const handle: InterstitialHandle = {
          setCallbacks: (value) => {
            callbacks = value;
          },
          show: () => network.showFullScreen(current),
          release: () => {
            released = true;
          },
        };
        listener.onLoaded(handle);
      });
    },

    createNativeController(unitId) {
      return new TestNativeController(`native-${nextController++}`, unitId, network);
    },

    BannerView: (props: BannerViewProps) => <TestBanner {...props} network={network} />,
    NativeAdView: (props: NativeAdViewProps) => <TestNativeAd {...props} network={network} />,
    OverlayHost: () => <TestOverlayHost network={network} />,

    describePacing(read) {
      network.pacing = read;
    },
  };
}

function TestBadge({ style }: { style?: TextStyle }) {
  return (
    <Text
      style={[
        {
          fontSize: 11,
          fontWeight: '700',
          // Black reads on the badge's yellow (14.1:1); white would not (1.49:1).
          color: '#000000',
          backgroundColor: '#ffcc66',
          paddingHorizontal: 4,
          borderRadius: 2,
        },
        style,
      ]}
    >
      Test ad
    </Text>
  );
}

function TestBanner({
  unitId,
  request,
  onImpression,
  network,
}: BannerViewProps & { network: SimulatedNetwork }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  useEffect(() => {
    let live = true;
    network.load('banner', unitId, request, (ok) => {
      if (!live) return;
      setState(ok ? 'loaded' : 'failed');
      if (ok) {
        network.recordImpression('banner');
        onImpression?.();
      }
    });
    return () => {
      live = false;
    };
    // One request per banner view: the slot makes a new view for every new banner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (state !== 'loaded') return null;
  return (
    <View
      testID="test-banner-ad"
      style={{
        width: 320,
        height: 50,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: '#eef3fb',
        borderWidth: 1,
        borderColor: '#9ab',
        paddingHorizontal: 8,
      }}
    >
      <TestBadge />
      <Text style={{ marginLeft: 8, fontSize: 14, color: '#234' }}>Test banner · 320 x 50</Text>
    </View>
  );
}

function TestOverlayHost({ network }: { network: SimulatedNetwork }) {
  const overlay = useSyncExternalStore(
    network.subscribeOverlay,
    network.currentOverlay,
    network.currentOverlay,
  );
  useEffect(() => {
    overlay?.impression();
  }, [overlay]);
  if (!overlay) return null;
  return (
    <View
      testID="test-interstitial-ad"
      accessibilityViewIsModal
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        right: 0,
        bottom: 0,
        zIndex: 1000,
        backgroundColor: '#1b2433',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        onPress={overlay.close}
        style={{
          position: 'absolute',
          top: 16,
          right: 16,
          width: 40,
          height: 40,
          borderRadius: 20,
          backgroundColor: '#ffffff',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ fontSize: 22, color: '#1b2433' }}>✕</Text>
      </Pressable>
      <TestBadge style={{ fontSize: 16, paddingHorizontal: 8, paddingVertical: 2 }} />
      <Text style={{ marginTop: 16, fontSize: 24, fontWeight: '700', color: '#ffffff' }}>
        Full-screen test ad
      </Text>
      <Text style={{ marginTop: 8, fontSize: 14, color: '#c8d2e0' }}>
        Drawn by the web preview in place of the ad network
      </Text>
    </View>
  );
}

class TestNativeController implements NativeAdController {
  state: NativeLoadState | undefined;
  private nonPersonalised = true;
  private disposed = false;
  private readonly listeners = new Listeners<[NativeLoadState]>();

  constructor(
    readonly id: string,
    readonly unitId: string,
    private readonly network: SimulatedNetwork,
  ) {}

  setNonPersonalised(flag: boolean): void {
    this.nonPersonalised = flag;
  }

  load(): void {
    this.network.load('native', this.unitId, { nonPersonalised: this.nonPersonalised }, (ok) => {
      if (this.disposed) return;
      this.state = ok ? 'loaded' : 'error';
      this.listeners.notify(this.state);
    });
  }

  subscribe(listener: (state: NativeLoadState) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

function styleOf(map: NativeTextStyleMap): TextStyle {
  return {
    fontSize: map.fontSize,
    color: cssColorOfArgbHex(map.color),
    backgroundColor:
      map.backgroundColor === null ? undefined : cssColorOfArgbHex(map.backgroundColor),
    display: map.isVisible ? 'flex' : 'none',
  };
}

function TestNativeAd({
  controller,
  options,
  network,
}: NativeAdViewProps & { network: SimulatedNetwork }) {
  const test = controller as TestNativeController;
  const state = useSyncExternalStore(
    (changed) => test.subscribe(changed),
    () => test.state,
  );
  useEffect(() => {
    if (state === 'loaded') network.recordImpression('native');
  }, [state, network]);
  if (state !== 'loaded') return null;
  return (
    <View
      testID="test-native-ad"
      style={{
        flex: 1,
        padding: 8,
        backgroundColor:
          options.backgroundColor === null ? undefined : cssColorOfArgbHex(options.backgroundColor),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TestBadge style={styleOf(options.adLabelTextStyle)} />
        <View style={{ flex: 1, marginLeft: 8 }}>
          <Text numberOfLines={1} style={styleOf(options.headlineTextStyle)}>
            Test native ad
          </Text>
          <Text numberOfLines={1} style={styleOf(options.advertiserTextStyle)}>
            Zentivo test network
          </Text>
        </View>
      </View>
      {options.showMediaContent ? (
        <View
          style={{
            flex: 1,
            minHeight: 24,
            marginVertical: 6,
            backgroundColor: '#dde5f0',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ color: '#567', fontSize: 12 }}>Media</Text>
        </View>
      ) : null}
      <Text numberOfLines={2} style={styleOf(options.bodyTextStyle)}>
        A sample advertisement from the simulated ad network.
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
        <Text style={{ color: cssColorOfArgbHex(options.ratingColor) }}>★★★★☆</Text>
        <Text style={[styleOf(options.storeTextStyle), { marginLeft: 8 }]}>Store</Text>
        <Text style={[styleOf(options.priceTextStyle), { marginLeft: 8 }]}>Free</Text>
        <View style={{ flex: 1 }} />
        <Text
          style={[
            styleOf(options.callToActionStyle),
            { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 4 },
          ]}
        >
          Open
        </Text>
      </View>
    </View>
  );
}
