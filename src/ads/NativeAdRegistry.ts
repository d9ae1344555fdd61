import type { DashboardActivity } from '../definition/types';
import type { NativeAdUnit } from './adUnits';
import { pickUniformly } from './BannerManager';

/** The native ad placements of the process. */
export class NativeAdRegistry {
  readonly units: NativeAdUnit[] = [];
}

/** The native unit for a card of `dashboard`, or undefined when it gets none. */
export function chooseNativeUnit(
  registry: NativeAdRegistry,
  dashboard: DashboardActivity,
  random: () => number,
): NativeAdUnit | undefined {
  const settings = dashboard.nativeAdSettings;
  if (!settings || registry.units.length === 0) return undefined;
  if (!settings.networks.includes('adMobNative')) return undefined;
  return pickUniformly(registry.units, random);
}

declare module '../ui/runtime' {
  interface Runtime {
    readonly nativeAdRegistry: NativeAdRegistry;
  }
}
