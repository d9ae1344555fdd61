import { requireOptionalNativeModule } from 'expo';

interface RotationSensorModule {
  isRotationVectorAvailableAsync(): Promise<boolean>;
}

/** The app's native module; absent in a binary built without it. */
const RotationSensor = requireOptionalNativeModule<RotationSensorModule>('RotationSensor');

/**
 * Whether the device has a rotation-vector sensor (Android sensor type 11); undefined when
 * the native module is not in this binary.
 */
export function isRotationVectorAvailableAsync(): Promise<boolean> | undefined {
  return RotationSensor?.isRotationVectorAvailableAsync();
}
