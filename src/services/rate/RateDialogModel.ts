import { Listeners } from '../../core/observable';
import type { Clock } from '../../platform/Clock';
import type { Preferences } from '../../platform/Preferences';
import { PrefixedStore, type RateCondition } from './conditions';

export interface RateDialogSettings {
  /** Put before every stored key's name. */
  readonly preferencesPrefix: string;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
  /** Checked in order; the dialog is due when all are met. */
  readonly conditions: readonly RateCondition[];
}

export interface RateDialogDeps {
  readonly preferences: Preferences;
  readonly clock: Clock;
  /** Opens the store page of `storeId`; its outcome is not acted on. */
  readonly openStorePage: (storeId: string) => Promise<void>;
}

export interface RateDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly noThanksButton: string;
  readonly laterButton: string;
}

export type RateAnswer = 'rate' | 'later' | 'noThanks';

/** The dialog as it is shown: its texts and its buttons in display order. */
export interface OpenRateDialog {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly { readonly label: string; readonly answer: RateAnswer }[];
}

/**
 * The rate-app dialog: the stored conditions that decide when it is due, the dialog itself
 * while it is open, and the effect of each answer. The view that draws `openDialog` calls
 * `answer` for a button and `dismiss` for the back action or a tap outside.
 */
export class RateDialogModel {
  private readonly store: PrefixedStore;
  private dialog: OpenRateDialog | null = null;
  private onDismissed: (() => void) | null = null;
  private readonly listeners = new Listeners();

  constructor(
    readonly settings: RateDialogSettings,
    private readonly deps: RateDialogDeps,
  ) {
    this.store = new PrefixedStore(deps.preferences, settings.preferencesPrefix);
  }

  /**
   * Loads the stored state, counts this start and stores the result. Every condition is
   * initialised even when a write of an earlier one fails (its state in memory is set before
   * it writes); the promise then fails with the first write's failure, once all are done.
   */
  async initialize(): Promise<void> {
    const now = this.deps.clock.now();
    let failure: { error: unknown } | undefined;
    for (const condition of this.settings.conditions) {
      try {
        await condition.initialize(this.store, now);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  shouldOpenDialog(): boolean {
    const now = this.deps.clock.now();
    return this.settings.conditions.every((condition) => condition.isMet(now));
  }

  get openDialog(): OpenRateDialog | null {
    return this.dialog;
  }

  /**
   * Opens the dialog, unless one is open already. `onDismissed` runs when the user closes it
   * without a button.
   */
  showRateDialog(texts: RateDialogTexts, onDismissed: () => void): void {
    if (this.dialog) return;
    this.dialog = Object.freeze({
      title: texts.title,
      message: texts.message,
      buttons: Object.freeze([
        { label: texts.rateButton, answer: 'rate' as const },
        { label: texts.laterButton, answer: 'later' as const },
        { label: texts.noThanksButton, answer: 'noThanks' as const },
      ]),
    });
    this.onDismissed = onDismissed;
    this.listeners.notify();
  }

  /**
   * A button of the open dialog; the promise settles when the answer is stored. The answer is
   * in effect before the dialog closes, so a check run by the closing finds it.
   */
  answer(answer: RateAnswer): Promise<void> {
    if (!this.dialog) return Promise.resolve();
    const stored = answer === 'later' ? this.reportLater() : this.decided();
    this.close();
    if (answer === 'rate') void this.deps.openStorePage(this.settings.androidStoreId);
    return stored;
  }

  /** Back action or a tap outside the open dialog. */
  dismiss(): void {
    if (!this.dialog) return;
    const onDismissed = this.onDismissed;
    onDismissed?.();
    this.close();
  }

  /** The "later" answer: every condition moves its next due point. */
  async reportLater(): Promise<void> {
    const now = this.deps.clock.now();
    await Promise.all(this.settings.conditions.map((c) => c.onLater(this.store, now)));
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  private decided(): Promise<void> {
    return Promise.all(this.settings.conditions.map((c) => c.onDecided(this.store))).then(
      () => undefined,
    );
  }

  private close(): void {
    this.dialog = null;
    this.onDismissed = null;
    this.listeners.notify();
  }
}
