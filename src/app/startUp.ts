import { AdConsent } from '../ads/AdConsent';
import { AdManager } from '../ads/AdManager';
import { AnalyticsReporter } from '../ads/analytics/AnalyticsReporter';
import { AdsSdkInitialisation } from '../ads/adsSdk';
import { BannerManager } from '../ads/BannerManager';
import { InterstitialManager } from '../ads/InterstitialManager';
import { NativeAdRegistry } from '../ads/NativeAdRegistry';
import { registerAdPlacements } from '../ads/registerAdPlacements';
import { diagnosticPrint } from '../core/diagnosticPrint';
import { HeldErrorReporter } from '../platform/HeldErrorReporter';
import { RouteObserver } from '../core/routeObserver';
import type { Timers } from '../core/timers';
import type { AppConfig } from '../definition/types';
import { AnalyticsUserId } from '../services/analyticsUserId';
import { BuilderServiceClient } from '../services/builder/BuilderServiceClient';
import { LAUNCH_NOTICE, LaunchNoticeHost, runLaunchNoticeCheck } from '../services/launchNotice';
import { setUpAppLinks } from '../services/push/setUpAppLinks';
import { setUpPush } from '../services/push/setUpPush';
import { RatePrompt } from '../services/rate/ratePrompt';
import type { Runtime } from '../ui/runtime';
import { HostState } from './hostState';
import { NavigationMemory } from './navigationMemory';
import type { PlatformParts } from './platformParts';
import { reporterOptions, reportScope } from './reporting';
import { buildRouteTable, SPLASH_ROUTE } from './routeTable';

/** What start-up is given: the acts only the process entry can do, and the platform parts. */
export interface StartUpDeps {
  /** Replaces the diagnostic print function by one that writes nothing. */
  silenceDiagnostics(): void;
  /** Binds the UI toolkit to the platform: registers the host component drawing `host`. */
  bindUi(host: HostState): void;
  /**
   * Builds the one AppConfig from the definition; throws, or rejects, when the definition is
   * rejected. A definition that needs code fetched first to be checked gives a promise.
   */
  buildConfig(): AppConfig | Promise<AppConfig>;
  /** Routes every uncaught error and unhandled rejection to `handler`. */
  installErrorGuard(handler: (error: unknown) => void): void;
  readonly platform: PlatformParts;
  /** Wall-clock milliseconds since the epoch. */
  readonly now: () => number;
  readonly random: () => number;
  readonly timers: Timers;
  /** The plain console: the builder service's and the ad adapters' lines stay visible. */
  readonly print: (line: string) => void;
  /** Runs `task` after the next frame has been drawn. */
  readonly afterNextFrame: (task: () => void) => void;
}

/**
 * The start-up sequence, and the one place where the process-wide objects are made: each once,
 * at its step, given what it needs. The steps, in their fixed order:
 *
 *  1. silence diagnostics;
 *  2. make the host and bind the UI to it;
 *  3. build the config (where it comes as a promise, the host shows 'waiting' until it is
 *     settled, and the steps below follow then);
 *  4. make the error reporter, and install the error guard that hands it every uncaught error;
 *  5. initialise error reporting, with the app runner (7 to 9); 6. when that has completed,
 *     set the reporting scope. The reporter holds every call until its SDK is loaded and set
 *     up, once the root's first screen has been drawn, and then hands them on in order;
 *  7. make the ad objects, the interstitial pacing and the builder service client (which pings
 *     at once), and register the ad placements;
 *  8. when that has completed: add the analytics participant, make the rest of the runtime and
 *     start the root with it;
 *  9. hand the analytics user id over.
 *
 * When the ad placements fail to register, the failure is reported and the root starts all
 * the same: an app without ads is better than an app that never leaves its launch screen.
 * Returns the host (tests watch it).
 */
export function startUp(deps: StartUpDeps): HostState {
  // 1.
  deps.silenceDiagnostics();
  // 2.
  const host = new HostState();
  deps.bindUi(host);
  // 3.
  let built: AppConfig | Promise<AppConfig>;
  try {
    built = deps.buildConfig();
  } catch (error) {
    startWithoutConfig(deps, host, error);
    return host;
  }
  if (built instanceof Promise) {
    void built.then(
      (config) => startWithConfig(deps, host, config),
      (error: unknown) => startWithoutConfig(deps, host, error),
    );
  } else {
    startWithConfig(deps, host, built);
  }
  return host;
}

/** Steps 4 to 9, once the config is built. */
function startWithConfig(deps: StartUpDeps, host: HostState, config: AppConfig): void {
  const { platform } = deps;
  // 4. The reporter holds what it is given until its SDK starts, after the first screen.
  const reporter = new HeldErrorReporter(platform.loadErrorReporter);
  const capture = (error: unknown): void => reporter.captureException(error);
  deps.installErrorGuard(capture);

  // 7.
  const runApp = (): void => {
    const adsSdk = platform.createAdsSdk();
    const adManager = new AdManager();
    const bannerManager = new BannerManager();
    const nativeAdRegistry = new NativeAdRegistry();
    // The pacing asks the client whether ads are on; the client changes the pacing's interval
    // from its answers. The client is made right after the pacing, with it.
    const interstitials = new InterstitialManager({
      sdk: adsSdk,
      now: deps.now,
      service: () => builderService,
    });
    const lifecycle = platform.createAppLifecycle();
    const builderService = BuilderServiceClient.create(interstitials, config.builderService, {
      newHttpClient: platform.createHttpClient,
      lifecycle,
      now: deps.now,
      random: deps.random,
      timers: deps.timers,
      print: deps.print,
    });

    // 8. and 9.
    const startRoot = (): void => {
      const preferences = platform.createPreferences();
      adManager.participants.push(
        new AnalyticsReporter(platform.createAnalyticsClient(), preferences),
      );
      const urlOpener = platform.createUrlOpener();
      const runtime: Runtime = {
        config,
        errorReporter: reporter,
        urlOpener,
        routeObserver: new RouteObserver(),
        adManager,
        bannerManager,
        nativeAdRegistry,
        adsSdk,
        builderService,
        ratePrompt: new RatePrompt({
          preferences,
          clock: { now: deps.now },
          storeReview: platform.createStoreReview(),
          opener: urlOpener,
          reportError: capture,
        }),
        launchNoticeHost: new LaunchNoticeHost(),
        navigationMemory: new NavigationMemory(
          preferences,
          buildRouteTable(config).names.filter((name) => name !== SPLASH_ROUTE),
          capture,
        ),
        qr: {
          encoder: platform.createQrEncoder(),
          shareSheet: platform.createShareSheet(),
          scanner: platform.createBarcodeScanner(),
        },
        qibla: {
          locator: platform.createLocator(),
          sensors: platform.createSensors(),
          compass: platform.createCompass(),
          lifecycle,
          createWakeLock: platform.createWakeLock,
        },
      };
      const pushSdk = platform.createPushSdk();
      const appLinks = platform.createAppLinks();
      host.show({
        kind: 'root',
        runtime,
        start: {
          setUpRatePrompt: (rate) => void runtime.ratePrompt.setUp(rate),
          setUpPush: (pushAppId, activities) => {
            // An app without a push id registers for no notifications (and its manifest asks
            // for no permission to post them); its links still open it.
            if (pushAppId !== undefined) {
              setUpPush(pushAppId, activities, {
                scheme: config.scheme,
                sdk: pushSdk,
                opener: urlOpener,
                adManager,
                report: capture,
              });
            }
            setUpAppLinks(activities, {
              scheme: config.scheme,
              links: appLinks,
              opener: urlOpener,
              adManager,
              report: capture,
            });
          },
          runLaunchNoticeCheck: () =>
            runLaunchNoticeCheck({
              notice: LAUNCH_NOTICE,
              preferences,
              host: runtime.launchNoticeHost,
              afterNextFrame: deps.afterNextFrame,
              print: (message) => diagnosticPrint(message),
            }),
          report: capture,
          firstScreenDrawn: () => reporter.start(),
        },
      });
      if (config.analyticsUserId !== undefined) {
        new AnalyticsUserId(platform.createNativeBridge())
          .set(config.analyticsUserId)
          .catch(capture);
      }
    };

    let registered: Promise<void>;
    try {
      registered = registerAdPlacements(config, {
        adManager,
        interstitials,
        sdk: adsSdk,
        sdkInitialisation: new AdsSdkInitialisation(adsSdk, deps.print),
        deviceInfo: platform.createDeviceInfo(),
        consent: new AdConsent(),
        nativeRegistry: nativeAdRegistry,
        bannerManager,
        random: deps.random,
      });
    } catch (error) {
      registered = Promise.reject(error);
    }
    registered
      .then(startRoot, (error: unknown) => {
        capture(error);
        startRoot();
      })
      .catch(capture);
  };

  // 5. and 6.
  let initialised: Promise<void>;
  try {
    initialised = reporter.init(reporterOptions(config), runApp);
  } catch (error) {
    initialised = Promise.reject(error);
  }
  initialised.then(() => reporter.configureScope(reportScope(config))).catch(capture);
}

/**
 * A rejected definition leaves no config, and so no reporting address: the guard still
 * catches what follows, the failure goes to the reporter (which keeps it where it can) and
 * the app shows the checker's message instead of its screens.
 */
function startWithoutConfig(deps: StartUpDeps, host: HostState, error: unknown): void {
  const reporter = new HeldErrorReporter(deps.platform.loadErrorReporter);
  const capture = (failure: unknown): void => reporter.captureException(failure);
  deps.installErrorGuard(capture);
  capture(error);
  host.show({ kind: 'failed', error });
  deps.afterNextFrame(() => reporter.start());
}
