import type { AppConfig } from '../definition/types';
import type { AdsSdk } from '../platform/AdsSdk';
import type { DeviceInfo } from '../platform/DeviceInfo';
import type { AdConsent } from './AdConsent';
import type { AdManager } from './AdManager';
import type { AdPacing } from './AdPacing';
import type { AdsSdkInitialisation } from './adsSdk';
import { bannerUnit, interstitialUnit, nativeUnit } from './adUnits';
import type { BannerManager } from './BannerManager';
import type { InterstitialManager } from './InterstitialManager';
import type { NativeAdRegistry } from './NativeAdRegistry';

/** Android releases below this API level get no ads at all. */
export const MIN_API_LEVEL = 20;

export interface PlacementDeps {
  readonly adManager: AdManager;
  readonly interstitials: InterstitialManager;
  /** The full-screen ads' pacing, shared with the builder service client. */
  readonly pacing: AdPacing;
  readonly sdk: AdsSdk;
  readonly sdkInitialisation: AdsSdkInitialisation;
  readonly deviceInfo: DeviceInfo;
  readonly consent: AdConsent;
  readonly nativeRegistry: NativeAdRegistry;
  readonly bannerManager: BannerManager;
  readonly random: () => number;
}

/**
 * Registers the definition's ad placements. Start-up has created the interstitial manager and
 * the builder service client just before. Unless the device runs Android below API level 20,
 * this registers, in this order: the consent, the native placements, the interstitial
 * placements (loading at once) and the banner placements, with the interstitial and banner
 * managers as opening participants.
 */
export async function registerAdPlacements(config: AppConfig, deps: PlacementDeps): Promise<void> {
  const interstitials = deps.interstitials;

  // The run-time records; creating the first interstitial or banner record starts the SDK.
  if (config.interstitialUnits.length > 0 || config.bannerUnits.length > 0) {
    deps.sdkInitialisation.start();
  }
  const interstitialUnits = config.interstitialUnits.map((u) => interstitialUnit(u.unitId));
  const bannerUnits = config.bannerUnits.map((u) => bannerUnit(u.unitId));
  const nativeUnits = config.nativeUnits.map((u) => nativeUnit(u.unitId));

  if (deps.deviceInfo.os === 'android') {
    const level = await deps.deviceInfo.apiLevel();
    if (level !== undefined && level < MIN_API_LEVEL) return;
  }

  const personalised = deps.consent.personalised();

  for (const unit of nativeUnits) {
    deps.nativeRegistry.units.push(unit);
    void personalised.then((value) => {
      unit.personalised = value;
    });
  }

  if (interstitialUnits.length > 0) {
    interstitials.units.push(...interstitialUnits);
    deps.adManager.participants.push(interstitials);
    deps.pacing.changeInterval(config.interstitialDelayMs);
    interstitials.thresholdEnabled = true;
    for (const unit of interstitialUnits) {
      void personalised.then((value) => {
        unit.personalised = value;
      });
      interstitials.load(unit);
    }
    interstitials.firstAdThreshold = 2 + Math.min(3, Math.floor(deps.random() * 4));
  }

  if (bannerUnits.length > 0) {
    deps.bannerManager.units.push(...bannerUnits);
    deps.adManager.participants.push(deps.bannerManager);
    for (const unit of bannerUnits) {
      void personalised.then((value) => {
        unit.personalised = value;
      });
    }
  }

  deps.sdk.describePacing?.(() => ({
    firstAdThreshold: interstitials.firstAdThreshold,
    openedCount: interstitials.openedCount,
    lastShownAt: interstitials.lastShownAt,
    interval: deps.pacing.interval,
    enabled: deps.pacing.enabled,
  }));
}
