import { Listeners } from '../../core/observable';
import type { RateConfig } from '../../definition/types';
import type { Clock } from '../../platform/Clock';
import type { Preferences } from '../../platform/Preferences';
import type { StoreReview } from '../../platform/StoreReview';
import type { UrlOpener } from '../../platform/UrlOpener';
import { loadRateDialog } from './loadRateDialog';
import type { OpenRateDialog, RateAnswer, RateDialogModel } from './RateDialogModel';

export const RATE_TITLE = 'Rate app';
export const RATE_BUTTON = 'RATE';
export const NO_THANKS_BUTTON = 'NO THANKS';
export const LATER_BUTTON = 'MAYBE LATER';

export interface RatePromptDeps {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly storeReview: StoreReview;
  readonly opener: UrlOpener;
  /** Where a failed write of the prompt's stored state goes (the app's error capture). */
  readonly reportError: (error: unknown) => void;
}

/**
 * Asks the user to rate the app. Set up once at start; every screen frame asks it afterwards
 * whether the dialog is due. Checks made before the stored state has been loaded do nothing.
 */
export class RatePrompt {
  private component: RateDialogModel | undefined;
  private config: RateConfig | undefined;
  private ready = false;
  private readonly listeners = new Listeners();

  constructor(private readonly deps: RatePromptDeps) {}

  get isReady(): boolean {
    return this.ready;
  }

  /**
   * Creates the dialog (its code loaded first) and starts loading its stored state. A prompt
   * the definition switches off is never created. Later calls change nothing.
   */
  setUp(config: RateConfig): Promise<void> {
    if (this.config) return Promise.resolve();
    this.config = config;
    if (!config.enabled) return Promise.resolve();
    // Code that could not be loaded leaves the prompt off for this process; it is reported.
    return loadRateDialog().then(
      (createRateDialog) => this.start(createRateDialog(config, this.deps)),
      (error: unknown) => this.deps.reportError(error),
    );
  }

  private start(component: RateDialogModel): Promise<void> {
    this.component = component;
    component.subscribe(() => this.listeners.notify());
    this.listeners.notify();
    // A store that cannot be written leaves the prompt working for this process from the
    // state in memory; the failure is reported once.
    return component.initialize().then(
      () => {
        this.ready = true;
      },
      (error: unknown) => {
        this.ready = true;
        this.deps.reportError(error);
      },
    );
  }

  /** Opens the dialog when it is due (and not open already). */
  maybeShowRatePrompt(): void {
    const component = this.component;
    if (!component || !this.ready || !this.config) return;
    if (!component.shouldOpenDialog()) return;
    component.showRateDialog(
      {
        title: RATE_TITLE,
        message: this.config.message,
        rateButton: RATE_BUTTON,
        noThanksButton: NO_THANKS_BUTTON,
        laterButton: LATER_BUTTON,
      },
      () => void component.reportLater().catch((error: unknown) => this.deps.reportError(error)),
    );
  }

  /** The dialog to draw now, or null. */
  readonly openDialog = (): OpenRateDialog | null => this.component?.openDialog ?? null;

  /** A button of the open dialog; a failed write of the answer is reported, not thrown. */
  answer(answer: RateAnswer): Promise<void> {
    const stored = this.component?.answer(answer) ?? Promise.resolve();
    return stored.catch((error: unknown) => this.deps.reportError(error));
  }

  dismiss(): void {
    this.component?.dismiss();
  }

  readonly subscribe = this.listeners.subscribe;
}

declare module '../../ui/runtime' {
  interface Runtime {
    /** Set up by the root at start; every screen frame asks it whether the dialog is due. */
    readonly ratePrompt: RatePrompt;
  }
}
