/* Mocks of the ad SDK, the analytics SDK and the system-bar modules for unit tests. */

type MockListener = (event: { type: string; payload?: unknown }) => void;

jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  /*
   * What the library's own full-screen ad class (src/ads/MobileAd.ts) does: load() is ignored
   * while a load is pending or an ad is loaded; show() throws unless the ad has loaded and
   * has not been shown yet; "closed" and "error" make it loadable again; the unsubscribe
   * returned by addAdEventsListener removes that listener; a destroyed ad ignores events.
   */
  class MockInterstitialAd {
    static instances: MockInterstitialAd[] = [];
    listeners = new Map<number, MockListener>();
    private nextListenerId = 0;
    loadCalls = 0;
    destroyed = false;
    loaded = false;
    private isLoadCalled = false;
    private showRequested = false;
    adUnitId: string;
    requestOptions: unknown;
    constructor(adUnitId: string, requestOptions: unknown) {
      this.adUnitId = adUnitId;
      this.requestOptions = requestOptions;
    }
    static createForAdRequest(unitId: string, options: unknown) {
      const ad = new MockInterstitialAd(unitId, options);
      MockInterstitialAd.instances.push(ad);
      return ad;
    }
    addAdEventsListener(listener: MockListener) {
      if (this.destroyed) {
        throw new Error('InterstitialAd.addAdEventsListener(*) ad has been destroyed.');
      }
      const id = this.nextListenerId++;
      this.listeners.set(id, listener);
      return () => {
        this.listeners.delete(id);
      };
    }
    /** Test helper: the native side reports an event. */
    emit(type: string, payload?: unknown) {
      if (this.destroyed) return;
      if (type === 'loaded') this.loaded = true;
      if (type === 'closed' || type === 'error') {
        this.loaded = false;
        this.isLoadCalled = false;
        this.showRequested = false;
      }
      for (const listener of [...this.listeners.values()]) listener({ type, payload });
    }
    load() {
      if (this.destroyed || this.loaded || this.isLoadCalled) return;
      this.isLoadCalled = true;
      this.showRequested = false;
      this.loadCalls += 1;
    }
    show() {
      if (this.destroyed) {
        throw new Error('InterstitialAd.show() The requested InterstitialAd has been destroyed.');
      }
      if (!this.loaded) {
        throw new Error(
          'InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
        );
      }
      if (this.showRequested) {
        throw new Error(
          'InterstitialAd.show() Show has already been requested for this InterstitialAd.',
        );
      }
      this.showRequested = true;
      return Promise.resolve();
    }
    removeAllListeners() {
      this.listeners.clear();
    }
    destroy() {
      if (this.destroyed) return;
      this.destroyed = true;
      this.removeAllListeners();
      this.loaded = false;
      this.isLoadCalled = false;
      this.showRequested = false;
    }
  }

  /**
   * The banner view requests an ad when it is created and again whenever its unit, size or
   * request change (the library hands the request over as JSON text, so an equal request
   * object is no change); a re-render with the same props requests nothing.
   */
  const mockBannerRequests: { unitId: string; request: string }[] = [];
  function MockBannerAd(props: Record<string, unknown>) {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    const unitId = String(props.unitId);
    const request = JSON.stringify(props.requestOptions ?? {});
    const size = String(props.size);
    useEffect(() => {
      mockBannerRequests.push({ unitId, request });
    }, [unitId, request, size]);
    return createElement(View, { testID: 'BannerAd', ...props });
  }

  const component =
    (name: string) =>
    (props: Record<string, unknown>): unknown =>
      createElement(View, { testID: name, ...props });

  return {
    __esModule: true,
    default: () => ({ initialize: jest.fn(async () => []) }),
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      PAID: 'paid',
      CLICKED: 'clicked',
      CLOSED: 'closed',
      IMPRESSION: 'impression',
    },
    BannerAdSize: { BANNER: 'BANNER' },
    InterstitialAd: MockInterstitialAd,
    BannerAd: MockBannerAd,
    /** Test helper: every banner ad request made, in order. */
    mockBannerRequests,
    NativeAd: {
      createForAdRequest: jest.fn(() => new Promise(() => undefined)),
    },
    NativeAdView: component('NativeAdView'),
    NativeMediaView: component('NativeMediaView'),
    NativeAsset: ({ children }: { children: unknown }) => children,
    NativeAssetType: {
      ADVERTISER: 'advertiser',
      BODY: 'body',
      CALL_TO_ACTION: 'callToAction',
      HEADLINE: 'headline',
      PRICE: 'price',
      STORE: 'store',
      STAR_RATING: 'starRating',
      ICON: 'icon',
      IMAGE: 'image',
    },
    TestIds: {
      BANNER: 'ca-app-pub-3940256099942544/6300978111',
      INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
      NATIVE: 'ca-app-pub-3940256099942544/2247696110',
    },
  };
});

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
}));

jest.mock('expo-navigation-bar', () => ({
  setVisibilityAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-status-bar', () => {
  const StatusBar = Object.assign(() => null, {
    setHidden: jest.fn(),
    setStyle: jest.fn(),
  });
  return { StatusBar, setStatusBarHidden: StatusBar.setHidden, setStatusBarStyle: jest.fn() };
});
