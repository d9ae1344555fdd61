import { builderWarnings } from './builderWarnings';
import { addReadabilityWarnings } from './readabilityWarnings';
import { addSettingWarnings } from './settingWarnings';
import type { AppConfig } from './types';
import { WarningList, type DefinitionWarning } from './warnings';

/** What the checker knows of a definition beyond its records. */
export interface WarningSource {
  /** The document as written. */
  readonly document: unknown;
  /**
   * The asset paths of the definition's own assets folder; absent when the folder is not the
   * definition's own, so that files it does not name say nothing.
   */
  readonly assetPaths?: readonly string[];
}

/** Every warning about a definition that loaded, in the order the checks run. */
export function definitionWarnings(
  config: AppConfig,
  source?: WarningSource,
): readonly DefinitionWarning[] {
  const out = new WarningList();
  addReadabilityWarnings(config, out);
  addSettingWarnings(config, out);
  if (!source) return out.list;
  return [...out.list, ...builderWarnings(source.document, config, source.assetPaths ?? [])];
}
