/** A subscription to a stream; cancelling it stops the events. */
export interface Cancellable {
  cancel(): void;
}

export interface CompassListener {
  /** Heading in degrees clockwise from north, or null when the device cannot give one now. */
  onHeading(heading: number | null): void;
  /** The stream failed after it started. */
  onError(error: unknown): void;
}

/** The device's compass heading stream. */
export interface Compass {
  /** Starts the stream; may throw when the sensor cannot be subscribed to. */
  watchHeading(listener: CompassListener): Cancellable;
}
