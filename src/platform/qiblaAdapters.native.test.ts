/*
 * Checks the phone's location, compass and sensor adapters against a mocked `expo-location` and a
 * fake sensor device. The location cases queue one answer per call on the mock and look at what
 * the adapter makes of it. The compass and sensor cases set fields of the shared `device` before
 * they create the adapter, and the compass ones move time by hand.
 */
import * as Location from 'expo-location';
import { DeviceMotion } from 'expo-sensors';
import { device, NORMAL_READING_MS } from '../../jest/fakes/androidSensors';
import { createCompass, headingOf } from './createCompass.native';
import { createSensors } from './createSensors.native';
import { createLocator, toLocationPermission } from './createLocator.native';
import { LocationServicesDisabledError } from './Locator';

/**
 * Changes only the type, so that the mock methods can be called; it mocks nothing by itself.
 */
const mocked = jest.mocked(Location);

describe('native locator', () => {
  // `canAskAgain` matters only for 'denied': an undetermined status stays 'denied' even when it is
  // false.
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
    // One promise serves both checks below: the failure is queued for a single call, so a second
    // `currentPosition()` would not meet it.
    const fix = createLocator().currentPosition();
    await expect(fix).rejects.toBeInstanceOf(type);
    // With services on, the original error object must come through, not a wrapper around it.
    if (servicesOn) await expect(fix).rejects.toBe(failure);
  });
});

describe('native compass', () => {
  // Alpha is in radians and grows against the heading, so -π/2 gives 90. The display's orientation
  // is then added and the sum kept within the circle: -π/6 gives 30, plus 180 is 210, while 0 with
  // -90 gives 270.
  it.each([
    [{ rotation: { alpha: 0, beta: 0, gamma: 0, timestamp: 0 } }, 0],
    [{ rotation: { alpha: -Math.PI / 2, beta: 0, gamma: 0, timestamp: 0 } }, 90],
    [{ rotation: { alpha: Math.PI / 2, beta: 0, gamma: 0, timestamp: 0 } }, 270],
    [{ rotation: { alpha: Math.PI, beta: 0, gamma: 0, timestamp: 0 } }, 180],
    [{}, null],
    [{ rotation: { alpha: NaN, beta: 0, gamma: 0, timestamp: 0 } }, null],
    // The display turned: its top edge is another edge of the phone.
    [{ rotation: { alpha: 0, beta: 0, gamma: 0, timestamp: 0 }, orientation: 90 }, 90],
    [{ rotation: { alpha: -Math.PI / 2, beta: 0, gamma: 0, timestamp: 0 }, orientation: 90 }, 180],
    [{ rotation: { alpha: 0, beta: 0, gamma: 0, timestamp: 0 }, orientation: -90 }, 270],
    [{ rotation: { alpha: -Math.PI / 6, beta: 0, gamma: 0, timestamp: 0 }, orientation: 180 }, 210],
    [{ rotation: { alpha: 0, beta: 0, gamma: 0, timestamp: 0 }, orientation: 0 }, 0],
  ])('heading of %j is %p', (measurement, heading) => {
    const value = headingOf(measurement);
    if (heading === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(heading, 9);
  });

  // The clock must be fake before `watchHeading` runs, or the advances below would not drive its
  // timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends an event without a heading first, then the readings, until cancelled', () => {
    device.azimuth = Math.PI / 4;
    const seen: (number | null)[] = [];
    const subscription = createCompass().watchHeading({
      onHeading: (h) => seen.push(h),
      onError: () => undefined,
    });
    jest.advanceTimersByTime(20);
    // Observing started, no sensor has reported yet.
    expect(seen).toEqual([null]);
    jest.advanceTimersByTime(NORMAL_READING_MS);
    expect(seen.at(-1)).toBeCloseTo(45, 9);
    subscription.cancel();
    // Counted after the cancel, so a reading delivered during the next second would show as a
    // longer list.
    const count = seen.length;
    jest.advanceTimersByTime(1000);
    expect(seen).toHaveLength(count);
  });
});

describe('native sensor query', () => {
  // The second row tells the two answers apart: without type 4 device motion is unavailable, yet
  // the rotation vector is still present.
  it.each([
    ['every motion sensor', [1, 4, 9, 10, 11], true, true],
    ['a rotation vector but no gyroscope', [1, 9, 10, 11], true, false],
    ['no rotation vector', [1, 4, 9, 10], false, false],
  ])('a phone with %s has a rotation vector: %p', async (_c, types, present, motion) => {
    device.sensors = new Set(types);
    await expect(createSensors().rotationVectorPresent()).resolves.toBe(present);
    // Device motion's own answer needs all five sensors.
    await expect(DeviceMotion.isAvailableAsync()).resolves.toBe(motion);
  });
});
