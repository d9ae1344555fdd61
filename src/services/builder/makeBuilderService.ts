import type { AdPacing } from '../../ads/AdPacing';
import type { Conforms } from '../../core/conforms';
import type { BuilderServiceConfig } from '../../definition/types';
import type { BuilderService } from './BuilderService';
import { BuilderServiceClient, type BuilderServiceDeps } from './BuilderServiceClient';
import type { MakeBuilderServiceContract } from './makeBuilderService.contract';

/** The builder service client, made at once: the phone's bundle holds its code in any case. */
export function makeBuilderService(
  pacing: AdPacing,
  config: BuilderServiceConfig,
  deps: BuilderServiceDeps,
): BuilderService {
  return new BuilderServiceClient(pacing, config, deps);
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { makeBuilderService: typeof makeBuilderService },
  MakeBuilderServiceContract
>;
