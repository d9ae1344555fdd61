/**
 * Small definition records for the screens' tests: a palette, a theme, activities of each
 * kind, items and a config around them. Every maker takes overrides.
 */
import { appTheme, outlineShape } from '../definition/themes';
import type {
  AboutActivity,
  ActivityCommon,
  ActivityDefinition,
  ActivityEntry,
  AppConfig,
  CardItemFields,
  ColorPalette,
  DashboardActivity,
  DashboardButton,
  DashboardItem,
  DrawerDefinition,
  LinkCard,
  NativeAdCard,
  SplashConfig,
  ThemeDefinition,
  TitleListGroup,
  TypeScale,
  WebPageActivity,
} from '../definition/types';

/**
 * Shared by theme and drawer; drawer spreads it and replaces six fields, so a change to secondary
 * or error here reaches both.
 */
export const palette: ColorPalette = {
  primary: 0xfffdaa31,
  primaryVariant: 0xffffa28c,
  secondary: 0xff35be40,
  secondaryVariant: 0xff289431,
  surface: 0xff161f1d,
  background: 0xfffcef93,
  error: 0xffcf6679,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xff0000ff,
  onError: 0xff000000,
  brightness: 'dark',
};

const typeScale: TypeScale = {
  headline5: { inherit: true, size: 24, weight: 2, fontFamily: 'Roboto' },
  headline6: { inherit: true, size: 20, weight: 2, fontFamily: 'Roboto' },
  subtitle1: { inherit: true, size: 16, weight: 2, fontFamily: 'Roboto' },
  subtitle2: { inherit: true, size: 14, weight: 2, fontFamily: 'Roboto' },
};

/**
 * Overrides are spread over the finished result of appTheme and replace whole top-level fields.
 * Passing a palette swaps that field alone; appTheme still ran with the default palette.
 */
export function theme(overrides: Partial<ThemeDefinition> = {}): ThemeDefinition {
  return {
    ...appTheme({
      palette,
      typeScale,
      iconStyle: { color: 0xffffffff, opacity: 1, size: 20 },
      cardOutline: outlineShape(0xff000000),
      appBar: {
        brightness: 'light',
        color: 0xff9e6a2e,
        iconStyle: { color: 0xffffffff, opacity: 1, size: 34 },
        actionsIconStyle: { color: 0xffffffff, opacity: 1, size: 34 },
        textScale: {
          headline6: { inherit: true, size: 20, weight: 6, color: 0xffffffff, fontFamily: 'Lato' },
        },
      },
    }),
    ...overrides,
  };
}

/**
 * One counter feeds routes, uids and default labels, and nothing here resets it. The numbers a
 * test sees depend on which makers ran before, so read them from the record instead of writing
 * them out.
 */
let serial = 0;
/**
 * With serial at 16, nextRoute('website') gives /website_1622800017_0000000011: 17 padded in
 * decimal, then 17 in hex.
 */
function nextRoute(word: string): string {
  serial += 1;
  return `/${word}_16228${String(serial).padStart(5, '0')}_${serial.toString(16).padStart(10, '0')}`;
}

/**
 * The route is evaluated before the title, so both carry the same number. nextRoute runs even when
 * the overrides bring a route, which still uses up a number.
 */
function common(word: string, overrides: Partial<ActivityCommon>): ActivityCommon {
  return {
    route: nextRoute(word),
    icon: {
      codePoint: 0xf0ac,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: '',
      matchTextDirection: false,
    },
    title: `Page ${serial}`,
    keywords: [],
    navigationMode: 'backButton',
    appBarActions: [{ kind: 'about' }],
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    showInterstitial: false,
    ...overrides,
  };
}

/**
 * The last spread lets an override of url or isLocalFile win, because those defaults are written
 * after common has applied the overrides.
 */
export function webPage(overrides: Partial<WebPageActivity> = {}): WebPageActivity {
  return {
    ...common('website', overrides),
    kind: 'webPage',
    url: 'https://page.example/',
    isLocalFile: false,
    openLinksExternally: false,
    ...overrides,
  };
}

/**
 * The drawer mode stands before the overrides, so a caller's navigationMode replaces it. The items
 * start empty; dashboardEntry fills them with references.
 */
export function dashboard(overrides: Partial<DashboardActivity> = {}): DashboardActivity {
  return {
    ...common('dashboard', { navigationMode: 'drawer', ...overrides }),
    kind: 'dashboard',
    items: [],
    columns: 2,
    nativeAdSettings: { networks: ['adMobNative'] },
    ...overrides,
  };
}

/**
 * The route is fixed, so two of these records in one config share it unless one is overridden. The
 * navigation mode is the string 'null', not a null value.
 */
export function about(overrides: Partial<AboutActivity> = {}): AboutActivity {
  return {
    ...common('about', overrides),
    route: '/about',
    title: 'About',
    navigationMode: 'null',
    kind: 'about',
    developerName: 'Dev',
    developerPageUrl: 'https://dev.example/',
    contactUrl: 'https://dev.example/',
    privacyPolicyUrl: 'https://dev.example/privacy',
    ...overrides,
  };
}

/**
 * The cards from cardFields hold this same object, so give a card its own margin as an override
 * instead of changing this one in place.
 */
const margin = { left: 5, top: 5, right: 5, bottom: 5 };

/**
 * Counting up first gives uid and label the same number: after serial 4 come item-5 and Card 5.
 */
function cardFields(overrides: Partial<CardItemFields>): CardItemFields {
  serial += 1;
  return {
    uid: `item-${serial}`,
    span: 1,
    margin,
    shape: outlineShape(0xff0d0e0e),
    cardColor: 0xffb5daea,
    label: `Card ${serial}`,
    description: '',
    labelBackground: 0x73020202,
    iconStyle: { color: 0xff000000, opacity: 1, size: 20 },
    ...overrides,
  };
}

/**
 * The label is copied from the target's title when the button is made, unless overridden; the
 * target itself is held by reference.
 */
export function button(
  target: ActivityDefinition,
  overrides: Partial<DashboardButton> = {},
): DashboardButton {
  return {
    ...cardFields({ label: target.title, ...overrides }),
    kind: 'dashboardButton',
    target,
    ...overrides,
  };
}

/**
 * A url in the overrides beats the argument, since the overrides are spread last.
 */
export function linkCard(url: string, overrides: Partial<LinkCard> = {}): LinkCard {
  return { ...cardFields(overrides), kind: 'linkCard', url, ...overrides };
}

/**
 * Built without cardFields, so it has no label, and only the span can be varied. Inside
 * dashboardEntry the owner is the shell record, whose items are not the filled-in references.
 */
export function nativeCard(owner: DashboardActivity, span = 1): NativeAdCard {
  serial += 1;
  return {
    uid: `native-${serial}`,
    kind: 'nativeAdCard',
    dashboard: owner,
    span,
    cardColor: 0xffffffff,
    shape: outlineShape(0xff000000),
    margin: { left: 6, top: 6, right: 6, bottom: 6 },
  };
}

export function titleGroup(title: string, overrides: Partial<TitleListGroup> = {}): TitleListGroup {
  serial += 1;
  return {
    uid: `title-${serial}`,
    kind: 'titleListGroup',
    title,
    padding: { left: 20, top: 5, right: 0, bottom: 5 },
    titleStyle: { inherit: true, size: 30, weight: 6, color: 0xff181717, fontFamily: 'Lato' },
    ...overrides,
  };
}

/**
 * The activity is stored unchanged, so a dashboard passed here must already list its references.
 * If a key appears twice, the later item wins.
 */
export function entry(
  activity: ActivityDefinition,
  items: [string, DashboardItem][] = [],
): ActivityEntry {
  return { activity, items: new Map(items) };
}

/**
 * A dashboard entry owning `items` (keys "k0", "k1"…) and listing them in order; returns
 * the dashboard record with its item references filled in.
 */
export function dashboardEntry(
  items: (owner: DashboardActivity) => DashboardItem[],
  overrides: Partial<DashboardActivity> = {},
): ActivityEntry & { activity: DashboardActivity } {
  // Chosen first because the shell and the item references must carry the same route.
  const route = overrides.route ?? nextRoute('dashboard');
  const shell = dashboard({ ...overrides, route });
  // The items are made from the shell because they may need their owner before its list exists.
  // The returned record is a separate object with the same route.
  const list = items(shell);
  const record: DashboardActivity = {
    ...shell,
    items: list.map((_, index) => ({ ownerRoute: route, key: `k${index}` })),
  };
  // Keys come from the same indexes as the references above, so the reference k1 finds the second
  // item of the list.
  return { activity: record, items: new Map(list.map((item, index) => [`k${index}`, item])) };
}

/** The shipped splash's layout: pictures of 1512 x 2688 with a 40 indicator at (756, 1820). */
export function splashConfig(overrides: Partial<SplashConfig> = {}): SplashConfig {
  // The indicator is centred across the picture, as 756 is half of 1512. Overriding imageWidth
  // alone moves the centre but not indicatorX.
  return {
    minDelayMs: 3000,
    maxDelayMs: 5000,
    backgroundImage: { path: 'downloaded_assets/splash.png' },
    centreImage: { path: 'downloaded_assets/centre.png' },
    indicatorColor: 0xff3976f6,
    indicatorSize: 40,
    indicatorX: 756,
    indicatorY: 1820,
    imageWidth: 1512,
    imageHeight: 2688,
    ...overrides,
  };
}

/**
 * Only the entries vary; each call builds a new record and palette, so changing one drawer's
 * palette leaves the shared one alone.
 */
export function drawer(entries: DrawerDefinition['entries'] = []): DrawerDefinition {
  return {
    entries,
    headerTitle: '..',
    headerSubtitle: '',
    palette: {
      ...palette,
      primary: 0xff612520,
      primaryVariant: 0xff15473a,
      background: 0xbafff496,
      onBackground: 0xff000000,
      onSurface: 0xff000000,
      brightness: 'light',
    },
    headerImage: { path: 'downloaded_assets/file_1626592079279.png' },
    typeScale: {
      subtitle1: { inherit: true, size: 16, weight: 2, color: 0xff000000, fontFamily: 'Roboto' },
    },
    iconStyle: { color: 0xff000000, opacity: 1, size: 34 },
  };
}

/**
 * The first activity becomes the home route, and an empty list falls back to /about. Overrides
 * replace whole sections, so a changed rate or builderService must be given complete.
 */
export function config(
  activities: readonly ActivityEntry[],
  overrides: Partial<AppConfig> = {},
): AppConfig {
  return {
    title: 'Test app',
    versionName: '1.0.0',
    versionCode: 1,
    applicationId: 'app.example',
    builderVersion: '1',
    activities,
    theme: theme(),
    drawer: drawer(),
    interstitialUnits: [],
    bannerUnits: [],
    nativeUnits: [],
    interstitialDelayMs: 60000,
    homeRoute: activities[0]?.activity.route ?? '/about',
    builderService: {
      baseUrl: 'https://service.example',
      appKey: 'abcdef01',
      signingKey: 'k',
      serviceFlag: false,
    },
    rate: { enabled: false, minDays: 0, remindDays: 0, storeAppId: 'app.example', message: '' },
    pushAppId: '',
    errorReporting: { ownerId: '1', reportingAddress: '' },
    scheme: 'app.example',
    ...overrides,
  };
}
