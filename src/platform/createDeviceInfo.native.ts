/*
 * Reports the phone's system, with anything but Android counted as iOS, and Android's API level.
 */
import { Platform } from 'react-native';
import type { DeviceInfo } from './DeviceInfo';

export function createDeviceInfo(): DeviceInfo {
  const os = Platform.OS === 'android' ? 'android' : 'ios';
  return {
    os,
    apiLevel: async () => (Platform.OS === 'android' ? Number(Platform.Version) : undefined),
  };
}
