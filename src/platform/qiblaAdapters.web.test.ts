/*
 * Checks how the browser's permission states and orientation angles become the app's permission
 * and heading.
 */
import { headingFromAlpha } from './createCompass.web';
import { fromPermissionState } from './browserLocator';

describe('browser qibla adapters', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'denied'],
  ] as const)('permission state %s is %s', (state, permission) => {
    expect(fromPermissionState(state)).toBe(permission);
  });

  // Heading runs opposite to alpha, as 360 - alpha, but 0 must stay 0 and not become 360.
  it.each([
    [0, 0],
    [90, 270],
    [270, 90],
    [359.5, 0.5],
    [null, null],
  ])('alpha %p is heading %p', (alpha, heading) => {
    expect(headingFromAlpha(alpha)).toBe(heading);
  });
});
