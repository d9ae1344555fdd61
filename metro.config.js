const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The definition ships HTML pages (the custom page, the error page) and SVG drawings as assets.
config.resolver.assetExts.push('html', 'svg');

module.exports = config;
