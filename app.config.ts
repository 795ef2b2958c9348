import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appTransportSecurity } from './config/networkRules';
import { buildSettings } from './config/releaseSettings';
import { version } from './package.json';

// Every address, identifier and the signing secret come from the environment at build time
// (VELVORA_*; see README.md). Without them the build talks to the local services (npm start)
// with development values and Google's test ids; VELVORA_VARIANT picks the kind of build, and a
// preview or production build refuses values that would not work in a user's hands.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings(process.env);
  return {
    ...config,
    name: 'Velvora',
    slug: 'velvora',
    // Store build numbers come from EAS (eas.json: remote version source, auto-increment).
    version,
    orientation: 'portrait',
    scheme: 'velvora',
    icon: './src/assets/images/icon.png',
    ios: {
      bundleIdentifier: settings.iosBundleId,
      supportsTablet: false,
      infoPlist: {
        NSAppTransportSecurity: appTransportSecurity(settings.variant, settings.cleartextHosts),
      },
    },
    android: {
      package: settings.androidPackage,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './src/assets/images/icon.png',
    },
    plugins: [
      'expo-audio',
      'expo-image',
      'expo-localization',
      [
        'react-native-google-mobile-ads',
        { androidAppId: settings.googleAndroidAppId, iosAppId: settings.googleIosAppId },
      ],
      ['./config/withNetworkRules', { cleartextHosts: settings.cleartextHosts }],
    ],
    extra: settings.extra,
  };
};
