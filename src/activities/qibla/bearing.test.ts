import { initialBearingDegrees, KAABA, qiblaBearing, type GeoPosition } from './bearing';

/**
 * A second way to the same bearing: with unit vectors on the sphere, the direction to the
 * target is the component of the target's vector tangent to the start point, and its angle is
 * read against the local north and east vectors.
 */
type Vec = [number, number, number];
const dot = (a: Vec, b: Vec): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const cross = (a: Vec, b: Vec): Vec => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
const unit = ({ latitude, longitude }: GeoPosition): Vec => {
  const lat = (latitude / 180) * Math.PI;
  const lon = (longitude / 180) * Math.PI;
  return [Math.cos(lat) * Math.cos(lon), Math.cos(lat) * Math.sin(lon), Math.sin(lat)];
};
function bearingByVectors(from: GeoPosition, to: GeoPosition): number {
  const p = unit(from);
  const east = cross([0, 0, 1], p); // length cos(lat), only its direction matters
  const north = cross(p, east);
  const q = unit(to);
  const towards = q.map((c, i) => c - dot(q, p) * p[i]) as Vec;
  return (Math.atan2(dot(towards, east), dot(towards, north)) / Math.PI) * 180;
}

describe('qibla bearing', () => {
  it.each([
    ['on the Kaaba meridian at latitude 30', { latitude: 30, longitude: KAABA.longitude }, 180],
    ['London', { latitude: 51.5074, longitude: -0.1278 }, 118.99],
    ['Jaipur', { latitude: 26.9124, longitude: 75.7873 }, -91.61],
  ])('%s gives %d degrees', (_name, position, degrees) => {
    const bearing = initialBearingDegrees(position);
    // 180 may come out as -180 from atan2; both are the same direction, the formula gives 180.
    expect(bearing).toBeCloseTo(degrees, 2);
    expect(qiblaBearing(position)).toBeCloseTo((degrees * Math.PI) / 180, 4);
  });

  it.each([
    ['New York', 40.7128, -74.006],
    ['Tokyo', 35.6762, 139.6503],
    ['Sydney', -33.8688, 151.2093],
    ['Cape Town', -33.9249, 18.4241],
    ['Jakarta', -6.2088, 106.8456],
    ['Moscow', 55.7558, 37.6173],
    ['Rio de Janeiro', -22.9068, -43.1729],
    ['Karachi', 24.8607, 67.0011],
    ['Reykjavik', 64.1466, -21.9426],
    ['Medina', 24.4672, 39.6111],
  ])('%s agrees with the vector computation', (_name, latitude, longitude) => {
    const from = { latitude, longitude };
    const expected = bearingByVectors(from, KAABA);
    expect(initialBearingDegrees(from)).toBeCloseTo(expected, 9);
    expect(initialBearingDegrees(from)).toBeGreaterThanOrEqual(-180);
    expect(initialBearingDegrees(from)).toBeLessThanOrEqual(180);
  });
});
