const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { guardedMiddleware, installHostCheck } = require('./tools/previewGuard');
const { readPreviewSplash, rewritePage } = require('./tools/previewPage');

const config = getDefaultConfig(__dirname);
// The definition ships HTML pages (the custom page, the error page) and SVG drawings as assets.
config.resolver.assetExts.push('html', 'svg');

// The build scripts and the preview choose the definition that is built (tools/buildTarget.ts):
// its document, the catalogue of its assets folder and, in the preview, the module that names
// the watched document's revision take the place of the shipped ones.
const SHIPPED_DEFINITION = path.join(__dirname, 'src', 'definition', 'shipped', 'definition.json');
const SHIPPED_CATALOGUE = path.join(__dirname, 'src', 'platform', 'bundledAssets.ts');
const ALL_FONT_FILES = path.join(__dirname, 'src', 'platform', 'fontFiles.ts');
const PREVIEW_STUB = path.join(__dirname, 'src', 'app', 'preview', 'previewDefinition.ts');
const definition = process.env.ZENTIVO_DEFINITION;
const assets = process.env.ZENTIVO_ASSETS;
const catalogue = process.env.ZENTIVO_ASSET_CATALOGUE;
const preview = process.env.ZENTIVO_PREVIEW_MODULE;
// A build carries the font files of the faces its definition draws; the preview every face.
const fontFiles = process.env.ZENTIVO_FONT_FILES;

const swaps = new Map();
if (definition && !preview) swaps.set(SHIPPED_DEFINITION, path.resolve(definition));
if (catalogue) swaps.set(SHIPPED_CATALOGUE, path.resolve(catalogue));
if (preview) swaps.set(PREVIEW_STUB, path.resolve(preview));
if (fontFiles && !preview) swaps.set(ALL_FONT_FILES, path.resolve(fontFiles));

/** A folder the bundler must see that lies outside the checkout. */
const outside = (folder) => path.relative(__dirname, folder).startsWith('..');
// The preview sees its watched definition only through its own generated folder, never the
// folder the definition lies in; an export bundles the definition file itself.
const folders = [
  ...(definition && !preview ? [path.dirname(path.resolve(definition))] : []),
  ...(assets ? [path.resolve(assets)] : []),
  ...[catalogue, preview, fontFiles]
    .filter(Boolean)
    .map((file) => path.dirname(path.resolve(file))),
].filter(outside);

if (swaps.size > 0) {
  config.watchFolders = [...new Set([...(config.watchFolders ?? []), ...folders])];
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && swaps.has(resolved.filePath)) {
      return { type: 'sourceFile', filePath: swaps.get(resolved.filePath) };
    }
    return resolved;
  };
}

// Code the phone never runs, left out of the Android bundle: each module below is named by its
// package's index (re-exported, so the name stays, undefined) and by no code the app calls.
// - The error-reporting SDK's session replay and feedback form: browser code (the DOM
//   recorder, the feedback dialog); the app asks for no replay and no feedback integration.
// - Its core's instrumentation of server-side AI clients, MCP servers and Supabase, its React
//   package's React Router and TanStack Router tracing, and its browser package's page-load
//   tracing and JS self-profiling: the app runs none of these libraries (its navigation is
//   React Navigation, traced by the SDK's own integration), and the phone's profiler is the
//   SDK's native one.
// - The gesture library's ready-made components (its buttons, touchables, Pressable, Swipeable,
//   old DrawerLayout, wrapped scroll views, Text): the app uses only its root view, `Gesture` and
//   `GestureDetector`, and no other package in the bundle uses these.
// - The ads SDK's decoder of consent strings (`@iabtcf/core`), used only by its consent API's
//   `getTCModel` and purpose checks, which the app does not call.
const WEB_ONLY_ON_ANDROID = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
  '@iabtcf/core',
]);
const SENTRY = String.raw`[\\/]node_modules[\\/]@sentry[\\/]`;
const NEVER_RUN_FILES_ON_ANDROID = [
  // Modules of the SDK's browser package that build the feedback form when they load.
  new RegExp(String.raw`${SENTRY}browser[\\/].*[\\/]feedback(Async|Sync)\.js$`),
  new RegExp(
    String.raw`${SENTRY}core[\\/]build[\\/]esm[\\/](tracing[\\/](openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai|ai)[\\/]|integrations[\\/](mcp-server[\\/]|supabase\.js$))`,
  ),
  new RegExp(
    String.raw`${SENTRY}react[\\/]build[\\/]esm[\\/](reactrouter[^\\/]*\.js|tanstackrouter\.js|reactrouter-compat-utils[\\/])`,
  ),
  new RegExp(
    String.raw`${SENTRY}browser[\\/]build[\\/]npm[\\/]esm[\\/](prod[\\/]|dev[\\/])?(profiling[\\/]|tracing[\\/]browserTracingIntegration\.js$)`,
  ),
  new RegExp(
    String.raw`[\\/]react-native-gesture-handler[\\/]src[\\/]components[\\/](Pressable[\\/]|touchables[\\/]|(DrawerLayout|Swipeable|GestureComponents|GestureButtons|Text)\.tsx$)`,
  ),
];
{
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'android' && WEB_ONLY_ON_ANDROID.has(moduleName)) return { type: 'empty' };
    const resolved = upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (
      platform === 'android' &&
      resolved.type === 'sourceFile' &&
      NEVER_RUN_FILES_ON_ANDROID.some((pattern) => pattern.test(resolved.filePath))
    ) {
      return { type: 'empty' };
    }
    return resolved;
  };
}

// The preview's server (tools/start-web.mjs) answers only to its own host names, serves no
// file outside the checkout and the chosen assets folder, hands the page the watched
// definition's text, and serves its page with the definition's splash in it.
const hosts = process.env.ZENTIVO_PREVIEW_HOSTS;
if (hosts) {
  const splash = process.env.ZENTIVO_PREVIEW_SPLASH;
  installHostCheck(hosts.split(','), {
    beforeRequest: splash
      ? (request, response) => rewritePage(request, response, () => readPreviewSplash(splash))
      : undefined,
  });
  const enhance = config.server.enhanceMiddleware;
  config.server.enhanceMiddleware = (middleware, server) =>
    guardedMiddleware(enhance ? enhance(middleware, server) : middleware, {
      projectRoot: __dirname,
      folders: assets ? [path.resolve(assets)] : [],
      definitionText: process.env.ZENTIVO_PREVIEW_TEXT,
    });
}

module.exports = config;
