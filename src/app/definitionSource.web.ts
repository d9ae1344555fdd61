import { loadConfigFrom, loadShippedConfig } from '../definition/shipped';
import type { AppConfig } from '../definition/types';

declare global {
  interface Window {
    /** A definition document that the web preview loads in place of the bundled one. */
    __zentivoDefinitionOverride?: unknown;
  }
}

/**
 * The preview's configuration: a definition document put on the page before the app starts
 * (browser tests, people trying out a definition), else the bundled one.
 */
export function readAppConfig(): AppConfig {
  const override = window.__zentivoDefinitionOverride;
  return override === undefined ? loadShippedConfig() : loadConfigFrom(override);
}
