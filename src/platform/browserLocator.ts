import {
  LocationServicesDisabledError,
  type LocatedPosition,
  type LocationPermission,
  type Locator,
} from './Locator';

/** GeolocationPositionError codes. */
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

/**
 * The browser's permission state in the locator's words: "prompt" still lets the page ask, so
 * it counts as denied (the flow then asks); "denied" is final for this site until the person
 * changes it in the browser, so it counts as denied for ever.
 */
export function fromPermissionState(state: PermissionState | undefined): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    // A browser without the Permissions API for geolocation: the request decides.
    return undefined;
  }
}

function fix(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(resolve, reject, options);
  });
}

function isPositionError(error: unknown): error is GeolocationPositionError {
  return typeof error === 'object' && error !== null && 'code' in error && 'message' in error;
}

/**
 * The Geolocation API. A browser has no "location services off" state of its own: a granted
 * permission with no position to be had (POSITION_UNAVAILABLE) stands for it.
 */
export function createBrowserLocator(): Locator {
  return {
    servicesEnabled: async () => typeof navigator !== 'undefined' && !!navigator.geolocation,
    checkPermission: async () => fromPermissionState(await permissionState()),
    requestPermission: async () => {
      // Asking for a position is the browser's only way to show its permission prompt; any
      // answer other than a refusal means the permission was given. A refusal answers this
      // request as denied; the browser remembers a blocked site, so the next check finds it
      // denied for ever.
      try {
        await fix({ enableHighAccuracy: false, maximumAge: Infinity });
        return 'granted';
      } catch (error) {
        if (isPositionError(error) && error.code === PERMISSION_DENIED) return 'denied';
        return 'granted';
      }
    },
    currentPosition: async (): Promise<LocatedPosition> => {
      try {
        const position = await fix({ enableHighAccuracy: true, maximumAge: 0 });
        return { latitude: position.coords.latitude, longitude: position.coords.longitude };
      } catch (error) {
        if (!isPositionError(error)) throw error;
        if (error.code === POSITION_UNAVAILABLE) throw new LocationServicesDisabledError();
        throw new Error(error.message || `Position error ${error.code}`);
      }
    },
  };
}
