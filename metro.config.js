const { getDefaultConfig } = require('expo/metro-config');

const { resolveShakableBuild } = require('./plugins/shakableBuilds');

const config = getDefaultConfig(__dirname);
// The web build ships the icon font as WOFF2.
config.resolver.assetExts.push('woff2');
config.resolver.resolveRequest = resolveShakableBuild;

module.exports = config;
