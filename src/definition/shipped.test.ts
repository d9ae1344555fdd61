import { loadShippedConfig } from './shipped';
import { findEntry, resolveItems } from './lookup';
import type {
  ActivityDefinition,
  CardItem,
  DashboardActivity,
  DashboardItem,
  NativeAdCard,
  TitleListGroup,
} from './types';

const HOME = '/dashboard_1622866339_97b57be8a7';
const SECOND = '/dashboard_1622867524_21d2acd8ab';
const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const APP_OUTLINE = 'app';
const config = loadShippedConfig();

function activity(route: string): ActivityDefinition {
  const entry = findEntry(config.activities, route);
  if (!entry) throw new Error(`no ${route}`);
  return entry.activity;
}

function dashboardItems(route: string): readonly DashboardItem[] {
  return resolveItems(config.activities, activity(route) as DashboardActivity).map((item) => {
    if (!item) throw new Error('absent item');
    return item;
  });
}

const web = { banner: ['adMobBanner'], interstitial: ['adMobInterstitial'] };
const tool = { banner: [], interstitial: ['adMobInterstitial'] };
const none = { banner: [], interstitial: [] };

// route, kind, title, banner shown, interstitial shown, networks, theme outline
const ACTIVITIES: [
  string,
  string,
  string,
  boolean,
  boolean,
  typeof web,
  number | string | undefined,
][] = [
  ['/website_1622878414_251b443677', 'webPage', 'Privacy Policy', true, true, web, 0xff131313],
  ['/website_1622878542_8565f1b748', 'webPage', 'Disclaimer', true, true, web, BLACK],
  [
    '/qrcodereader_1622867431_0e8ac30249',
    'qrReader',
    'Scan QR code',
    false,
    true,
    tool,
    0xff0c0c0c,
  ],
  [
    '/qrcodegenerator_1622867419_62874c1520',
    'qrGenerator',
    'Create QR code',
    false,
    true,
    tool,
    0xff050505,
  ],
  ['/qibla_1629897834_d4fcfc1b32', 'qibla', 'Qibla', false, true, none, 0xff030303],
  ['/website_1623132672_c50e7f6c02', 'webPage', 'राशन कार्ड लिस्ट कैसे खोजें', true, true, web, BLACK],
  [
    '/website_1626593142_facd7d60a5',
    'webPage',
    'राशन कार्ड डायरेक्ट वेबसाइट',
    false,
    false,
    web,
    BLACK,
  ],
  [
    '/website_1623690133_26fe6d36fa',
    'webPage',
    'राशन कार्ड लिस्ट 2021 नई वेबसाइट',
    false,
    false,
    web,
    BLACK,
  ],
  ['/website_1624116546_14afadce66', 'webPage', 'सरकारी योजना', true, true, web, BLACK],
  ['/website_1626592883_99d1e8460c', 'webPage', 'राशन कार्ड आवेदन स्थिति', false, false, web, BLACK],
  [
    '/custompage_1626592938_ff5fe8dca4',
    'webPage',
    'राशन कार्ड शिकायत नंबर',
    false,
    false,
    web,
    0xff15473a,
  ],
  ['/website_1626592759_4cfb9b0466', 'webPage', 'ग्रामीण आवास योजना लिस्ट', false, false, web, BLACK],
  [
    '/website_1623690633_4fa7f4e20c',
    'webPage',
    'प्रधानमंत्री शहरी आवास योजना',
    false,
    false,
    web,
    BLACK,
  ],
  [
    '/website_1624967559_4b179a9b9f',
    'webPage',
    'पीएम शहरी आवास योजना लिस्ट',
    true,
    true,
    web,
    BLACK,
  ],
  ['/website_1626593068_0f3fa2f68d', 'webPage', 'बिहार अपना खाता', true, true, web, BLACK],
  ['/website_1624967185_3584aaa2c7', 'webPage', 'राशन कार्ड लिस्ट', true, true, web, BLACK],
  ['/website_1624965740_6290fc7888', 'webPage', 'Bhulekh All State', true, true, web, BLACK],
  [
    '/website_1624081227_6a85dba0ec',
    'webPage',
    'PANCHAYAT ACTIVITY PLAN REPORT',
    false,
    false,
    web,
    BLACK,
  ],
  [
    '/website_1624111070_af6fbd16c9',
    'webPage',
    'सभी राज्यों की पेंशन योजना लिस्ट',
    true,
    true,
    web,
    BLACK,
  ],
  [HOME, 'dashboard', '"Kalvora"', true, true, web, BLACK],
  [SECOND, 'dashboard', '"Kalvora"', true, true, web, APP_OUTLINE],
  ['/about', 'about', 'About', false, true, none, undefined],
];

describe('the shipped definition', () => {
  it('is loaded once and kept', () => {
    expect(loadShippedConfig()).toBe(config);
  });

  it('carries the app values', () => {
    expect(config).toMatchObject({
      title: '"Kalvora"',
      versionName: '1.0.3',
      versionCode: 1042,
      applicationId: 'com.kalvora.tarmelo',
      builderVersion: '2.0.10',
      homeRoute: HOME,
      interstitialDelayMs: 60000,
      analyticsUserId: '123',
      interstitialUnits: [{ unitId: 'ca-app-pub-3940256099942544/1033173712' }],
      bannerUnits: [{ unitId: 'ca-app-pub-3940256099942544/6300978111' }],
      nativeUnits: [{ unitId: 'ca-app-pub-3940256099942544/2247696110' }],
      splash: {
        minDelayMs: 3000,
        maxDelayMs: 5000,
        backgroundImage: { path: 'downloaded_assets/splash_1629996119288.png' },
        centreImage: { path: 'downloaded_assets/file_1626591255170.png' },
        indicatorColor: 0xff3976f6,
        indicatorSize: 40,
        indicatorX: 756,
        indicatorY: 1820,
        imageWidth: 1512,
        imageHeight: 2688,
      },
      rate: { enabled: true, minDays: 1, remindDays: 1, storeAppId: 'com.kalvora.tarmelo' },
      builderService: { serviceFlag: true },
    });
    expect(config.pushAppId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(config.errorReporting.ownerId).toMatch(/^\d+$/);
  });

  it('names only reserved hosts for outside addresses', () => {
    const addresses = [
      config.builderService.baseUrl,
      config.errorReporting.reportingAddress,
      ...config.activities.flatMap(({ activity, items }) => [
        ...(activity.kind === 'webPage' && !activity.isLocalFile ? [activity.url] : []),
        ...(activity.kind === 'about'
          ? [activity.developerPageUrl, activity.contactUrl, activity.privacyPolicyUrl]
          : []),
        ...[...items.values()].flatMap((item) => (item.kind === 'linkCard' ? [item.url] : [])),
      ]),
    ];
    expect(addresses).toHaveLength(2 + 15 + 3 + 9);
    for (const address of addresses) expect(new URL(address).hostname).toMatch(/\.example$/);
    const rateUs = findEntry(config.activities, HOME)?.items.get('linkcard_1622877914_94dfcfef34');
    expect(rateUs).toMatchObject({ url: expect.stringContaining('id=com.kalvora.tarmelo') });
  });

  it('lists the 22 activities in order with their switches and themes', () => {
    expect(config.activities.map((entry) => entry.activity.route)).toEqual(
      ACTIVITIES.map((row) => row[0]),
    );
    for (const [route, kind, title, banner, interstitial, networks, outline] of ACTIVITIES) {
      const definition = activity(route);
      expect({ route, kind: definition.kind, title: definition.title }).toEqual({
        route,
        kind,
        title,
      });
      expect(definition).toMatchObject({
        keywords: [],
        showBanner: banner,
        showInterstitial: interstitial,
        bannerNetworks: networks.banner,
        interstitialNetworks: networks.interstitial,
      });
      if (outline === undefined) expect(definition.theme).toBeUndefined();
      else if (outline === APP_OUTLINE) expect(definition.theme).toEqual(config.theme);
      else
        expect(definition.theme?.cardOutline.side).toEqual({
          color: outline,
          width: 1,
          style: 'solid',
        });
    }
  });

  it('opens only the custom page from the assets, with links handed outside', () => {
    const local = config.activities.filter(
      ({ activity: a }) => a.kind === 'webPage' && (a.isLocalFile || a.openLinksExternally),
    );
    expect(local.map((entry) => entry.activity)).toEqual([
      expect.objectContaining({
        route: '/custompage_1626592938_ff5fe8dca4',
        url: 'downloaded_assets/custompage_1626592938_ff5fe8dca4/index.html',
        isLocalFile: true,
        openLinksExternally: true,
        icon: expect.objectContaining({ codePoint: 61897, fontFamily: 'FontAwesome5' }),
      }),
    ]);
  });

  it('gives the activities their navigation, actions and icons', () => {
    const home = activity(HOME);
    expect(home).toMatchObject({
      navigationMode: 'drawer',
      appBarActions: [{ kind: 'search' }, { kind: 'about' }],
      nativeAdSettings: { networks: ['adMobNative'] },
      columns: 2,
    });
    expect(home.backgroundImage).toBeUndefined();
    expect(activity(SECOND)).toMatchObject({
      navigationMode: 'drawer',
      appBarActions: [{ kind: 'about' }],
      backgroundImage: { path: 'downloaded_assets/file_1626614124614.jpg' },
    });
    expect(activity('/about')).toMatchObject({
      navigationMode: 'null',
      developerName: 'Tarmelo',
      developerPageUrl: 'https://sarkariyojana.example/',
      contactUrl: 'https://sarkariyojana.example/',
      privacyPolicyUrl: 'https://sarkariyojana.example/privacy-policy',
    });
    expect(activity('/about')).not.toHaveProperty('extraActions');
    const codePoints = Object.fromEntries(
      config.activities.map(({ activity: a }) => [a.route, a.icon.codePoint]),
    );
    expect(codePoints).toMatchObject({
      '/website_1622878414_251b443677': 61612,
      [HOME]: 61450,
      '/qrcodereader_1622867431_0e8ac30249': 61488,
      '/qrcodegenerator_1622867419_62874c1520': 61481,
      '/qibla_1629897834_d4fcfc1b32': 61830,
      '/about': 61737,
    });
    for (const { activity: a } of config.activities.slice(0, 19)) {
      expect({ route: a.route, mode: a.navigationMode, actions: a.appBarActions }).toEqual({
        route: a.route,
        mode: 'backButton',
        actions: [{ kind: 'about' }],
      });
    }
  });

  it('owns one button per page under the route of the dashboard showing it', () => {
    for (const { activity: a, items } of config.activities.slice(0, 19)) {
      expect([...items.keys()]).toHaveLength(1);
      const [[key, button]] = [...items];
      expect([HOME, SECOND]).toContain(key);
      expect(button).toMatchObject({ kind: 'dashboardButton', target: a, label: a.title });
    }
    expect(findEntry(config.activities, '/about')?.items.size).toBe(0);
  });

  const outline = (item: DashboardItem) =>
    item.kind === 'titleListGroup' ? undefined : item.shape.side.color;

  it('shows the home items in order with their spans and styles', () => {
    const items = dashboardItems(HOME);
    const summary = items.map((item) => [
      item.kind,
      item.kind === 'titleListGroup' ? 2 : item.span,
      outline(item),
    ]);
    expect(summary).toEqual([
      ['dashboardButton', 2, 0xff15473a],
      ['nativeAdCard', 2, BLACK],
      ['linkCard', 2, 0xff030303],
      ['linkCard', 1, 0xff030303],
      ['linkCard', 1, 0xff030303],
      ['titleListGroup', 2, undefined],
      ['dashboardButton', 1, 0xff131313],
      ['dashboardButton', 1, BLACK],
      ['titleListGroup', 2, undefined],
      ['dashboardButton', 1, 0xff0c0c0c],
      ['nativeAdCard', 1, BLACK],
      ['dashboardButton', 1, 0xff050505],
      ['dashboardButton', 1, 0xff030303],
      ['titleListGroup', 2, undefined],
      ['linkCard', 1, 0xff15473a],
      ['linkCard', 1, 0xff15473a],
      ['linkCard', 1, 0xff181717],
      ['linkCard', 1, 0xff181717],
    ]);
    const [first, native, quiz, rate, more, important, privacy, disclaimer, useful, reader] =
      items as CardItem[];
    expect(first).toMatchObject({
      target: activity(SECOND),
      label: 'राशन कार्ड लिस्ट खोजें',
      margin: { left: 5, top: 10, right: 5, bottom: 5 },
      labelBackground: 0x00f1f7f5,
      cardColor: 0x00b5daea,
      labelStyle: { color: 0x00000000, size: 20, fontFamily: 'Lato', weight: 6, slant: 'normal' },
      descriptionStyle: { color: BLACK, size: 20 },
    });
    expect(native as unknown as NativeAdCard).toMatchObject({
      dashboard: activity(HOME),
      margin: { left: 6 },
      cardColor: WHITE,
    });
    expect(quiz).toMatchObject({
      label: 'क्विज खेलें और जीतें',
      labelBackground: 0x172d2e2e,
      cardColor: 0x00ffffff,
      labelStyle: { color: 0x00ffffff, size: 25 },
    });
    expect(rate).toMatchObject({ label: 'Rate Us', labelStyle: { color: WHITE } });
    expect(more).toMatchObject({ label: 'More Apps', labelBackground: 0x1c525353 });
    expect(important as unknown as TitleListGroup).toMatchObject({
      title: 'Important',
      padding: { left: 20, top: 5, right: 0, bottom: 5 },
      titleStyle: { color: 0xff181717, size: 30, fontFamily: 'Lato' },
    });
    expect(privacy).toMatchObject({
      labelBackground: 0x73020202,
      cardColor: 0xa6ffffff,
      labelStyle: { color: WHITE, size: 20 },
    });
    expect(disclaimer).toMatchObject({
      labelBackground: 0x73080808,
      cardColor: 0xb0feffff,
      labelStyle: { size: 25 },
    });
    expect(useful as unknown as TitleListGroup).toMatchObject({
      title: 'UseFul',
      padding: { left: 20, top: 0, right: 0, bottom: 0 },
    });
    expect(reader).toMatchObject({
      labelBackground: 0xa1050505,
      cardColor: WHITE,
      descriptionStyle: { color: WHITE, size: 15 },
    });
    expect(reader.image).toBeUndefined();
    expect(items[12]).toMatchObject({
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
      cardColor: 0x0086f354,
      image: { path: 'downloaded_assets/qibla_1629897834_d4fcfc1b32/file_1629994817484.webp' },
    });
  });

  it('shows the second dashboard items in order, buttons in the picture style', () => {
    const items = dashboardItems(SECOND);
    const kinds = items.map((item) =>
      item.kind === 'dashboardButton' ? item.target.route : item.kind,
    );
    expect(kinds).toEqual([
      '/website_1623132672_c50e7f6c02',
      'nativeAdCard',
      'linkCard',
      '/website_1626593142_facd7d60a5',
      '/website_1623690133_26fe6d36fa',
      'nativeAdCard',
      '/website_1624116546_14afadce66',
      '/website_1626592883_99d1e8460c',
      '/custompage_1626592938_ff5fe8dca4',
      '/website_1626592759_4cfb9b0466',
      'nativeAdCard',
      'linkCard',
      '/website_1623690633_4fa7f4e20c',
      '/website_1624967559_4b179a9b9f',
      '/website_1626593068_0f3fa2f68d',
      'nativeAdCard',
      '/website_1624967185_3584aaa2c7',
      '/website_1624965740_6290fc7888',
      '/website_1624081227_6a85dba0ec',
      'nativeAdCard',
      '/website_1624111070_af6fbd16c9',
    ]);
    const spans = items.map((item) => (item.kind === 'titleListGroup' ? 2 : item.span));
    expect(spans).toEqual([2, 2, 2, 1, 1, 2, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2, 1, 1, 2, 2]);
    const natives = items.filter((item): item is NativeAdCard => item.kind === 'nativeAdCard');
    expect(
      natives.map((card) => [card.margin.left, card.shape.side.color, card.dashboard.route]),
    ).toEqual([
      [5, 0xff15473a, SECOND],
      [5, 0xff15473a, SECOND],
      [6, BLACK, SECOND],
      [6, BLACK, SECOND],
      [6, BLACK, SECOND],
    ]);
    const pictureButton = {
      labelBackground: 0x00090909,
      cardColor: 0x00b5daea,
      labelStyle: { color: 0x00ffffff, size: 25 },
    };
    const buttons = items.filter((item): item is CardItem => item.kind === 'dashboardButton');
    const special: Record<string, object> = {
      '/website_1623132672_c50e7f6c02': {
        labelBackground: 0x000a0a0a,
        labelStyle: { color: 0x00faf8f8, size: 20 },
      },
      '/website_1624081227_6a85dba0ec': {
        labelBackground: 0x00302e2e,
        labelStyle: { color: 0x00ffffff, size: 22 },
      },
      '/custompage_1626592938_ff5fe8dca4': {
        margin: { left: 0 },
        labelBackground: 0x00f1f7f5,
        cardColor: 0xffb5daea,
        shape: { side: { color: 0xff15473a } },
      },
    };
    for (const button of buttons) {
      const route = button.kind === 'dashboardButton' ? button.target.route : '';
      expect(button).toMatchObject({
        label: activity(route).title,
        ...(special[route] ?? { ...pictureButton, shape: { side: { color: 0xff0d0e0e } } }),
      });
      expect(button.image?.path).toMatch(
        new RegExp(`^downloaded_assets/${route.slice(1)}/file_\\d{13}\\.png$`),
      );
    }
    expect(items[11]).toMatchObject({
      label: '50,000 कॉइन जीतें',
      image: { path: 'downloaded_assets/linkcard_1629995057_71a8129d42/file_1629995100069.gif' },
    });
    expect((items[2] as CardItem).image?.path).not.toBe(
      (dashboardItems(HOME)[2] as CardItem).image?.path,
    );
  });

  it('has the drawer, palettes and type scales', () => {
    const routes = config.drawer.entries.map((entry) =>
      entry.kind === 'entry' ? entry.activity.route : 'divider',
    );
    expect(routes).toEqual([
      HOME,
      'divider',
      ...ACTIVITIES.slice(0, 5).map((row) => row[0]),
      SECOND,
      'divider',
      ...ACTIVITIES.slice(5, 19).map((row) => row[0]),
    ]);
    expect(config.drawer.entries[1]).toEqual({
      kind: 'divider',
      height: 10,
      thickness: 1,
      indent: 15,
    });
    expect(config.drawer).toMatchObject({
      headerTitle: '..',
      headerSubtitle: '',
      headerImage: { path: 'downloaded_assets/file_1626592079279.png' },
      iconStyle: { color: BLACK, opacity: 1, size: 34 },
      palette: {
        primary: 0xff612520,
        background: 0xbafff496,
        onPrimary: WHITE,
        onError: WHITE,
        brightness: 'light',
      },
      typeScale: {
        headline1: { size: 96, weight: 2, color: BLACK, fontFamily: 'Roboto' },
        overline: { size: 10 },
      },
    });
    expect(config.theme.palette).toEqual({
      primary: 0xfffdaa31,
      primaryVariant: 0xffffa28c,
      secondary: 0xff35be40,
      secondaryVariant: 0xff289431,
      surface: 0xff161f1d,
      background: 0xfffcef93,
      error: 0xffcf6679,
      onPrimary: BLACK,
      onSecondary: BLACK,
      onSurface: WHITE,
      onBackground: WHITE,
      onError: BLACK,
      brightness: 'dark',
    });
    expect(config.theme.appBar).toEqual({
      brightness: 'light',
      color: 0xff9e6a2e,
      iconStyle: { color: WHITE, opacity: 1, size: 34 },
      actionsIconStyle: { color: WHITE, opacity: 1, size: 34 },
      textScale: {
        headline6: {
          inherit: true,
          fontFamily: 'Lato',
          color: WHITE,
          size: 20,
          weight: 6,
          slant: 'normal',
        },
      },
    });
    expect(config.theme.textScale.subtitle1).toEqual({
      inherit: true,
      fontFamily: 'Roboto',
      weight: 2,
      slant: 'normal',
      size: 16,
      color: WHITE,
    });
    expect(config.theme.cardOutline.side).toEqual({ color: BLACK, width: 1, style: 'solid' });
  });
});
