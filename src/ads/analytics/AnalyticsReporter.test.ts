/*
 * Checks the screen-view reporter against a client that records each call as one line of text, so
 * that the calls and their order can be compared. One test starts the reporter with the switch
 * absent, on and off, then reports one opening. The other registers ad placements on a device too
 * old for ads and adds the reporter to the same ad manager, showing that screen reporting does not
 * depend on any ad participant being there.
 */
import { AdPacing } from '../AdPacing';
import type { AnalyticsClient } from '../../platform/AnalyticsClient';
import type { Preferences } from '../../platform/Preferences';
import { AdConsent } from '../AdConsent';
import { AdManager } from '../AdManager';
import { AdsSdkInitialisation } from '../adsSdk';
import { BannerManager } from '../BannerManager';
import { InterstitialManager } from '../InterstitialManager';
import { NativeAdRegistry } from '../NativeAdRegistry';
import { registerAdPlacements } from '../registerAdPlacements';
import { activity, adConfig } from '../testing/fixtures';
import { FakeAdsSdk } from '../testing/FakeAdsSdk';
import { AnalyticsReporter } from './AnalyticsReporter';

function recorder() {
  const calls: string[] = [];
  const client: AnalyticsClient = {
    setCollectionEnabled: async (enabled) => {
      calls.push(`collection ${enabled}`);
    },
    logEvent: async (name) => {
      calls.push(`event ${name}`);
    },
    setCurrentScreen: async (name, screenClass) => {
      calls.push(`screen ${name} / ${screenClass}`);
    },
  };
  return { client, calls };
}

/**
 * A key missing from `stored` reads as null; writes and removals are dropped, so `stored` alone
 * decides the switch.
 */
function preferences(stored: Record<string, string>): Preferences {
  return {
    getItem: async (key) => stored[key] ?? null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
}

describe('AnalyticsReporter', () => {
  it.each<[string, Record<string, string>, string[], boolean]>([
    ['absent', {}, ['collection true', 'event app_open'], true],
    ['true', { FIREBASE_ANALYTICS_ENABLED: 'true' }, ['collection true', 'event app_open'], true],
    ['false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, ['collection false'], false],
  ])(
    'with the switch %s applies it and reports screens accordingly',
    async (_, stored, start, on) => {
      const { client, calls } = recorder();
      const reporter = new AnalyticsReporter(client, preferences(stored));
      // The constructor starts reading the switch without waiting, so `enabled` is final and the
      // start-up calls are recorded only once `ready` settles.
      await reporter.ready;
      expect(calls).toEqual(start);
      expect(reporter.offerAd()).toBe(false);
      reporter.onOpened(activity({ title: 'सरकारी योजनाएं' }));
      // Slicing off the start-up calls leaves what the opening added. The recorder notes a call
      // before its promise settles, so nothing needs awaiting here.
      expect(calls.slice(start.length)).toEqual(on ? ['screen सरकारी योजनाएं / Zentivo'] : []);
    },
  );

  it('still reports screen views on a device below API level 20, where no ad is shown', async () => {
    const sdk = new FakeAdsSdk();
    const manager = new AdManager();
    const pacing = new AdPacing();
    // Level 19 is under the minimum of 20, so registration returns before adding a participant or
    // loading an ad.
    await registerAdPlacements(adConfig(), {
      adManager: manager,
      interstitials: new InterstitialManager({ sdk, now: () => 0, pacing }),
      pacing,
      sdk,
      sdkInitialisation: new AdsSdkInitialisation(sdk, () => undefined),
      deviceInfo: { os: 'android', apiLevel: async () => 19 },
      consent: new AdConsent(),
      nativeRegistry: new NativeAdRegistry(),
      bannerManager: new BannerManager(),
      random: () => 0,
    });
    const { client, calls } = recorder();
    const reporter = new AnalyticsReporter(client, preferences({}));
    await reporter.ready;
    manager.participants.push(reporter);
    let runs = 0;
    for (let i = 0; i < 6; i++) await manager.openActivity(activity(), () => (runs += 1));
    expect(runs).toBe(6);
    expect(calls.filter((c) => c.startsWith('screen'))).toHaveLength(6);
    expect(sdk.loadRequests).toEqual([]);
  });
});
