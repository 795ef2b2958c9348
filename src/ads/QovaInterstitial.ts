import { appSettings } from '../foundation/settings';

import type { GoogleAdsLayer, InterstitialAdObject } from './googleAdsLayer';

/** The one interstitial object the gate shares; development builds load Google's test unit. */
export function createQovaInterstitial(google: GoogleAdsLayer): InterstitialAdObject {
  return google.createInterstitial(
    __DEV__ ? google.testUnits.interstitial : appSettings.ads.google.Interstitial,
  );
}
