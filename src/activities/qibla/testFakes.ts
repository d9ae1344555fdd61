import type { CompassListener, Compass } from '../../platform/Compass';
import type { LocatedPosition, LocationPermission, Locator } from '../../platform/Locator';
import type { Sensors } from '../../platform/Sensors';
import type { WakeLock } from '../../platform/WakeLock';

/** A location service answering from fixed values; records the requests made. */
export class FakeLocator implements Locator {
  enabled = true;
  permission: LocationPermission = 'granted';
  /**
   * Kept apart from `permission`: a request returns this answer but does not change what the next
   * check reports.
   */
  requestAnswer: LocationPermission = 'granted';
  position: LocatedPosition | Error = { latitude: 51.5074, longitude: -0.1278 };
  requests = 0;
  fixes = 0;
  /** When set, the position fix waits for `releaseFix()`. */
  holdFix = false;
  private pending: (() => void)[] = [];

  servicesEnabled = async (): Promise<boolean> => this.enabled;
  checkPermission = async (): Promise<LocationPermission> => this.permission;
  requestPermission = async (): Promise<LocationPermission> => {
    this.requests += 1;
    return this.requestAnswer;
  };
  currentPosition = async (): Promise<LocatedPosition> => {
    this.fixes += 1;
    // The fix is counted before it is held, and `position` is read after the release, so a test
    // can still change the outcome while the caller waits.
    if (this.holdFix) await new Promise<void>((resolve) => this.pending.push(resolve));
    if (this.position instanceof Error) throw this.position;
    return this.position;
  };
  releaseFix(): void {
    // `splice(0)` empties the list as it hands it over, so each waiting fix is released once.
    for (const resolve of this.pending.splice(0)) resolve();
  }
}

export class FakeSensors implements Sensors {
  present: boolean | Error = true;
  rotationVectorPresent = async (): Promise<boolean> => {
    if (this.present instanceof Error) throw this.present;
    return this.present;
  };
}

/** A heading stream driven by the test through `emit`. */
export class FakeCompass implements Compass {
  listeners: CompassListener[] = [];
  subscribeError: Error | undefined;
  cancelled = 0;
  watchHeading(listener: CompassListener) {
    // Thrown synchronously, before the listener is added, so a failed subscription leaves nothing
    // to cancel.
    if (this.subscribeError) throw this.subscribeError;
    this.listeners.push(listener);
    return {
      cancel: () => {
        this.cancelled += 1;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }
  emit(heading: number | null): void {
    // Works on a copy, so a listener added during the round first hears the next heading.
    for (const listener of [...this.listeners]) listener.onHeading(heading);
  }
  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}

export class FakeWakeLock implements WakeLock {
  held = false;
  calls: ('on' | 'off')[] = [];
  on = async (): Promise<void> => {
    this.calls.push('on');
    this.held = true;
  };
  off = async (): Promise<void> => {
    this.calls.push('off');
    this.held = false;
  };
}
