import { appSettings } from '../app/settings';

import { googleAds } from './googleAds';

/** The one interstitial object the gate shares; development builds load Google's test unit. */
export const QovaInterstitial = googleAds.createInterstitial(
  __DEV__ ? googleAds.testUnits.interstitial : appSettings.ads.google.Interstitial,
);
