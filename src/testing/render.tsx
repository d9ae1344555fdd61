import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppConfigContext } from '../core/AppConfigContext';
import type { AppConfig } from '../definition/types';

/** Renders a screen element under the given configuration. */
export function renderWithConfig(element: ReactElement, config: AppConfig) {
  return render(<AppConfigContext.Provider value={config}>{element}</AppConfigContext.Provider>);
}
