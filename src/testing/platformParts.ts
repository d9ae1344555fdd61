/*
 * Builds a set of platform parts for start-up tests, mostly small in-memory fakes, though the QR
 * encoder is the one the platform code creates. Factories wrapped in the local helper and calls to
 * the native bridge append to the same caller-owned array, so one list shows how creation and
 * bridge calls interleave. Stored preferences belong to one call of the function, so two sets of
 * parts share none.
 */
import { FakeCompass, FakeLocator, FakeSensors, FakeWakeLock } from '../activities/qibla/testFakes';
import { FakeAdsSdk } from '../ads/testing/FakeAdsSdk';
import type { PlatformParts } from '../app/platformParts';
import type { DeviceInfo } from '../platform/DeviceInfo';
import type { ErrorReporter } from '../platform/ErrorReporter';
import { createQrcodeEncoder } from '../platform/qrcodeEncoder';
import { readyQrEncoder } from '../platform/QrEncoder';

/** What the fake platform parts record, in order: "make X" for every part made, and calls. */
export type PlatformLog = string[];

/**
 * Typed fakes of every platform part, for start-up tests: each factory writes "make <part>"
 * into `log`. HTTP requests never complete; the native bridge answers "flurry" and writes
 * each call; the device is `device` (an Android phone at API level 34 unless given).
 */
export function fakePlatformParts(
  log: PlatformLog,
  reporter: ErrorReporter,
  device: DeviceInfo = { os: 'android', apiLevel: async () => 34 },
): PlatformParts {
  // The entry is written when the factory runs, not when the set is built, and before the part is
  // made. Calling createLocator twice therefore logs "make Locator" twice.
  const made =
    <T>(name: string, make: () => T) =>
    (): T => {
      log.push(`make ${name}`);
      return make();
    };
  // Kept outside the Preferences factory, so a second createPreferences call still sees what the
  // first one stored.
  const store = new Map<string, string>();
  return {
    loadErrorReporter: made('ErrorReporter', async () => reporter),
    createAdsSdk: made('AdsSdk', () => new FakeAdsSdk()),
    createDeviceInfo: made('DeviceInfo', () => device),
    createHttpClient: made('HttpClient', () => ({
      // The promise never settles, so neither the success nor the failure path of a caller runs.
      get: () => new Promise<never>(() => undefined),
      close: () => undefined,
    })),
    createAppLifecycle: made('AppLifecycle', () => ({ subscribe: () => () => undefined })),
    createAnalyticsClient: made('AnalyticsClient', () => ({
      setCollectionEnabled: async () => undefined,
      logEvent: async () => undefined,
      setCurrentScreen: async () => undefined,
    })),
    createPreferences: made('Preferences', () => ({
      // A missing key gives null, while a stored empty string comes back as it is.
      getItem: async (key) => store.get(key) ?? null,
      setItem: async (key, value) => void store.set(key, value),
      removeItem: async (key) => void store.delete(key),
    })),
    createStoreReview: made('StoreReview', () => ({ storeUrl: () => null })),
    createUrlOpener: made('UrlOpener', () => ({
      canOpen: async () => true,
      open: async () => true,
    })),
    createPushSdk: made('PushSdk', () => ({
      setAppId: () => undefined,
      onOpened: () => undefined,
      requestPermission: async () => false,
    })),
    createAppLinks: made('AppLinks', () => ({
      initial: async () => undefined,
      onLink: () => undefined,
    })),
    createNativeBridge: made('NativeBridge', () => ({
      has: (channel) => channel === 'flurry',
      invoke: async (channel, method, args) => {
        // A call reads like: flurry.start {"a":1}. The channel is not checked here, so calls on
        // channels that has denies are logged too.
        log.push(`${channel}.${method} ${JSON.stringify(args)}`);
        return null;
      },
    })),
    createQrEncoder: made('QrEncoder', () => readyQrEncoder(createQrcodeEncoder())),
    createShareSheet: made('ShareSheet', () => ({ shareFile: async () => undefined })),
    createBarcodeScanner: made('BarcodeScanner', () => ({
      scanner: { scanOnce: () => new Promise<never>(() => undefined) },
      View: () => null,
    })),
    createLocator: made('Locator', () => new FakeLocator()),
    createSensors: made('Sensors', () => new FakeSensors()),
    createCompass: made('Compass', () => new FakeCompass()),
    // Not wrapped in made, so creating a wake lock adds no entry to the log.
    createWakeLock: () => new FakeWakeLock(),
  };
}
