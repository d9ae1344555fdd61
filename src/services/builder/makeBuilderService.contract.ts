import type { AdPacing } from '../../ads/AdPacing';
import type { BuilderServiceConfig } from '../../definition/types';
import type { BuilderService } from './BuilderService';
import type { BuilderServiceDeps } from './BuilderServiceClient';

/** What both twins of `makeBuilderService` give: the app's builder service client. */
export interface MakeBuilderServiceContract {
  makeBuilderService(
    pacing: AdPacing,
    config: BuilderServiceConfig,
    deps: BuilderServiceDeps,
  ): BuilderService;
}
