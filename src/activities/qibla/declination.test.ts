/*
 * Checks the declination model and the conversion to a true heading. The `magvar` library is first
 * held against published values, then the app's wrapper around it against a second library, and
 * last the wrap-around arithmetic on its own.
 */
import { model } from 'geomagnetism';
import { magvar } from 'magvar';
import { trueHeading, worldMagneticModel } from './declination';

/**
 * Points of NOAA's published WMM2025 test values: decimal year, height above sea level in
 * kilometres, latitude, longitude, and the declination in degrees.
 */
const PUBLISHED: readonly [number, number, number, number, number][] = [
  [2025.0, 28, 89, -121, -99.77],
  [2025.0, 65, 43, 93, 0.5],
  [2025.0, 3, -50, -103, 27.96],
  [2025.5, 63, 26, 81, 0.51],
  [2026.0, 69, 23, 63, 1.17],
  [2026.0, 82, -64, 87, -81.74],
  [2026.5, 12, -79, 115, -137.58],
  [2027.0, 57, -43, 50, -48.27],
];

const JAN_2026 = new Date(Date.UTC(2026, 0, 1));

describe('magnetic declination', () => {
  it.each(PUBLISHED)(
    'in %p at %p km over %p, %p is %p degrees, as published',
    (year, height, latitude, longitude, declination) => {
      // The table rows start with year and height, while `magvar` takes them last. Two digits
      // means within 0.005 degrees.
      expect(magvar(latitude, longitude, height, year)).toBeCloseTo(declination, 2);
    },
  );

  // Places the compass is used in, against an independent implementation of the same model.
  it.each([
    ['Delhi', 28.6139, 77.209, 1.3],
    ['Jaipur', 26.9124, 75.7873, 1.1],
    ['Mecca', 21.4225, 39.8262, 3.5],
    ['Wellington', -41.2865, 174.7762, 23.2],
    ['Reykjavik', 64.1466, -21.9426, -11.3],
  ])('at %s (%p, %p) is about %p degrees', (_place, latitude, longitude, about) => {
    // The rounded figure only guards against gross errors such as a wrong sign, as it allows half
    // a degree; the second library then narrows that to 0.01.
    const value = worldMagneticModel({ latitude, longitude }, JAN_2026);
    expect(value).toBeCloseTo(about, 0);
    const independent = model(JAN_2026).point([latitude, longitude]).decl;
    expect(Math.abs(value - independent)).toBeLessThan(0.01);
  });

  it('drifts with time: the model is evaluated on the given date', () => {
    const later = worldMagneticModel(
      { latitude: 28.6139, longitude: 77.209 },
      new Date(Date.UTC(2029, 6, 1)),
    );
    expect(later).not.toBeCloseTo(
      worldMagneticModel({ latitude: 28.6139, longitude: 77.209 }, JAN_2026),
      2,
    );
  });

  // Two rows cross north: 359.5 + 1.3 = 360.8 wraps to 0.8, and 10 - 11.3 = -1.3 becomes 358.7.
  it.each([
    [0, 1.3, 1.3],
    [359.5, 1.3, 0.8],
    [10, -11.3, 358.7],
    [180, 23.2, 203.2],
  ])('magnetic %p with declination %p is true %p', (magnetic, declination, expected) => {
    expect(trueHeading(magnetic, declination)).toBeCloseTo(expected, 9);
  });
});
