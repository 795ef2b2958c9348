import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appTransportSecurity } from './config/networkRules';
import { privacyManifests } from './config/privacyManifest';
import { buildSettings } from './config/releaseSettings';
import { googleSkAdNetworkItems } from './config/skAdNetworkItems';
import { version } from './package.json';

// The tint behind the icon's bubble and the splash picture: the app's primary colour.
const BRAND_BACKGROUND = '#95f0f3';

const TRACKING_USAGE =
  'Velvora is free because it shows ads. If you allow tracking, the ads can suit you better. ' +
  'If you do not, you still see ads, only less personal ones.';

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
    // Both orientations on every device: Android 16 ignores a portrait lock on large screens
    // anyway, and the screens are laid out for any window.
    orientation: 'default',
    scheme: 'velvora',
    icon: './src/assets/images/icon.png',
    ios: {
      bundleIdentifier: settings.iosBundleId,
      // Drawn for the iPad's own window sizes (a centred column on wide ones), not scaled up.
      supportsTablet: true,
      infoPlist: {
        NSAppTransportSecurity: appTransportSecurity(settings.variant, settings.cleartextHosts),
      },
      privacyManifests,
    },
    android: {
      package: settings.androidPackage,
      adaptiveIcon: {
        foregroundImage: './src/assets/images/adaptive-icon-foreground.png',
        backgroundImage: './src/assets/images/adaptive-icon-background.png',
        monochromeImage: './src/assets/images/adaptive-icon-monochrome.png',
      },
      // Nothing of the app records, stores files, draws over other apps or vibrates; these keep
      // the template's and any library's requests for them out of the final manifest.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './src/assets/images/icon.png',
    },
    plugins: [
      'expo-asset',
      [
        // The music only plays while the app is in front (expo-audio pauses it in the
        // background and resumes it on return), and nothing records.
        'expo-audio',
        { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
      ],
      'expo-image',
      'expo-localization',
      'expo-status-bar',
      [
        'expo-splash-screen',
        {
          image: './src/assets/images/splash.png',
          imageWidth: 170,
          resizeMode: 'contain',
          backgroundColor: BRAND_BACKGROUND,
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE }],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.googleAndroidAppId,
          iosAppId: settings.googleIosAppId,
          skAdNetworkItems: googleSkAdNetworkItems,
        },
      ],
      ['./config/withNetworkRules', { cleartextHosts: settings.cleartextHosts }],
    ],
    extra: settings.extra,
  };
};
