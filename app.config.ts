/**
 * The app config: what is the same for every app comes from app.json; the app's identity
 * (display name, package id, version, version code, URL scheme) comes from the definition
 * that is built, ZENTIVO_DEFINITION (the build scripts set it from their --definition
 * option), the shipped definition by default.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'fs';
import { join } from 'path';

const SHIPPED_DEFINITION = join(__dirname, 'src', 'definition', 'shipped', 'definition.json');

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
    const name = Array.isArray(plugin) ? plugin[0] : plugin;
    return typeof name !== 'string' || needs[name] !== false;
  });
}

/** app.json's config with the identity, permissions and look of `document` laid over it. */
export function appConfigFor(document: unknown, base: ExpoConfig): ExpoConfig {
  const identity = identityOf(document);
  const { granted, blocked } = permissionsOf(document);
  const android = base.android ?? {};
  return {
    ...base,
    name: identity.name,
    slug: identity.slug,
    version: identity.version,
    scheme: identity.scheme,
    userInterfaceStyle: interfaceStyleOf(document),
    plugins: [...(pluginsFor(document, base.plugins) ?? []), ...runtimePlugins(document)],
    android: {
      ...android,
      package: identity.packageId,
      versionCode: identity.versionCode,
      permissions: [...(android.permissions ?? []), ...granted],
      blockedPermissions: [...(android.blockedPermissions ?? []), ...blocked],
    },
  };
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const file = process.env.ZENTIVO_DEFINITION || SHIPPED_DEFINITION;
  return appConfigFor(JSON.parse(readFileSync(file, 'utf8')), config as ExpoConfig);
}
