/** The configuration record and its app-wide parts: activity list, drawer, splash, ads, services. */
import type { ActivityDefinition, RouteId } from './activities';
import type { DashboardItem } from './items';
import type { Color, IconStyle, ImageAsset } from './styles';
import type { ColorPalette, ThemeDefinition, TypeScale } from './themes';

export interface ActivityEntry {
  readonly activity: ActivityDefinition;
  /** Iterated in insertion order. */
  readonly items: ReadonlyMap<string, DashboardItem>;
}

export interface DrawerEntry {
  readonly kind: 'entry';
  readonly activity: ActivityDefinition;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerDefinition {
  readonly entries: readonly (DrawerEntry | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly palette: ColorPalette;
  readonly headerImage: ImageAsset;
  readonly typeScale: TypeScale;
  readonly iconStyle: IconStyle;
}

export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: ImageAsset;
  readonly centreImage: ImageAsset;
  readonly indicatorColor: Color;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface AdUnitDefinition {
  /** "ca-app-pub-" + 16 digits + "/" + 10 digits. */
  readonly unitId: string;
}

export interface BuilderServiceConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly serviceFlag: boolean;
}

export interface RateConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface ErrorReportingConfig {
  readonly ownerId: string;
  readonly reportingAddress: string;
}

/** The configuration record: built once at start-up from the definition, kept for the process. */
export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeDefinition;
  readonly drawer: DrawerDefinition;
  readonly interstitialUnits: readonly AdUnitDefinition[];
  readonly bannerUnits: readonly AdUnitDefinition[];
  readonly nativeUnits: readonly AdUnitDefinition[];
  readonly interstitialDelayMs: number;
  readonly splash?: SplashConfig;
  readonly homeRoute: RouteId;
  readonly builderService: BuilderServiceConfig;
  readonly analyticsUserId?: string;
  readonly rate: RateConfig;
  /** The app's id at the push service; absent: the app registers for no notifications. */
  readonly pushAppId?: string;
  readonly errorReporting: ErrorReportingConfig;
  /** Texts of the page shown in place of a web page that cannot load; absent: English. */
  readonly errorPage?: ErrorPageTexts;
  /**
   * The app's own URL scheme: the system hands its links to the app, and its pages and
   * notifications name activities with it. The definition's, or one made from the application
   * id (`schemeForApplicationId`).
   */
  readonly scheme: string;
}

/** One language's heading and text on the error page. */
export interface ErrorPageBlock {
  /** Language tag of the block; absent: the page's language. */
  readonly language?: string;
  readonly heading: string;
  readonly message: string;
}

export interface ErrorPageTexts {
  /** Language tag of the page. */
  readonly language: string;
  readonly title: string;
  readonly blocks: readonly ErrorPageBlock[];
  /** Label of the button that loads the failed page again. */
  readonly retry: string;
}
