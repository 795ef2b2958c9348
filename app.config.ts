import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appTransportSecurity } from './config/networkRules';
import { privacyManifests } from './config/privacyManifest';
import { buildSettings } from './config/releaseSettings';
import { googleSkAdNetworkItems } from './config/skAdNetworkItems';
import { trackingLocales, trackingUsage } from './config/trackingUsage';
import { version } from './package.json';

// The tint behind the icon's bubble and the splash picture: the app's primary colour.
const BRAND_BACKGROUND = '#95f0f3';

// Nothing of the app records, stores files, draws over other apps or vibrates; these keep the
// template's and any library's requests for them out of the final manifest.
const UNUSED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];
// The Google ads SDK's manifest asks for it; Play's Families policy wants it gone from an app
// for children.
const AD_ID_PERMISSION = 'com.google.android.gms.permission.AD_ID';

// Every address, identifier and the signing secret come from the environment at build time
// (VELVORA_*; see README.md). Without them the build talks to the local services (npm start)
// with development values and Google's test ids; VELVORA_VARIANT picks the kind of build, and a
// preview or production build refuses values that would not work in a user's hands.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings(process.env);
  return {
    ...config,
    name: 'Velvora',
    // iOS's own languages for the app: the tracking question in Vietnamese and English.
    locales: trackingLocales,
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
      // Only HTTPS and HMAC, both exempt: uploads skip the export compliance questions.
      config: { usesNonExemptEncryption: false },
      privacyManifests,
    },
    android: {
      package: settings.androidPackage,
      adaptiveIcon: {
        foregroundImage: './src/assets/images/adaptive-icon-foreground.png',
        backgroundImage: './src/assets/images/adaptive-icon-background.png',
        monochromeImage: './src/assets/images/adaptive-icon-monochrome.png',
      },
      blockedPermissions: settings.childDirected
        ? [...UNUSED_PERMISSIONS, AD_ID_PERMISSION]
        : UNUSED_PERMISSIONS,
      // Android 16 retires the opt-out. React Native's activity takes Back through the
      // back dispatcher (BackHandler, so the stack), and each dialog through its own window's.
      predictiveBackGestureEnabled: true,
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
      ['expo-tracking-transparency', { userTrackingPermission: trackingUsage.en }],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.googleAndroidAppId,
          iosAppId: settings.googleIosAppId,
          skAdNetworkItems: googleSkAdNetworkItems,
          // No measurement before the consent and tracking steps have run: the SDK starts then.
          delayAppMeasurementInit: true,
        },
      ],
      [
        './config/withNetworkRules',
        {
          cleartextHosts: settings.cleartextHosts,
          developmentServer: settings.variant === 'development',
        },
      ],
    ],
    extra: withProjectId({ ...config.extra, ...settings.extra }, settings.easProjectId),
  };
};

/** Keeps what `extra` held (EAS's own `eas` among it) and links the build to the EAS project. */
function withProjectId(extra: Record<string, unknown>, projectId: string | undefined) {
  if (!projectId) return extra;
  const eas = typeof extra.eas === 'object' && extra.eas !== null ? extra.eas : {};
  return { ...extra, eas: { ...eas, projectId } };
}
