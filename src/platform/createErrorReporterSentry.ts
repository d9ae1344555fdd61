import * as Sentry from '@sentry/react-native';
import type { ErrorReporter, ReportEvent } from './ErrorReporter';
import {
  navigatorAfterPaint,
  type NavigatorAfterPaint,
  type ObservedNavigator,
} from './navigatorAfterPaint';

/** The app's own hint travels in the data of the SDK's event hint. */
interface AppHintData {
  appHint?: unknown;
}

/**
 * The SDK's own handlers of uncaught errors are left out: the app installs its own guard,
 * which reports each error once and keeps the app running.
 */
const REPLACED_INTEGRATIONS = new Set([
  'ReactNativeErrorHandlers',
  'GlobalHandlers',
  'BrowserApiErrors',
]);

/** Options for tests: a transport that keeps the events instead of sending them. */
export interface SentryReporterSettings {
  transport?: Sentry.ReactNativeOptions['transport'];
}

/** Error reporting on Sentry; the SDK serves the native app and the web preview alike. */
export function createSentryReporter(settings: SentryReporterSettings = {}): ErrorReporter {
  const navigation = Sentry.reactNavigationIntegration();
  // The observer hears of screen changes after their frame has been painted.
  let observed: NavigatorAfterPaint | undefined;
  return {
    async init(options, appRunner) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        debug: false,
        ...(settings.transport ? { transport: settings.transport, enableNative: false } : {}),
        sendDefaultPii: false,
        integrations: (defaults) => [
          ...defaults.filter((integration) => !REPLACED_INTEGRATIONS.has(integration.name)),
          navigation,
        ],
        beforeSend: (event, hint) =>
          options.beforeSend(
            event as unknown as ReportEvent,
            (hint.data as AppHintData | undefined)?.appHint,
          ) as unknown as typeof event,
      });
      appRunner();
    },
    configureScope({ userId, tags }) {
      Sentry.setUser({ id: userId });
      Sentry.setTags(tags);
    },
    captureException(error, hint) {
      // The report carries the screen changes that came before it.
      observed?.flush();
      Sentry.captureException(error, hint === undefined ? undefined : { data: { appHint: hint } });
    },
    registerNavigationContainer(container) {
      observed = navigatorAfterPaint(container as ObservedNavigator);
      navigation.registerNavigationContainer(observed.navigator);
    },
  };
}
