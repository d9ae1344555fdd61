/**
 * The app config: what is the same for every app comes from app.json; what differs comes from
 * the definition that is built, ZENTIVO_DEFINITION (the build scripts set it from their
 * --definition option, and ZENTIVO_ASSETS from --assets), the shipped definition by default:
 * the app's identity (display name, package id, version, version code, URL scheme), the
 * permissions of its screens, its interface style, the builder's ids (the ad network's app
 * id, the Firebase file) and what its launcher icon and launch screen are drawn from.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'fs';
import { dirname, join, resolve } from 'path';

const SHIPPED_DEFINITION = join(__dirname, 'src', 'definition', 'shipped', 'definition.json');
/** The Firebase project file of an app whose definition names none: a placeholder. */
const PLACEHOLDER_FIREBASE_FILE = join(__dirname, 'google-services.placeholder.json');
/** The ad network's sample app id, for an app whose definition names none. */
const SAMPLE_AD_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
/** The side of the splash's centre picture, in logical pixels (dp). */
const SPLASH_CENTRE_SIDE = 80;

/**
 * The scheme of an app whose definition names none: its application id in lower case, each
 * "_" written "-" (as `schemeForApplicationId` of src/definition/format/rules.ts, which this
 * file cannot import: the Expo CLI loads it without the app's TypeScript).
 */
export function schemeForApplicationId(applicationId: string): string {
  return applicationId.toLowerCase().replace(/_/g, '-');
}

export interface AppIdentity {
  readonly name: string;
  readonly slug: string;
  readonly version: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly scheme: string;
}

function field(
  app: Record<string, unknown>,
  name: string,
  kind: 'string' | 'number',
): never | string | number {
  const value = app[name];
  if (typeof value !== kind) {
    throw new Error(
      `The definition's app.${name} is missing or not a ${kind === 'string' ? 'text' : 'number'}; check it with npm run check-definition`,
    );
  }
  return value as string | number;
}

/** The identity an app definition document gives its app. */
export function identityOf(document: unknown): AppIdentity {
  const app = (document as { app?: unknown } | null)?.app;
  if (typeof app !== 'object' || app === null) {
    throw new Error("The definition has no 'app' section; check it with npm run check-definition");
  }
  const section = app as Record<string, unknown>;
  const name = field(section, 'title', 'string') as string;
  const packageId = field(section, 'applicationId', 'string') as string;
  const slug =
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') ||
    packageId.split('.').pop() ||
    'app';
  return {
    name,
    slug,
    version: field(section, 'versionName', 'string') as string,
    versionCode: field(section, 'versionCode', 'number') as number,
    packageId,
    scheme: typeof section.scheme === 'string' ? section.scheme : schemeForApplicationId(packageId),
  };
}

/**
 * The hosts of the definition's http:// addresses: the release build lets these, and no
 * other host, load over cleartext. (The checker's warning lists the same hosts.)
 */
export function cleartextHostsOf(document: unknown): string[] {
  const hosts = new Set<string>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      if (!/^http:\/\//i.test(value)) return;
      try {
        hosts.add(new URL(value).hostname);
      } catch {
        // Not an address after all: nothing to allow.
      }
    } else if (Array.isArray(value)) value.forEach(visit);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(visit);
  };
  visit(document);
  return [...hosts].sort();
}

/**
 * Where the native crash handler sends its reports from launch on, and the release it names
 * (the same text the JavaScript side reports): from the definition's build values.
 */
function crashReporting(document: unknown): { dsn?: string; release: string } {
  const root = (document ?? {}) as {
    app?: Record<string, unknown>;
    build?: { errorReporting?: { reportingAddress?: unknown } };
  };
  const app = root.app ?? {};
  const dsn = root.build?.errorReporting?.reportingAddress;
  const versionCode = typeof app.versionCode === 'number' ? app.versionCode.toFixed(0) : '';
  return {
    dsn: typeof dsn === 'string' ? dsn : undefined,
    release: `${String(app.applicationId)}+${String(app.versionName)}+${versionCode}@${String(app.builderVersion)}`,
  };
}

/** The project's own config plugins for the Android build of `document`. */
function runtimePlugins(document: unknown): NonNullable<ExpoConfig['plugins']> {
  return [
    './plugins/withPushLaunchUrls',
    './plugins/withActivityConfigChanges',
    './plugins/withRestoredLaunch',
    ['./plugins/withCleartextHosts', { hosts: cleartextHostsOf(document) }],
    ['./plugins/withCrashReportingAtLaunch', crashReporting(document)],
  ];
}

const permission = (name: string): string => `android.permission.${name}`;

/**
 * The permissions that follow from the screens and services of the app: the camera with a QR
 * reader, coarse location with a qibla compass (a bearing to Mecca needs no more: an error of
 * a few kilometres in the position turns it by far less than a degree), posting notifications
 * with a push id. Fine location is never declared. What an app does not need is blocked too
 * (`tools:node="remove"`), so that no library's own manifest brings it back at the merge.
 */
export function permissionsOf(document: unknown): {
  readonly granted: readonly string[];
  readonly blocked: readonly string[];
} {
  const root = document as {
    activities?: readonly { kind?: unknown }[];
    build?: { pushAppId?: unknown };
  };
  const kinds = new Set((root.activities ?? []).map((activity) => activity.kind));
  const uses: readonly [string, boolean][] = [
    [permission('CAMERA'), kinds.has('qrcodereader')],
    [permission('ACCESS_COARSE_LOCATION'), kinds.has('qibla')],
    [permission('ACCESS_FINE_LOCATION'), false],
    [permission('POST_NOTIFICATIONS'), typeof root.build?.pushAppId === 'string'],
  ];
  return {
    granted: uses.filter(([, used]) => used).map(([name]) => name),
    blocked: uses.filter(([, used]) => !used).map(([name]) => name),
  };
}

/** "dark" for an app whose palette is dark, else "light": the system's bars and dialogs follow. */
export function interfaceStyleOf(document: unknown): 'light' | 'dark' {
  const brightness = (document as { theme?: { palette?: { brightness?: unknown } } })?.theme
    ?.palette?.brightness;
  return brightness === 'dark' ? 'dark' : 'light';
}

/** The config plugins of app.json that `document`'s screens need (the camera's only with a QR reader, location's only with a qibla compass). */
function pluginsFor(document: unknown, plugins: ExpoConfig['plugins']): ExpoConfig['plugins'] {
  const { granted } = permissionsOf(document);
  const needs: Readonly<Record<string, boolean>> = {
    'expo-camera': granted.includes(permission('CAMERA')),
    'expo-location': granted.includes(permission('ACCESS_COARSE_LOCATION')),
  };
  return (plugins ?? []).filter((plugin) => {
    const name = pluginName(plugin);
    return typeof name !== 'string' || needs[name] !== false;
  });
}

/**
 * The builder's identities the native project takes from the definition's `build` section:
 * the ad network's app id and the Firebase project file (relative to the definition's
 * folder), or their stand-ins (the network's sample app id, this project's placeholder file).
 */
export function buildIdentitiesOf(
  document: unknown,
  definitionFile: string,
): {
  readonly adAppId: string;
  readonly firebaseFile: string;
  readonly placeholderFirebase: boolean;
} {
  const build = (document as { build?: { adAppId?: unknown; firebaseConfigFile?: unknown } })
    ?.build;
  const named = build?.firebaseConfigFile;
  return {
    adAppId: typeof build?.adAppId === 'string' ? build.adAppId : SAMPLE_AD_APP_ID,
    firebaseFile:
      typeof named === 'string'
        ? resolve(dirname(definitionFile), named)
        : PLACEHOLDER_FIREBASE_FILE,
    placeholderFirebase: typeof named !== 'string',
  };
}

const pluginName = (plugin: NonNullable<ExpoConfig['plugins']>[number]): unknown =>
  Array.isArray(plugin) ? plugin[0] : plugin;

/** The plugins with the build's identities given to the plugins that take them. */
function withIdentities(
  plugins: NonNullable<ExpoConfig['plugins']>,
  identities: ReturnType<typeof buildIdentitiesOf>,
): NonNullable<ExpoConfig['plugins']> {
  return plugins.flatMap((plugin) => {
    const name = pluginName(plugin);
    if (name === 'react-native-google-mobile-ads') {
      return [[name, { androidAppId: identities.adAppId }]];
    }
    if (name === '@react-native-firebase/app' && identities.placeholderFirebase) {
      return [
        ['./plugins/withPlaceholderFirebaseClient', { file: identities.firebaseFile }],
        plugin,
      ];
    }
    return [plugin];
  });
}

interface PictureOptions {
  readonly primary: string;
  readonly icon: {
    readonly picture: string | null;
    readonly background: string;
    readonly mark: string;
  };
  readonly launchScreen: {
    readonly picture: string | null;
    readonly backgroundPicture: string | null;
    readonly background: string;
    readonly side: number;
  };
}

/**
 * What the launcher icon and the launch screen are drawn from (plugins/withLaunchScreenAndIcon):
 * the definition's app icon on its background colour (the palette's primary by default), or,
 * without one, the splash's centre picture on the primary colour, or a plain disc of the
 * on-primary colour; the launch screen is the splash's centre picture at the size the splash
 * draws it, on the colour of the splash's background picture, or the palette's background
 * colour alone for an app without a splash. Pictures are found in `assetsDir`; only PNG
 * pictures can be drawn.
 */
export function picturesOf(document: unknown, assetsDir: string): PictureOptions {
  const root = document as {
    app?: { icon?: { image?: unknown; backgroundColor?: unknown } };
    theme?: { palette?: Record<string, unknown> };
    splash?: { centreImage?: unknown; backgroundImage?: unknown };
  };
  const palette = root.theme?.palette ?? {};
  const color = (value: unknown, fallback: string): string =>
    typeof value === 'string' ? value : fallback;
  const png = (path: unknown): string | null =>
    typeof path === 'string' && /\.png$/i.test(path) ? join(assetsDir, path) : null;
  const primary = color(palette.primary, '0xFF000000');
  const icon = root.app?.icon;
  const centre = png(root.splash?.centreImage);
  return {
    primary,
    icon: {
      picture: icon ? png(icon.image) : centre,
      background: icon ? color(icon.backgroundColor, primary) : primary,
      mark: color(palette.onPrimary, '0xFFFFFFFF'),
    },
    launchScreen: {
      picture: centre,
      backgroundPicture: root.splash ? png(root.splash.backgroundImage) : null,
      background: color(palette.background, '0xFFFFFFFF'),
      side: SPLASH_CENTRE_SIDE,
    },
  };
}

/** app.json's config with the identity, permissions and look of `document` laid over it. */
export function appConfigFor(
  document: unknown,
  base: ExpoConfig,
  definitionFile: string = SHIPPED_DEFINITION,
  assetsDir: string = join(__dirname, 'assets'),
): ExpoConfig {
  const identity = identityOf(document);
  const identities = buildIdentitiesOf(document, definitionFile);
  const { granted, blocked } = permissionsOf(document);
  const android = base.android ?? {};
  return {
    ...base,
    name: identity.name,
    slug: identity.slug,
    version: identity.version,
    scheme: identity.scheme,
    userInterfaceStyle: interfaceStyleOf(document),
    plugins: [
      ...withIdentities(pluginsFor(document, base.plugins) ?? [], identities),
      ...runtimePlugins(document),
      ['./plugins/withLaunchScreenAndIcon', picturesOf(document, assetsDir)],
    ],
    android: {
      ...android,
      googleServicesFile: identities.firebaseFile,
      package: identity.packageId,
      versionCode: identity.versionCode,
      permissions: [...(android.permissions ?? []), ...granted],
      blockedPermissions: [...(android.blockedPermissions ?? []), ...blocked],
    },
  };
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const file = process.env.ZENTIVO_DEFINITION || SHIPPED_DEFINITION;
  const assets = process.env.ZENTIVO_ASSETS || join(__dirname, 'assets');
  return appConfigFor(JSON.parse(readFileSync(file, 'utf8')), config as ExpoConfig, file, assets);
}
