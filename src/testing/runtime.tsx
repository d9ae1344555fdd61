import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { assembleRuntime, type AssembledRuntime } from '../app/assembleRuntime';
import { platformAdapters, type PlatformParts } from '../app/platformParts';
import { systemTimers } from '../core/timers';
import type { AppConfig } from '../definition/types';
import { RuntimeContext, type Runtime } from '../ui/runtime';
import { HeldErrorReporter } from '../platform/HeldErrorReporter';

/**
 * A runtime for component tests, made by start-up's own assembly over the platform adapters
 * (which run on the libraries' Jest mocks) or the `platform` given, with the real clock.
 * `parts` replace what they name: a given URL opener or ads SDK is the one every object of the
 * runtime uses; other parts replace the runtime's field. Nothing is started: the builder
 * service client sends no ping until a test starts it.
 */
export function testRuntime(
  config: AppConfig,
  parts: Partial<Runtime> = {},
  platform: PlatformParts = platformAdapters,
): Runtime {
  return { ...assembleTestRuntime(config, parts, platform).runtime, ...parts };
}

/** The whole assembly behind `testRuntime`, for tests that start its pieces themselves. */
export function assembleTestRuntime(
  config: AppConfig,
  parts: Partial<Runtime> = {},
  platform: PlatformParts = platformAdapters,
): AssembledRuntime {
  const overridden: PlatformParts = {
    ...platform,
    createUrlOpener: parts.urlOpener ? () => parts.urlOpener! : platform.createUrlOpener,
    createAdsSdk: parts.adsSdk ? () => parts.adsSdk! : platform.createAdsSdk,
  };
  const errorReporter = parts.errorReporter ?? startedReporter(platform);
  return assembleRuntime(
    {
      platform: overridden,
      errorReporter,
      report: (error) => errorReporter.captureException(error),
      print: () => undefined,
      afterNextFrame: (task) => setTimeout(task, 0),
      firstScreenDrawn: () => undefined,
    },
    config,
    { now: Date.now, random: Math.random, timers: systemTimers },
  );
}

/**
 * `children` under `runtime`, as the root application provides it, with the system bars'
 * insets of the tests' phone (the safe-area library's initial metrics in jest/mocks).
 */
export function WithRuntime({ runtime, children }: { runtime: Runtime; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <RuntimeContext.Provider value={runtime}>{children}</RuntimeContext.Provider>
    </SafeAreaProvider>
  );
}

/** Renders `element` under `runtime`; `rerender` keeps it there. */
export function renderWithRuntime(element: ReactElement, runtime: Runtime) {
  return render(element, { wrapper: runtimeWrapper(runtime) });
}

/** A wrapper for Testing Library's `render` that provides `runtime`. */
export function runtimeWrapper(runtime: Runtime) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <WithRuntime runtime={runtime}>{children}</WithRuntime>;
  };
}

/** Error reporting as start-up leaves it after the first frame: its SDK loaded. */
function startedReporter(platform: PlatformParts): HeldErrorReporter {
  const reporter = new HeldErrorReporter(platform.loadErrorReporter);
  reporter.start();
  return reporter;
}
