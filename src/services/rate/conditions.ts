import { readBool, readInt, writeValue, type Preferences } from '../../platform/Preferences';

export const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The rate dialog's view of the preferences store: every key carries the dialog's prefix, and
 * a value that cannot be read (a failing store, text that is not JSON, a wrong type) reads as
 * absent.
 */
export class PrefixedStore {
  constructor(
    private readonly preferences: Preferences,
    private readonly prefix: string,
  ) {}

  key(name: string): string {
    return this.prefix + name;
  }

  async readInt(name: string): Promise<number | undefined> {
    try {
      return await readInt(this.preferences, this.key(name));
    } catch {
      return undefined;
    }
  }

  async readBool(name: string): Promise<boolean | undefined> {
    try {
      return await readBool(this.preferences, this.key(name));
    } catch {
      return undefined;
    }
  }

  write(name: string, value: number | boolean): Promise<void> {
    return writeValue(this.preferences, this.key(name), value);
  }
}

/**
 * One condition of the rate dialog. Each method changes the condition's state in memory before
 * its first wait, so the state is current as soon as the call returns; the promise settles
 * when the store has been written.
 */
export interface RateCondition {
  /** Loads the stored state, counts this start and stores what changed. */
  initialize(store: PrefixedStore, now: number): Promise<void>;
  isMet(now: number): boolean;
  /** The user asked to be reminded later (or dismissed the dialog). */
  onLater(store: PrefixedStore, now: number): Promise<void>;
  /** The user rated the app or declined for good. */
  onDecided(store: PrefixedStore): Promise<void>;
}

/** Due once "minimumDate" has come: `days` after the first start, `remindDays` after "later". */
export class MinimumDaysCondition implements RateCondition {
  private minimumDate = Number.POSITIVE_INFINITY;

  constructor(
    readonly days: number,
    readonly remindDays: number,
  ) {}

  async initialize(store: PrefixedStore, now: number): Promise<void> {
    const stored = await store.readInt('minimumDate');
    if (stored !== undefined) {
      this.minimumDate = stored;
      return;
    }
    this.minimumDate = now + this.days * DAY_MS;
    await store.write('minimumDate', this.minimumDate);
  }

  isMet(now: number): boolean {
    return now >= this.minimumDate;
  }

  async onLater(store: PrefixedStore, now: number): Promise<void> {
    this.minimumDate = now + this.remindDays * DAY_MS;
    await store.write('minimumDate', this.minimumDate);
  }

  async onDecided(): Promise<void> {}
}

/** Due once "launches" has reached `launches`; "later" takes `remindLaunches` off the count. */
export class MinimumLaunchesCondition implements RateCondition {
  private launches = 0;

  constructor(
    readonly minimum: number,
    readonly remindLaunches: number,
  ) {}

  async initialize(store: PrefixedStore): Promise<void> {
    const stored = await store.readInt('launches');
    this.launches = Math.max(0, stored ?? 0) + 1;
    await store.write('launches', this.launches);
  }

  isMet(): boolean {
    return this.launches >= this.minimum;
  }

  async onLater(store: PrefixedStore): Promise<void> {
    this.launches = Math.max(0, this.launches - this.remindLaunches);
    await store.write('launches', this.launches);
  }

  async onDecided(): Promise<void> {}
}

/**
 * Never due again once the user rated or declined. Only an answer writes the key, so a value
 * that could not be read at start is never overwritten by a guess.
 */
export class DoNotOpenAgainCondition implements RateCondition {
  private doNotOpenAgain = false;

  async initialize(store: PrefixedStore): Promise<void> {
    this.doNotOpenAgain = (await store.readBool('doNotOpenAgain')) === true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  async onLater(): Promise<void> {}

  async onDecided(store: PrefixedStore): Promise<void> {
    this.doNotOpenAgain = true;
    await store.write('doNotOpenAgain', true);
  }
}
