import * as Sentry from '@sentry/react-native';
import type { ErrorReporter, ReportEvent } from './ErrorReporter';

interface AppHint {
  hint?: unknown;
}

/** Error reporting on Sentry; the SDK serves the native app and the web preview alike. */
export function createErrorReporter(): ErrorReporter {
  const navigation = Sentry.reactNavigationIntegration();
  return {
    async init(options, appRunner) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        integrations: [navigation],
        // The app's own hint (a text naming the activity, say) travels in the SDK hint's data.
        beforeSend: (event, hint) =>
          options.beforeSend(
            event as unknown as ReportEvent,
            (hint.data as AppHint | undefined)?.hint,
          ) as never,
      });
      appRunner();
    },
    configureScope({ userId, tags }) {
      Sentry.setUser({ id: userId });
      Sentry.setTags(tags);
    },
    captureException(error, hint) {
      Sentry.captureException(error, hint === undefined ? undefined : { data: { hint } });
    },
    registerNavigationContainer(container) {
      navigation.registerNavigationContainer(container);
    },
  };
}
