import type { Conforms } from '../core/conforms';
import type { ErrorGuardContract, ErrorHandler } from './errorGuard.contract';

export type { ErrorHandler } from './errorGuard.contract';
/**
 * The error guard in the browser: every uncaught error ('error' events of the window) and
 * every unhandled promise rejection goes to the handler. The page keeps running; the browser
 * still prints the error to its console.
 */

interface ErrorEventLike extends Event {
  error?: unknown;
  message?: string;
}

interface RejectionEventLike extends Event {
  reason?: unknown;
}

export function installErrorGuard(
  handler: ErrorHandler,
  target: EventTarget = window as unknown as EventTarget,
): void {
  target.addEventListener('error', (event) => {
    const { error, message } = event as ErrorEventLike;
    // Errors of resources (an image that failed) carry no error and no message.
    if (error === undefined && message === undefined) return;
    handler(error ?? new Error(message));
  });
  target.addEventListener('unhandledrejection', (event) => {
    handler((event as RejectionEventLike).reason);
  });
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<{ installErrorGuard: typeof installErrorGuard }, ErrorGuardContract>;
