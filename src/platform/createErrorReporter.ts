import type { ErrorReporter } from './ErrorReporter';
import { createSentryReporter } from './createErrorReporterSentry';

export function createErrorReporter(): ErrorReporter {
  return createSentryReporter();
}
