import { createContext, useContext } from 'react';
import type { AheadBuilder } from '../core/buildAhead';
import type { RouteObserver } from '../core/routeObserver';
import type { AppConfig } from '../definition/types';
import type { ErrorReporter } from '../platform/ErrorReporter';
import type { UrlOpener } from '../platform/UrlOpener';

/**
 * The process-wide objects, each built once by start-up (`startUp` in src/app) and handed to
 * the views through `RuntimeContext`. The layers above add the objects they define to this
 * interface, beside the object's own class:
 *
 *   declare module '../ui/runtime' {
 *     interface Runtime {
 *       readonly adManager: AdManager;
 *     }
 *   }
 *
 * Tests build one with `testRuntime` (src/testing/runtime.tsx), passing typed fakes.
 */
export interface Runtime {
  /** The one configuration record, built from the definition at start. */
  readonly config: AppConfig;
  readonly errorReporter: ErrorReporter;
  /** Hands addresses to the system, outside the app. */
  readonly urlOpener: UrlOpener;
  /** Told of every change of the screen on top of the navigator. */
  readonly routeObserver: RouteObserver;
  /** Builds ahead, in idle time, the screens the screen in front can open. */
  readonly aheadBuilder: AheadBuilder;
}

export const RuntimeContext = createContext<Runtime | null>(null);

/** The process-wide objects, provided by the root application. */
export function useRuntime(): Runtime {
  const runtime = useContext(RuntimeContext);
  if (!runtime) throw new Error('No runtime is provided above this view');
  return runtime;
}

/** The one `AppConfig`, provided by the root application. */
export function useAppConfig(): AppConfig {
  const runtime = useContext(RuntimeContext);
  if (!runtime) throw new Error('No AppConfig is provided above this screen');
  return runtime.config;
}
