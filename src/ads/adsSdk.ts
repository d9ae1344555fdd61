import { getOrCreate } from '../core/singletons';
import type { AdsSdk } from '../platform/AdsSdk';
import { createAdsSdk } from '../platform/createAdsSdk';

declare module '../core/singletons' {
  interface Singletons {
    adsSdk: AdsSdk;
    adsSdkInitialisation: Promise<void>;
  }
}

/** The process-wide mobile-ads SDK adapter. */
export function adsSdk(): AdsSdk {
  return getOrCreate('adsSdk', createAdsSdk);
}

/**
 * Starts the SDK's initialisation the first time it is asked for, and not again. When it
 * completes, "Admob adapters:" and one "name::status" line per mediation adapter are printed.
 */
export function initialiseAdsSdkOnce(sdk: AdsSdk, print: (line: string) => void): void {
  void getOrCreate('adsSdkInitialisation', () =>
    sdk.initialise().then((adapters) => {
      print('Admob adapters:');
      for (const adapter of adapters) print(`${adapter.name}::${adapter.status}`);
    }),
  );
}
