import { addReadabilityWarnings } from './readabilityWarnings';
import type { AppConfig } from './types';
import { WarningList, type DefinitionWarning } from './warnings';

/** Every warning about a definition that loaded, in the order the checks run. */
export function definitionWarnings(config: AppConfig): readonly DefinitionWarning[] {
  const out = new WarningList();
  addReadabilityWarnings(config, out);
  return out.list;
}
