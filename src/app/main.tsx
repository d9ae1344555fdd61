import { registerRootComponent } from 'expo';
import { adManager } from '../ads/AdManager';
import { analyticsReporter } from '../ads/analyticsReporter';
import { registerAdPlacements } from '../ads/registerAdPlacements';
import { defaultPlacementDeps } from './placementDeps';
import { setAnalyticsUserId } from '../services/analyticsUserId';
import { AppHost } from './AppHost';
import { readAppConfig } from './definitionSource';
import { replaceDiagnosticPrint, silentPrint } from '../core/diagnosticPrint';
import { errorReporter } from '../core/errorReporter';
import { installErrorGuard } from './errorGuard';
import { hostState } from './hostState';
import { startUp } from './startUp';

/** The process entry: runs the start-up sequence with the app's real parts. */
export function main(): void {
  startUp({
    silenceDiagnostics: () => {
      replaceDiagnosticPrint(silentPrint);
    },
    bindUi: () => registerRootComponent(AppHost),
    buildConfig: readAppConfig,
    installErrorGuard: (handler) => installErrorGuard(handler),
    // Created on first use, after the steps that must come first.
    get reporter() {
      return errorReporter();
    },
    registerAdPlacements: (config) => registerAdPlacements(config, defaultPlacementDeps()),
    appendAnalyticsReporter: () => {
      adManager().participants.push(analyticsReporter());
    },
    startRoot: (config) => hostState().show({ kind: 'root', config }),
    showStartFailure: (error) => hostState().show({ kind: 'failed', error }),
    setAnalyticsUserId,
  });
}
