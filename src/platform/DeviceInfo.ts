export interface DeviceInfo {
  readonly os: 'android' | 'ios' | 'web';
  /** The Android API level; undefined on other systems. */
  apiLevel(): Promise<number | undefined>;
}
