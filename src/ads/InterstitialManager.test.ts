/*
 * Checks the pacing, load cycle, unit rotation and continuation handling of InterstitialManager
 * one scenario at a time. setUp makes the manager a participant of an AdManager, with a fake SDK,
 * a clock that moves only by hand and its own pacing settings. A typical test loads the units,
 * spends the openings below the threshold with passThreshold, opens once more to get an ad and
 * then reports that ad's end itself. The run count from open shows whether an opening still waits
 * (0) or has gone ahead (1).
 */
import type { ActivityDefinition } from '../definition/types';
import { AdManager } from './AdManager';
import { AdPacing } from './AdPacing';
import { interstitialUnit, type InterstitialAdUnit } from './adUnits';
import { InterstitialManager } from './InterstitialManager';
import { activity } from './testing/fixtures';
import { FakeAdsSdk, type FakeInterstitial } from './testing/FakeAdsSdk';

interface Options {
  threshold?: number;
  units?: number;
  /**
   * Zero lets one ad follow another without moving the clock, which the rotation and late-report
   * tests rely on.
   */
  interval?: number;
}

function setUp({ threshold = 2, units = 1, interval = 60000 }: Options = {}) {
  const sdk = new FakeAdsSdk();
  // lastShownAt is 0 until an ad has been shown, so the clock starts far beyond the longest
  // interval used here (120000) and the interval does not hold back the first ad.
  const clock = { now: 5_000_000 };
  const adPacing = new AdPacing();
  const impressions = { count: 0 };
  const pacing = new InterstitialManager({ sdk, now: () => clock.now, pacing: adPacing });
  pacing.impressions.subscribe(() => {
    impressions.count += 1;
  });
  const list: InterstitialAdUnit[] = [];
  for (let i = 0; i < units; i++) {
    const unit = interstitialUnit(`unit-${i}`);
    pacing.units.push(unit);
    list.push(unit);
  }
  adPacing.changeInterval(interval);
  pacing.thresholdEnabled = true;
  pacing.firstAdThreshold = threshold;
  const manager = new AdManager();
  manager.participants.push(pacing);

  /** Opens `target`; resolves once the offer has been made, with the run count. */
  async function open(target: ActivityDefinition = activity()) {
    // An object rather than a number, because the continuation may run long after open has
    // resolved: the caller sees runs go from 0 to 1 when the ad ends.
    const result = { runs: 0 };
    await manager.openActivity(target, () => {
      result.runs += 1;
    });
    return result;
  }

  /** Answers every pending load with a loaded ad and returns the ads by unit id. */
  function loadAll(): Map<string, FakeInterstitial> {
    const ads = new Map<string, FakeInterstitial>();
    // Walks a copy, since answering a load takes it out of sdk.pending.
    for (const load of [...sdk.pending]) ads.set(load.unitId, load.succeed());
    return ads;
  }

  /** Openings until the threshold has been passed, with a loaded ad waiting. */
  async function passThreshold() {
    // With threshold 2 these are openings one and two, which go ahead without an ad; the third is
    // the first that may show one.
    for (let i = 0; i < threshold; i++) await open();
  }

  return {
    sdk,
    clock,
    impressions,
    adPacing,
    pacing,
    units: list,
    open,
    loadAll,
    passThreshold,
  };
}

describe('InterstitialManager pacing', () => {
  it.each([2, 3, 4, 5])(
    'with threshold %i the first ad comes at the opening after the threshold-th one',
    async (threshold) => {
      const t = setUp({ threshold });
      t.pacing.load(t.units[0]);
      const ad = t.loadAll().get('unit-0') as FakeInterstitial;
      for (let opening = 1; opening <= threshold; opening++) {
        expect((await t.open()).runs).toBe(1);
        expect(ad.shows).toBe(0);
      }
      const paced = await t.open();
      expect(ad.shows).toBe(1);
      expect(paced.runs).toBe(0);
      // The opening that waits for its ad is not counted yet; the count rises only when its
      // continuation runs.
      expect(t.pacing.openedCount).toBe(threshold);
    },
  );

  it.each([
    ['the starting interval', 60000],
    ['an interval served by the builder service', 120000],
  ])('after an ad, %s must pass in full; exactly at it an ad is allowed', async (_, interval) => {
    const t = setUp({ interval });
    t.pacing.load(t.units[0]);
    const ad = t.loadAll().get('unit-0') as FakeInterstitial;
    await t.passThreshold();
    // The clock stands still during the opening, so this is also the time at which the ad is
    // shown.
    const shownAt = t.clock.now;
    const first = await t.open();
    expect(ad.shows).toBe(1);
    ad.dismiss();
    expect(first.runs).toBe(1);
    // Dismissing the first ad has already started a new load of the same unit, and this answers
    // it.
    const second = t.loadAll().get('unit-0') as FakeInterstitial;

    // For an interval of 60000 this is 59999 after the first ad, one short, so the opening goes
    // ahead with the loaded ad unused.
    t.clock.now = shownAt + interval - 1;
    expect((await t.open()).runs).toBe(1);
    expect(second.shows).toBe(0);

    t.clock.now = shownAt + interval;
    const atBoundary = await t.open();
    expect(second.shows).toBe(1);
    expect(atBoundary.runs).toBe(0);
    // The time is taken when the ad is shown, not when it ends: this ad is still on screen.
    expect(t.pacing.lastShownAt).toBe(shownAt + interval);
  });

  it.each<[string, Partial<ActivityDefinition>]>([
    ['showInterstitial false', { showInterstitial: false }],
    ['no interstitial networks', { interstitialNetworks: [] }],
    ['networks without adMobInterstitial', { interstitialNetworks: ['otherNetwork'] }],
  ])('an activity with %s never shows an ad but still counts', async (_, overrides) => {
    const t = setUp({ threshold: 2 });
    t.pacing.load(t.units[0]);
    const ad = t.loadAll().get('unit-0') as FakeInterstitial;
    // Five openings go well past the threshold of 2, so only the activity's own settings can be
    // holding the ad back.
    for (let i = 0; i < 5; i++) {
      expect((await t.open(activity(overrides))).runs).toBe(1);
    }
    expect(ad.shows).toBe(0);
    expect(t.pacing.lastShownAt).toBe(0);
    expect(t.pacing.openedCount).toBe(5);
    // The count it built up lets the next eligible opening show the ad at once.
    await t.open();
    expect(ad.shows).toBe(1);
  });

  it('shows nothing while the builder service has ads switched off, yet keeps loading', async () => {
    const t = setUp();
    t.adPacing.switchAds(false);
    t.pacing.load(t.units[0]);
    // Leaves the unit idle, so a second load request can only come from the openings that follow,
    // made while ads are off.
    t.sdk.pending[0].fail();
    await t.passThreshold();
    expect((await t.open()).runs).toBe(1);
    expect(t.sdk.loadRequests).toHaveLength(2);
    const ad = t.loadAll().get('unit-0') as FakeInterstitial;
    for (let i = 0; i < 3; i++) expect((await t.open()).runs).toBe(1);
    expect(ad.shows).toBe(0);
    // The ad that was held back stays ready, which is why the first opening after the switch can
    // show it without another load.
    expect(t.units[0].loaded).toBe(true);

    t.adPacing.switchAds(true);
    await t.open();
    expect(ad.shows).toBe(1);
  });

  it('navigates only when the ad is dismissed, exactly once, and loads a new ad', async () => {
    const t = setUp();
    t.pacing.load(t.units[0]);
    const ad = t.loadAll().get('unit-0') as FakeInterstitial;
    await t.passThreshold();
    const opening = await t.open();
    expect(opening.runs).toBe(0);
    // An impression is only passed on to subscribers; the opening goes on waiting until the ad
    // ends.
    ad.impression();
    expect(t.impressions.count).toBe(1);
    expect(opening.runs).toBe(0);
    ad.dismiss();
    ad.dismiss();
    expect(opening.runs).toBe(1);
    expect(ad.released).toBe(true);
    expect(t.units[0].handle).toBeUndefined();
    // One pending load, not two: the second dismissal did not start another.
    expect(t.sdk.pending.map((l) => l.unitId)).toEqual(['unit-0']);
    // Two openings from passThreshold plus the one whose ad has just been dismissed.
    expect(t.pacing.openedCount).toBe(3);
  });

  it.each<[string, ('dismiss' | 'failToShow')[]]>([
    ['dismissed twice', ['dismiss', 'dismiss']],
    ['dismissed, then failed to show', ['dismiss', 'failToShow']],
    ['failed to show, then dismissed', ['failToShow', 'dismiss']],
    ['failed to show twice', ['failToShow', 'failToShow']],
  ])('acts on the first end report of an ad %s, and ignores the rest', async (_, reports) => {
    // Two units let a second ad be on screen when the late report of the first arrives, and
    // interval 0 lets it follow at once.
    const t = setUp({ units: 2, interval: 0 });
    for (const unit of t.units) t.pacing.load(unit);
    const ads = t.loadAll();
    await t.passThreshold();
    const first = await t.open();
    const ad = ads.get('unit-0') as FakeInterstitial;
    ad[reports[0]]();
    expect(first.runs).toBe(1);
    // The next opening takes the other unit; a late report of the first ad must not
    // release it, reload the first unit again or run the new opening's continuation.
    const second = await t.open();
    expect((ads.get('unit-1') as FakeInterstitial).shows).toBe(1);
    // Taken after the second opening, so any further request must come from the late report below.
    const loads = t.sdk.loadRequests.length;
    ad[reports[1]]();
    expect(second.runs).toBe(0);
    expect(first.runs).toBe(1);
    expect(t.sdk.loadRequests).toHaveLength(loads);
    expect(t.units[1].handle).toBe(ads.get('unit-1'));
  });

  it('walks a unit through idle, loading, loaded, shown and back to loading', async () => {
    const t = setUp();
    const unit = t.units[0];
    // A function, so that each check reads the unit's fields as they are at that moment.
    const state = () => ({ loading: unit.loading, loaded: unit.loaded, handle: unit.handle });
    expect(state()).toEqual({ loading: false, loaded: false, handle: undefined });
    t.pacing.load(unit);
    expect(state()).toEqual({ loading: true, loaded: false, handle: undefined });
    t.sdk.pending[0].fail();
    expect(state()).toEqual({ loading: false, loaded: false, handle: undefined });
    t.pacing.load(unit);
    const ad = t.sdk.pending[0].succeed();
    expect(state()).toEqual({ loading: false, loaded: true, handle: ad });
    // The callbacks are attached when the ad has loaded, before any show, so an ad that is only
    // waiting can report an error as well.
    expect(ad.callbacks).toBeDefined();
    await t.passThreshold();
    await t.open();
    expect(ad.shows).toBe(1);
    // The unit is no longer ready once its ad is shown, but it keeps the handle until the ad ends
    // and is released.
    expect(state()).toEqual({ loading: false, loaded: false, handle: ad });
    ad.dismiss();
    // The replacement load starts within the dismissal itself, so the unit goes straight to
    // loading without an idle state in between.
    expect(state()).toEqual({ loading: true, loaded: false, handle: undefined });
    expect(ad.released).toBe(true);
  });

  it('still navigates when the ad fails to show, and loads a new ad', async () => {
    const t = setUp();
    t.pacing.load(t.units[0]);
    const ad = t.loadAll().get('unit-0') as FakeInterstitial;
    await t.passThreshold();
    const opening = await t.open();
    ad.failToShow();
    expect(opening.runs).toBe(1);
    expect(ad.released).toBe(true);
    expect(t.units[0]).toMatchObject({ loading: true, loaded: false, handle: undefined });
    // The first load and the one that replaces the failed ad.
    expect(t.sdk.loadRequests).toHaveLength(2);
  });

  it('rotates to a ready unit other than the last one, and falls back to the last one', async () => {
    const t = setUp({ units: 2, interval: 0 });
    for (const unit of t.units) t.pacing.load(unit);
    t.loadAll();
    await t.passThreshold();
    const shown: string[] = [];
    // The second pass takes unit-1 because unit-0 was shown last, and the third returns to unit-0
    // for the same reason, although both are ready each time.
    for (let i = 0; i < 3; i++) {
      await t.open();
      const unit = t.pacing.lastShownUnit as InterstitialAdUnit;
      shown.push(unit.unitId);
      (unit.handle as FakeInterstitial).dismiss();
      // Only the unit just shown reloads; the other one stays ready.
      t.sdk.pendingFor(unit.unitId)?.succeed();
    }
    expect(shown).toEqual(['unit-0', 'unit-1', 'unit-0']);
  });

  it('falls back to the unit shown last when no other unit is ready', async () => {
    const t = setUp({ units: 2, interval: 0 });
    for (const unit of t.units) t.pacing.load(unit);
    const first = t.sdk.pendingFor('unit-0')?.succeed() as FakeInterstitial;
    // Leaves unit-1 without an ad, so unit-0 is the only unit that can be shown in both openings.
    t.sdk.pendingFor('unit-1')?.fail();
    await t.passThreshold();
    await t.open();
    first.dismiss();
    const again = t.sdk.pendingFor('unit-0')?.succeed() as FakeInterstitial;
    // The opening above may have started a new load of unit-1; failing it keeps that unit out of
    // the next choice.
    t.sdk.pendingFor('unit-1')?.fail();
    const opening = await t.open();
    expect(again.shows).toBe(1);
    expect(opening.runs).toBe(0);
    expect(t.pacing.lastShownUnit).toBe(t.units[0]);
    // unit-1 was idle, so the walk started a new load of it on the way.
    expect(t.sdk.pendingFor('unit-1')).toBeDefined();
  });

  it('starts a missing load on the way and proceeds at once when nothing is ready', async () => {
    const t = setUp();
    t.pacing.load(t.units[0]);
    t.sdk.pending[0].fail();
    expect(t.units[0]).toMatchObject({ loading: false, loaded: false });
    await t.passThreshold();
    // Openings below the threshold do not retry the failed load, so the request found further down
    // comes from the next opening alone.
    expect(t.sdk.pending).toHaveLength(0);
    const opening = await t.open();
    // The new load cannot answer in time for this opening, which therefore goes ahead without
    // waiting for it.
    expect(opening.runs).toBe(1);
    expect(t.sdk.pending).toHaveLength(1);
    expect(t.units[0].loading).toBe(true);
  });

  it('lets an opening made while an ad is on screen go ahead, and keeps the waiting one', async () => {
    const t = setUp({ units: 2, interval: 0 });
    for (const unit of t.units) t.pacing.load(unit);
    t.loadAll();
    await t.passThreshold();
    const first = await t.open();
    const during = await t.open();
    // Only one ad can be up at a time, so this opening runs at once, and the ad of unit-1 stays
    // ready instead of being used up.
    expect(during.runs).toBe(1);
    expect(first.runs).toBe(0);
    expect(t.units[1].loaded).toBe(true);
    (t.units[0].handle as FakeInterstitial).dismiss();
    expect(first.runs).toBe(1);
  });

  it.each(['failToShow', 'dismiss'] as const)(
    'keeps the continuation of the ad on screen when the other unit reports %s',
    async (event) => {
      const t = setUp({ units: 2, interval: 0 });
      for (const unit of t.units) t.pacing.load(unit);
      const ads = t.loadAll();
      await t.passThreshold();
      const waiting = await t.open();
      const shown = t.pacing.lastShownUnit as InterstitialAdUnit;
      // The ad that is loaded but was not shown; its events must not touch the opening that waits
      // for the other one.
      const other = [...ads.values()].find((ad) => ad.unitId !== shown.unitId) as FakeInterstitial;
      expect(other.shows).toBe(0);

      other[event]();
      expect(waiting.runs).toBe(0);
      // The other unit loads again; the ad on screen still owns the continuation.
      expect(t.sdk.pending.map((load) => load.unitId)).toEqual([other.unitId]);

      ads.get(shown.unitId)?.dismiss();
      expect(waiting.runs).toBe(1);
    },
  );

  it('asks for non-personalised ads unless the unit is personalised', () => {
    const t = setUp({ units: 2 });
    t.units[1].personalised = true;
    for (const unit of t.units) t.pacing.load(unit);
    // The request holds the opposite of the unit's flag: unit-0 keeps the default and gives true,
    // unit-1 was set to personalised and gives false.
    expect(t.sdk.loadRequests.map((r) => r.request.nonPersonalised)).toEqual([true, false]);
  });
});
