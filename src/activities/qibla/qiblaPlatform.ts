import { getOrCreate } from '../../core/singletons';
import type { Compass } from '../../platform/Compass';
import { createCompass } from '../../platform/createCompass';
import { createLocator } from '../../platform/createLocator';
import { createSensors } from '../../platform/createSensors';
import { createWakeLock } from '../../platform/createWakeLock';
import type { Locator } from '../../platform/Locator';
import type { Sensors } from '../../platform/Sensors';
import type { WakeLock } from '../../platform/WakeLock';

/** The platform components the qibla screen runs on. */
export interface QiblaPlatform {
  readonly locator: Locator;
  readonly sensors: Sensors;
  readonly compass: Compass;
  /** One wake lock per shown screen. */
  readonly createWakeLock: () => WakeLock;
}

declare module '../../core/singletons' {
  interface Singletons {
    qiblaPlatform: QiblaPlatform;
  }
}

/** The process-wide set, made on first use (tests provide fakes in the same slot). */
export function qiblaPlatform(): QiblaPlatform {
  return getOrCreate('qiblaPlatform', () => ({
    locator: createLocator(),
    sensors: createSensors(),
    compass: createCompass(),
    createWakeLock,
  }));
}
