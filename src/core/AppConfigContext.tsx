import { createContext, useContext } from 'react';
import type { AppConfig } from '../definition/types';

export const AppConfigContext = createContext<AppConfig | null>(null);

/** The one `AppConfig`, provided by the root application. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig is provided above this screen');
  return config;
}
