/**
 * The starter definition that `npm run new-app` writes, and the screens that `npm run
 * new-screen` adds to a definition: fresh routes and item ids, each screen in the drawer and,
 * where asked, a tile for it on a dashboard (owned as the format wants: a page's tile by the
 * page under the dashboard's route, a dashboard's tile by the dashboard it opens under an item
 * id of its own).
 */
import { ABOUT_ROUTE, ROUTE_KINDS } from '../../src/definition/format/rules';
import { freshAssetPath, freshItemId, freshRoute, systemIds, type IdSource } from './ids';
import type { PictureColours } from './pictures';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** The kinds `new-screen` adds: every route kind word. */
export type ScreenKind = (typeof ROUTE_KINDS)[number];
export const SCREEN_KINDS: readonly ScreenKind[] = ROUTE_KINDS;

/** A picture the definition names, to be drawn into the assets folder. */
export interface PictureWanted {
  readonly path: string;
  readonly picture: 'splash' | 'badge' | 'icon' | 'header' | 'tile' | 'wideTile';
}

export const STARTER_PALETTE = {
  primary: '0xFF3949AB',
  primaryVariant: '0xFF283593',
  secondary: '0xFF00897B',
  secondaryVariant: '0xFF00695C',
  surface: '0xFFFFFFFF',
  background: '0xFFF3F4FA',
  error: '0xFFB00020',
  onPrimary: '0xFFFFFFFF',
  onSecondary: '0xFFFFFFFF',
  onSurface: '0xFF1B1B1F',
  onBackground: '0xFF1B1B1F',
  onError: '0xFFFFFFFF',
  brightness: 'light',
} as const;

export const PICTURE_COLOURS: PictureColours = STARTER_PALETTE;

/** The launcher icon's picture, which the build draws the app's icon from. */
export const LAUNCHER_ICON = 'icons/launcher.png';

/** Splash picture size and the indicator's place in it. */
export const SPLASH = { width: 720, height: 1280, indicatorX: 360, indicatorY: 1000 } as const;

const ICONS: Record<ScreenKind | 'about', JsonObject> = {
  website: { codePoint: 61612, fontFamily: 'FontAwesome5_Solid' },
  custompage: { codePoint: 61897, fontFamily: 'FontAwesome5' },
  qrcodereader: { codePoint: 61488, fontFamily: 'FontAwesome5_Solid' },
  qrcodegenerator: { codePoint: 61481, fontFamily: 'FontAwesome5_Solid' },
  qibla: { codePoint: 61830, fontFamily: 'FontAwesome5_Solid' },
  dashboard: { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' },
  about: { codePoint: 61737, fontFamily: 'FontAwesome5_Solid' },
};

/** The look every tile shares, as a preset the tiles extend. */
const TILE_PRESET: JsonObject = {
  span: 1,
  margin: 6,
  shape: { color: '0x1F000000', radius: 12 },
  cardColor: '0xFFFFFFFF',
  labelBackground: '0xB3283593',
  labelStyle: { color: '0xFFFFFFFF', size: 18, weight: 700, fontFamily: 'Lato' },
  iconStyle: { color: '0xFF283593', opacity: 1, size: 30 },
};

function slug(name: string): string {
  const letters = name
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '');
  return /^[a-z]/.test(letters) ? letters : `app${letters}`;
}

/** The starter definition of an app called `name`, and the pictures it names. */
export function starterDefinition(
  name: string,
  ids: IdSource = systemIds,
): { document: JsonObject; pictures: PictureWanted[] } {
  const home = freshRoute('dashboard', ids);
  const page = freshRoute('website', ids);
  const pictures: PictureWanted[] = [
    { path: freshAssetPath(undefined, ids), picture: 'splash' },
    { path: freshAssetPath(undefined, ids), picture: 'badge' },
    { path: freshAssetPath(undefined, ids), picture: 'header' },
    { path: freshAssetPath(page, ids), picture: 'wideTile' },
    { path: LAUNCHER_ICON, picture: 'icon' },
  ];
  const [splash, badge, header, tile] = pictures.map((picture) => picture.path);
  const document: JsonObject = {
    $schema: '',
    formatVersion: 1,
    app: {
      title: name,
      versionName: '1.0.0',
      versionCode: 1,
      applicationId: `com.example.${slug(name)}`,
      builderVersion: '1.0.0',
      homeRoute: home,
      interstitialDelayMs: 60000,
      icon: { image: LAUNCHER_ICON },
    },
    build: {
      addresses: {},
      adUnits: { interstitial: [], banner: [], native: [] },
      builderService: {
        baseUrl: 'https://stats.builder.example',
        appKey: ids.hex(8),
        signingKey: '00000000-0000-4000-8000-000000000000',
        serviceFlag: true,
      },
      errorReporting: { reportingAddress: 'https://key@errors.example/1', ownerId: '1' },
    },
    theme: {
      palette: { ...STARTER_PALETTE },
      typeScale: { base: { fontFamily: 'Roboto' } },
      iconStyle: { color: '0xFFFFFFFF', opacity: 1, size: 24 },
      cardOutline: { color: '0x1F000000', radius: 12 },
    },
    drawer: {
      entries: [home, page],
      headerTitle: name,
      headerSubtitle: '',
      palette: { ...STARTER_PALETTE },
      headerImage: header,
      typeScale: {},
      iconStyle: { color: '0xFF283593', opacity: 1, size: 26 },
    },
    splash: {
      minDelayMs: 1500,
      maxDelayMs: 2500,
      backgroundImage: splash,
      centreImage: badge,
      indicatorColor: '0xFFFFFFFF',
      indicatorSize: 40,
      indicatorX: SPLASH.indicatorX,
      indicatorY: SPLASH.indicatorY,
      imageWidth: SPLASH.width,
      imageHeight: SPLASH.height,
    },
    rate: {
      enabled: false,
      minDays: 3,
      remindDays: 3,
      storeAppId: `com.example.${slug(name)}`,
      message: 'Do you like this app? Please rate it.',
    },
    styles: { tile: TILE_PRESET },
    activities: [
      {
        kind: 'dashboard',
        route: home,
        icon: ICONS.dashboard,
        title: name,
        navigationMode: 'drawer',
        appBarActions: ['about'],
        layout: [{ ownerRoute: page, key: home }],
        columns: 2,
      },
      {
        kind: 'website',
        route: page,
        icon: ICONS.website,
        title: 'Our website',
        url: 'https://example.com/',
        items: { [home]: { kind: 'dashboardButton', extends: 'tile', span: 2, image: tile } },
      },
      {
        kind: 'about',
        route: ABOUT_ROUTE,
        icon: ICONS.about,
        title: 'About',
        developerName: name,
        developerPageUrl: 'https://example.com/',
        contactUrl: 'mailto:hello@example.com',
        privacyPolicyUrl: 'https://example.com/privacy',
      },
    ],
  };
  return { document, pictures };
}

export class ScreenError extends Error {}

export interface NewScreen {
  readonly kind: ScreenKind;
  readonly title: string;
  /** A website's address; a custom page's asset path. */
  readonly url?: string;
  /** The route of the dashboard to put a tile on, or "home" for the app's home. */
  readonly tileOn?: string;
  /** Whether the screen gets a drawer row (true unless asked otherwise). */
  readonly drawer: boolean;
}

function activities(document: JsonObject): JsonObject[] {
  const list = document.activities;
  if (!Array.isArray(list)) throw new ScreenError('The definition has no activities list');
  return list as JsonObject[];
}

/**
 * Adds `screen` to `document` (changed in place). Returns the new route, the dashboard that
 * shows its tile (if any) and the pictures to draw.
 */
export function addScreen(
  document: JsonObject,
  screen: NewScreen,
  ids: IdSource = systemIds,
): { route: string; tileOn?: string; pictures: PictureWanted[] } {
  const list = activities(document);
  if (!SCREEN_KINDS.includes(screen.kind)) {
    throw new ScreenError(`Unknown kind '${screen.kind}': one of ${SCREEN_KINDS.join(', ')}`);
  }
  if (screen.kind === 'website' && !/^https?:\/\/\S+$/.test(screen.url ?? '')) {
    throw new ScreenError('A website needs its address: an http or https URL after the title');
  }
  if (screen.kind === 'custompage' && !screen.url) {
    throw new ScreenError('A custom page needs the asset path of its HTML file after the title');
  }
  const route = freshRoute(screen.kind, ids);
  const activity: JsonObject = {
    kind: screen.kind,
    route,
    icon: ICONS[screen.kind],
    title: screen.title,
    ...(screen.kind === 'website' || screen.kind === 'custompage' ? { url: screen.url ?? '' } : {}),
    ...(screen.kind === 'dashboard'
      ? { navigationMode: 'drawer', appBarActions: ['about'], layout: [], columns: 2 }
      : {}),
  };
  const pictures: PictureWanted[] = [];
  let tileOn: string | undefined;
  if (screen.tileOn !== undefined) {
    const app = document.app as JsonObject | undefined;
    tileOn = screen.tileOn === 'home' ? String(app?.homeRoute ?? '') : screen.tileOn;
    const dashboard = list.find((item) => item.route === tileOn);
    if (!dashboard || dashboard.kind !== 'dashboard') {
      throw new ScreenError(`No dashboard has the route '${tileOn}' to put the tile on`);
    }
    const image = freshAssetPath(route, ids);
    pictures.push({ path: image, picture: 'tile' });
    const tile: JsonObject = { kind: 'dashboardButton', extends: 'tile', image };
    // A page's tile is its own, under the route of the dashboard that shows it; a dashboard's
    // tile is the opened dashboard's own item, under an item id.
    const key = screen.kind === 'dashboard' ? freshItemId('dashboardbutton', ids) : tileOn;
    activity.items = { [key]: tile };
    const layout = Array.isArray(dashboard.layout) ? dashboard.layout : (dashboard.layout = []);
    layout.push({ ownerRoute: route, key });
  }
  // Before the About page, which stays last.
  const about = list.findIndex((item) => item.route === ABOUT_ROUTE);
  list.splice(about < 0 ? list.length : about, 0, activity);
  if (screen.drawer) {
    const drawer = document.drawer as JsonObject | undefined;
    if (drawer && Array.isArray(drawer.entries)) drawer.entries.push(route);
  }
  return { route, ...(tileOn === undefined ? {} : { tileOn }), pictures };
}
