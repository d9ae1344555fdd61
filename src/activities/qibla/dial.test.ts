/*
 * Checks the dial's step with worked rows and then with a sweep over many positions and headings.
 */
import { dialStep } from './dial';

describe('dialStep', () => {
  // Third row: 350 degrees is 0.9722 turns, 1 - 0.95 - 0.9722 = -0.9222, and adding a whole turn
  // gives the shorter 0.0778.
  it.each([
    // current turns, heading, change, settles at
    [0.95, 18, 0, 0.95],
    [0.95, 36, -0.05, 0.9],
    [0.95, 350, 0.0778, 1.0278],
    [0, 180, -0.5, -0.5],
    [0, 0, 0, 0],
    [0, 90, -0.25, -0.25],
    [0, 270, 0.25, 0.25],
    [-0.25, 100, -0.0278, -0.2778],
    [-2.9, 10, -0.1278, -3.0278],
    [3.1, 200, 0.3444, 3.4444],
  ])('from %d turns a heading of %d degrees moves %d', (v, heading, e, settled) => {
    const change = dialStep(v, heading);
    expect(change).toBeCloseTo(e, 4);
    expect(v + change).toBeCloseTo(settled, 4);
  });

  it('always settles at minus the heading, modulo whole turns, within half a turn', () => {
    for (let v = -3; v <= 3; v += 0.137) {
      for (let heading = 0; heading < 360; heading += 7.5) {
        const e = dialStep(v, heading);
        expect(Math.abs(e)).toBeLessThanOrEqual(0.5 + 1e-12);
        // Position plus heading must be a whole number of turns, whichever way the dial went.
        const settledTurns = v + e + heading / 360;
        expect(Math.abs(settledTurns - Math.round(settledTurns))).toBeLessThan(1e-9);
      }
    }
  });
});
