/*
 * Runs the splash's clock on jest's fake time, which drives both its `now` and its timers, and
 * records when it ends as milliseconds after `START`. Each case fixes the random number, starts
 * the timing, serves durations through a real channel at chosen moments and checks the list of
 * ends. The list also shows repeats: a timer left running after a restart would add a second
 * entry.
 */
import { SingleListenerChannel } from '../../core/SingleListenerChannel';
import { systemTimers } from '../../core/timers';
import { SplashTiming } from './SplashTiming';

const START = 1_700_000_000_000;

/**
 * With 3000 to 5000 the drawn time is 3000 + floor(random * 2001), so the default 0.5 gives 4000.
 */
function setUp(random = 0.5) {
  const channel = new SingleListenerChannel<number>();
  const ends: number[] = [];
  const timing = new SplashTiming(
    { minDelayMs: 3000, maxDelayMs: 5000 },
    {
      now: () => Date.now(),
      random: () => random,
      timers: systemTimers,
      delays: () => channel,
      onTimeUp: () => ends.push(Date.now() - START),
    },
  );
  return { channel, ends, timing };
}

/** Advances the clock to `ms` after the start, letting microtasks run on the way. */
async function advanceTo(ms: number) {
  // `ms` is a point on the clock and not a step, so successive calls do not add up. A point
  // already passed advances by 0.
  await jest.advanceTimersByTimeAsync(Math.max(0, START + ms - Date.now()));
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SplashTiming', () => {
  // 0.99999 * 2001 is 2000.98, floored to 2000, which gives 5000: the + 1 in the range is what
  // makes the maximum reachable.
  it.each([
    [0, 3000],
    [0.5, 4000],
    [0.99999, 5000],
  ])('without a served value, random %f lasts %i ms (min to max inclusive)', async (r, ms) => {
    const { timing, ends } = setUp(r);
    timing.start();
    await advanceTo(ms - 1);
    expect(ends).toEqual([]);
    await advanceTo(ms + 10000);
    expect(ends).toEqual([ms]);
  });

  // The time already run is taken off: 2000 - 500 leaves 1500, ending at 2000, while 2000 - 2500
  // is held at 0 and ends on arrival. The drawn 5000 keeps the first timer out of the way.
  it.each([
    ['500 ms after the start ends 2000 ms after the start', 500, 2000],
    ['2500 ms after the start ends at once', 2500, 2500],
  ])('a served 2000 arriving %s', async (_, arrival, end) => {
    const { timing, channel, ends } = setUp(0.99999);
    timing.start();
    await advanceTo(arrival);
    channel.add(2000);
    if (end > arrival) {
      await advanceTo(end - 1);
      expect(ends).toEqual([]);
    }
    await advanceTo(end);
    expect(ends).toEqual([end]);
    // Goes past the drawn 5000 to show that the replaced timer was cleared.
    await advanceTo(6000);
    expect(ends).toEqual([end]);
  });

  // The first value moves the start to 500. At 1000 the second has 3000 - 500 = 2500 left and ends
  // at 3500; counted from the very start it would end at 3000, from its own arrival at 4000.
  it('counts a second served value from the moment the first arrived', async () => {
    const { timing, channel, ends } = setUp(0.99999);
    timing.start();
    await advanceTo(500);
    channel.add(2000);
    await advanceTo(1000);
    channel.add(3000);
    await advanceTo(10000);
    expect(ends).toEqual([3500]);
  });

  // The channel holds the value until `start` subscribes. By then the drawn timer has just
  // started, so nothing is taken off the 1500.
  it('applies a value served before it subscribed in full, from its own start', async () => {
    const { timing, channel, ends } = setUp(0);
    channel.add(1500);
    timing.start();
    await advanceTo(10000);
    expect(ends).toEqual([1500]);
  });

  it('ignores values after the time is up and stops at disposal', async () => {
    const first = setUp(0);
    first.timing.start();
    await advanceTo(3000);
    first.channel.add(100);
    await advanceTo(20000);
    expect(first.ends).toEqual([3000]);

    // Starts with the clock at 20000, so going on to 40000 leaves far more than its 3000 ms for a
    // timer that disposal had missed.
    const second = setUp(0);
    second.timing.start();
    second.timing.dispose();
    await advanceTo(40000);
    expect(second.ends).toEqual([]);
  });
});
