import * as Location from 'expo-location';
import { DeviceMotion } from 'expo-sensors';
import { createCompass, headingOf } from './createCompass.native';
import { createLocator, toLocationPermission } from './createLocator.native';
import { LocationServicesDisabledError } from './Locator';

const mocked = jest.mocked(Location);
const motion = DeviceMotion as typeof DeviceMotion & { __emit(event: unknown): void };

describe('native locator', () => {
  it.each([
    ['granted', true, 'granted'],
    ['granted', false, 'granted'],
    ['denied', true, 'denied'],
    ['denied', false, 'deniedForever'],
    ['undetermined', true, 'denied'],
    ['undetermined', false, 'denied'],
  ] as const)('status %s with canAskAgain %s is %s', (status, canAskAgain, expected) => {
    expect(toLocationPermission({ status: status as Location.PermissionStatus, canAskAgain })).toBe(
      expected,
    );
  });

  it('takes one fix at the highest accuracy', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 1.5, longitude: -2.5 },
    } as Location.LocationObject);
    await expect(createLocator().currentPosition()).resolves.toEqual({
      latitude: 1.5,
      longitude: -2.5,
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenLastCalledWith({
      accuracy: Location.Accuracy.Highest,
    });
  });

  it.each([
    [false, LocationServicesDisabledError],
    [true, Error],
  ])('a failed fix with services on=%s throws %p', async (servicesOn, type) => {
    const failure = new Error('Current location is unavailable');
    mocked.getCurrentPositionAsync.mockRejectedValueOnce(failure);
    mocked.hasServicesEnabledAsync.mockResolvedValueOnce(servicesOn);
    const fix = createLocator().currentPosition();
    await expect(fix).rejects.toBeInstanceOf(type);
    if (servicesOn) await expect(fix).rejects.toBe(failure);
  });
});

describe('native compass', () => {
  it.each([
    [{ rotation: { alpha: 0, beta: 0, gamma: 0, timestamp: 0 } }, 0],
    [{ rotation: { alpha: -Math.PI / 2, beta: 0, gamma: 0, timestamp: 0 } }, 90],
    [{ rotation: { alpha: Math.PI / 2, beta: 0, gamma: 0, timestamp: 0 } }, 270],
    [{ rotation: { alpha: Math.PI, beta: 0, gamma: 0, timestamp: 0 } }, 180],
    [{}, null],
    [{ rotation: { alpha: NaN, beta: 0, gamma: 0, timestamp: 0 } }, null],
  ])('heading of %j is %p', (measurement, heading) => {
    const value = headingOf(measurement);
    if (heading === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(heading, 9);
  });

  it('delivers headings until cancelled', () => {
    const seen: (number | null)[] = [];
    const subscription = createCompass().watchHeading({
      onHeading: (h) => seen.push(h),
      onError: () => undefined,
    });
    motion.__emit({ rotation: { alpha: -Math.PI / 4, beta: 0, gamma: 0, timestamp: 0 } });
    subscription.cancel();
    motion.__emit({ rotation: { alpha: 0, beta: 0, gamma: 0, timestamp: 0 } });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeCloseTo(45, 9);
  });
});
