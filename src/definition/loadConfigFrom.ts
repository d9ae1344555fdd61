import { hasFontFamily } from '../platform/fonts';
import { withLookedIn } from './assets';
import { loadDefinition } from './loadDefinition';
import { loadDefinitionText } from './loadDefinitionText';
import { bundledAssetCatalogue } from './shipped';
import type { AppConfig } from './types';

/**
 * Checks and loads a definition document brought in at run time (the preview's), against the
 * bundled assets and packaged fonts.
 */
export function loadConfigFrom(document: unknown): AppConfig {
  return loadDefinition(document, previewAssets, { fonts: hasFontFamily });
}

/**
 * The same for a definition's text and its file's name: every problem is told with its
 * file:line:column, and a text that is not JSON (or is nested too deep) with the place where it
 * goes wrong.
 */
export function loadConfigFromText(text: string, file: string): AppConfig {
  return loadDefinitionText(text, file, previewAssets, { fonts: hasFontFamily });
}

/**
 * The preview's assets are those it was built or started with: a definition dropped on the
 * page or opened brings none of its own.
 */
export const PREVIEW_ASSETS_HINT =
  'looked among the assets the preview was started with; a dropped or opened definition ' +
  'brings none of its own: run npm start -- --definition FILE --assets DIR';

const previewAssets = withLookedIn(bundledAssetCatalogue, () => PREVIEW_ASSETS_HINT);
