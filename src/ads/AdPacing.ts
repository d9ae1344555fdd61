/**
 * The pacing of full-screen ads: whether they are switched on, and the least time from the
 * start of one to the start of the next. The ad placements set the definition's interval; the
 * builder service's answers switch ads off and on and change the interval; the interstitial
 * manager reads both before it starts an ad.
 */
export class AdPacing {
  private on = true;
  /** Milliseconds; 0 until the placements set the definition's interval. */
  private minInterval = 0;

  /** Whether full-screen ads may be shown at all. */
  get enabled(): boolean {
    return this.on;
  }

  /** The least time, in milliseconds, between the starts of two full-screen ads. */
  get interval(): number {
    return this.minInterval;
  }

  switchAds(on: boolean): void {
    this.on = on;
  }

  changeInterval(ms: number): void {
    this.minInterval = ms;
  }

  /**
   * Whether an ad may start at `now` after one that started at `lastShownAt` (0: none yet).
   * Exactly the interval after the last start, one may.
   */
  allowsAdAt(now: number, lastShownAt: number): boolean {
    return lastShownAt === 0 || now - lastShownAt >= this.minInterval;
  }
}
