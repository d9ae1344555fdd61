/**
 * The values that the build supplies (addresses, ad units, service keys) and the app section's
 * values, put together into the `AppConfig`.
 */
import { schemeForApplicationId } from '../format/rules';
import { isJsonObject } from '../presets';
import type { AppSection, BuildSection, ErrorPageSection, RateSection } from '../schema';
import type {
  ActivityEntry,
  AppConfig,
  DrawerDefinition,
  SplashConfig,
  ThemeDefinition,
} from '../types';
import { compact } from './records';

/**
 * The build's addresses by name: those of the checked section, or, when the section is broken,
 * those of its raw addresses that are texts (so that references to them are still checked).
 */
export function buildAddresses(
  build: BuildSection | undefined,
  rawBuild: unknown,
): ReadonlyMap<string, string> | undefined {
  if (build) return new Map(Object.entries(build.addresses));
  if (!isJsonObject(rawBuild) || !isJsonObject(rawBuild.addresses)) return undefined;
  const addresses = new Map<string, string>();
  for (const [name, value] of Object.entries(rawBuild.addresses)) {
    if (typeof value === 'string') addresses.set(name, value);
  }
  return addresses;
}

/** The sections that make up an `AppConfig`, each loaded without a problem. */
export interface LoadedSections {
  readonly app: AppSection;
  readonly build: BuildSection;
  readonly theme: ThemeDefinition;
  readonly drawer: DrawerDefinition;
  readonly rate: RateSection;
  readonly activities: ActivityEntry[];
  readonly splash: SplashConfig | undefined;
  readonly errorPage: ErrorPageSection | undefined;
}

export function appConfigOf(sections: LoadedSections): AppConfig {
  const { app, build, theme, drawer, rate, activities, splash, errorPage } = sections;
  const units = (ids: readonly string[]) => ids.map((unitId) => ({ unitId }));
  return compact({
    title: app.title,
    versionName: app.versionName,
    versionCode: app.versionCode,
    applicationId: app.applicationId,
    builderVersion: app.builderVersion,
    activities,
    theme,
    drawer,
    interstitialUnits: units(build.adUnits.interstitial),
    bannerUnits: units(build.adUnits.banner),
    nativeUnits: units(build.adUnits.native),
    interstitialDelayMs: app.interstitialDelayMs,
    splash,
    homeRoute: app.homeRoute,
    builderService: { ...build.builderService },
    analyticsUserId: app.analyticsUserId,
    rate: { ...rate },
    pushAppId: build.pushAppId,
    errorReporting: {
      ownerId: build.errorReporting.ownerId,
      reportingAddress: build.errorReporting.reportingAddress,
    },
    errorPage: errorPage && {
      language: errorPage.language,
      title: errorPage.title,
      blocks: errorPage.blocks.map((block) => compact({ ...block })),
      retry: errorPage.retry,
    },
    scheme: app.scheme ?? schemeForApplicationId(app.applicationId),
  });
}
