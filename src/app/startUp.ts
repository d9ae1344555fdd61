import { registerAdPlacements } from '../ads/registerAdPlacements';
import { HeldErrorReporter } from '../platform/HeldErrorReporter';
import type { Timers } from '../core/timers';
import type { AppConfig } from '../definition/types';
import { assembleRuntime } from './assembleRuntime';
import { HostState } from './hostState';
import type { PlatformParts } from './platformParts';
import { reporterOptions, reportScope } from './reporting';

/** What start-up is given: the acts only the process entry can do, and the platform parts. */
export interface StartUpDeps {
  /** Replaces the diagnostic print function by one that writes nothing. */
  silenceDiagnostics(): void;
  /** Binds the UI toolkit to the platform: registers the host component drawing `host`. */
  bindUi(host: HostState): void;
  /**
   * Builds the one AppConfig from the definition; throws, or rejects, when the definition is
   * rejected. A definition that needs code fetched first to be checked gives a promise.
   */
  buildConfig(): AppConfig | Promise<AppConfig>;
  /** Routes every uncaught error and unhandled rejection to `handler`. */
  installErrorGuard(handler: (error: unknown) => void): void;
  readonly platform: PlatformParts;
  /** Wall-clock milliseconds since the epoch. */
  readonly now: () => number;
  readonly random: () => number;
  readonly timers: Timers;
  /** The plain console: the builder service's and the ad adapters' lines stay visible. */
  readonly print: (line: string) => void;
  /** Runs `task` after the next frame has been drawn. */
  readonly afterNextFrame: (task: () => void) => void;
}

/**
 * The start-up sequence. Its steps, in their fixed order:
 *
 *  1. silence diagnostics;
 *  2. make the host and bind the UI to it;
 *  3. build the config (where it comes as a promise, the host shows 'waiting' until it is
 *     settled, and the steps below follow then);
 *  4. make the error reporter, and install the error guard that hands it every uncaught error;
 *  5. initialise error reporting, with the app runner (steps 7 to 9), which it runs at once;
 *  6. when that has completed, set the reporting scope. The reporter holds every call until
 *     its SDK is loaded and set up, once the root's first screen has been drawn, and then
 *     hands them on in order;
 *  7. make the runtime's objects (`assembleRuntime`), start the builder service client (it
 *     pings at once) and register the ad placements;
 *  8. when that has completed: add the analytics participant and start the root;
 *  9. hand the analytics user id over.
 *
 * When the ad placements fail to register, the failure is reported and the root starts all
 * the same: an app without ads is better than an app that never leaves its launch screen.
 * Returns the host (tests watch it).
 */
export function startUp(deps: StartUpDeps): HostState {
  // 1.
  deps.silenceDiagnostics();
  // 2.
  const host = new HostState();
  deps.bindUi(host);
  // 3.
  let built: AppConfig | Promise<AppConfig>;
  try {
    built = deps.buildConfig();
  } catch (error) {
    startWithoutConfig(deps, host, error);
    return host;
  }
  if (built instanceof Promise) {
    void built.then(
      (config) => startWithConfig(deps, host, config),
      (error: unknown) => startWithoutConfig(deps, host, error),
    );
  } else {
    startWithConfig(deps, host, built);
  }
  return host;
}

/** Steps 4 to 6, once the config is built; the app runner is steps 7 to 9. */
function startWithConfig(deps: StartUpDeps, host: HostState, config: AppConfig): void {
  // 4. The reporter holds what it is given until its SDK starts, after the first screen.
  const reporter = new HeldErrorReporter(deps.platform.loadErrorReporter);
  const capture = (error: unknown): void => reporter.captureException(error);
  deps.installErrorGuard(capture);
  // 5.
  const appRunner = (): void => void runApp(deps, host, config, reporter).catch(capture);
  let initialised: Promise<void>;
  try {
    initialised = reporter.init(reporterOptions(config), appRunner);
  } catch (error) {
    initialised = Promise.reject(error);
  }
  // 6.
  initialised.then(() => reporter.configureScope(reportScope(config))).catch(capture);
}

/** The app runner: steps 7 to 9. */
async function runApp(
  deps: StartUpDeps,
  host: HostState,
  config: AppConfig,
  reporter: HeldErrorReporter,
): Promise<void> {
  const capture = (error: unknown): void => reporter.captureException(error);
  // 7.
  const { runtime, placements, analytics, sendAnalyticsUserId, rootStart } = assembleRuntime(
    {
      platform: deps.platform,
      errorReporter: reporter,
      report: capture,
      print: deps.print,
      afterNextFrame: deps.afterNextFrame,
      firstScreenDrawn: () => reporter.start(),
    },
    config,
    { now: deps.now, random: deps.random, timers: deps.timers },
  );
  runtime.builderService.start();
  try {
    await registerAdPlacements(config, placements);
  } catch (error) {
    capture(error);
  }
  // 8.
  runtime.adManager.participants.push(analytics);
  host.show({ kind: 'root', runtime, start: rootStart });
  // 9.
  sendAnalyticsUserId?.().catch(capture);
}

/**
 * A rejected definition leaves no config, and so no reporting address: the guard still
 * catches what follows, the failure goes to the reporter (which keeps it where it can) and
 * the app shows the checker's message instead of its screens.
 */
function startWithoutConfig(deps: StartUpDeps, host: HostState, error: unknown): void {
  const reporter = new HeldErrorReporter(deps.platform.loadErrorReporter);
  const capture = (failure: unknown): void => reporter.captureException(failure);
  deps.installErrorGuard(capture);
  capture(error);
  host.show({ kind: 'failed', error });
  deps.afterNextFrame(() => reporter.start());
}
