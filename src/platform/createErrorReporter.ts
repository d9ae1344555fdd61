import type { ErrorReporter } from './ErrorReporter';
import { createSentryReporter } from './createErrorReporterSentry';

/**
 * The reporting SDK's adapter. The phone's bundle holds the SDK's code in any case; what is put
 * off until reporting starts is the SDK's own set-up.
 */
export function loadErrorReporter(): Promise<ErrorReporter> {
  return Promise.resolve().then(() => createSentryReporter());
}
