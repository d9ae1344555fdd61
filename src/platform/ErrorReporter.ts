/** An error-report event as the reporting SDK hands it to the before-send hook. */
export interface ReportEvent {
  tags?: Record<string, string>;
  [field: string]: unknown;
}

export interface ErrorReporterOptions {
  /** The project address of the reporting service. */
  dsn: string;
  release: string;
  beforeSend: (event: ReportEvent, hint: unknown) => ReportEvent;
}

export interface ErrorReporter {
  /** Sets the SDK up, then runs `appRunner` as the last step of the set-up. */
  init(options: ErrorReporterOptions, appRunner: () => void): Promise<void>;
  configureScope(scope: { userId: string; tags: Record<string, string> }): void;
  captureException(error: unknown, hint?: unknown): void;
  /** Tells the SDK's navigation observer about the app's navigation container. */
  registerNavigationContainer(container: unknown): void;
}
