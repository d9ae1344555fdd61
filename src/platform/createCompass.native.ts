import { DeviceMotion, type DeviceMotionMeasurement } from 'expo-sensors';
import type { Compass } from './Compass';

/** How often the heading is sampled, in milliseconds. */
const INTERVAL_MS = 60;

/**
 * Degrees clockwise from north of the screen's top edge, from device motion's rotation (fed
 * by the rotation-vector sensor): its alpha is the negated azimuth in radians of the phone's
 * natural top edge. With the display turned (landscape on a tablet, where the portrait lock
 * is not kept), the screen's top is another edge of the phone: `orientation`, the display's
 * rotation in degrees (0, 90, 180 or -90 for Surface.ROTATION_0 to ROTATION_270), is added,
 * as remapping the rotation matrix to the display's axes would do for a phone lying flat.
 * Null when the event has no rotation.
 */
export function headingOf(measurement: Partial<DeviceMotionMeasurement>): number | null {
  const alpha = measurement.rotation?.alpha;
  if (typeof alpha !== 'number' || !Number.isFinite(alpha)) return null;
  const displayRotation = Number.isFinite(measurement.orientation)
    ? (measurement.orientation as number)
    : 0;
  const degrees = (-alpha * 180) / Math.PI + displayRotation;
  return ((degrees % 360) + 360) % 360;
}

/**
 * The heading stream through expo-sensors' device motion. (expo-location's heading watch needs
 * the location permission and stays silent without it, while the compass must run even when
 * location is refused.)
 */
export function createCompass(): Compass {
  return {
    watchHeading(listener) {
      DeviceMotion.setUpdateInterval(INTERVAL_MS);
      const subscription = DeviceMotion.addListener((measurement) => {
        listener.onHeading(headingOf(measurement));
      });
      return { cancel: () => subscription.remove() };
    },
  };
}
