import type { ErrorReporter, ErrorReporterOptions } from './ErrorReporter';

/**
 * Error reporting whose SDK is loaded and set up only when `start` is called (once the first
 * screen is drawn, so that the SDK's code and set-up cost nothing before it). Until then every call is
 * held, in order, and handed to the SDK once it is set up: nothing reported early is lost.
 * `init` records the options and runs the app at once, so the start-up order stays as it is;
 * its promise settles when the SDK has been set up.
 */
export class HeldErrorReporter implements ErrorReporter {
  private sdk: ErrorReporter | undefined;
  private readonly held: ((sdk: ErrorReporter) => void)[] = [];
  private options: ErrorReporterOptions | undefined;
  private started = false;
  private readonly ready: Promise<void>;
  private settle!: { resolve: () => void; reject: (error: unknown) => void };

  constructor(private readonly load: () => Promise<ErrorReporter>) {
    this.ready = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** How many calls wait for the SDK. */
  get heldCount(): number {
    return this.held.length;
  }

  async init(options: ErrorReporterOptions, appRunner: () => void): Promise<void> {
    this.options = options;
    appRunner();
    return this.ready;
  }

  /** Loads the SDK, sets it up with the options given to `init` (if any) and hands it the held calls. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load()
      .then(async (sdk) => {
        if (this.options) await sdk.init(this.options, () => undefined);
        this.sdk = sdk;
        for (const call of this.held.splice(0)) call(sdk);
        this.settle.resolve();
      })
      .catch((error: unknown) => this.settle.reject(error));
  }

  configureScope(scope: { userId: string; tags: Record<string, string> }): void {
    this.call((sdk) => sdk.configureScope(scope));
  }

  captureException(error: unknown, hint?: unknown): void {
    this.call((sdk) => sdk.captureException(error, hint));
  }

  registerNavigationContainer(container: unknown): void {
    this.call((sdk) => sdk.registerNavigationContainer(container));
  }

  private call(act: (sdk: ErrorReporter) => void): void {
    if (this.sdk) act(this.sdk);
    else this.held.push(act);
  }
}
