import { Listeners } from '../../core/observable';
import type { Color } from '../../definition/types';
import type { Cancellable, Compass } from '../../platform/Compass';
import type { Sensors } from '../../platform/Sensors';
import type { QiblaLocator } from './QiblaLocator';

export type CompassState =
  | { readonly kind: 'CompassStarting' }
  | { readonly kind: 'QiblaFound'; readonly bearing: number }
  | { readonly kind: 'HeadingChanged'; readonly heading: number }
  | { readonly kind: 'CompassFailed'; readonly message: string }
  | { readonly kind: 'CompassUnavailable' };

export const POINTER_GREY: Color = 0xff9e9e9e;
export const POINTER_RED: Color = 0xfff44336;

export interface CompassControllerParts {
  readonly locator: QiblaLocator;
  readonly sensors: Sensors;
  readonly compass: Compass;
  /** Where subscription errors are written (the app's diagnostic print). */
  readonly print: (text: string) => void;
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

  private subscription: Cancellable | undefined;
  /** Identifies the live subscription; events of an older one are dropped. */
  private token: object | undefined;
  private closed = false;
  private readonly listeners = new Listeners<[CompassState]>();

  constructor(private readonly parts: CompassControllerParts) {}

  /** Calls `listener` with every state published from now on; returns the unsubscribe. */
  listen(listener: (state: CompassState) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Starts the heading stream (without waiting for it) and looks for the bearing. */
  async start(): Promise<void> {
    void this.startCompass();
    try {
      const bearing = await this.parts.locator.qiblaBearing();
      if (this.closed) return;
      this.qiblaAngle = bearing;
      this.pointerColor = POINTER_RED;
      this.publish({ kind: 'QiblaFound', bearing });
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
    try {
      const subscription = this.parts.compass.watchHeading({
        onHeading: (heading) => {
          if (this.token !== token) return;
          if (heading === null) {
            this.cancelSubscription();
            this.publish({ kind: 'CompassUnavailable' });
          } else {
            this.publish({ kind: 'HeadingChanged', heading });
          }
        },
        onError: (error) => {
          if (this.token === token) this.parts.print(errorText(error));
        },
      });
      // The stream may have ended (absent heading) while it was being set up.
      if (this.token === token) this.subscription = subscription;
      else subscription.cancel();
    } catch (error) {
      if (this.token === token) this.token = undefined;
      this.parts.print(errorText(error));
    }
  }

  close(): void {
    this.closed = true;
    this.cancelSubscription();
    this.listeners.clear();
  }

  private cancelSubscription(): void {
    const subscription = this.subscription;
    this.subscription = undefined;
    this.token = undefined;
    subscription?.cancel();
  }

  private publish(state: CompassState): void {
    if (this.closed) return;
    this.state = state;
    this.listeners.notify(state);
  }
}
