import { Listeners } from '../../core/observable';
import type { Color } from '../../definition/types';
import type { AppLifecycle } from '../../platform/AppLifecycle';
import type { Cancellable, Compass } from '../../platform/Compass';
import type { Sensors } from '../../platform/Sensors';
import type { GeoPosition } from './bearing';
import { trueHeading, worldMagneticModel, type DeclinationModel } from './declination';
import type { QiblaLocator } from './QiblaLocator';

export type CompassState =
  | { readonly kind: 'CompassStarting' }
  | { readonly kind: 'QiblaFound'; readonly bearing: number }
  | { readonly kind: 'HeadingChanged'; readonly heading: number }
  | { readonly kind: 'CompassFailed'; readonly message: string }
  | { readonly kind: 'CompassUnavailable' };

export const POINTER_GREY: Color = 0xff9e9e9e;
export const POINTER_RED: Color = 0xfff44336;

/**
 * How long the stream may send events without a heading before the compass counts as
 * unavailable. The first events of a freshly started sensor carry none: they go out before
 * the sensor's first reading, which comes at its normal rate (about every 200 ms). Only time
 * in the foreground counts: while the activity is paused (the location permission dialog is
 * up) the sensors are unregistered and give nothing.
 */
export const FIRST_READING_WAIT_MS = 3000;

export interface CompassControllerParts {
  readonly locator: QiblaLocator;
  readonly sensors: Sensors;
  readonly compass: Compass;
  /** Where subscription errors are written (the app's diagnostic print). */
  readonly print: (text: string) => void;
  /** The magnetic declination at the device's position; the World Magnetic Model by default. */
  readonly declination?: DeclinationModel;
  /** The current date, for the declination and the first-reading wait. */
  readonly now?: () => Date;
  /** The activity's pause and resume; without it the app counts as always in the foreground. */
  readonly lifecycle?: AppLifecycle;
}

/** The error's text as the user sees it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * The qibla screen's state: the bearing once it is known, the live heading, and the failures
 * worth a dialog. One per shown screen; `close()` ends it and nothing is published afterwards.
 */
export class CompassController {
  /** Radians clockwise from north; 0 until the bearing is known. */
  qiblaAngle = 0;
  pointerColor: Color = POINTER_GREY;
  sensorAvailable = false;
  state: CompassState = { kind: 'CompassStarting' };
  /** Degrees from true to magnetic north at the device; 0 until the position is known. */
  declination = 0;

  private subscription: Cancellable | undefined;
  /** Identifies the live subscription; events of an older one are dropped. */
  private token: object | undefined;
  private closed = false;
  /** The last heading the sensor gave, from magnetic north. */
  private lastMagnetic: number | undefined;
  /** Ends the wait for the stream's first heading. */
  private firstReadingTimer: ReturnType<typeof setTimeout> | undefined;
  /** The wait for the first heading, while one runs: its end and the foreground time left. */
  private firstReadingWait: { end: () => void; leftMs: number; since: number } | undefined;
  private foreground = true;
  private readonly stopLifecycle: () => void;
  private readonly listeners = new Listeners<[CompassState]>();

  constructor(private readonly parts: CompassControllerParts) {
    this.stopLifecycle =
      parts.lifecycle?.subscribe((state) => {
        if (state === 'paused') this.enterBackground();
        else if (state === 'resumed') this.enterForeground();
      }) ?? (() => undefined);
  }

  /** Calls `listener` with every state published from now on; returns the unsubscribe. */
  listen(listener: (state: CompassState) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Starts the heading stream (without waiting for it) and looks for the bearing. Once the
   * position is known, headings are turned from magnetic to true north, like the bearing.
   */
  async start(): Promise<void> {
    void this.startCompass();
    try {
      const { position, bearing } = await this.parts.locator.locateQibla();
      if (this.closed) return;
      this.declination = this.declinationAt(position);
      this.qiblaAngle = bearing;
      this.pointerColor = POINTER_RED;
      this.publish({ kind: 'QiblaFound', bearing });
      // A quiet sensor sends nothing new: place the dial by the corrected heading now.
      if (this.lastMagnetic !== undefined) this.publishHeading(this.lastMagnetic);
    } catch (error) {
      this.publish({ kind: 'CompassFailed', message: errorText(error) });
    }
  }

  async startCompass(): Promise<void> {
    this.cancelSubscription();
    try {
      this.sensorAvailable = await this.parts.sensors.rotationVectorPresent();
    } catch (error) {
      // A sensor service that cannot answer counts as no sensor.
      this.parts.print(errorText(error));
      this.sensorAvailable = false;
    }
    if (this.closed) return;
    if (!this.sensorAvailable) {
      this.publish({ kind: 'CompassUnavailable' });
      return;
    }
    // A second start while the sensor query ran: keep only the newest subscription.
    this.cancelSubscription();
    const token = {};
    this.token = token;
    let readingSeen = false;
    const unavailable = (): void => {
      this.cancelSubscription();
      this.publish({ kind: 'CompassUnavailable' });
    };
    try {
      this.startFirstReadingWait(() => {
        if (this.token === token) unavailable();
      });
      const subscription = this.parts.compass.watchHeading({
        onHeading: (heading) => {
          if (this.token !== token) return;
          if (heading !== null) {
            readingSeen = true;
            this.clearFirstReadingTimer();
            this.lastMagnetic = heading;
            this.publishHeading(heading);
          } else if (readingSeen) {
            // The sensor gave headings and has stopped giving them.
            unavailable();
          }
          // Before the first reading an event without a heading is only early.
        },
        onError: (error) => {
          if (this.token === token) this.parts.print(errorText(error));
        },
      });
      // The stream may have ended (absent heading) while it was being set up.
      if (this.token === token) this.subscription = subscription;
      else subscription.cancel();
    } catch (error) {
      if (this.token === token) {
        this.token = undefined;
        this.clearFirstReadingTimer();
      }
      this.parts.print(errorText(error));
    }
  }

  close(): void {
    this.closed = true;
    this.cancelSubscription();
    this.stopLifecycle();
    this.listeners.clear();
  }

  private nowMs(): number {
    return (this.parts.now ?? (() => new Date()))().getTime();
  }

  private startFirstReadingWait(end: () => void): void {
    this.clearFirstReadingTimer();
    this.firstReadingWait = { end, leftMs: FIRST_READING_WAIT_MS, since: this.nowMs() };
    if (this.foreground) this.armFirstReadingTimer();
  }

  private armFirstReadingTimer(): void {
    const wait = this.firstReadingWait;
    if (!wait) return;
    wait.since = this.nowMs();
    this.firstReadingTimer = setTimeout(() => {
      this.firstReadingTimer = undefined;
      this.firstReadingWait = undefined;
      wait.end();
    }, wait.leftMs);
  }

  /** The wait stops counting; what is left of it counts once the activity is back. */
  private enterBackground(): void {
    if (!this.foreground) return;
    this.foreground = false;
    const wait = this.firstReadingWait;
    if (!wait || this.firstReadingTimer === undefined) return;
    clearTimeout(this.firstReadingTimer);
    this.firstReadingTimer = undefined;
    wait.leftMs = Math.max(0, wait.leftMs - (this.nowMs() - wait.since));
  }

  private enterForeground(): void {
    if (this.foreground) return;
    this.foreground = true;
    if (this.firstReadingWait && this.firstReadingTimer === undefined) {
      this.armFirstReadingTimer();
    }
  }

  private cancelSubscription(): void {
    const subscription = this.subscription;
    this.subscription = undefined;
    this.token = undefined;
    this.clearFirstReadingTimer();
    subscription?.cancel();
  }

  private clearFirstReadingTimer(): void {
    clearTimeout(this.firstReadingTimer);
    this.firstReadingTimer = undefined;
    this.firstReadingWait = undefined;
  }

  private declinationAt(position: GeoPosition): number {
    const model = this.parts.declination ?? worldMagneticModel;
    try {
      const value = model(position, (this.parts.now ?? (() => new Date()))());
      return Number.isFinite(value) ? value : 0;
    } catch (error) {
      // Without a declination the dial shows the magnetic heading, as before the fix.
      this.parts.print(errorText(error));
      return 0;
    }
  }

  private publishHeading(magnetic: number): void {
    this.publish({ kind: 'HeadingChanged', heading: trueHeading(magnetic, this.declination) });
  }

  private publish(state: CompassState): void {
    if (this.closed) return;
    this.state = state;
    this.listeners.notify(state);
  }
}
