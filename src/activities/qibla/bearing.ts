/** A point on the earth, in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The Kaaba in Mecca. */
export const KAABA: GeoPosition = { latitude: 21.422524, longitude: 39.8261818 };

export function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/**
 * Initial bearing of the great circle from `from` to `to`, in degrees clockwise from true
 * north, in the range -180..180.
 */
export function initialBearingDegrees(from: GeoPosition, to: GeoPosition = KAABA): number {
  const phi = toRadians(from.latitude);
  const phiK = toRadians(to.latitude);
  const dLambda = toRadians(to.longitude) - toRadians(from.longitude);
  const y = Math.sin(dLambda) * Math.cos(phiK);
  const x = Math.cos(phi) * Math.sin(phiK) - Math.sin(phi) * Math.cos(phiK) * Math.cos(dLambda);
  return (Math.atan2(y, x) * 180) / Math.PI;
}

/** The qibla direction seen from `from`, in radians clockwise from true north. */
export function qiblaBearing(from: GeoPosition, kaaba: GeoPosition = KAABA): number {
  return toRadians(initialBearingDegrees(from, kaaba));
}
