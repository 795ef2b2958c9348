import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  TestIds,
  type MaxAdContentRating,
} from 'react-native-google-mobile-ads';

import { appSettings } from '../app/settings';

import {
  createInterstitialListeners,
  type GoogleAdsLayer,
  type GoogleBannerProps,
  type InterstitialAdObject,
  type InterstitialOutcome,
} from './googleAdsLayer';

let configured = false;

/**
 * Sets the build's audience and registers the emulator as a test device, then starts the SDK, on
 * the first ad asked for.
 */
function configureOnce(): void {
  if (configured) return;
  configured = true;
  const audience = appSettings.ads.google.audience;
  const ads = mobileAds();
  ads
    .setRequestConfiguration({
      testDeviceIdentifiers: ['EMULATOR'],
      // The settings hold the SDK's own rating names.
      maxAdContentRating: audience.maxAdContentRating as MaxAdContentRating,
      // A tag left out means "not said"; a build sends one only when it is sure.
      ...(audience.tagForUnderAgeOfConsent ? { tagForUnderAgeOfConsent: true } : {}),
      ...(audience.tagForChildDirectedTreatment ? { tagForChildDirectedTreatment: true } : {}),
    })
    .then(() => ads.initialize())
    .catch(() => undefined);
}

function GoogleBanner({ unitId, onFailedToLoad }: GoogleBannerProps) {
  configureOnce();
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      onAdFailedToLoad={() => onFailedToLoad()}
    />
  );
}

function createInterstitial(unitId: string): InterstitialAdObject {
  const listeners = createInterstitialListeners();
  return {
    addEventListener: listeners.add,
    removeAllListeners: listeners.clear,
    showInterstitial(callback) {
      configureOnce();
      // An interstitial shows once: every call loads its own.
      const ad = InterstitialAd.createForAdRequest(unitId);
      let ended = false;
      const unsubscribe: (() => void)[] = [];
      const end = (outcome: InterstitialOutcome) => {
        if (ended) return;
        ended = true;
        unsubscribe.forEach((stop) => stop());
        listeners.emit(outcome);
        callback?.(outcome);
      };
      unsubscribe.push(
        ad.addAdEventListener(AdEventType.LOADED, () => {
          listeners.emit('adLoaded');
          ad.show().catch(() => end('adFailedToLoad'));
        }),
        ad.addAdEventListener(AdEventType.ERROR, () => end('adFailedToLoad')),
        ad.addAdEventListener(AdEventType.CLOSED, () => end('adClosed')),
      );
      ad.load();
    },
  };
}

export const googleAds = {
  GoogleBanner,
  createInterstitial,
  testUnits: { banner: TestIds.BANNER, interstitial: TestIds.INTERSTITIAL },
} satisfies GoogleAdsLayer;
