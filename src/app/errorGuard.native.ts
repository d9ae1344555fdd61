import type { Conforms } from '../core/conforms';
import type { ErrorGuardContract, ErrorHandler } from './errorGuard.contract';

export type { ErrorHandler } from './errorGuard.contract';
/**
 * The error guard on the phone: React Native hands every uncaught error to the ErrorUtils
 * global handler, and Hermes reports unhandled promise rejections to its rejection tracker.
 * Both go to the handler, which reports them; the default handler (which ends the app on a
 * fatal error in a release build) is not called, so the app keeps running.
 */

export interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

export interface HermesLike {
  enablePromiseRejectionTracker?(options: RejectionTrackerOptions): void;
}

interface GuardGlobals {
  ErrorUtils?: ErrorUtilsLike;
  HermesInternal?: HermesLike;
}

export function installErrorGuard(
  handler: ErrorHandler,
  globals: GuardGlobals = globalThis as GuardGlobals,
): void {
  globals.ErrorUtils?.setGlobalHandler((error) => handler(error));
  globals.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection),
    onHandled: () => undefined,
  });
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<{ installErrorGuard: typeof installErrorGuard }, ErrorGuardContract>;
