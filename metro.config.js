const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { guardedMiddleware, installHostCheck } = require('./tools/previewGuard');
const { readPreviewSplash, rewritePage } = require('./tools/previewPage');
const { leftOutOnAndroid } = require('./tools/androidLeftOut');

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

// Code the phone never runs is left out of the Android bundle (tools/androidLeftOut.js says
// which and why): those modules resolve to an empty module there.
{
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (
      platform === 'android' &&
      resolved.type === 'sourceFile' &&
      leftOutOnAndroid(resolved.filePath, { dev: context.dev })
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
