const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The definition ships HTML pages (the custom page, the error page) and SVG drawings as assets.
config.resolver.assetExts.push('html', 'svg');

// The build scripts and the preview choose the definition that is built (tools/buildTarget.ts):
// its document, the catalogue of its assets folder and, in the preview, the module that hands
// the watched document to the app take the place of the shipped ones.
const SHIPPED_DEFINITION = path.join(__dirname, 'src', 'definition', 'shipped', 'definition.json');
const SHIPPED_CATALOGUE = path.join(__dirname, 'src', 'platform', 'bundledAssets.ts');
const PREVIEW_STUB = path.join(__dirname, 'src', 'app', 'preview', 'previewDefinition.ts');
const definition = process.env.ZENTIVO_DEFINITION;
const assets = process.env.ZENTIVO_ASSETS;
const catalogue = process.env.ZENTIVO_ASSET_CATALOGUE;
const preview = process.env.ZENTIVO_PREVIEW_MODULE;

const swaps = new Map();
if (definition && !preview) swaps.set(SHIPPED_DEFINITION, path.resolve(definition));
if (catalogue) swaps.set(SHIPPED_CATALOGUE, path.resolve(catalogue));
if (preview) swaps.set(PREVIEW_STUB, path.resolve(preview));

if (swaps.size > 0) {
  const outside = [definition, assets]
    .filter(Boolean)
    .map((file) => (file === definition ? path.dirname(path.resolve(file)) : path.resolve(file)))
    .filter((folder) => path.relative(__dirname, folder).startsWith('..'));
  config.watchFolders = [...(config.watchFolders ?? []), ...outside];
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

module.exports = config;
