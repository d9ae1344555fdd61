import type { AdsSdk } from '../platform/AdsSdk';

declare module '../ui/runtime' {
  interface Runtime {
    /** The mobile-ads SDK adapter: banner and native ad views, the test-ad overlay. */
    readonly adsSdk: AdsSdk;
  }
}

/**
 * The SDK's one-time initialisation: the first `start` begins it, later ones do nothing. When
 * it completes, "Admob adapters:" and one "name::status" line per mediation adapter are
 * printed; a failure is left to the app's error guard.
 */
export class AdsSdkInitialisation {
  private started = false;

  constructor(
    private readonly sdk: AdsSdk,
    private readonly print: (line: string) => void,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.sdk.initialise().then((adapters) => {
      this.print('Admob adapters:');
      for (const adapter of adapters) this.print(`${adapter.name}::${adapter.status}`);
    });
  }
}
