/**
 * How far the dial (in whole turns, unbounded) moves for a new compass heading, so that it
 * settles at -heading (modulo whole turns) by the shorter way.
 *
 * `currentTurns` is the dial's present value, `headingDegrees` clockwise from north. Returns the
 * change e; the dial animates from v to v + e.
 */
export function dialStep(currentTurns: number, headingDegrees: number): number {
  const t = headingDegrees / 360;
  const v = currentTurns;
  const f = v > 0 ? v % 1 : 1 - (Math.abs(v) % 1);
  let e = 1 - f - t;
  if (e > 0.5) e -= 1;
  if (e < -0.5) e += 1;
  return e;
}
