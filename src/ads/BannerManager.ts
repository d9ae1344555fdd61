import type { ActivityDefinition } from '../definition/types';
import type { OpeningParticipant } from './AdManager';
import type { BannerAdUnit } from './adUnits';

/** Holds the banner placements; takes part in openings without ever taking one. */
export class BannerManager implements OpeningParticipant {
  readonly units: BannerAdUnit[] = [];

  offerAd(): boolean {
    return false;
  }

  onOpened(): void {}
}

/** The banner unit for one build of a screen's slot, or undefined for an empty slot. */
export function chooseBanner(
  manager: BannerManager,
  activity: ActivityDefinition,
  random: () => number,
): BannerAdUnit | undefined {
  if (manager.units.length === 0 || !activity.showBanner) return undefined;
  if (!activity.bannerNetworks.includes('adMobBanner')) return undefined;
  return pickUniformly(manager.units, random);
}

/** A uniformly random element (what the first element of a uniform shuffle is). */
export function pickUniformly<T>(list: readonly T[], random: () => number): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

declare module '../ui/runtime' {
  interface Runtime {
    readonly bannerManager: BannerManager;
  }
}
