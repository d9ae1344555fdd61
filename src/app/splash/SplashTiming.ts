import type { SplashConfig } from '../../definition/types';
import type { ChannelSubscription } from '../../core/SingleListenerChannel';
import type { TimerHandle, Timers } from '../../core/timers';

/** Something the splash can listen to for served durations (milliseconds). */
export interface DelaySource {
  subscribe(listener: (ms: number) => void): ChannelSubscription;
}

export interface SplashTimingDeps {
  /** Wall-clock milliseconds since the epoch. */
  readonly now: () => number;
  readonly random: () => number;
  readonly timers: Timers;
  /** The builder service's splash delays; throws "No initialized" without a client. */
  readonly delays: () => DelaySource;
  readonly onTimeUp: () => void;
}

/**
 * The splash's clock: a drawn duration from min to max inclusive, restarted by every served
 * duration, each counted from the last (re)start.
 */
export class SplashTiming {
  /** When the timer was last (re)started; 0 before the first start. */
  lastStart = 0;
  private started = false;
  private timer: TimerHandle | undefined;
  private subscription: ChannelSubscription | undefined;
  private done = false;

  constructor(
    private readonly splash: Pick<SplashConfig, 'minDelayMs' | 'maxDelayMs'>,
    private readonly deps: SplashTimingDeps,
  ) {}

  start(): void {
    const { minDelayMs: min, maxDelayMs: max } = this.splash;
    this.restart(min + Math.floor(this.deps.random() * (max - min + 1)));
    this.subscription = this.deps.delays().subscribe((ms) => this.restart(ms));
  }

  restart(duration: number): void {
    if (this.done) return;
    const now = this.deps.now();
    const remaining = this.started ? Math.max(0, duration - (now - this.lastStart)) : duration;
    this.started = true;
    this.lastStart = now;
    if (this.timer !== undefined) this.deps.timers.clearTimeout(this.timer);
    this.timer = this.deps.timers.setTimeout(() => this.timeUp(), remaining);
  }

  /** Stops everything without opening anything (the screen went away first). */
  dispose(): void {
    this.done = true;
    if (this.timer !== undefined) this.deps.timers.clearTimeout(this.timer);
    this.timer = undefined;
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  private timeUp(): void {
    this.timer = undefined;
    this.done = true;
    this.subscription?.cancel();
    this.subscription = undefined;
    this.deps.onTimeUp();
  }
}
