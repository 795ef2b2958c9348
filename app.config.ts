import type { ConfigContext, ExpoConfig } from 'expo/config';

import { devDefaults } from './config/devDefaults';

// Every address, identifier and the signing secret come from the environment at build time.
// The defaults point at the local services (npm start) and at Google's published test ids.
const env = process.env;
const services = (
  env.VELVORA_SERVICES_URL || `http://127.0.0.1:${env.PORT || devDefaults.port}`
).replace(/\/+$/, '');

// Google's sample app ids and test units; real ones are supplied with the ad account.
const GOOGLE_TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const GOOGLE_TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velvora',
  slug: 'velvora',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'velvora',
  icon: './src/assets/images/icon.png',
  ios: {
    bundleIdentifier: env.VELVORA_IOS_BUNDLE_ID || 'com.velvora.app',
    supportsTablet: false,
  },
  android: {
    package: env.VELVORA_ANDROID_PACKAGE || 'com.velvora.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/icon.png',
  },
  plugins: [
    'expo-asset',
    'expo-audio',
    'expo-image',
    'expo-localization',
    'expo-status-bar',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env.VELVORA_GOOGLE_ANDROID_APP_ID || GOOGLE_TEST_ANDROID_APP_ID,
        iosAppId: env.VELVORA_GOOGLE_IOS_APP_ID || GOOGLE_TEST_IOS_APP_ID,
      },
    ],
  ],
  extra: {
    servicesUrl: services,
    adHost: (env.VELVORA_AD_HOST || services).replace(/\/+$/, ''),
    adSecret: env.VELVORA_AD_SECRET || devDefaults.adSecret,
    appId: env.VELVORA_APP_ID ?? devDefaults.appId,
    collectionsUrl: env.VELVORA_COLLECTIONS_URL || `${services}/collections.json`,
    countryUrl: (env.VELVORA_COUNTRY_URL || services).replace(/\/+$/, ''),
    mediaUrl: (env.VELVORA_MEDIA_URL || `${services}/media`).replace(/\/+$/, ''),
    defaultBgUrl: env.VELVORA_DEFAULT_BG_URL || '',
    googleBanner: env.VELVORA_GOOGLE_BANNER || devDefaults.googleBanner,
    googleInterstitial: env.VELVORA_GOOGLE_INTERSTITIAL || '',
    googleMaxAdContentRating: env.VELVORA_GOOGLE_MAX_RATING || 'T',
    googleUnderAgeOfConsent: env.VELVORA_GOOGLE_UNDER_AGE || '',
    googleChildDirected: env.VELVORA_GOOGLE_CHILD_DIRECTED || '',
    requestTimeoutMs: Number(env.VELVORA_REQUEST_TIMEOUT_MS) || 5000,
    interstitialMinGapS: Number(env.VELVORA_INTERSTITIAL_MIN_GAP_S) || 0,
  },
});
