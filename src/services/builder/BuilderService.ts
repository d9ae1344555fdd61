import type { SingleListenerChannel } from '../../core/SingleListenerChannel';

/**
 * What the app asks of the builder's statistics service: its start (the first ping, and the
 * pings that follow), the served splash durations, and the report of each full-screen ad
 * impression. `BuilderServiceClient` is the service's client; `makeBuilderService` makes the one
 * the app runs.
 */
export interface BuilderService {
  /** The served splash durations (milliseconds), in the order the answers came. */
  readonly splashDelays: SingleListenerChannel<number>;
  /** Sends the first ping and keeps pinging; later calls do nothing. */
  start(): void;
  /** Reports a full-screen ad impression; never fails. */
  reportInterstitialImpression(): Promise<void>;
}

declare module '../../ui/runtime' {
  interface Runtime {
    /** The builder's statistics service: its answers set the splash duration. */
    readonly builderService: BuilderService;
  }
}
