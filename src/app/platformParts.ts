import type { AdsSdk } from '../platform/AdsSdk';
import type { AnalyticsClient } from '../platform/AnalyticsClient';
import type { AppLifecycle } from '../platform/AppLifecycle';
import type { BarcodeScannerAdapter } from '../platform/BarcodeScanner';
import type { Compass } from '../platform/Compass';
import { createAdsSdk } from '../platform/createAdsSdk';
import { createAnalyticsClient } from '../platform/createAnalyticsClient';
import { createAppLifecycle } from '../platform/createAppLifecycle';
import { createBarcodeScanner } from '../platform/createBarcodeScanner';
import { createCompass } from '../platform/createCompass';
import { createDeviceInfo } from '../platform/createDeviceInfo';
import { loadErrorReporter } from '../platform/createErrorReporter';
import { createHttpClient } from '../platform/createHttpClient';
import { createLocator } from '../platform/createLocator';
import { createNativeBridge } from '../platform/createNativeBridge';
import { createPreferences } from '../platform/createPreferences';
import { createAppLinks } from '../platform/createAppLinks';
import { createPushSdk } from '../platform/createPushSdk';
import { createQrEncoder } from '../platform/createQrEncoder';
import { createSensors } from '../platform/createSensors';
import { createShareSheet } from '../platform/createShareSheet';
import { createStoreReview } from '../platform/createStoreReview';
import { createUrlOpener } from '../platform/createUrlOpener';
import { createWakeLock } from '../platform/createWakeLock';
import type { DeviceInfo } from '../platform/DeviceInfo';
import type { ErrorReporter } from '../platform/ErrorReporter';
import type { HttpClientFactory } from '../platform/HttpClient';
import type { Locator } from '../platform/Locator';
import type { NativeBridge } from '../platform/NativeBridge';
import type { Preferences } from '../platform/Preferences';
import type { AppLinks } from '../platform/AppLinks';
import type { PushSdk } from '../platform/PushSdk';
import type { QrEncoderSource } from '../platform/QrEncoder';
import type { Sensors } from '../platform/Sensors';
import type { ShareSheet } from '../platform/ShareSheet';
import type { StoreReview } from '../platform/StoreReview';
import type { UrlOpener } from '../platform/UrlOpener';
import type { WakeLock } from '../platform/WakeLock';

/**
 * How start-up makes each platform component: the adapters of src/platform in the app, typed
 * fakes in tests. Start-up calls each once, at its step (`createWakeLock` once per qibla
 * screen).
 */
export interface PlatformParts {
  /** Loads the error-reporting SDK's adapter; start-up asks for it once the first screen is drawn. */
  loadErrorReporter(): Promise<ErrorReporter>;
  createAdsSdk(): AdsSdk;
  createDeviceInfo(): DeviceInfo;
  /** Makes an HTTP client (the builder service client makes one per ping). */
  readonly createHttpClient: HttpClientFactory;
  createAppLifecycle(): AppLifecycle;
  createAnalyticsClient(): AnalyticsClient;
  createPreferences(): Preferences;
  createStoreReview(): StoreReview;
  createUrlOpener(): UrlOpener;
  createPushSdk(): PushSdk;
  createAppLinks(): AppLinks;
  createNativeBridge(): NativeBridge;
  /** The QR screens' encoder, there at once or loaded when a screen first asks for it. */
  createQrEncoder(): QrEncoderSource;
  createShareSheet(): ShareSheet;
  createBarcodeScanner(): BarcodeScannerAdapter;
  createLocator(): Locator;
  createSensors(): Sensors;
  createCompass(): Compass;
  readonly createWakeLock: () => WakeLock;
}

/** The platform's own adapters (Metro picks the .native or .web file of each). */
export const platformAdapters: PlatformParts = {
  loadErrorReporter,
  createAdsSdk,
  createDeviceInfo,
  createHttpClient: () => createHttpClient(),
  createAppLifecycle,
  createAnalyticsClient,
  createPreferences,
  createStoreReview,
  createUrlOpener,
  createPushSdk,
  createAppLinks,
  createNativeBridge,
  createQrEncoder,
  createShareSheet,
  createBarcodeScanner,
  createLocator,
  createSensors,
  createCompass,
  createWakeLock,
};
