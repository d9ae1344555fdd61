/*
 * Checks the pacing state and its time rule on plain numbers passed in as `now`, so no clock or
 * timer is involved.
 */
import { AdPacing } from './AdPacing';

describe('AdPacing', () => {
  it('starts with ads on and no interval set', () => {
    const pacing = new AdPacing();
    expect([pacing.enabled, pacing.interval]).toEqual([true, 0]);
    expect(pacing.allowsAdAt(5, 4)).toBe(true);
  });

  it('keeps the switch and the interval it was last given', () => {
    const pacing = new AdPacing();
    pacing.switchAds(false);
    pacing.changeInterval(120000);
    expect([pacing.enabled, pacing.interval]).toEqual([false, 120000]);
    pacing.switchAds(true);
    expect(pacing.enabled).toBe(true);
  });

  // With the interval at 60000, 60999 - 1000 = 59999 falls one short and 61000 - 1000 just meets
  // it; the first row passes only because 0 means no ad yet.
  it.each([
    ['no ad has been shown yet', 1000, 0, true],
    ['less than the interval has passed', 60999, 1000, false],
    ['exactly the interval has passed', 61000, 1000, true],
    ['more than the interval has passed', 90000, 1000, true],
  ])('allows an ad when %s', (_case, now, lastShownAt, allowed) => {
    const pacing = new AdPacing();
    pacing.changeInterval(60000);
    expect(pacing.allowsAdAt(now, lastShownAt)).toBe(allowed);
  });
});
