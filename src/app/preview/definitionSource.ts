import { loadShippedConfig } from '../../definition/shipped';
import type { AppConfig } from '../../definition/types';

/** The app's configuration: the definition bundled into the app. */
export function readAppConfig(): AppConfig {
  return loadShippedConfig();
}
