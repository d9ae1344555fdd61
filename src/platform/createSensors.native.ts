import { DeviceMotion } from 'expo-sensors';
import type { Sensors } from './Sensors';

/**
 * expo-sensors has no query for one sensor type; its device-motion availability needs the
 * rotation-vector sensor (with the gyroscope, accelerometers and gravity sensor), so it is the
 * closest answer to "is there a rotation-vector sensor".
 */
export function createSensors(): Sensors {
  return { rotationVectorPresent: () => DeviceMotion.isAvailableAsync() };
}
