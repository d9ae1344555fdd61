/*
 * Builds the definition data that ad tests run on: a palette, a theme, activities and a whole app
 * config. The builders return a new object on each call and take only what a test wants changed.
 * The theme is one shared object used in each config, so a test must not modify it in place.
 */
import type {
  ActivityDefinition,
  AppConfig,
  ColorPalette,
  DashboardActivity,
  ThemeDefinition,
} from '../../definition/types';

/**
 * The primary and secondary colours and their variants are four different values, so a test can
 * tell which one was used. `surface`, `onPrimary` and `onError` share a value, so a mix-up among
 * those would not show.
 */
export const palette: ColorPalette = {
  primary: 0xff3976f6,
  primaryVariant: 0xff1e4fc2,
  secondary: 0xff00897b,
  secondaryVariant: 0xff00695c,
  surface: 0xffffffff,
  background: 0xfff5f5f5,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xfffafafa,
  onSurface: 0xff212121,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

const side = { color: 0xff000000, width: 0, style: 'none' as const };
const corner = { x: 0, y: 0 };
const iconStyle = { color: 0xff000000, opacity: 1 };

export const theme: ThemeDefinition = {
  palette,
  textScale: {},
  primaryTextScale: {},
  accentTextScale: {},
  iconStyle,
  primaryIconStyle: iconStyle,
  cardOutline: { side, topLeft: corner, topRight: corner, bottomLeft: corner, bottomRight: corner },
};

/** A web-page activity with ads on, unless `overrides` say otherwise. */
export function activity(overrides: Partial<ActivityDefinition> = {}): ActivityDefinition {
  // The overrides come last and are merged one level deep: a given `icon` replaces the whole icon,
  // and a key given as undefined removes the default. The cast means that the compiler does not
  // check whether the fields fit an overridden `kind`.
  return {
    kind: 'webPage',
    route: '/page',
    icon: {
      codePoint: 0xf015,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: 'x',
      matchTextDirection: false,
    },
    title: 'A page',
    keywords: [],
    navigationMode: 'backButton',
    appBarActions: [],
    showBanner: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    showInterstitial: true,
    url: 'https://example.com/',
    isLocalFile: false,
    openLinksExternally: false,
    ...overrides,
  } as ActivityDefinition;
}

/**
 * A dashboard with the ad settings of `activity()` and room for native ads. The web-page fields,
 * such as `url`, are carried along from the spread.
 */
export function dashboard(overrides: Partial<DashboardActivity> = {}): DashboardActivity {
  return {
    ...activity(),
    kind: 'dashboard',
    route: '/dashboard',
    title: 'Home',
    items: [],
    columns: 2,
    nativeAdSettings: { networks: ['adMobNative'] },
    ...overrides,
  } as DashboardActivity;
}

/**
 * Pads the number to ten digits: 1000 ends in `0000001000`. The kinds start at 1000, 2000 and
 * 3000, so ids stay distinct up to 1000 units of each kind.
 */
const UNIT = (n: number) => ({
  unitId: `ca-app-pub-3940256099942544/${String(n).padStart(10, '0')}`,
});

/** A config with one unit of each kind (or as many as asked). */
export function adConfig(
  counts: { interstitial?: number; banner?: number; native?: number } = {},
): AppConfig {
  // Only a missing or undefined count becomes 1; a count of 0 gives an empty list, for an app
  // without units of that kind.
  const { interstitial = 1, banner = 1, native = 1 } = counts;
  return {
    title: '"Test"',
    versionName: '1.0.0',
    versionCode: 1,
    applicationId: 'com.example.test',
    builderVersion: '2.0.10',
    scheme: 'com.example.test',
    activities: [],
    theme,
    drawer: undefined as never,
    interstitialUnits: Array.from({ length: interstitial }, (_, i) => UNIT(1000 + i)),
    bannerUnits: Array.from({ length: banner }, (_, i) => UNIT(2000 + i)),
    nativeUnits: Array.from({ length: native }, (_, i) => UNIT(3000 + i)),
    interstitialDelayMs: 60000,
    homeRoute: '/dashboard',
    builderService: {
      baseUrl: 'https://stats.example',
      appKey: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
      signingKey: '1a2b3c4d',
      serviceFlag: true,
    },
    rate: { enabled: false, minDays: 0, remindDays: 0, storeAppId: 'x', message: '' },
    pushAppId: '00000000-0000-0000-0000-000000000000',
    errorReporting: { ownerId: '1', reportingAddress: 'https://key@errors.example/1' },
  };
}
