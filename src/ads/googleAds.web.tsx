import { useEffect } from 'react';

import {
  createInterstitialListeners,
  type ConsentInfo,
  type GoogleAdsLayer,
  type GoogleBannerProps,
  type InterstitialAdObject,
} from './googleAdsLayer';

// A stand-in: Google's mobile ads SDK does not exist on the web. Its consent service is not here
// either, so the consent information says ads may not be requested, and there is no tracking
// question to ask. The banner draws nothing and reports a failure to load, so it takes no space;
// the interstitial fails at once, so gated actions go on.

const noAds: ConsentInfo = {
  canRequestAds: false,
  formRequired: false,
  privacyOptionsRequired: false,
};
const answerNoAds = () => Promise.resolve(noAds);

function GoogleBanner({ onFailedToLoad }: GoogleBannerProps) {
  useEffect(() => onFailedToLoad(), [onFailedToLoad]);
  return null;
}

function createInterstitial(): InterstitialAdObject {
  const listeners = createInterstitialListeners();
  return {
    addEventListener: listeners.add,
    removeAllListeners: listeners.clear,
    showInterstitial(callback) {
      setTimeout(() => {
        listeners.emit('adFailedToLoad');
        callback?.('adFailedToLoad');
      }, 0);
    },
  };
}

export const googleAds = {
  requestConsentInfo: answerNoAds,
  storedConsentInfo: answerNoAds,
  showConsentForm: answerNoAds,
  showPrivacyOptions: answerNoAds,
  initialize: () => Promise.resolve(),
  GoogleBanner,
  createInterstitial,
  testUnits: { banner: '', interstitial: '' },
} satisfies GoogleAdsLayer;
