import type { ErrorReporter } from '../platform/ErrorReporter';
import { createErrorReporter } from '../platform/createErrorReporter';
import { getOrCreate } from './singletons';

declare module './singletons' {
  interface Singletons {
    errorReporter: ErrorReporter;
  }
}

/** The process-wide error reporter (tests put a fake in the slot first). */
export function errorReporter(): ErrorReporter {
  return getOrCreate('errorReporter', createErrorReporter);
}

/** Sends one error report; a text hint becomes the report's "activity" tag. */
export function reportError(error: unknown, hint?: unknown): void {
  errorReporter().captureException(error, hint);
}
