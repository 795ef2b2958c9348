// Learn more https://docs.expo.io/guides/customizing-metro
const crypto = require('crypto');
const os = require('os');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when its export is first used, not when the bundle is read: the web start ran
// every module of its script before drawing anything (script evaluation 680 → 400 ms at a 4×
// throttled CPU). This is what React Native's own template sets for the phones.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The settings are baked into the bundle, but Metro's cache does not see them: builds of this
// project with other settings (tests, bench, other ports) get a cache of their own, so one
// build never picks up another's settings, also when two run at once.
const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('VELVORA_') || key.startsWith('EXPO_PUBLIC_') || key === 'PORT')
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const stamp = crypto.createHash('sha256').update(`${__dirname}\n${settings}`).digest('hex');
const FileStore = config.cacheStores[0].constructor;
config.cacheStores = [
  new FileStore({ root: path.join(os.tmpdir(), `metro-cache-velvora-${stamp.slice(0, 16)}`) }),
];

module.exports = config;
