/** The answer of a location-permission check or request. */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

export interface LocatedPosition {
  /** Degrees north. */
  readonly latitude: number;
  /** Degrees east. */
  readonly longitude: number;
}

/**
 * Raised by `currentPosition()` when the position cannot be had because location services are
 * switched off (on the phone: turned off after `servicesEnabled()` answered; in the browser,
 * which has no such switch: the position is unavailable).
 */
export class LocationServicesDisabledError extends Error {
  constructor(message = 'Location services are disabled.') {
    super(message);
    this.name = 'LocationServicesDisabledError';
  }
}

/** The device's location service and its permission. */
export interface Locator {
  /** Whether location services are switched on. */
  servicesEnabled(): Promise<boolean>;
  /** The location permission as it stands, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the location permission (when the system still lets the app ask). */
  requestPermission(): Promise<LocationPermission>;
  /** One position fix at the best accuracy, with no time limit. */
  currentPosition(): Promise<LocatedPosition>;
}
