// Config plugin: Android's network security config (plain http only to the hosts given) and the
// `<queries>` that let the app open http(s) links in a browser on Android 11 and later. iOS's
// counterpart, the App Transport Security exceptions, is plain Info.plist data in app.config.ts.
const { mkdir, writeFile } = require('node:fs/promises');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { networkSecurityConfigXml, withBrowsableQueries } = require('./networkRules');

const RESOURCE = 'network_security_config';

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ cleartextHosts: string[], developmentServer?: boolean }} props
 */
function withNetworkRules(config, { cleartextHosts, developmentServer = false }) {
  config = withAndroidManifest(config, (manifestConfig) => {
    withBrowsableQueries(manifestConfig.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${RESOURCE}`;
    return manifestConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(dir, { recursive: true });
      await writeFile(
        path.join(dir, `${RESOURCE}.xml`),
        networkSecurityConfigXml(cleartextHosts, developmentServer),
      );
      return modConfig;
    },
  ]);
}

module.exports = withNetworkRules;
