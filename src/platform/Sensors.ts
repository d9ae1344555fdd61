/** Queries about the device's motion sensors. */
export interface Sensors {
  /** Whether the device has a rotation-vector sensor (the fused orientation the compass uses). */
  rotationVectorPresent(): Promise<boolean>;
}
