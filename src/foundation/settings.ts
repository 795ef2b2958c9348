import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Values are filled in by app.config.ts from the environment at build time.
type Extra = {
  servicesUrl: string;
  adHost: string;
  adSecret: string;
  appId: string;
  collectionsUrl: string;
  countryUrl: string;
  mediaUrl: string;
  defaultBgUrl: string;
  googleBannerAndroid: string;
  googleBannerIos: string;
  googleInterstitialAndroid: string;
  googleInterstitialIos: string;
  googleTestUnits: boolean;
  googleMaxAdContentRating: string;
  googleUnderAgeOfConsent: string;
  googleChildDirected: string;
  requestTimeoutMs: number;
  interstitialMinGapS: number;
};

const FALLBACK_SERVICES = 'http://127.0.0.1:8080';
const extra: Partial<Extra> = (Constants.expoConfig?.extra as Partial<Extra> | undefined) ?? {};
const services = extra.servicesUrl || FALLBACK_SERVICES;
const mediaUrl = extra.mediaUrl || `${services}/media`;

/** Google's content ratings, from the mildest; ads above the chosen one are not served. */
export const AD_CONTENT_RATINGS = ['G', 'PG', 'T', 'MA'] as const;
export type AdContentRating = (typeof AD_CONTENT_RATINGS)[number];

function adContentRating(value: string | undefined): AdContentRating {
  const rating = (value ?? '').trim().toUpperCase();
  return AD_CONTENT_RATINGS.find((known) => known === rating) ?? 'T';
}

// Only an explicit yes sets an audience tag; a tag claims something about the audience.
const isOn = (value: string | undefined) => /^(1|true|yes|on)$/i.test((value ?? '').trim());

// An ad unit belongs to one app, and each platform is an app of its own. The web shows no
// Google ads; it reads Android's.
const onIos = Platform.OS === 'ios';
const googleBanner = (onIos ? extra.googleBannerIos : extra.googleBannerAndroid) ?? '';
const googleInterstitial = onIos ? extra.googleInterstitialIos : extra.googleInterstitialAndroid;

/** Ten background songs; the first is also the default song. */
export const songUrls: readonly string[] = Array.from(
  { length: 10 },
  (_, k) => `${mediaUrl}/songs/song-${String(k + 1).padStart(2, '0')}.mp3`,
);

/**
 * The bundled default chat background. A stored background is an address; this marker address
 * stands for the picture shipped with the app unless a build supplies a real address.
 */
export const BUNDLED_DEFAULT_BG = 'bundled:default-background';

export const appSettings = {
  url: extra.collectionsUrl || `${services}/collections.json`,
  countryUrl: `${extra.countryUrl || services}/json`,
  defaultBg: extra.defaultBgUrl || BUNDLED_DEFAULT_BG,
  defaultSong: songUrls[0],
  requestTimeoutMs: extra.requestTimeoutMs || 5000,
  /** Seconds after an interstitial closed in which gated actions take none; 0: no pacing. */
  interstitialMinGapS: Math.max(0, extra.interstitialMinGapS || 0),
  app_id: extra.appId ?? '',
  ads: {
    google: {
      // This platform's units; app.config.ts fills in the development banner when the build
      // names none.
      Banner: googleBanner,
      Interstitial: googleInterstitial ?? '',
      /** Only a store build asks for its own units; any other shows Google's test ads. */
      testUnits: extra.googleTestUnits ?? true,
      audience: {
        maxAdContentRating: adContentRating(extra.googleMaxAdContentRating),
        tagForUnderAgeOfConsent: isOn(extra.googleUnderAgeOfConsent),
        tagForChildDirectedTreatment: isOn(extra.googleChildDirected),
      },
    },
  },
  code: {
    success: 3,
    error: { tokenFail: 6, tokenExpire: 7 },
  },
} as const;

export const adServerSettings = {
  host: extra.adHost || services,
  path: {
    ad_config: '/ad-config',
    ad_more_apps: '/app/more-apps',
    ad_more_apps_click: '/app/more-apps-click',
    ad_native_request: '/ad-native/request',
    ad_native_click: '/ad-native/click',
  },
  secret: extra.adSecret ?? '',
} as const;
