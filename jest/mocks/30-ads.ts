/* Mocks of the ad SDK, the analytics SDK and the system-bar modules for unit tests. */

type MockListener = (event: { type: string; payload?: unknown }) => void;

jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class MockInterstitialAd {
    static instances: MockInterstitialAd[] = [];
    listeners: MockListener[] = [];
    loadCalls = 0;
    destroyed = false;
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
      this.listeners.push(listener);
      return () => undefined;
    }
    emit(type: string, payload?: unknown) {
      for (const listener of this.listeners) listener({ type, payload });
    }
    load() {
      this.loadCalls += 1;
    }
    show() {
      return Promise.resolve();
    }
    removeAllListeners() {
      this.listeners = [];
    }
    destroy() {
      this.destroyed = true;
    }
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
    BannerAd: component('BannerAd'),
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
