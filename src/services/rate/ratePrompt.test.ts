/*
 * Exercises `RatePrompt` through preferences kept in AsyncStorage, with a clock moved by hand and
 * an opener that records addresses. A restart is simulated by calling `start` again: the new
 * prompt shares only the stored keys and the clock with the previous one, so whatever survives
 * must have been written. `shownAtScreenBuild` then plays one frame's check, and `stored` reads
 * the raw text under the keys. Later groups put unusable values under those keys or make writes
 * fail, to pin down what starts afresh and what is held in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { RateConfig } from '../../definition/types';
import type { Clock } from '../../platform/Clock';
import { createPreferences } from '../../platform/createPreferences';
import type { Preferences } from '../../platform/Preferences';
import type { UrlOpener } from '../../platform/UrlOpener';
import { DAY_MS } from './conditions';
import { RatePrompt } from './ratePrompt';

const HOUR_MS = 60 * 60 * 1000;
/**
 * The month is zero-based, so this is 1 March 2024, 09:00 UTC, or 1709283600000 ms.
 */
const START = Date.UTC(2024, 2, 1, 9, 0, 0);

const config: RateConfig = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeAppId: 'com.kalvora.tarmelo',
  message: 'If you enjoy this app, would you mind taking a moment to rate it?',
};

class TestClock implements Clock {
  constructor(public time = START) {}
  now(): number {
    return this.time;
  }
  /**
   * Time moves only here, so a test can stop exactly on a due date or one millisecond before it.
   */
  advance(ms: number): void {
    this.time += ms;
  }
}

interface Started {
  prompt: RatePrompt;
  opened: string[];
  reported: unknown[];
}

/** One process start: a new prompt over the same preferences store, set up and ready. */
async function start(
  clock: TestClock,
  preferences: Preferences = createPreferences(),
  rate: RateConfig = config,
): Promise<Started> {
  const opened: string[] = [];
  const reported: unknown[] = [];
  const opener: UrlOpener = {
    canOpen: async () => true,
    open: async (address) => {
      opened.push(address);
      return true;
    },
  };
  const prompt = new RatePrompt({
    preferences,
    clock,
    storeReview: { storeUrl: () => null },
    opener,
    reportError: (error) => reported.push(error),
  });
  // Resolves once the stored state has been read and this start's writes have settled, so callers
  // may inspect both the prompt and the store straight away.
  await prompt.setUp(rate);
  return { prompt, opened, reported };
}

/** A screen build: the frame asks the prompt, which may open its dialog. */
function shownAtScreenBuild(prompt: RatePrompt): boolean {
  // A dialog that is already open also makes this true, so a false result shows both that none was
  // due and that none was left open.
  prompt.maybeShowRatePrompt();
  return prompt.openDialog() !== null;
}

async function stored(): Promise<Record<string, string | null>> {
  // Each key is the `rateApp_` prefix plus the name a condition uses; a key that was never written
  // comes back as null.
  const keys = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'];
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('RatePrompt over the preferences store', () => {
  it('stays away during the first 24 hours and appears at the next screen build after them', async () => {
    const clock = new TestClock();
    const { prompt } = await start(clock);
    expect(await stored()).toEqual({
      rateApp_minimumDate: String(START + DAY_MS),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: null,
    });
    expect(shownAtScreenBuild(prompt)).toBe(false);
    // The date test is `now >= minimumDate`: one millisecond short of START + DAY_MS is still too
    // early, and the next millisecond is due.
    clock.advance(DAY_MS - 1);
    expect(shownAtScreenBuild(prompt)).toBe(false);
    clock.advance(1);
    expect(shownAtScreenBuild(prompt)).toBe(true);
    expect(prompt.openDialog()).toEqual({
      title: 'Rate app',
      message: config.message,
      buttons: [
        { label: 'RATE', answer: 'rate' },
        { label: 'MAYBE LATER', answer: 'later' },
        { label: 'NO THANKS', answer: 'noThanks' },
      ],
    });
  });

  it('counts every start and keeps the first start date across restarts', async () => {
    const clock = new TestClock();
    await start(clock);
    clock.advance(5 * HOUR_MS);
    const second = await start(clock);
    expect(await stored()).toMatchObject({
      rateApp_minimumDate: String(START + DAY_MS),
      rateApp_launches: '2',
    });
    expect(shownAtScreenBuild(second.prompt)).toBe(false);
    // 5 + 19 hours make exactly one day since the first start. Had the second start moved the
    // date, the prompt would be due only 5 hours later.
    clock.advance(19 * HOUR_MS);
    expect(shownAtScreenBuild((await start(clock)).prompt)).toBe(true);
  });

  it('does nothing for checks made before the stored state has loaded', async () => {
    const clock = new TestClock(START);
    // The date has already passed, so only the unfinished loading can hold the prompt back.
    await AsyncStorage.setItem('rateApp_minimumDate', String(START - 1));
    const prompt = new RatePrompt({
      preferences: createPreferences(),
      clock,
      storeReview: { storeUrl: () => null },
      opener: { canOpen: async () => true, open: async () => true },
      // Throwing here rejects the promise from `setUp`, so a failed load or write fails the test
      // instead of passing unnoticed.
      reportError: (error) => {
        throw error;
      },
    });
    const loading = prompt.setUp(config);
    // Runs in the same turn as `setUp`, before any promise callback, so the prompt has no dialog
    // model yet.
    expect(shownAtScreenBuild(prompt)).toBe(false);
    await loading;
    expect(shownAtScreenBuild(prompt)).toBe(true);
  });

  it('opens one dialog however many screen builds ask while it is open', async () => {
    const clock = new TestClock();
    const { prompt } = await start(clock);
    clock.advance(DAY_MS);
    const notices: number[] = [];
    // Subscribed after `start`, because setting up sends a notice of its own that would spoil the
    // count.
    prompt.subscribe(() => notices.push(1));
    prompt.maybeShowRatePrompt();
    const first = prompt.openDialog();
    prompt.maybeShowRatePrompt();
    prompt.maybeShowRatePrompt();
    // Compares identity: the repeated checks must leave the same dialog object in place, not build
    // an equal one.
    expect(prompt.openDialog()).toBe(first);
    expect(notices).toHaveLength(1);
  });

  it.each([
    ['MAYBE LATER', (p: RatePrompt) => p.answer('later')],
    ['dismissal', (p: RatePrompt) => p.dismiss()],
  ])('%s postpones the prompt by one day, across a restart', async (_name, close) => {
    const clock = new TestClock();
    await start(clock);
    // Three days put the original due date two days in the past. The new date must therefore count
    // from the answer: day 3 + 1 = day 4, not day 1 + 1 = day 2.
    clock.advance(3 * DAY_MS);
    const { prompt, opened } = await start(clock);
    expect(shownAtScreenBuild(prompt)).toBe(true);
    await close(prompt);
    // `dismiss` returns nothing to wait for, unlike `answer`, so one more turn is given to the
    // work it began.
    await Promise.resolve();
    expect(prompt.openDialog()).toBeNull();
    expect(shownAtScreenBuild(prompt)).toBe(false);
    expect(opened).toEqual([]);
    const answeredAt = clock.time;
    expect(await stored()).toMatchObject({
      rateApp_minimumDate: String(answeredAt + DAY_MS),
      rateApp_doNotOpenAgain: null,
    });

    // These restarts find the postponed date in the store and keep it: 23 hours after the answer
    // is too early, 24 is due.
    clock.advance(23 * HOUR_MS);
    expect(shownAtScreenBuild((await start(clock)).prompt)).toBe(false);
    clock.advance(HOUR_MS);
    expect(shownAtScreenBuild((await start(clock)).prompt)).toBe(true);
  });

  // The opener accepts the first address, so RATE stops at the market link and never reaches the
  // web page; NO THANKS opens nothing.
  it.each([
    ['RATE', 'rate', ['market://details?id=com.kalvora.tarmelo']],
    ['NO THANKS', 'noThanks', []],
  ] as const)('%s ends the prompt for good, across restarts', async (_label, answer, store) => {
    const clock = new TestClock();
    await start(clock);
    clock.advance(DAY_MS);
    const { prompt, opened } = await start(clock);
    expect(shownAtScreenBuild(prompt)).toBe(true);
    await prompt.answer(answer);
    expect(prompt.openDialog()).toBeNull();
    expect(opened).toEqual(store);
    expect(shownAtScreenBuild(prompt)).toBe(false);
    expect((await stored()).rateApp_doNotOpenAgain).toBe('true');

    // The advances add up, so the checks fall 1, 31 and 431 days after the answer, when the date
    // alone would allow the prompt.
    for (const later of [DAY_MS, 30 * DAY_MS, 400 * DAY_MS]) {
      clock.advance(later);
      expect(shownAtScreenBuild((await start(clock)).prompt)).toBe(false);
    }
  });

  it('counts the start after cleared storage as the first one', async () => {
    const clock = new TestClock();
    await start(clock);
    clock.advance(DAY_MS);
    await (await start(clock)).prompt.answer('noThanks');
    clock.advance(10 * DAY_MS);
    // Clearing removes the refusal along with the date and the count, so the following start has
    // nothing to read and sets a new date from its own time, day 11.
    await AsyncStorage.clear();
    const { prompt } = await start(clock);
    expect(await stored()).toEqual({
      rateApp_minimumDate: String(clock.time + DAY_MS),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: null,
    });
    expect(shownAtScreenBuild(prompt)).toBe(false);
    clock.advance(DAY_MS);
    expect(shownAtScreenBuild(prompt)).toBe(true);
  });

  it('never shows a prompt the definition switches off', async () => {
    const clock = new TestClock();
    // A date already past leaves the `enabled` switch as the only thing that can keep the prompt
    // away.
    await AsyncStorage.setItem('rateApp_minimumDate', String(START - DAY_MS));
    const { prompt } = await start(clock, createPreferences(), { ...config, enabled: false });
    expect(shownAtScreenBuild(prompt)).toBe(false);
    // A disabled prompt returns from `setUp` before its dialog is created, so not even the launch
    // is counted.
    expect((await stored()).rateApp_launches).toBeNull();
  });
});

describe('RatePrompt with stored values that cannot be used', () => {
  const past = String(START - 2 * DAY_MS);

  // `past` is already a string, so JSON.stringify wraps it in quotes and yields a valid JSON text,
  // not a number. The fraction is START plus half a millisecond.
  it.each([
    ['minimumDate is not JSON', { rateApp_minimumDate: '{not json' }],
    ['minimumDate is a text', { rateApp_minimumDate: JSON.stringify(past) }],
    ['minimumDate is a fraction', { rateApp_minimumDate: '1709283600000.5' }],
    ['minimumDate is a bool', { rateApp_minimumDate: 'true' }],
  ])('%s: that key starts afresh', async (_name, values) => {
    await AsyncStorage.multiSet(Object.entries(values));
    const clock = new TestClock();
    const { prompt } = await start(clock);
    // The unusable value is treated as absent and overwritten with a date one day after this
    // start.
    expect((await stored()).rateApp_minimumDate).toBe(String(START + DAY_MS));
    expect(shownAtScreenBuild(prompt)).toBe(false);
    clock.advance(DAY_MS);
    expect(shownAtScreenBuild(prompt)).toBe(true);
  });

  // The last item of each row says whether the prompt should appear; only a real JSON `true` under
  // `doNotOpenAgain` prevents it.
  it.each([
    ['launches is not JSON', { rateApp_launches: 'many' }, true],
    ['launches is an object', { rateApp_launches: '{"n":3}' }, true],
    ['doNotOpenAgain is a text', { rateApp_doNotOpenAgain: '"true"' }, true],
    ['doNotOpenAgain is a number', { rateApp_doNotOpenAgain: '1' }, true],
    ['doNotOpenAgain is not JSON', { rateApp_doNotOpenAgain: 'tru' }, true],
    [
      'minimumDate broken, doNotOpenAgain true',
      { rateApp_minimumDate: 'x', rateApp_doNotOpenAgain: 'true' },
      false,
    ],
    [
      'launches broken, doNotOpenAgain true',
      { rateApp_launches: '[]', rateApp_doNotOpenAgain: 'true' },
      false,
    ],
  ])('%s: read as absent, a valid answer still holds', async (_name, values, shown) => {
    await AsyncStorage.multiSet([['rateApp_minimumDate', past], ...Object.entries(values)]);
    const clock = new TestClock();
    const { prompt } = await start(clock);
    expect((await stored()).rateApp_launches).toBe('1');
    // After one day even a date that had to start afresh is met, so the result depends on the
    // stored refusal alone.
    clock.advance(DAY_MS);
    expect(shownAtScreenBuild(prompt)).toBe(shown);
  });

  it('reads a key whose read fails as absent and still honours the other keys', async () => {
    await AsyncStorage.multiSet([
      ['rateApp_minimumDate', past],
      ['rateApp_doNotOpenAgain', 'true'],
    ]);
    const base = createPreferences();
    const failingLaunches: Preferences = {
      ...base,
      // Only reading the launch count fails. Writes still go to the base store, which is why the
      // count is stored as 1 below.
      getItem: async (key) => {
        if (key === 'rateApp_launches') throw new Error('storage unavailable');
        return base.getItem(key);
      },
    };
    const clock = new TestClock();
    const { prompt } = await start(clock, failingLaunches);
    expect(prompt.isReady).toBe(true);
    expect(shownAtScreenBuild(prompt)).toBe(false);
    expect(await stored()).toEqual({
      rateApp_minimumDate: past,
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'true',
    });
  });
});

describe('RatePrompt over a store that cannot be written', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    // Emptied in place because `onUnhandled` keeps pushing to this same array.
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  /** Lets pending rejections surface as unhandled if nothing took them. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

  // Reads still work; only `setItem` rejects, as on a full disk.
  function readOnly(): Preferences {
    const base = createPreferences();
    return {
      ...base,
      setItem: async () => {
        throw new Error('disk full');
      },
    };
  }

  it('still becomes ready, reports the failure once and shows the prompt when it is due', async () => {
    const clock = new TestClock();
    const { prompt, reported } = await start(clock, readOnly());
    await settle();
    expect(prompt.isReady).toBe(true);
    // A first start writes both the date and the launch count, and both writes fail, yet a single
    // report is expected.
    expect(reported).toEqual([new Error('disk full')]);
    expect(unhandled).toEqual([]);
    expect(shownAtScreenBuild(prompt)).toBe(false);
    // The due date was set in memory before its write failed, so the prompt still appears a day
    // after the start.
    clock.advance(DAY_MS);
    expect(shownAtScreenBuild(prompt)).toBe(true);
  });

  it.each(['later', 'noThanks', 'dismiss'] as const)(
    'keeps the answer %s for the process when it cannot be stored',
    async (answer) => {
      const clock = new TestClock();
      const { prompt, reported } = await start(clock, readOnly());
      clock.advance(DAY_MS);
      expect(shownAtScreenBuild(prompt)).toBe(true);
      // Drops the failure reported during the start, so the check below sees only the one caused
      // by the answer.
      reported.length = 0;
      if (answer === 'dismiss') prompt.dismiss();
      else await prompt.answer(answer);
      // `dismiss` gives no promise, so its failed write needs this pause to reach `reportError`.
      await settle();
      expect(reported).toEqual([new Error('disk full')]);
      expect(unhandled).toEqual([]);
      expect(prompt.openDialog()).toBeNull();
      // The state in memory changes before the write: "later" and dismissal move the date a day
      // ahead, and "noThanks" sets the refusal, so neither is due now.
      expect(shownAtScreenBuild(prompt)).toBe(false);
    },
  );
});
