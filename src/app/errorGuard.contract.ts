export type ErrorHandler = (error: unknown) => void;

/** What both twins of `errorGuard` give: every uncaught error and rejection to `handler`. */
export interface ErrorGuardContract {
  installErrorGuard(handler: ErrorHandler): void;
}
