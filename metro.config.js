// Learn more https://docs.expo.io/guides/customizing-metro
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when its export is first used, not when the bundle is read: the web start ran
// every module of its script before drawing anything (script evaluation 680 → 400 ms at a 4×
// throttled CPU). This is what React Native's own template sets for the phones.
// The chat screen's own modules are the exception: its code loads once the start has drawn, and
// run then, they do not run in the frame that opens the first chat.
const eagerFolders = ['src/screens/chat', 'src/state/conversation'];
function sourcesUnder(folder) {
  const found = [];
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) found.push(...sourcesUnder(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(full);
  }
  return found;
}
const blockList = Object.fromEntries(
  eagerFolders
    .flatMap((folder) => sourcesUnder(path.join(__dirname, folder)))
    .map((file) => [file, true]),
);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: { blockList } },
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
