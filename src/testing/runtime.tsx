import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { AdManager } from '../ads/AdManager';
import { BannerManager } from '../ads/BannerManager';
import { NativeAdRegistry } from '../ads/NativeAdRegistry';
import { platformAdapters, type PlatformParts } from '../app/platformParts';
import { RouteObserver } from '../core/routeObserver';
import { systemTimers } from '../core/timers';
import type { AppConfig } from '../definition/types';
import { BuilderServiceClient } from '../services/builder/BuilderServiceClient';
import { LaunchNoticeHost } from '../services/launchNotice';
import { RatePrompt } from '../services/rate/ratePrompt';
import { RuntimeContext, type Runtime } from '../ui/runtime';
import { HeldErrorReporter } from '../platform/HeldErrorReporter';

/**
 * A runtime for component tests: `parts` as given (typed fakes), everything else made fresh
 * the way start-up makes it, over the platform adapters (which run on the libraries' Jest
 * mocks). Its builder service client is made without its first ping.
 */
export function testRuntime(
  config: AppConfig,
  parts: Partial<Runtime> = {},
  platform: PlatformParts = platformAdapters,
): Runtime {
  const urlOpener = parts.urlOpener ?? platform.createUrlOpener();
  return {
    config,
    errorReporter: parts.errorReporter ?? startedReporter(platform),
    urlOpener,
    routeObserver: new RouteObserver(),
    adManager: new AdManager(),
    bannerManager: new BannerManager(),
    nativeAdRegistry: new NativeAdRegistry(),
    adsSdk: parts.adsSdk ?? platform.createAdsSdk(),
    builderService:
      parts.builderService ??
      new BuilderServiceClient(undefined, config.builderService, {
        newHttpClient: platform.createHttpClient,
        lifecycle: { subscribe: () => () => undefined },
        now: Date.now,
        random: Math.random,
        timers: systemTimers,
        print: () => undefined,
      }),
    ratePrompt:
      parts.ratePrompt ??
      new RatePrompt({
        preferences: platform.createPreferences(),
        clock: { now: Date.now },
        storeReview: platform.createStoreReview(),
        opener: urlOpener,
        reportError: (error) => {
          throw error;
        },
      }),
    launchNoticeHost: new LaunchNoticeHost(),
    qr: parts.qr ?? {
      encoder: platform.createQrEncoder(),
      shareSheet: platform.createShareSheet(),
      scanner: platform.createBarcodeScanner(),
    },
    qibla: parts.qibla ?? {
      locator: platform.createLocator(),
      sensors: platform.createSensors(),
      compass: platform.createCompass(),
      lifecycle: platform.createAppLifecycle(),
      createWakeLock: platform.createWakeLock,
    },
    ...parts,
  };
}

/** `children` under `runtime`, as the root application provides it. */
export function WithRuntime({ runtime, children }: { runtime: Runtime; children: ReactNode }) {
  return <RuntimeContext.Provider value={runtime}>{children}</RuntimeContext.Provider>;
}

/** Renders `element` under `runtime`; `rerender` keeps it there. */
export function renderWithRuntime(element: ReactElement, runtime: Runtime) {
  return render(element, { wrapper: runtimeWrapper(runtime) });
}

/** A wrapper for Testing Library's `render` that provides `runtime`. */
export function runtimeWrapper(runtime: Runtime) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <WithRuntime runtime={runtime}>{children}</WithRuntime>;
  };
}

/** Error reporting as start-up leaves it after the first frame: its SDK loaded. */
function startedReporter(platform: PlatformParts): HeldErrorReporter {
  const reporter = new HeldErrorReporter(platform.loadErrorReporter);
  reporter.start();
  return reporter;
}
