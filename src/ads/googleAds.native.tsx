import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  AgeRestrictedTreatment,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  TestIds,
  type AdsConsentInfo,
  type MaxAdContentRating,
} from 'react-native-google-mobile-ads';

import type { Faults } from '../foundation/faults';
import { appSettings } from '../foundation/settings';

import {
  createInterstitialListeners,
  type ConsentInfo,
  type GoogleAdsLayer,
  type GoogleBannerProps,
  type InterstitialAdObject,
  type InterstitialOutcome,
} from './googleAdsLayer';

let configured: Promise<unknown> | null = null;

/**
 * iOS asks the user whether the app may track before the SDK starts. Where the consent form
 * carried Google's own tracking message the system has the answer already and asks nothing. A
 * refusal does not stop the ads: the SDK then sends no advertising identifier.
 */
function askToTrack(faults: Faults): Promise<unknown> {
  if (Platform.OS !== 'ios') return Promise.resolve();
  return requestTrackingPermissionsAsync().catch((error: unknown) =>
    faults.report('asking whether the app may track', error),
  );
}

/**
 * Asks to track, sets the build's audience and registers the emulator as a test device, then
 * starts the SDK, once consent allows ads.
 */
function configureOnce(faults: Faults): Promise<unknown> {
  if (configured) return configured;
  const audience = appSettings.ads.google.audience;
  const ads = mobileAds();
  configured = askToTrack(faults)
    .then(() =>
      ads.setRequestConfiguration({
        testDeviceIdentifiers: ['EMULATOR'],
        // The settings hold the SDK's own rating names.
        maxAdContentRating: audience.maxAdContentRating as MaxAdContentRating,
        // The age treatment replaces both deprecated tags, its "child" either of them set. Left
        // out it means "not said": a build sends it only when it is sure.
        ...(audience.tagForUnderAgeOfConsent || audience.tagForChildDirectedTreatment
          ? { ageRestrictedTreatment: AgeRestrictedTreatment.CHILD }
          : {}),
      }),
    )
    .then(() => ads.initialize())
    // The app goes on without Google's ads; the own ads still show.
    .catch((error: unknown) => faults.report('starting the Google ads SDK', error));
  return configured;
}

function consentInfo(info: AdsConsentInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    formRequired: info.status === AdsConsentStatus.REQUIRED && info.isConsentFormAvailable,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

function GoogleBanner({ unitId, onFailedToLoad }: GoogleBannerProps) {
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
  requestConsentInfo: () =>
    AdsConsent.requestInfoUpdate({
      tagForUnderAgeOfConsent: appSettings.ads.google.audience.tagForUnderAgeOfConsent,
    }).then(consentInfo),
  storedConsentInfo: () => AdsConsent.getConsentInfo().then(consentInfo),
  showConsentForm: () => AdsConsent.loadAndShowConsentFormIfRequired().then(consentInfo),
  showPrivacyOptions: () => AdsConsent.showPrivacyOptionsForm().then(consentInfo),
  initialize: configureOnce,
  GoogleBanner,
  createInterstitial,
  testUnits: { banner: TestIds.BANNER, interstitial: TestIds.INTERSTITIAL },
} satisfies GoogleAdsLayer;
