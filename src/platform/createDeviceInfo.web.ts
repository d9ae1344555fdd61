/*
 * Answers 'web' and no API level, as browsers have none.
 */
import type { DeviceInfo } from './DeviceInfo';

export function createDeviceInfo(): DeviceInfo {
  return { os: 'web', apiLevel: async () => undefined };
}
