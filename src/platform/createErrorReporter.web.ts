import type { ErrorReporter } from './ErrorReporter';
import { createSentryReporter } from './createErrorReporterSentry';
import { exposeForTests } from './webTestHooks';

/** What the web preview keeps of each report, for browser tests and for people previewing. */
export interface KeptReport {
  message: string;
  stack?: string;
  hint?: unknown;
}

/**
 * The web preview reports through Sentry as the phone does, and also keeps every report in
 * `window.__zentivo.errorReports`.
 */
export function createErrorReporter(): ErrorReporter {
  const sentry = createSentryReporter();
  const kept: KeptReport[] = [];
  exposeForTests('errorReports', kept);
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
}
