import type { Sensors } from './Sensors';

/** How long to wait for a first absolute-orientation event before calling the sensor absent. */
export const ORIENTATION_PROBE_MS = 1000;

/**
 * The browser has no sensor list: absolute device orientation (what Chrome fuses from the
 * rotation-vector sensor) counts as present when the page supports it and an event with an
 * orientation arrives soon. A browser without the sensor (or with the motion sensors refused
 * to the site) sends one event without values, and nothing after it.
 */
export function createSensors(): Sensors {
  return {
    rotationVectorPresent: () =>
      new Promise<boolean>((resolve) => {
        if (typeof window === 'undefined' || !('ondeviceorientationabsolute' in window)) {
          resolve(false);
          return;
        }
        const done = (present: boolean): void => {
          window.removeEventListener('deviceorientationabsolute', onEvent);
          clearTimeout(timer);
          resolve(present);
        };
        const onEvent = (event: DeviceOrientationEvent): void => done(event.alpha !== null);
        const timer = setTimeout(() => done(false), ORIENTATION_PROBE_MS);
        window.addEventListener('deviceorientationabsolute', onEvent);
      }),
  };
}
