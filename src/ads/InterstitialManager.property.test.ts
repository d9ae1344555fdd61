/*
 * Plays random sequences of openings, clock steps and SDK events against an InterstitialManager
 * inside an AdManager, and checks that each opening's continuation runs exactly once. run wraps
 * the fake SDK's loads so that it knows which ad is on screen, carries out the commands one by one
 * and closes the last ad before it counts. Breaches are collected as texts in problems instead of
 * being thrown, so one failing sequence shows all that went wrong in it.
 */
import { AdPacing } from './AdPacing';
import * as fc from 'fast-check';
import { AdManager } from './AdManager';
import { interstitialUnit } from './adUnits';
import { InterstitialManager } from './InterstitialManager';
import { activity } from './testing/fixtures';
import { FakeAdsSdk, type FakeInterstitial } from './testing/FakeAdsSdk';

/**
 * An index is not tied to a given ad or load: run reduces it modulo the length of the list at that
 * moment. Index 3 with two pending loads answers load 1, so a sequence stays playable when
 * fast-check shortens it.
 */
type Command =
  | { kind: 'open'; eligible: boolean }
  | { kind: 'advance'; ms: number }
  | { kind: 'answerLoad'; index: number; ok: boolean }
  | { kind: 'impression' }
  | { kind: 'dismiss' }
  | { kind: 'failToShow' }
  | { kind: 'repeatEnd'; index: number; how: 'dismiss' | 'failToShow' }
  | { kind: 'strayError'; index: number }
  | { kind: 'toggleService' };

/**
 * The weights add up to 16, so about a quarter of the steps are openings. The fixed clock steps
 * lie just below, at and just above the 60000 interval that some runs use.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({ kind: fc.constant('open' as const), eligible: fc.boolean() }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('advance' as const),
      ms: fc.oneof(fc.integer({ min: 0, max: 2000 }), fc.constantFrom(59999, 60000, 60001)),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('answerLoad' as const),
      index: fc.nat(3),
      ok: fc.boolean(),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'impression' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'dismiss' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'failToShow' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('repeatEnd' as const),
      index: fc.nat(5),
      how: fc.constantFrom('dismiss' as const, 'failToShow' as const),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'toggleService' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('strayError' as const), index: fc.nat(3) }),
  },
);

interface Opening {
  /**
   * Stays 0 while the opening waits for its ad and must be exactly 1 when the run is over.
   */
  runs: number;
  /** The ad this opening waits for, when its offer started one. */
  ad: FakeInterstitial | undefined;
}

async function run(
  unitCount: number,
  threshold: number,
  interval: number,
  commands: readonly Command[],
) {
  const sdk = new FakeAdsSdk();
  const clock = { now: 1_700_000_000_000 };
  const adPacing = new AdPacing();
  const pacing = new InterstitialManager({ sdk, now: () => clock.now, pacing: adPacing });
  for (let i = 0; i < unitCount; i++) pacing.units.push(interstitialUnit(`unit-${i}`));
  adPacing.changeInterval(interval);
  pacing.thresholdEnabled = true;
  pacing.firstAdThreshold = threshold;
  const manager = new AdManager();
  manager.participants.push(pacing);

  const loaded = new Set<FakeInterstitial>();
  let onScreen: FakeInterstitial | undefined;
  // Ads that have already ended, whose late or repeated reports the SDK may still send.
  const ended: FakeInterstitial[] = [];
  const openings: Opening[] = [];
  const problems: string[] = [];

  // Every ad the SDK hands out is watched for shows, so the test knows what is on screen.
  const originalLoad = sdk.loadInterstitial.bind(sdk);
  // Replaced before the first loads below, since an ad loaded through the original method would be
  // shown without run noticing.
  sdk.loadInterstitial = (unitId, request, listener) =>
    originalLoad(unitId, request, {
      onLoaded: (ad) => {
        const fake = ad as FakeInterstitial;
        // Keeps the real method, bound to its ad, before the property is overwritten; the wrapper
        // calls it last, once onScreen is already up to date.
        const show = fake.show.bind(fake);
        fake.show = () => {
          if (onScreen) problems.push('a second ad was shown while one was on screen');
          if (fake.released) problems.push('a released ad was shown');
          onScreen = fake;
          show();
        };
        loaded.add(fake);
        listener.onLoaded(ad);
      },
      onFailedToLoad: listener.onFailedToLoad,
    });
  for (const unit of pacing.units) pacing.load(unit);

  const open = async (eligible: boolean) => {
    const opening: Opening = { runs: 0, ad: undefined };
    openings.push(opening);
    // Remembers an ad that was already up, so that an opening made during it is not recorded as
    // the one waiting for it.
    const before = onScreen;
    await manager.openActivity(activity(eligible ? {} : { showInterstitial: false }), () => {
      opening.runs += 1;
      if (opening.runs > 1) problems.push('a continuation ran twice');
      if (opening.ad && onScreen === opening.ad) {
        problems.push('a continuation ran while its ad was on screen');
      }
    });
    if (onScreen && onScreen !== before) opening.ad = onScreen;
  };

  const endAd = (how: 'dismiss' | 'failToShow') => {
    const ad = onScreen;
    if (!ad) return;
    // Cleared before the ad reports its end, because the continuation can run inside that call and
    // would otherwise be noted as running while its ad was on screen.
    onScreen = undefined;
    ended.push(ad);
    if (how === 'dismiss') ad.dismiss();
    else ad.failToShow();
  };

  for (const step of commands) {
    switch (step.kind) {
      case 'open':
        await open(step.eligible);
        break;
      case 'advance':
        clock.now += step.ms;
        break;
      case 'answerLoad': {
        // Math.max keeps the modulo away from zero: with nothing pending the index is 0, the
        // lookup gives undefined and the step does nothing.
        const load = sdk.pending[step.index % Math.max(1, sdk.pending.length)];
        if (load) {
          if (step.ok) load.succeed();
          else load.fail();
        }
        break;
      }
      case 'impression':
        onScreen?.impression();
        break;
      case 'dismiss':
      case 'failToShow':
        endAd(step.kind);
        break;
      case 'repeatEnd': {
        // Counts back from the ad that ended last: with three ended ads, index 4 becomes 1 and
        // picks the middle one. With none, the lookup at -1 gives undefined and nothing is
        // reported.
        const ad = ended[ended.length - 1 - (step.index % Math.max(1, ended.length))];
        if (step.how === 'dismiss') ad?.dismiss();
        else ad?.failToShow();
        break;
      }
      case 'toggleService':
        adPacing.switchAds(!adPacing.enabled);
        break;
      case 'strayError': {
        // A loaded ad that is not on screen reports an error (the SDK's error event).
        const idle = [...loaded].filter((ad) => ad !== onScreen && !ended.includes(ad));
        const ad = idle[step.index % Math.max(1, idle.length)];
        if (ad) {
          // Moved from loaded to ended, so the ad cannot report a second stray error but can still
          // be chosen by repeatEnd.
          loaded.delete(ad);
          ended.push(ad);
          ad.failToShow();
        }
        break;
      }
    }
  }
  // The user closes whatever ad is still on screen; then every opening must have completed.
  endAd('dismiss');
  await Promise.resolve();

  // Catches both a lost continuation (0 runs) and a repeated one (2 or more).
  openings.forEach((opening, i) => {
    if (opening.runs !== 1) problems.push(`opening ${i} ran ${opening.runs} times`);
  });
  return { problems, openedCount: pacing.openedCount, openings: openings.length };
}

describe('InterstitialManager under random openings and SDK events', () => {
  it('runs each continuation exactly once, never while its ad is on screen', async () => {
    // The fixed seed makes the 3000 sequences the same on each run, so a failure can be repeated.
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 3 }),
        fc.integer({ min: 2, max: 5 }),
        // No interval as well as the starting one, so that ads follow each other closely.
        fc.constantFrom(0, 60000),
        // Sequences of every length up to the maximum, not only short ones.
        fc.array(command, { minLength: 1, maxLength: 60, size: 'max' }),
        async (units, threshold, interval, commands) => {
          const result = await run(units, threshold, interval, commands);
          expect(result.problems).toEqual([]);
          // Ineligible openings and those that waited for an ad count too, so the two totals must
          // agree once the last ad is closed.
          expect(result.openedCount).toBe(result.openings);
        },
      ),
      { numRuns: 3000, seed: 14 },
    );
  });
});
