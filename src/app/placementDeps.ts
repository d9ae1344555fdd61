/*
 * Gathers what the ad placements work with into one `PlacementDeps`: the shared ad managers and
 * registry, the ads SDK, device information, consent, and the clock and random source. The builder
 * service client is not made here; the result carries a function that makes it later and, as
 * `service`, the function by which it is looked up.
 */
import { AdConsent } from '../ads/AdConsent';
import { adManager } from '../ads/AdManager';
import { adsSdk } from '../ads/adsSdk';
import { bannerManager } from '../ads/BannerManager';
import { nativeAdRegistry } from '../ads/NativeAdRegistry';
import type { PlacementDeps } from '../ads/registerAdPlacements';
import { getOrCreate } from '../core/singletons';
import { systemTimers } from '../core/timers';
import { createAppLifecycle } from '../platform/createAppLifecycle';
import { createDeviceInfo } from '../platform/createDeviceInfo';
import { createHttpClient } from '../platform/createHttpClient';
import {
  builderServiceClient,
  BuilderServiceClient,
} from '../services/builder/BuilderServiceClient';

/** The process's own platform parts and singletons. */
export function defaultPlacementDeps(): PlacementDeps {
  const print = (line: string): void => console.log(line);
  return {
    adManager: adManager(),
    sdk: adsSdk(),
    deviceInfo: createDeviceInfo(),
    consent: getOrCreate('adConsent', () => new AdConsent()),
    nativeRegistry: nativeAdRegistry(),
    bannerManager: bannerManager(),
    now: Date.now,
    random: Math.random,
    print,
    // Runs when the placements call it with their manager and config. It returns nothing, and it
    // hands over `createHttpClient` itself rather than a finished client, so the service can make
    // a new one for each ping.
    createServiceClient: (manager, config) => {
      BuilderServiceClient.create(manager, config, {
        newHttpClient: createHttpClient,
        lifecycle: createAppLifecycle(),
        now: Date.now,
        random: Math.random,
        timers: systemTimers,
        print,
      });
    },
    service: builderServiceClient,
  };
}
