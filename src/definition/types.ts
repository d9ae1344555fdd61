/**
 * The app definition as immutable records. Everything here is plain data: the loader
 * (`loadDefinition`) builds these records once at start-up from the bundled JSON document,
 * resolves every reference by route, and freezes the result. Screens read them and never
 * change them.
 */

/** A 32-bit ARGB colour, 0xAARRGGBB. */
export type Color = number;

/** A route id such as "/website_1626593142_facd7d60a5", or "/about". Opaque. */
export type RouteId = string;
/** An item id such as "linkcard_1622877914_94dfcfef34". Opaque. */
export type ItemId = string;

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BorderLine {
  readonly color: Color;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

export interface CornerRadius {
  readonly x: number;
  readonly y: number;
}

export interface CardShape {
  readonly side: BorderLine;
  readonly topLeft: CornerRadius;
  readonly topRight: CornerRadius;
  readonly bottomLeft: CornerRadius;
  readonly bottomRight: CornerRadius;
}

/** Weight index 0..8 stands for weights 100..900 (6 is 700, 2 is 300). */
export type FontWeightIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export interface TextStyleSpec {
  readonly inherit: boolean;
  readonly color?: Color;
  readonly size?: number;
  readonly weight?: FontWeightIndex;
  readonly slant?: 'normal' | 'italic';
  /** A family of the font catalogue ("Roboto", "Lato"); applied through `resolveFont`. */
  readonly fontFamily?: string;
}

export interface IconStyle {
  readonly color: Color;
  readonly opacity: number;
  /** Absent means the drawing place's default (30 for card icons). */
  readonly size?: number;
}

export type IconFontFamily = 'FontAwesome5_Solid' | 'FontAwesome5' | 'MaterialIcons';

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export interface ImageAsset {
  /** Path among the app's assets, e.g. "downloaded_assets/file_1626592079279.png". */
  readonly path: string;
}

export interface TileSpan {
  readonly columns: number;
  /** Absent: the item is as tall as its content. */
  readonly heightCells?: number;
}

// ---------------------------------------------------------------------------------------
// Themes (palette, type scales, app bar, drawer)

export interface ColorPalette {
  readonly primary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly secondaryVariant: Color;
  readonly surface: Color;
  readonly background: Color;
  readonly error: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onSurface: Color;
  readonly onBackground: Color;
  readonly onError: Color;
  readonly brightness: 'light' | 'dark';
}

export const TYPE_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
export type TypeRole = (typeof TYPE_ROLES)[number];

/** Thirteen text styles by role; a role may be absent. */
export type TypeScale = { readonly [R in TypeRole]?: TextStyleSpec };

export interface AppBarStyle {
  readonly brightness: 'light' | 'dark';
  readonly color: Color;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  /** Only headline6 (the title style) is set. */
  readonly textScale: TypeScale;
}

/** A horizontal rule of a theme (the drawer theme sets its own). */
export interface DividerStyle {
  readonly color: Color;
  readonly thickness: number;
  readonly indent: number;
}

export interface ThemeDefinition {
  readonly palette: ColorPalette;
  readonly textScale: TypeScale;
  readonly primaryTextScale: TypeScale;
  readonly accentTextScale: TypeScale;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardOutline: CardShape;
  readonly appBar?: AppBarStyle;
  /** Absent: the palette rule's divider (onSurface at 12 %). */
  readonly divider?: DividerStyle;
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

// ---------------------------------------------------------------------------------------
// Activities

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

/** One element of the activity list: an activity and the dashboard items it owns. */
export interface ActivityEntry {
  readonly activity: ActivityDefinition;
  /** Iterated in insertion order. */
  readonly items: ReadonlyMap<string, DashboardItem>;
}

// ---------------------------------------------------------------------------------------
// Dashboard items

interface ItemBase {
  /** Unique to this item instance (made when the item is built); used as the view key. */
  readonly uid: string;
}

export interface CardItemFields extends ItemBase {
  readonly span: number;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly cardColor: Color;
  readonly image?: ImageAsset;
  readonly label: string;
  readonly description: string;
  readonly labelStyle?: TextStyleSpec;
  readonly descriptionStyle?: TextStyleSpec;
  readonly labelBackground: Color;
  readonly icon?: IconGlyph;
  readonly iconStyle: IconStyle;
}

export interface DashboardButton extends CardItemFields {
  readonly kind: 'dashboardButton';
  readonly target: ActivityDefinition;
}

export interface LinkCard extends CardItemFields {
  readonly kind: 'linkCard';
  readonly url: string;
}

export type CardItem = DashboardButton | LinkCard;

export interface NativeAdCard extends ItemBase {
  readonly kind: 'nativeAdCard';
  /** The dashboard whose `nativeAdSettings` apply. */
  readonly dashboard: DashboardActivity;
  readonly span: number;
  readonly cardColor: Color;
  readonly shape: CardShape;
  readonly margin: Insets;
}

export interface TitleListGroup extends ItemBase {
  readonly kind: 'titleListGroup';
  readonly title: string;
  readonly titleStyle?: TextStyleSpec;
  readonly padding: Insets;
}

export type DashboardItem = DashboardButton | LinkCard | NativeAdCard | TitleListGroup;

// ---------------------------------------------------------------------------------------
// App-wide records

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
  readonly pushAppId: string;
  readonly errorReporting: ErrorReportingConfig;
}
