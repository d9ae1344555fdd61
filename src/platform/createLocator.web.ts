import { loadOnce } from '../core/loadOnce';
import type { Locator } from './Locator';

/**
 * The browser's locator (`browserLocator`, on the Geolocation API), whose code is a script of
 * its own, fetched with the first question a qibla screen asks: the start does without it. A
 * question fails when that script could not be fetched; the next one fetches it again.
 */
export function createLocator(): Locator {
  const locator = loadOnce(() =>
    import('./browserLocator').then(({ createBrowserLocator }) => createBrowserLocator()),
  );
  return {
    servicesEnabled: () => locator().then((made) => made.servicesEnabled()),
    checkPermission: () => locator().then((made) => made.checkPermission()),
    requestPermission: () => locator().then((made) => made.requestPermission()),
    currentPosition: () => locator().then((made) => made.currentPosition()),
  };
}
