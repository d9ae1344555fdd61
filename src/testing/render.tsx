import type { ReactElement } from 'react';
import type { AppConfig } from '../definition/types';
import type { Runtime } from '../ui/runtime';
import { renderWithRuntime, testRuntime } from './runtime';

/** Renders a screen element under the given configuration (and runtime parts). */
export function renderWithConfig(
  element: ReactElement,
  config: AppConfig,
  parts: Partial<Runtime> = {},
) {
  return renderWithRuntime(element, testRuntime(config, parts));
}
