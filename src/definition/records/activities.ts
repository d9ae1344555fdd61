/** The activities, the screens of the app, by kind. */
import type { IconGlyph, ImageAsset } from './styles';
import type { ThemeDefinition } from './themes';

/** A route id such as "/website_1626593142_facd7d60a5", or "/about". Opaque. */
export type RouteId = string;
/** An item id such as "linkcard_1622877914_94dfcfef34". Opaque. */
export type ItemId = string;

export type AppBarAction = { readonly kind: 'about' } | { readonly kind: 'search' };

export interface NativeAdSettings {
  readonly networks: readonly string[];
}

export type NavigationMode = string; // "backButton", "drawer", "none"; anything else acts as "backButton"

export interface ActivityCommon {
  readonly route: RouteId;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationMode: NavigationMode;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: ThemeDefinition;
  readonly backgroundImage?: ImageAsset;
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly showInterstitial: boolean;
  readonly nativeAdSettings?: NativeAdSettings;
}

export interface WebPageActivity extends ActivityCommon {
  readonly kind: 'webPage';
  readonly url: string;
  readonly isLocalFile: boolean;
  readonly openLinksExternally: boolean;
}

export interface QrReaderActivity extends ActivityCommon {
  readonly kind: 'qrReader';
}

export interface QrGeneratorActivity extends ActivityCommon {
  readonly kind: 'qrGenerator';
}

export interface QiblaActivity extends ActivityCommon {
  readonly kind: 'qibla';
}

export interface DashboardActivity extends ActivityCommon {
  readonly kind: 'dashboard';
  readonly items: readonly ItemRef[];
  readonly columns: number;
}

export interface AboutActivity extends ActivityCommon {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly contactUrl: string;
  readonly privacyPolicyUrl: string;
  readonly extraActions?: readonly AppBarAction[];
}

export type ActivityDefinition =
  | WebPageActivity
  | QrReaderActivity
  | QrGeneratorActivity
  | QiblaActivity
  | DashboardActivity
  | AboutActivity;

export type ActivityKind = ActivityDefinition['kind'];

export interface ItemRef {
  /** Route of the entry that owns the item. */
  readonly ownerRoute: RouteId;
  /** Key in that entry's `items`. */
  readonly key: string;
}
