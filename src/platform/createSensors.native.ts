import { DeviceMotion } from 'expo-sensors';
import { isRotationVectorAvailableAsync } from '../../modules/rotation-sensor';
import type { Sensors } from './Sensors';

/**
 * The rotation-vector sensor, asked of the system by the app's own native module: device
 * motion's availability also needs a gyroscope, linear acceleration and gravity, which the
 * heading does not use. A binary without that module falls back to device motion's answer.
 */
export function createSensors(): Sensors {
  return {
    rotationVectorPresent: async () =>
      (await isRotationVectorAvailableAsync()) ?? DeviceMotion.isAvailableAsync(),
  };
}
