import { AdPacing } from '../src/ads/AdPacing';
/**
 * The cost of one opening through the ad manager with all its participants (interstitial
 * pacing, banner manager, screen-view reporting), against the bare navigation call that the
 * opening ends in. Both run in the same process; the result is printed as a ratio.
 *
 *   npx tsx bench/openActivity.bench.ts
 */
import { AdManager } from '../src/ads/AdManager';
import { interstitialUnit } from '../src/ads/adUnits';
import { AnalyticsReporter } from '../src/ads/analytics/AnalyticsReporter';
import { BannerManager } from '../src/ads/BannerManager';
import { InterstitialManager } from '../src/ads/InterstitialManager';
import type { ActivityDefinition } from '../src/definition/types';
import type { AdsSdk, InterstitialHandle } from '../src/platform/AdsSdk';

const OPENINGS = 200_000;
const ROUNDS = 7;

const page = {
  kind: 'webPage',
  route: '/page',
  title: 'A page',
  showInterstitial: true,
  interstitialNetworks: ['adMobInterstitial'],
  showBanner: true,
  bannerNetworks: ['adMobBanner'],
} as unknown as ActivityDefinition;

// The navigator stand-in: a push of the route name onto the stack.
const stack: string[] = [];
function navigate(): void {
  stack.push(page.route);
  if (stack.length > 1000) stack.length = 0;
}

function managerWithAllParticipants(): AdManager {
  const loaded: InterstitialHandle = {
    setCallbacks: () => undefined,
    show: () => undefined,
    release: () => undefined,
  };
  const sdk: Pick<AdsSdk, 'loadInterstitial'> = {
    loadInterstitial: (_unit, _request, listener) => listener.onLoaded(loaded),
  };
  // Ads are on, a unit is loaded and the threshold is passed; the interval rule is what
  // answers, as it does for most openings of a session.
  const adPacing = new AdPacing();
  adPacing.changeInterval(60000);
  const pacing = new InterstitialManager({ sdk, now: () => 1_000_000, pacing: adPacing });
  const unit = interstitialUnit('ca-app-pub-3940256099942544/1033173712');
  pacing.units.push(unit);
  pacing.thresholdEnabled = true;
  pacing.firstAdThreshold = 2;
  pacing.openedCount = 10;
  pacing.lastShownAt = 999_000;
  pacing.load(unit);

  const analytics = new AnalyticsReporter(
    {
      setCollectionEnabled: async () => undefined,
      logEvent: async () => undefined,
      setCurrentScreen: async () => undefined,
    },
    {
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
  );
  const manager = new AdManager();
  manager.participants.push(pacing, new BannerManager(), analytics);
  return manager;
}

async function timeOpenings(manager: AdManager): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < OPENINGS; i++) await manager.openActivity(page, navigate);
  return Number(process.hrtime.bigint() - start) / OPENINGS;
}

async function timeBare(yieldFirst: boolean): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < OPENINGS; i++) {
    if (yieldFirst) await Promise.resolve();
    navigate();
  }
  return Number(process.hrtime.bigint() - start) / OPENINGS;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main(): Promise<void> {
  const manager = managerWithAllParticipants();
  const opening: number[] = [];
  const bare: number[] = [];
  const yielded: number[] = [];
  await timeOpenings(manager);
  await timeBare(true);
  for (let round = 0; round < ROUNDS; round++) {
    opening.push(await timeOpenings(manager));
    bare.push(await timeBare(false));
    yielded.push(await timeBare(true));
  }
  const o = median(opening);
  const b = median(bare);
  const y = median(yielded);
  console.log(`openActivity, 3 participants : ${o.toFixed(1)} ns per opening`);
  console.log(`bare navigation call         : ${b.toFixed(1)} ns`);
  console.log(`bare call after one yield    : ${y.toFixed(1)} ns`);
  console.log(`ratio opening / bare call    : ${(o / b).toFixed(1)}`);
  console.log(`ratio opening / yield + call : ${(o / y).toFixed(2)}`);
}

void main();
