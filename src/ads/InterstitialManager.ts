import { onBackKey } from '../core/backKey';
import type { ActivityDefinition } from '../definition/types';
import { Listeners } from '../core/observable';
import type { AdsSdk, FullScreenCallbacks, InterstitialHandle } from '../platform/AdsSdk';
import type { OpeningParticipant } from './AdManager';
import type { AdPacing } from './AdPacing';
import type { InterstitialAdUnit } from './adUnits';

export interface InterstitialDeps {
  readonly sdk: Pick<AdsSdk, 'loadInterstitial'>;
  /** Wall-clock milliseconds since the epoch. */
  readonly now: () => number;
  /** Whether ads are on, and the interval between two. */
  readonly pacing: AdPacing;
}

/**
 * Shows full-screen ads at openings: none before `firstAdThreshold` openings have been
 * counted, then as the pacing allows, rotating between the loaded units. Every impression of
 * one of its ads is told to `impressions`' listeners.
 */
export class InterstitialManager implements OpeningParticipant {
  readonly units: InterstitialAdUnit[] = [];
  /** Told of every impression of a full-screen ad. */
  readonly impressions = new Listeners();
  pendingProceed: (() => void) | undefined;
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  openedCount = 0;
  /** Drawn once at registration. */
  firstAdThreshold = 0;
  thresholdEnabled = false;
  /** The unit whose ad is on screen, from `show` until it is dismissed or fails to show. */
  private onScreen: InterstitialAdUnit | undefined;
  /** The ad that `pendingProceed` waits for: only its dismissal or failure runs it. */
  private pendingAd: InterstitialHandle | undefined;
  /** Holds the Back key while an ad is on screen; the ad's own view answers it. */
  private releaseBackKey: (() => void) | undefined;

  constructor(private readonly deps: InterstitialDeps) {}

  offerAd(activity: ActivityDefinition, proceed: () => void): boolean {
    if (this.thresholdEnabled && this.openedCount < this.firstAdThreshold) return false;
    if (
      this.units.length === 0 ||
      !activity.showInterstitial ||
      activity.interstitialNetworks.length === 0
    ) {
      return false;
    }
    if (!activity.interstitialNetworks.includes('adMobInterstitial')) return false;
    const candidates = this.units;

    // An opening that arrives while an ad is on screen (from a timer or a notification, say)
    // goes ahead without an ad, and the continuation waiting for that ad keeps waiting.
    if (this.onScreen) return false;

    const now = this.deps.now();
    this.pendingProceed = undefined;
    this.pendingAd = undefined;
    if (!this.deps.pacing.allowsAdAt(now, this.lastShownAt)) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) this.load(unit);
      if (!unit.loaded) continue;
      if (!this.deps.pacing.enabled) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        return this.start(unit, proceed, now);
      }
      fallback = unit;
    }
    if (fallback) return this.start(fallback, proceed, now);
    return false;
  }

  onOpened(): void {
    this.openedCount += 1;
  }

  /** Starts a new load of `unit`; the result arrives from the SDK later. */
  load(unit: InterstitialAdUnit): void {
    unit.loading = true;
    unit.loaded = false;
    this.deps.sdk.loadInterstitial(
      unit.unitId,
      { nonPersonalised: !unit.personalised },
      {
        onLoaded: (ad) => {
          unit.loaded = true;
          unit.loading = false;
          unit.handle = ad;
          ad.setCallbacks(this.callbacksFor(unit, ad));
        },
        onFailedToLoad: () => {
          unit.loaded = false;
          unit.loading = false;
        },
      },
    );
  }

  /** Shows a loaded unit; false when there was nothing to show. */
  show(unit: InterstitialAdUnit): boolean {
    if (!unit.loaded || !unit.handle) return false;
    unit.loaded = false;
    this.onScreen = unit;
    this.releaseBackKey ??= onBackKey('fullScreenAd', () => this.onScreen !== undefined);
    this.pendingAd = unit.handle;
    unit.handle.show();
    return true;
  }

  private start(unit: InterstitialAdUnit, proceed: () => void, now: number): boolean {
    this.pendingProceed = proceed;
    this.lastShownAt = now;
    if (this.show(unit)) return true;
    this.pendingProceed = undefined;
    this.pendingAd = undefined;
    return false;
  }

  private callbacksFor(unit: InterstitialAdUnit, ad: InterstitialHandle): FullScreenCallbacks {
    // Each ad ends once: a second end report of the same ad is ignored.
    let ended = false;
    const finish = (): void => {
      ended = true;
      ad.release();
      if (unit.handle === ad) unit.handle = undefined;
      if (this.onScreen === unit) this.leaveScreen();
    };
    return {
      onImpression: () => this.impressions.notify(),
      // An ad that is not on screen may report a failure too (a loaded ad that expired, say):
      // it is reloaded, and the continuation waiting for the ad on screen keeps waiting.
      onFailedToShow: () => {
        if (ended) return;
        finish();
        this.load(unit);
        this.runPendingOf(ad);
      },
      onDismissed: () => {
        if (ended) return;
        ended = true;
        if (this.onScreen === unit) this.leaveScreen();
        this.runPendingOf(ad);
        finish();
        this.load(unit);
      },
    };
  }

  private leaveScreen(): void {
    this.onScreen = undefined;
    this.releaseBackKey?.();
    this.releaseBackKey = undefined;
  }

  /** Runs the waiting continuation, if it waits for `ad`. */
  private runPendingOf(ad: InterstitialHandle): void {
    if (this.pendingAd !== ad) return;
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    this.pendingAd = undefined;
    proceed?.();
  }
}
