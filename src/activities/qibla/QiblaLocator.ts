import {
  LocationServicesDisabledError,
  type LocatedPosition,
  type Locator,
} from '../../platform/Locator';
import { KAABA, qiblaBearing, type GeoPosition } from './bearing';

export const SERVICES_DISABLED = 'Location services are disabled.';
export const PERMISSION_DENIED = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

/** A failure of `locateDevice()` whose text is shown to the user as it is. */
export class LocationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationError';
  }
}

/** Finds the device once, with the permission flow, and turns that into the qibla bearing. */
export class QiblaLocator {
  constructor(
    private readonly locator: Locator,
    readonly kaaba: GeoPosition = KAABA,
  ) {}

  async locateDevice(): Promise<LocatedPosition> {
    if (!(await this.locator.servicesEnabled())) throw new LocationError(SERVICES_DISABLED);
    let permission = await this.locator.checkPermission();
    if (permission === 'denied') {
      permission = await this.locator.requestPermission();
      if (permission === 'denied') throw new LocationError(PERMISSION_DENIED);
    }
    if (permission === 'deniedForever') throw new LocationError(PERMISSION_DENIED_FOREVER);
    try {
      return await this.locator.currentPosition();
    } catch (error) {
      // Services switched off after the check (or, in a browser, no position to be had).
      if (error instanceof LocationServicesDisabledError) {
        throw new LocationError(SERVICES_DISABLED);
      }
      throw error;
    }
  }

  /** The qibla direction from the device, in radians clockwise from true north. */
  async qiblaBearing(): Promise<number> {
    return (await this.locateQibla()).bearing;
  }

  /** The device's position and, from there, the qibla bearing (radians from true north). */
  async locateQibla(): Promise<{ position: LocatedPosition; bearing: number }> {
    const position = await this.locateDevice();
    return { position, bearing: qiblaBearing(position, this.kaaba) };
  }
}
