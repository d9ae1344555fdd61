import type { AppLifecycle } from '../../platform/AppLifecycle';
import type { Compass } from '../../platform/Compass';
import type { Locator } from '../../platform/Locator';
import type { Sensors } from '../../platform/Sensors';
import type { WakeLock } from '../../platform/WakeLock';

/** The platform components the qibla screen runs on. */
export interface QiblaPlatform {
  readonly locator: Locator;
  readonly sensors: Sensors;
  readonly compass: Compass;
  /** The activity's pause and resume (the compass waits for its first reading in the foreground). */
  readonly lifecycle: AppLifecycle;
  /** One wake lock per shown screen. */
  readonly createWakeLock: () => WakeLock;
}

declare module '../../ui/runtime' {
  interface Runtime {
    readonly qibla: QiblaPlatform;
  }
}
