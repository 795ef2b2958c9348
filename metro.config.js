// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web Lottie renderer's WASM ships as one of the app's own assets (no CDN at run time).
config.resolver.assetExts.push('wasm');

module.exports = config;
