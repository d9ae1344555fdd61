import { hasFontFamily } from '../platform/fonts';
import { loadDefinition } from './loadDefinition';
import { bundledAssetCatalogue } from './shipped';
import type { AppConfig } from './types';

/**
 * Checks and loads a definition document brought in at run time (the preview's), against the
 * bundled assets and packaged fonts.
 */
export function loadConfigFrom(document: unknown): AppConfig {
  return loadDefinition(document, bundledAssetCatalogue, { fonts: hasFontFamily });
}
