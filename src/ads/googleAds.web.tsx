import { useEffect } from 'react';

import {
  createInterstitialListeners,
  type GoogleAdsLayer,
  type GoogleBannerProps,
  type InterstitialAdObject,
} from './googleAdsLayer';

// A stand-in: Google's mobile ads SDK does not exist on the web. The banner draws nothing and
// reports a failure to load, so it takes no space; the interstitial fails at once, so gated
// actions go on.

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
  GoogleBanner,
  createInterstitial,
  testUnits: { banner: '', interstitial: '' },
} satisfies GoogleAdsLayer;
