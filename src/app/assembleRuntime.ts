import { AdConsent } from '../ads/AdConsent';
import { AdManager } from '../ads/AdManager';
import { AdPacing } from '../ads/AdPacing';
import { AnalyticsReporter } from '../ads/analytics/AnalyticsReporter';
import { AdsSdkInitialisation } from '../ads/adsSdk';
import { BannerManager } from '../ads/BannerManager';
import { InterstitialManager } from '../ads/InterstitialManager';
import { NativeAdRegistry } from '../ads/NativeAdRegistry';
import type { PlacementDeps } from '../ads/registerAdPlacements';
import { diagnosticPrint } from '../core/diagnosticPrint';
import { RouteObserver } from '../core/routeObserver';
import { navigatorAheadBuilder } from './aheadBuilder';
import type { Timers } from '../core/timers';
import type { AppConfig } from '../definition/types';
import type { ErrorReporter } from '../platform/ErrorReporter';
import { AnalyticsUserId } from '../services/analyticsUserId';
import { makeBuilderService } from '../services/builder/makeBuilderService';
import { LAUNCH_NOTICE, LaunchNoticeHost, runLaunchNoticeCheck } from '../services/launchNotice';
import { setUpAppLinks } from '../services/push/setUpAppLinks';
import { setUpPush } from '../services/push/setUpPush';
import { RatePrompt } from '../services/rate/ratePrompt';
import type { Runtime } from '../ui/runtime';
import { NavigationMemory } from './navigationMemory';
import type { PlatformParts } from './platformParts';
import type { RootStartParts } from './rootStart';
import { buildRouteTable, SPLASH_ROUTE } from './routeTable';

/** What the runtime is made over: the platform parts, error reporting and the console. */
export interface RuntimeParts {
  readonly platform: PlatformParts;
  readonly errorReporter: ErrorReporter;
  /** Where every failure that no code handles goes. */
  readonly report: (error: unknown) => void;
  /** The plain console: the builder service's and the ad adapters' lines stay visible. */
  readonly print: (line: string) => void;
  /** Runs `task` after the next frame has been drawn. */
  readonly afterNextFrame: (task: () => void) => void;
  /** The root's first screen has been drawn: what waited for it starts. */
  readonly firstScreenDrawn: () => void;
}

export interface RuntimeClock {
  /** Wall-clock milliseconds since the epoch. */
  readonly now: () => number;
  readonly random: () => number;
  readonly timers: Timers;
}

/** The runtime and the pieces of it that start-up's sequence starts or hands on at its steps. */
export interface AssembledRuntime {
  readonly runtime: Runtime;
  /** What registering the ad placements is given. */
  readonly placements: PlacementDeps;
  /** The screen-view participant, added to the ad manager once the placements are in. */
  readonly analytics: AnalyticsReporter;
  /** Hands the definition's analytics user id to the native bridge; absent without one. */
  readonly sendAnalyticsUserId: (() => Promise<void>) | undefined;
  /** What the root does once, when it first starts. */
  readonly rootStart: RootStartParts;
}

/**
 * Makes every process-wide object of the app, each once and in the order of what it needs.
 * It starts nothing but the read of the analytics switch: no request is sent, no SDK is set
 * up, no platform listener is registered. Start-up starts the objects at the steps of its
 * sequence; tests (`testRuntime`) start what they need.
 */
export function assembleRuntime(
  parts: RuntimeParts,
  config: AppConfig,
  clock: RuntimeClock,
): AssembledRuntime {
  const { platform, report } = parts;

  // Ads: the SDK, the opening participants and the pacing the builder service changes.
  const adsSdk = platform.createAdsSdk();
  const adManager = new AdManager();
  const pacing = new AdPacing();
  const interstitials = new InterstitialManager({ sdk: adsSdk, now: clock.now, pacing });
  const bannerManager = new BannerManager();
  const nativeAdRegistry = new NativeAdRegistry();

  // The builder service client: its answers change the pacing; it reports every impression.
  // The activity's pause and resume also reach the compass.
  const lifecycle = platform.createAppLifecycle();
  const builderService = makeBuilderService(pacing, config.builderService, {
    newHttpClient: platform.createHttpClient,
    lifecycle,
    now: clock.now,
    random: clock.random,
    timers: clock.timers,
    print: parts.print,
  });
  interstitials.impressions.subscribe(() => void builderService.reportInterstitialImpression());

  const placements: PlacementDeps = {
    adManager,
    interstitials,
    pacing,
    sdk: adsSdk,
    sdkInitialisation: new AdsSdkInitialisation(adsSdk, parts.print),
    deviceInfo: platform.createDeviceInfo(),
    consent: new AdConsent(),
    nativeRegistry: nativeAdRegistry,
    bannerManager,
    random: clock.random,
  };

  // What the screens reach through the runtime.
  const preferences = platform.createPreferences();
  const analytics = new AnalyticsReporter(platform.createAnalyticsClient(), preferences);
  const urlOpener = platform.createUrlOpener();
  const ratePrompt = new RatePrompt({
    preferences,
    clock: { now: clock.now },
    storeReview: platform.createStoreReview(),
    opener: urlOpener,
    reportError: report,
  });
  const launchNoticeHost = new LaunchNoticeHost();
  const runtime: Runtime = {
    config,
    errorReporter: parts.errorReporter,
    urlOpener,
    routeObserver: new RouteObserver(),
    aheadBuilder: navigatorAheadBuilder(clock.timers),
    adManager,
    bannerManager,
    nativeAdRegistry,
    adsSdk,
    builderService,
    ratePrompt,
    launchNoticeHost,
    navigationMemory: new NavigationMemory(
      preferences,
      () => buildRouteTable(config).names.filter((name) => name !== SPLASH_ROUTE),
      report,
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

  // What the root starts: push notifications and the app's links open screens through the
  // ad manager.
  const pushSdk = platform.createPushSdk();
  const appLinks = platform.createAppLinks();
  const rootStart: RootStartParts = {
    setUpRatePrompt: (rate) => void ratePrompt.setUp(rate),
    setUpPush: (pushAppId, activities) => {
      const { scheme } = config;
      // An app without a push id registers for no notifications (and its manifest asks for no
      // permission to post them); its links still open it.
      if (pushAppId !== undefined) {
        setUpPush(pushAppId, activities, {
          scheme,
          sdk: pushSdk,
          opener: urlOpener,
          adManager,
          report,
        });
      }
      setUpAppLinks(activities, { scheme, links: appLinks, opener: urlOpener, adManager, report });
    },
    runLaunchNoticeCheck: () =>
      runLaunchNoticeCheck({
        notice: LAUNCH_NOTICE,
        preferences,
        host: launchNoticeHost,
        afterNextFrame: parts.afterNextFrame,
        print: (message) => diagnosticPrint(message),
      }),
    report,
    firstScreenDrawn: parts.firstScreenDrawn,
  };

  const userId = config.analyticsUserId;
  let sendAnalyticsUserId: (() => Promise<void>) | undefined;
  if (userId !== undefined) {
    const analyticsUserId = new AnalyticsUserId(platform.createNativeBridge());
    sendAnalyticsUserId = () => analyticsUserId.set(userId);
  }

  return { runtime, placements, analytics, sendAnalyticsUserId, rootStart };
}
