import type { AppConfig } from '../definition/types';
import type { ErrorReporter } from '../platform/ErrorReporter';
import { reporterOptions, reportScope } from '../core/reporting';

/** The pieces start-up puts together; `main` passes the real ones, tests pass fakes. */
export interface StartUpParts {
  /** Replaces the diagnostic print function by one that writes nothing. */
  silenceDiagnostics(): void;
  /** Binds the UI toolkit to the platform (registers the app's host component). */
  bindUi(): void;
  /** Builds the one AppConfig from the definition; throws when the definition is rejected. */
  buildConfig(): AppConfig;
  /** Routes every uncaught error and unhandled rejection to `handler`. */
  installErrorGuard(handler: (error: unknown) => void): void;
  reporter: ErrorReporter;
  registerAdPlacements(config: AppConfig): Promise<void>;
  /** Adds the analytics participant to the ad manager's participants. */
  appendAnalyticsReporter(): void;
  /** Starts the root application with the config. */
  startRoot(config: AppConfig): void;
  /** Shows why the app could not start (a rejected definition). */
  showStartFailure(error: unknown): void;
  setAnalyticsUserId(id: string): Promise<void>;
}

/**
 * The start-up sequence, in its fixed order: silence diagnostics, bind the UI, build the
 * config, then under the error guard initialise error reporting (its scope once the set-up
 * has completed) and run the app: register the ad placements, and when that has completed
 * add the analytics participant, start the root and hand over the analytics user id.
 *
 * When the ad placements fail to register, the failure is reported and the root starts all
 * the same: an app without ads is better than an app that never leaves its launch screen.
 */
export function startUp(parts: StartUpParts): void {
  parts.silenceDiagnostics();
  parts.bindUi();

  let config: AppConfig;
  try {
    config = parts.buildConfig();
  } catch (error) {
    startWithoutConfig(parts, error);
    return;
  }

  const capture = (error: unknown): void => parts.reporter.captureException(error);
  parts.installErrorGuard(capture);

  const startRoot = (): void => {
    parts.appendAnalyticsReporter();
    parts.startRoot(config);
    if (config.analyticsUserId !== undefined) {
      parts.setAnalyticsUserId(config.analyticsUserId).catch(capture);
    }
  };

  const runApp = (): void => {
    let registered: Promise<void>;
    try {
      registered = parts.registerAdPlacements(config);
    } catch (error) {
      registered = Promise.reject(error);
    }
    registered
      .then(startRoot, (error: unknown) => {
        capture(error);
        startRoot();
      })
      .catch(capture);
  };

  let initialised: Promise<void>;
  try {
    initialised = parts.reporter.init(reporterOptions(config), runApp);
  } catch (error) {
    initialised = Promise.reject(error);
  }
  initialised.then(() => parts.reporter.configureScope(reportScope(config))).catch(capture);
}

/**
 * A rejected definition leaves no config, and so no reporting address: the guard still
 * catches what follows, the failure goes to the reporter (which keeps it where it can) and
 * the app shows the checker's message instead of its screens.
 */
function startWithoutConfig(parts: StartUpParts, error: unknown): void {
  const capture = (failure: unknown): void => parts.reporter.captureException(failure);
  parts.installErrorGuard(capture);
  capture(error);
  parts.showStartFailure(error);
}
