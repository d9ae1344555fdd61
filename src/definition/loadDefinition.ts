/**
 * Checks and loads an app definition document against its schemas (see loadWithChecks.ts for
 * the load itself).
 */
import type { AssetCatalogue } from './assets';
import { schemaChecks } from './load/schemaChecks';
import { loadWithChecks, type LoadOptions } from './loadWithChecks';
import type { AppConfig } from './types';

export type { LoadOptions } from './loadWithChecks';

/**
 * Checks and loads a definition document. Throws `DefinitionError` listing every broken rule;
 * otherwise returns the deep-frozen `AppConfig`.
 */
export function loadDefinition(
  document: unknown,
  assets: AssetCatalogue,
  options: LoadOptions = {},
): AppConfig {
  return loadWithChecks(document, assets, schemaChecks, options);
}
