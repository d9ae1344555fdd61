import { hasFontFamily } from '../platform/fonts';
import { ASSET_MODULES } from '../platform/bundledAssets';
import type { AssetCatalogue } from './assets';
import { trustedChecks } from './load/trustedChecks';
import { loadWithChecks } from './loadWithChecks';
import shippedDocument from './shipped/definition.json';
import type { AppConfig } from './types';

/** The assets bundled with the app. */
export const bundledAssetCatalogue: AssetCatalogue = {
  has: (path) => Object.prototype.hasOwnProperty.call(ASSET_MODULES, path),
};

/** The shipped definition document as bundled (JSON data; copy it before changing it). */
export const shippedDefinitionDocument: unknown = shippedDocument;

/**
 * The shipped app's configuration, loaded anew from the bundled document on each call. Its
 * form was checked against the schemas when it was built (shipped.test.ts loads it both ways
 * and compares), so it is loaded here without them; the loader's other rules still apply.
 */
export function loadShippedConfig(): AppConfig {
  return loadWithChecks(shippedDocument, bundledAssetCatalogue, trustedChecks, {
    fonts: hasFontFamily,
  });
}
