/*
 * Checks what registration leaves behind in the ad manager, the unit lists, the pacing and the
 * fake SDK. Each test builds a fresh set of dependencies, runs `registerAdPlacements` on a small
 * configuration and reads those shared objects afterwards. The cases cover the API level gate, the
 * threshold draw, kinds without records, repeated registration and a consent answer that arrives
 * late.
 */
import { AdPacing } from './AdPacing';
import type { DeviceInfo } from '../platform/DeviceInfo';
import { AdConsent } from './AdConsent';
import { AdManager } from './AdManager';
import { BannerManager } from './BannerManager';
import { AdsSdkInitialisation } from './adsSdk';
import { InterstitialManager } from './InterstitialManager';
import { NativeAdRegistry } from './NativeAdRegistry';
import { registerAdPlacements, type PlacementDeps } from './registerAdPlacements';
import { adConfig } from './testing/fixtures';
import { FakeAdsSdk } from './testing/FakeAdsSdk';

/**
 * API level requests and the SDK's printed lines go into the same `log`, so tests can check their
 * order as well as their presence.
 */
function setUp(device: DeviceInfo = { os: 'android', apiLevel: async () => 34 }, random = 0) {
  const log: string[] = [];
  const sdk = new FakeAdsSdk();
  const print = (line: string): number => log.push(line);
  const pacing = new AdPacing();
  const interstitials = new InterstitialManager({ sdk, now: () => 0, pacing });
  const managers = { interstitial: interstitials };
  const deps: PlacementDeps = {
    adManager: new AdManager(),
    interstitials,
    pacing,
    sdk,
    sdkInitialisation: new AdsSdkInitialisation(sdk, print),
    deviceInfo: {
      os: device.os,
      apiLevel: async () => {
        log.push('apiLevel');
        return device.apiLevel();
      },
    },
    consent: new AdConsent(),
    nativeRegistry: new NativeAdRegistry(),
    bannerManager: new BannerManager(),
    random: () => random,
  };
  return { deps, sdk, log, managers };
}

describe('registerAdPlacements', () => {
  it('asks for the API level first, then registers every kind in its order', async () => {
    const t = setUp();
    await registerAdPlacements(adConfig({ interstitial: 2, banner: 1, native: 1 }), t.deps);
    expect(t.log[0]).toBe('apiLevel');
    // Despite its name, this `pacing` is the interstitial manager; the `AdPacing` object is
    // `t.deps.pacing`.
    const pacing = t.managers.interstitial;
    expect(t.deps.adManager.participants).toEqual([pacing, t.deps.bannerManager]);
    expect(pacing.units.map((u) => u.unitId)).toEqual(
      adConfig({ interstitial: 2 }).interstitialUnits.map((u) => u.unitId),
    );
    // `load` sets `loading` before the SDK answers, and no answer has been delivered here, so both
    // units are still waiting.
    expect(pacing.units.every((u) => u.loading)).toBe(true);
    expect(t.sdk.loadRequests).toHaveLength(2);
    expect(pacing.thresholdEnabled).toBe(true);
    expect(t.deps.pacing.interval).toBe(60000);
    expect(t.deps.bannerManager.units.map((u) => u.unitId)).toEqual(
      adConfig({ banner: 1 }).bannerUnits.map((u) => u.unitId),
    );
    expect(t.deps.nativeRegistry.units).toHaveLength(1);
  });

  // The draw is 2 + min(3, floor(random * 4)). For 0.25 the floor is 1, giving 3; for 0.9999 it is
  // floor(3.9996) = 3, giving 5, the highest threshold.
  it.each([
    [0, 2],
    [0.25, 3],
    [0.5, 4],
    [0.9999, 5],
  ])('draws the first-ad threshold from random %f as %i', async (random, threshold) => {
    const t = setUp(undefined, random);
    await registerAdPlacements(adConfig(), t.deps);
    expect(t.managers.interstitial.firstAdThreshold).toBe(threshold);
  });

  // 19 is the highest level still refused, since the gate is `level < 20`.
  it('registers nothing below API level 20, and never loads an ad', async () => {
    const t = setUp({ os: 'android', apiLevel: async () => 19 });
    await registerAdPlacements(adConfig(), t.deps);
    expect(t.log[0]).toBe('apiLevel');
    expect(t.deps.adManager.participants).toEqual([]);
    expect(t.deps.bannerManager.units).toEqual([]);
    expect(t.deps.nativeRegistry.units).toEqual([]);
    expect(t.sdk.loadRequests).toEqual([]);
  });

  it('does not ask for the API level off Android', async () => {
    // Level 1 would be refused on Android, so two registered participants prove that the gate was
    // skipped and not merely passed.
    const t = setUp({ os: 'web', apiLevel: async () => 1 });
    await registerAdPlacements(adConfig(), t.deps);
    expect(t.log).not.toContain('apiLevel');
    expect(t.deps.adManager.participants).toHaveLength(2);
  });

  it('adds no interstitial or banner participant without records of that kind', async () => {
    const t = setUp();
    await registerAdPlacements(adConfig({ interstitial: 0, banner: 0, native: 1 }), t.deps);
    expect(t.deps.adManager.participants).toEqual([]);
    expect(t.deps.nativeRegistry.units).toHaveLength(1);
    // Native records alone do not start the SDK; only interstitial or banner units in the
    // configuration do.
    expect(t.sdk.initialiseCalls).toBe(0);
  });

  it('initialises the SDK once per process and prints its adapters plainly', async () => {
    const t = setUp();
    t.sdk.adapters = [
      { name: 'com.google.android.gms.ads.MobileAds', status: 'Ready' },
      { name: 'com.example.Mediation', status: 'Timeout' },
    ];
    await registerAdPlacements(adConfig(), t.deps);
    // The second registration gets a new ad manager but the same `sdkInitialisation`, whose
    // `started` flag turns the second `start` into a no-op.
    await registerAdPlacements(adConfig(), { ...t.deps, adManager: new AdManager() });
    await Promise.resolve();
    expect(t.sdk.initialiseCalls).toBe(1);
    // The log also holds an 'apiLevel' entry for each registration, so it is filtered down to the
    // SDK's lines.
    expect(t.log.filter((line) => line.includes('::') || line.startsWith('Admob'))).toEqual([
      'Admob adapters:',
      'com.google.android.gms.ads.MobileAds::Ready',
      'com.example.Mediation::Timeout',
    ]);
  });

  it('sets every record from the consent answer when it arrives', async () => {
    const t = setUp();
    // Keeping the promise's resolver outside lets the test look at the records before and after
    // the answer.
    let answer: (value: boolean) => void = () => undefined;
    const pending = new Promise<boolean>((resolve) => (answer = resolve));
    const consent = { personalised: () => pending } as AdConsent;
    await registerAdPlacements(adConfig(), { ...t.deps, consent });
    const records = [
      ...t.managers.interstitial.units,
      ...t.deps.bannerManager.units,
      ...t.deps.nativeRegistry.units,
    ];
    // Registration has finished without waiting for consent, and units start out non-personalised.
    expect(records.map((r) => r.personalised)).toEqual([false, false, false]);
    answer(true);
    // Registration attached its callbacks to this same promise earlier, and callbacks run in the
    // order they were attached, so every record is updated before the test resumes.
    await pending;
    expect(records.map((r) => r.personalised)).toEqual([true, true, true]);
    // The interstitial load went out before the answer and copied the flag as it was then; a later
    // answer affects only later loads.
    expect(t.sdk.loadRequests[0].request.nonPersonalised).toBe(true);
  });

  it('has a consent that always answers false', async () => {
    await expect(new AdConsent().personalised()).resolves.toBe(false);
  });
});
