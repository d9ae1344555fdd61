import { hasFontFamily } from '../platform/fonts';
import { ASSET_MODULES } from '../platform/bundledAssets';
import type { AssetCatalogue } from './assets';
import { loadDefinition } from './loadDefinition';
import shippedDocument from './shipped/definition.json';
import type { AppConfig } from './types';

/** The assets bundled with the app. */
export const bundledAssetCatalogue: AssetCatalogue = {
  has: (path) => Object.prototype.hasOwnProperty.call(ASSET_MODULES, path),
};

/** The shipped definition document as bundled (JSON data; copy it before changing it). */
export const shippedDefinitionDocument: unknown = shippedDocument;

/** The shipped app's configuration, loaded anew from the bundled document on each call. */
export function loadShippedConfig(): AppConfig {
  return loadConfigFrom(shippedDocument);
}

/** Loads another definition document against the bundled assets and packaged fonts. */
export function loadConfigFrom(document: unknown): AppConfig {
  return loadDefinition(document, bundledAssetCatalogue, { fonts: hasFontFamily });
}
