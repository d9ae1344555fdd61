import type { AdPacing } from '../../ads/AdPacing';
import type { BuilderServiceConfig } from '../../definition/types';
import type { AppLifecycle, LifecycleState } from '../../platform/AppLifecycle';
import type { HttpClient, HttpClientFactory, HttpLimits } from '../../platform/HttpClient';
import { SingleListenerChannel } from '../../core/SingleListenerChannel';
import type { BuilderService } from './BuilderService';
import type { TimerHandle, Timers } from '../../core/timers';
import { SERVED_BOUNDS, withinBounds } from './servedBounds';
import { loadEventSignature } from './loadEventSignature';

export interface BuilderServiceDeps {
  /** Makes an HTTP client: a fresh one for every ping, one kept for the events. */
  readonly newHttpClient: HttpClientFactory;
  readonly lifecycle: AppLifecycle;
  /** Wall-clock milliseconds since the epoch. */
  readonly now: () => number;
  readonly random: () => number;
  readonly timers: Timers;
  /** The plain console print (the builder service's lines stay visible in release builds). */
  readonly print: (line: string) => void;
  /** Where the served splash durations go; a channel of the client's own when not given. */
  readonly splashDelays?: SingleListenerChannel<number>;
}

/**
 * Why a ping is sent: the chain (the first ping and each one 30 minutes after the last), or a
 * return from the background.
 */
export type PingCause = 'chain' | 'resume';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** Time limit of one request, answer included. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Longest answer read: the service's answers are a few dozen bytes of JSON. */
export const MAX_ANSWER_BYTES = 64 * 1024;

/** Only the service's own host, and only over https. */
export function sameHostHttps(from: string, to: string): boolean {
  try {
    const origin = new URL(from);
    const target = new URL(to);
    return target.protocol === 'https:' && target.host === origin.host;
  } catch {
    return false;
  }
}

const PING_LIMITS: HttpLimits = {
  timeoutMs: REQUEST_TIMEOUT_MS,
  maxBodyBytes: MAX_ANSWER_BYTES,
  mayRedirect: sameHostHttps,
};
const EVENT_LIMITS: HttpLimits = { ...PING_LIMITS, maxBodyBytes: 0 };

/**
 * The client of the builder's statistics service: a ping at start, on every return from the
 * background and every 30 minutes in the foreground, whose answer can switch full-screen ads
 * off, change their pacing and set the splash duration; and a signed event for every
 * full-screen ad impression. It never fails: every error is printed and dropped.
 */
export class BuilderServiceClient implements BuilderService {
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  readonly splashDelays: SingleListenerChannel<number>;
  private firstPing = true;
  private backFromBackground = false;
  private inBackground = false;
  private nextPing: TimerHandle | undefined;
  /** The ping under way for each cause: at most one per cause. */
  private readonly underWay = new Map<PingCause, Promise<void>>();
  private readonly events: HttpClient;

  private started = false;

  /** `pacing` is what the answers' "isEnabled" and "interstitialDelay" change. */
  constructor(
    readonly pacing: AdPacing,
    readonly config: BuilderServiceConfig,
    private readonly deps: BuilderServiceDeps,
  ) {
    this.splashDelays = deps.splashDelays ?? new SingleListenerChannel<number>();
    this.events = deps.newHttpClient();
  }

  /** Builds the client and starts it. */
  static create(
    pacing: AdPacing,
    config: BuilderServiceConfig,
    deps: BuilderServiceDeps,
  ): BuilderServiceClient {
    const client = new BuilderServiceClient(pacing, config, deps);
    client.start();
    return client;
  }

  /** The builder service's switch for full-screen ads: true until an answer says otherwise. */
  get isEnabled(): boolean {
    return this.pacing.enabled;
  }

  /** Registers for lifecycle changes and sends the first ping; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.deps.lifecycle.subscribe((state) => this.lifecycleChanged(state));
    void this.ping();
  }

  /** True while a timer for the next ping is pending. */
  get hasPendingPing(): boolean {
    return this.nextPing !== undefined;
  }

  /** True while a ping's request is under way. */
  get isPinging(): boolean {
    return this.underWay.size > 0;
  }

  /**
   * Sends a ping and handles its answer. At most one ping per cause is under way: a call made
   * while one of its cause is pending joins it instead of starting a second request, and a
   * return from the background pings at once even while the chain's ping is still out.
   */
  ping(cause: PingCause = 'chain'): Promise<void> {
    let pending = this.underWay.get(cause);
    if (!pending) {
      pending = this.sendPing().finally(() => this.underWay.delete(cause));
      this.underWay.set(cause, pending);
    }
    return pending;
  }

  private async sendPing(): Promise<void> {
    try {
      const url = this.pingUrl();
      this.deps.print('Ping url -> ' + url);
      const http = this.deps.newHttpClient();
      let text: string;
      try {
        const response = await http.get(url, PING_LIMITS);
        text = await response.text();
      } finally {
        http.close();
      }
      const answer = JSON.parse(text) as unknown;
      this.deps.print(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      this.deps.print('Ping failed: ' + describe(error));
    }
    // A ping that was under way when the app went to the background does not restart the
    // chain there; the return to the foreground pings and schedules anew.
    if (!this.inBackground) this.schedule();
  }

  async reportInterstitialImpression(): Promise<void> {
    try {
      const t = String(this.deps.now());
      const { appKey, signingKey } = this.config;
      const eventSignature = await loadEventSignature();
      const signature = eventSignature(`${appKey}:${t}:admob:i`, signingKey);
      const url = this.address(this.eventPath, [
        ['_v', '3'],
        ['a', appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.deps.print('Report url -> ' + url);
      (await this.events.get(url, EVENT_LIMITS)).discard();
    } catch (error) {
      this.deps.print('Report failed: ' + describe(error));
    }
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  lifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.inBackground = true;
      this.backFromBackground = true;
      this.cancelNextPing();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping('resume');
    }
  }

  private pingUrl(): string {
    const first = this.firstPing;
    this.firstPing = false;
    const back = this.backFromBackground;
    this.backFromBackground = false;
    return this.address(this.pingPath, [
      ['_v', '3'],
      ['a', this.config.appKey],
      ['l', first ? '1' : '0'],
      ['f', back ? '1' : '0'],
      ['_cb', String(this.deps.now())],
    ]);
  }

  private address(path: string, query: readonly (readonly [string, string])[]): string {
    const pairs = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
    return `https://${authorityOf(this.config.baseUrl)}${path}?${pairs.join('&')}`;
  }

  /** Applies a parsed answer key by key; a bad value stops there, earlier keys stay applied. */
  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('The ping answer is not a JSON object');
    }
    const fields = answer as Record<string, unknown>;
    const enabled = fields.isEnabled;
    if (enabled !== undefined && enabled !== null) {
      if (typeof enabled !== 'boolean') throw typeError('isEnabled', 'a bool', enabled);
      this.pacing.switchAds(enabled);
    }
    const delay = fields.interstitialDelay;
    if (delay !== undefined && delay !== null) {
      const value = integer('interstitialDelay', delay);
      // A value outside its bounds is ignored: the last good one stays.
      if (this.bounded('interstitialDelay', value, this.pacing.interval)) {
        this.pacing.changeInterval(value);
      }
    }
    const min = fields.splashDelayMin;
    const max = fields.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      const low = integer('splashDelayMin', min);
      const high = integer('splashDelayMax', max);
      if (low > high) throw new RangeError(`splashDelayMin ${low} is above splashDelayMax ${high}`);
      if (this.bounded('splashDelayMin', low) && this.bounded('splashDelayMax', high)) {
        this.splashDelays.add(low + Math.floor(this.deps.random() * (high - low + 1)));
      }
    }
  }

  /** Whether a served number lies within its bounds; prints the value ignored when not. */
  private bounded(key: keyof typeof SERVED_BOUNDS, value: number, kept?: number): boolean {
    if (withinBounds(key, value)) return true;
    const { min, max } = SERVED_BOUNDS[key];
    this.deps.print(
      `Ping answer: "${key}" ${value} is outside ${min}..${max}, ignored` +
        (kept === undefined ? '' : `; ${kept} kept`),
    );
    return false;
  }

  private schedule(): void {
    this.cancelNextPing();
    this.nextPing = this.deps.timers.setTimeout(() => {
      this.nextPing = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelNextPing(): void {
    if (this.nextPing !== undefined) this.deps.timers.clearTimeout(this.nextPing);
    this.nextPing = undefined;
  }
}

/** Host, and port if one is given, of an absolute URL. */
export function authorityOf(baseUrl: string): string {
  const match = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#]*)/.exec(baseUrl);
  if (!match || match[1] === '') throw new Error(`Not an absolute address: '${baseUrl}'`);
  return match[1];
}

function integer(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw typeError(key, 'an integer', value);
  }
  return value;
}

function typeError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, not ${JSON.stringify(value)}`);
}

/** An error as one line, with the cause that fetch keeps the network's own reason in. */
function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const reason = (error.cause as { message?: unknown } | undefined)?.message;
  const cause = typeof reason === 'string' ? ` (${reason})` : '';
  return `${error.name}: ${error.message}${cause}`;
}
