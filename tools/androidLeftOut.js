/**
 * Modules the phone never runs, left out of the Android bundle: the bundler resolves each to an
 * empty module there (metro.config.js). A module is named by its package and a pattern on its
 * path inside the package; an entry without `files` is the whole package. The patterns name the
 * packages' ES builds, which the bundler takes, and their CommonJS builds, which unit tests load,
 * so that a test can run the same code with the same modules empty
 * (tools/androidLeftOut.test.ts).
 *
 * Each module below is reached from its package's index (re-exported there, so the name stays,
 * undefined) or from code that runs only with an option, a platform or a call the app never
 * uses. `releaseOnly`: the module runs in development builds and is left in them.
 */

/** The error-reporting SDK's browser, core and React packages build these folders. */
const SENTRY_BUILD = String.raw`build/(npm/)?(esm|cjs)/(prod/|dev/)?`;

/** @type {{ package: string, files?: RegExp, releaseOnly?: boolean }[]} */
const LEFT_OUT_ON_ANDROID = [
  // The error-reporting SDK's session replay and feedback form: browser code (the DOM recorder,
  // the feedback dialog); the app asks for no replay and no feedback integration.
  { package: '@sentry-internal/replay' },
  { package: '@sentry-internal/replay-canvas' },
  { package: '@sentry-internal/feedback' },
  {
    package: '@sentry/browser',
    files: new RegExp(
      String.raw`^${SENTRY_BUILD}(` +
        [
          // Modules that build the feedback form when they load.
          String.raw`feedback(Async|Sync)`,
          // Page-load tracing and JS self-profiling: the phone's profiler is the SDK's native one.
          String.raw`profiling/.*`,
          String.raw`tracing/(browserTracingIntegration|reportPageLoaded|setActiveSpan)`,
          // Tracing of outgoing requests: set up only by the SDK's tracing integration, which
          // runs only with a traces sample rate, and the app sets none.
          String.raw`tracing/request`,
          // Integrations the app adds nowhere and the SDK's defaults add only on the web
          // (the browser session) or with options the app does not set (failed requests).
          String.raw`integrations/(httpclient|graphqlClient|reportingobserver|contextlines|webWorker|spotlight|browsersession|featureFlags/.*)`,
          // The browser's own `init`, report dialog, user feedback, lazy loading of
          // integrations from the CDN, the offline transport and the SDK diagnosis.
          String.raw`sdk|report-dialog|userfeedback|utils/lazyLoadIntegration|transports/offline|diagnose-sdk`,
        ].join('|') +
        String.raw`)\.js$`,
    ),
  },
  {
    // The browser's web-vitals and page-performance metrics (for the page-load tracing above)
    // and its DOM click and history instrumentation, which the SDK's breadcrumbs turn on only
    // on the web.
    package: '@sentry-internal/browser-utils',
    files: new RegExp(
      String.raw`^${SENTRY_BUILD}(metrics/.*|instrument/(dom|history)|networkUtils)\.js$`,
    ),
  },
  {
    // The core's instrumentation of server-side AI clients, MCP servers, Supabase, tRPC, Zod,
    // consola and incoming requests, its server runtime client, Node stack traces and ANR
    // helpers, fetch tracing (for the tracing of requests above), the offline transport and the
    // integrations the app adds nowhere; logs, metrics and profiling APIs the app never calls.
    package: '@sentry/core',
    files: new RegExp(
      String.raw`^${SENTRY_BUILD}(` +
        [
          String.raw`tracing/(openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai|ai)/.*`,
          String.raw`integrations/(mcp-server/.*|supabase|zoderrors|captureconsole|extraerrordata|consola|conversationId|requestdata|third-party-errors-filter|moduleMetadata|featureFlags/.*)`,
          String.raw`server-runtime-client|trpc|utils/(anr|node-stack-trace|request|flushIfServerless|ai/.*)|transports/offline`,
          String.raw`fetch|instrument/fetch`,
          String.raw`logs/public-api|metrics/public-api|profiling`,
        ].join('|') +
        String.raw`)\.js$`,
    ),
  },
  {
    // The React package's router tracing, error boundary, Redux enhancer, profiler and web
    // `init`: the app's navigation is React Navigation, traced by the SDK's own integration, and
    // the app guards errors itself.
    package: '@sentry/react',
    files: new RegExp(
      String.raw`^${SENTRY_BUILD}(reactrouter[^/]*|tanstackrouter|reactrouter-compat-utils/.*|errorboundary|redux|profiler|sdk)\.js$`,
    ),
  },
  {
    // The React Native SDK's pieces for `Sentry.wrap` (feedback widget, touch boundary,
    // profiler), which the app does not call; its exported components (time to display, masks,
    // feedback button) it does not render; and integrations its defaults add only with options
    // the app does not set: tracing (app start, stalls, user interactions, time to display),
    // profiling, screenshots, view hierarchy, logs; the web's replay, GraphQL and Supabase it
    // adds nowhere; the other navigation library's tracing and gesture tracing it never calls.
    // (The mobile replay's module stays: the client reads its integration's name when the
    // native SDK starts.)
    package: '@sentry/react-native',
    files: new RegExp(
      String.raw`^dist/js/(` +
        [
          String.raw`feedback/(FeedbackButton|FeedbackWidget|FeedbackWidgetManager|FeedbackWidgetProvider|ScreenshotButton)`,
          String.raw`touchevents|replay/(browserReplay|CustomMask)|profiling/integration`,
          String.raw`tracing/(reactnativeprofiler|timetodisplay|gesturetracing|reactnativenavigation)`,
          String.raw`tracing/integrations/(appStart|stalltracking|userInteraction|timeToDisplayIntegration)`,
          String.raw`integrations/(screenshot|viewhierarchy|logEnricherIntegration|graphql|supabase)`,
        ].join('|') +
        String.raw`)\.js$`,
    ),
  },
  {
    // Its symbolication of stack traces through the development server runs in development
    // builds only.
    package: '@sentry/react-native',
    files: /^dist\/js\/integrations\/debugsymbolicator\.js$/,
    releaseOnly: true,
  },
  // The analytics SDK checks the parameters of its `log…` calls against schemas only in
  // development builds (its `validateStruct` returns the parameters untouched otherwise); the
  // schemas and the checking library are left out of release builds.
  { package: 'superstruct', releaseOnly: true },
  {
    package: '@react-native-firebase/analytics',
    files: /^dist\/module\/structs\.js$/,
    releaseOnly: true,
  },
  // The gesture library's ready-made components (its buttons, touchables, Pressable, Swipeable,
  // old DrawerLayout, wrapped scroll views, Text): the app uses only its root view, `Gesture` and
  // `GestureDetector`, and no other package in the bundle uses these.
  {
    package: 'react-native-gesture-handler',
    files:
      /^src\/components\/(Pressable\/.*|touchables\/.*|(DrawerLayout|Swipeable|GestureComponents|GestureButtons|Text)\.tsx)$/,
  },
  // The ads SDK's decoder of consent strings, used only by its consent API's `getTCModel` and
  // purpose checks, which the app does not call.
  { package: '@iabtcf/core' },
  {
    // The ads SDK's ad pools, multi-format requests, rewarded and app-open ads, capability
    // queries and React hooks: the app loads its banners, native ads and interstitials itself
    // through their classes and views, and no module of those imports these.
    package: 'react-native-google-mobile-ads',
    files:
      /^src\/((AdPools|validateAdPoolConfig|validateMultiFormatAdConfig)\.ts|internal\/(adPoolRegistry|emulatedAdPool|pooledFullscreenAd)\.ts|ads\/(MultiFormatAdRequest|MultiFormatBannerAdView|RewardedAd|RewardedInterstitialAd|AppOpenAd)\.tsx?|hooks\/.*|capabilities\/.*)$/,
  },
];

/** The package a file under `node_modules` belongs to and its path inside it, or undefined. */
function packageFile(filePath) {
  const path = filePath.replace(/\\/g, '/');
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const rest = path.slice(at + '/node_modules/'.length).split('/');
  const length = rest[0].startsWith('@') ? 2 : 1;
  return { package: rest.slice(0, length).join('/'), file: rest.slice(length).join('/') };
}

/** Whether the Android bundle leaves out the file at `filePath` (`dev`: a development build). */
function leftOutOnAndroid(filePath, { dev }) {
  const found = packageFile(filePath);
  if (!found) return false;
  return LEFT_OUT_ON_ANDROID.some(
    (entry) =>
      entry.package === found.package &&
      (!entry.releaseOnly || !dev) &&
      (!entry.files || entry.files.test(found.file)),
  );
}

module.exports = { LEFT_OUT_ON_ANDROID, leftOutOnAndroid, packageFile };
