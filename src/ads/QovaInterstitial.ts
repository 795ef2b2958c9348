import { appSettings } from '../foundation/settings';

import type { GoogleAdsLayer, InterstitialAdObject } from './googleAdsLayer';

/**
 * The unit to ask Google for: Google's test unit in every build but a store build (a preview
 * build is a release build too, yet earns nothing), and whenever Metro serves the script.
 */
export function googleUnit(unit: string, testUnit: string): string {
  return __DEV__ || appSettings.ads.google.testUnits ? testUnit : unit;
}

/** The one interstitial object the gate shares. */
export function createQovaInterstitial(google: GoogleAdsLayer): InterstitialAdObject {
  return google.createInterstitial(
    googleUnit(appSettings.ads.google.Interstitial, google.testUnits.interstitial),
  );
}
