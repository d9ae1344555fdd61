/**
 * The bounds within which the statistics service's numbers are applied. A served value
 * outside them is ignored and the value in use stays: the service is outside the app, and a
 * mistaken or hostile answer must neither remove the gap between full-screen ads, nor end
 * them for the process, nor hold the splash screen for hours.
 */
export const SERVED_BOUNDS = {
  /**
   * Minimum gap between full-screen ads, ms: from none to one day. Below 0 would show an ad
   * at every opening; a longer gap than a day is no pacing but a switch, which "isEnabled"
   * already is.
   */
  interstitialDelay: { min: 0, max: 24 * 60 * 60 * 1000 },
  /**
   * Splash duration, ms: from none to 10 s. The user waits through it at every start; the
   * app's own choice is 3 to 5 s, and a value beyond the platform timer's range (2^31 - 1 ms)
   * would be cut or fire at once.
   */
  splashDelayMin: { min: 0, max: 10_000 },
  splashDelayMax: { min: 0, max: 10_000 },
} as const;

export function withinBounds(key: keyof typeof SERVED_BOUNDS, value: number): boolean {
  const { min, max } = SERVED_BOUNDS[key];
  return value >= min && value <= max;
}
