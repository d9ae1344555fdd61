import type { ErrorReporter } from './ErrorReporter';
import { exposeForTests, type KeptReport } from './webTestHooks';

const kept: KeptReport[] = [];
exposeForTests('errorReports', kept);

/**
 * The web preview reports through Sentry as the phone does, and also keeps every report in
 * `window.__zentivo.errorReports`. The SDK's code comes in a script of its own, fetched when
 * reporting starts.
 */
export function loadErrorReporter(): Promise<ErrorReporter> {
  return import('./createErrorReporterSentry').then(({ createSentryReporter }) => {
    const sentry = createSentryReporter();
    return {
      ...sentry,
      captureException(error, hint) {
        kept.push({
          message: error instanceof Error ? error.message : String(error),
          stack: error instanceof Error ? error.stack : undefined,
          hint,
        });
        sentry.captureException(error, hint);
      },
    };
  });
}
