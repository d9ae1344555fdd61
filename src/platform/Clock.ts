/** The current time, in milliseconds since the epoch. Tests hand in a clock they move. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };
