import type { AppConfig } from '../../definition/types';

/** What both twins of `definitionSource` give: the config the app runs with. */
export interface DefinitionSourceContract {
  readAppConfig(): AppConfig | Promise<AppConfig>;
}
