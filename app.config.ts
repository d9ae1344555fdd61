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
const DEFAULT_SCHEME = 'zentivov3';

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
    scheme: typeof section.scheme === 'string' ? section.scheme : DEFAULT_SCHEME,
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

/** app.json's config with the identity of `document` laid over it. */
export function appConfigFor(document: unknown, base: ExpoConfig): ExpoConfig {
  const identity = identityOf(document);
  return {
    ...base,
    name: identity.name,
    slug: identity.slug,
    version: identity.version,
    scheme: identity.scheme,
    android: { ...base.android, package: identity.packageId, versionCode: identity.versionCode },
    plugins: [...(base.plugins ?? []), ...runtimePlugins(document)],
  };
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const file = process.env.ZENTIVO_DEFINITION || SHIPPED_DEFINITION;
  return appConfigFor(JSON.parse(readFileSync(file, 'utf8')), config as ExpoConfig);
}
