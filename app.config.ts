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
  };
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const file = process.env.ZENTIVO_DEFINITION || SHIPPED_DEFINITION;
  return appConfigFor(JSON.parse(readFileSync(file, 'utf8')), config as ExpoConfig);
}
