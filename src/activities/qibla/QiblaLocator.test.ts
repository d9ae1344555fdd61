/*
 * Checks how the locator turns service and permission answers into a position, a bearing or an
 * error with a fixed message. The fake supplies the answers and counts permission requests and
 * position lookups, so the tests also prove which steps were skipped.
 */
import { LocationServicesDisabledError, type LocationPermission } from '../../platform/Locator';
import {
  PERMISSION_DENIED,
  PERMISSION_DENIED_FOREVER,
  QiblaLocator,
  SERVICES_DISABLED,
} from './QiblaLocator';
import { FakeLocator } from './testFakes';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };

describe('QiblaLocator.locateDevice', () => {
  // Where no request is expected, the request answer contradicts the check answer or the service
  // state, so asking needlessly would tend to change the outcome too.
  it.each<[string, boolean, LocationPermission, LocationPermission, string | null, number]>([
    // case, services on, check answer, request answer, failure text (null: located), requests
    ['services off', false, 'granted', 'granted', SERVICES_DISABLED, 0],
    ['granted at once', true, 'granted', 'denied', null, 0],
    ['denied, then granted', true, 'denied', 'granted', null, 1],
    ['denied, still denied', true, 'denied', 'denied', PERMISSION_DENIED, 1],
    ['denied, then denied for ever', true, 'denied', 'deniedForever', PERMISSION_DENIED_FOREVER, 1],
    [
      'denied for ever at the check',
      true,
      'deniedForever',
      'granted',
      PERMISSION_DENIED_FOREVER,
      0,
    ],
  ])('%s', async (_case, enabled, check, request, failure, requests) => {
    const locator = new FakeLocator();
    Object.assign(locator, {
      enabled,
      permission: check,
      requestAnswer: request,
      position: LONDON,
    });
    const located = new QiblaLocator(locator).locateDevice();
    if (failure === null) {
      await expect(located).resolves.toEqual(LONDON);
      expect(locator.fixes).toBe(1);
    } else {
      // An Error argument compares the whole message, where a plain string would accept a partial
      // match.
      await expect(located).rejects.toThrow(new Error(failure));
      expect(locator.fixes).toBe(0);
    }
    expect(locator.requests).toBe(requests);
  });

  it('passes any other failure of the fix through unchanged', async () => {
    const locator = new FakeLocator();
    const failure = new Error('Current location is unknown');
    locator.position = failure;
    // Compares identity, so wrapping the error or copying its message would fail.
    await expect(new QiblaLocator(locator).locateDevice()).rejects.toBe(failure);
  });

  it('reports services switched off during the fix with the services message', async () => {
    const locator = new FakeLocator();
    locator.position = new LocationServicesDisabledError('position unavailable');
    // The platform error's own text is replaced by the message for which the screen offers its
    // Settings button.
    await expect(new QiblaLocator(locator).qiblaBearing()).rejects.toThrow(SERVICES_DISABLED);
  });

  it('gives the bearing in radians from the located position', async () => {
    const locator = new FakeLocator();
    locator.position = { latitude: 26.9124, longitude: 75.7873 };
    const bearing = await new QiblaLocator(locator).qiblaBearing();
    // Bearings west of north are negative here: -91.61 degrees, not 268.39.
    expect((bearing * 180) / Math.PI).toBeCloseTo(-91.61, 2);
  });
});
