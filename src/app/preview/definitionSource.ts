import { loadShippedConfig } from '../../definition/shipped';
import type { AppConfig } from '../../definition/types';
import type { Conforms } from '../../core/conforms';
import type { DefinitionSourceContract } from './definitionSource.contract';

/** The app's configuration: the definition bundled into the app. */
export function readAppConfig(): AppConfig {
  return loadShippedConfig();
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<{ readAppConfig: typeof readAppConfig }, DefinitionSourceContract>;
