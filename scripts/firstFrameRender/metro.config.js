const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Built from the app's own node_modules, so the frame is drawn by the same packages.
const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];

module.exports = config;
