import { magvar } from 'magvar';
import type { GeoPosition } from './bearing';

/**
 * The magnetic declination at a position on a date, in degrees: how far magnetic north lies
 * east of true north (negative: west), by the World Magnetic Model at sea level. A compass
 * heading plus the declination is the heading from true north.
 */
export type DeclinationModel = (position: GeoPosition, when: Date) => number;

export const worldMagneticModel: DeclinationModel = (position, when) =>
  magvar(position.latitude, position.longitude, 0, when);

/** A heading from magnetic north turned into one from true north, in 0 to 360 degrees. */
export function trueHeading(magneticHeading: number, declination: number): number {
  const degrees = (magneticHeading + declination) % 360;
  return degrees < 0 ? degrees + 360 : degrees;
}
