import type { AdPacing } from '../../ads/AdPacing';
import type { Conforms } from '../../core/conforms';
import { loadOnce } from '../../core/loadOnce';
import { SingleListenerChannel } from '../../core/SingleListenerChannel';
import type { BuilderServiceConfig } from '../../definition/types';
import type { BuilderService } from './BuilderService';
import type { BuilderServiceDeps } from './BuilderServiceClient';
import type { MakeBuilderServiceContract } from './makeBuilderService.contract';

/**
 * The builder service client, whose code is a script of its own: fetched when the client
 * starts (start-up starts it before the root's first frame, and does not wait for it), so that
 * the start's scripts do without it. The first ping goes as soon as the script has come. The
 * splash listens to the served durations from the first, through a channel the client is given
 * when it is made. A script that could not be fetched is printed, as the client's own failures
 * are, and fetched again by the next call.
 */
export function makeBuilderService(
  pacing: AdPacing,
  config: BuilderServiceConfig,
  deps: BuilderServiceDeps,
): BuilderService {
  const splashDelays = deps.splashDelays ?? new SingleListenerChannel<number>();
  const client = loadOnce(() =>
    import('./BuilderServiceClient').then(
      ({ BuilderServiceClient }) =>
        new BuilderServiceClient(pacing, config, { ...deps, splashDelays }),
    ),
  );

  const failed = (error: unknown): void =>
    deps.print('Builder service client not loaded: ' + String(error));

  return {
    splashDelays,
    start: () => void client().then((loaded) => loaded.start(), failed),
    reportInterstitialImpression: () =>
      client().then((loaded) => loaded.reportInterstitialImpression(), failed),
  };
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { makeBuilderService: typeof makeBuilderService },
  MakeBuilderServiceContract
>;
