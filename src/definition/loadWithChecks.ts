/**
 * Loads an app definition document (JSON, see README.md) into the immutable records of
 * `types.ts`. Every rule is checked in one pass and every broken rule is reported together in
 * one `DefinitionError`; references (item owners and keys, button targets, native-ad
 * dashboards, drawer entries, the home route, build addresses, presets, icons) are resolved by
 * name through maps, so loading takes time in proportion to the document's size. The sections
 * are loaded by the modules of `load/`, which share one context per load.
 */
import type { AssetCatalogue } from './assets';
import { DefinitionError } from './DefinitionError';
import { packagedFontCatalogue, type FontCatalogue } from './fontFamilies';
import { deepFreeze } from './freeze';
import { formatPath } from './issues';
import { findNotJson } from './jsonValue';
import type { FormChecks } from './load/checks';
import { loadDocument } from './load/document';
import type { AppConfig } from './types';

export interface LoadOptions {
  /** Font families a text style may name; the packaged families by default. */
  readonly fonts?: FontCatalogue;
}

/**
 * Loads a definition document with the given form checks. Throws `DefinitionError` listing
 * every broken rule; otherwise returns the deep-frozen `AppConfig`. Each item's `uid` follows
 * from its owner's route and its key, so the same document always loads to the same records.
 */
export function loadWithChecks(
  document: unknown,
  assets: AssetCatalogue,
  checks: FormChecks,
  options: LoadOptions = {},
): AppConfig {
  // A document built in code may hold what no JSON text can: it is rejected before the checks.
  const notJson = findNotJson(document);
  if (notJson) throw new DefinitionError([{ path: formatPath(notJson.path), rule: notJson.rule }]);
  const { issues, config } = loadDocument(
    document,
    assets,
    options.fonts ?? packagedFontCatalogue,
    checks,
  );
  if (config === undefined || issues.size > 0) {
    throw new DefinitionError(
      issues.size > 0 ? issues.list : [{ path: '$', rule: 'The definition could not be loaded' }],
    );
  }
  return deepFreeze(config);
}
