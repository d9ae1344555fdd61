/*
 * Answers through expo-location whether location is switched on, what the foreground permission is
 * and where the phone stands. Checking and requesting the permission share `toLocationPermission`,
 * so both give the same three words. A failed position is followed by a second look at the
 * location switch, which lets callers tell a disabled service from other errors.
 */
import * as Location from 'expo-location';
import { LocationServicesDisabledError, type LocationPermission, type Locator } from './Locator';

type PermissionAnswer = Pick<Location.LocationPermissionResponse, 'status' | 'canAskAgain'>;

/** The system's answer in the locator's three words. */
export function toLocationPermission(answer: PermissionAnswer): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
  // Both conditions are needed: a status not yet determined, or a refusal that may be asked again,
  // is plain 'denied'.
  if (answer.status === Location.PermissionStatus.DENIED && !answer.canAskAgain) {
    return 'deniedForever';
  }
  return 'denied';
}

/** The fused location provider through expo-location. */
export function createLocator(): Locator {
  return {
    servicesEnabled: () => Location.hasServicesEnabledAsync(),
    checkPermission: async () =>
      toLocationPermission(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () =>
      toLocationPermission(await Location.requestForegroundPermissionsAsync()),
    currentPosition: async () => {
      try {
        const fix = await Location.getCurrentPositionAsync({
          accuracy: Location.Accuracy.Highest,
        });
        return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
      } catch (error) {
        // Location switched off while the fix was being taken.
        if (!(await Location.hasServicesEnabledAsync().catch(() => true))) {
          throw new LocationServicesDisabledError();
        }
        throw error;
      }
    },
  };
}
