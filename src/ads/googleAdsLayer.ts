import type { ReactElement } from 'react';

import type { Faults } from '../foundation/faults';

/** The events the interstitial gate listens for. */
export type InterstitialEvent = 'adLoaded' | 'adFailedToLoad' | 'adClosed';
/** How one `showInterstitial` ended. */
export type InterstitialOutcome = 'adFailedToLoad' | 'adClosed';

/** The interstitial object the gate drives. */
export type InterstitialAdObject = {
  addEventListener(name: InterstitialEvent, handler: () => void): void;
  /** Drops every listener, whoever added it. */
  removeAllListeners(): void;
  /**
   * Loads one interstitial and shows it once loaded. Its events reach the listeners present when
   * each event happens; the callback runs once, after "adFailedToLoad" or "adClosed".
   */
  showInterstitial(callback?: (outcome: InterstitialOutcome) => void): void;
};

export type GoogleBannerProps = {
  unitId: string;
  /** Called when the banner cannot be loaded; the caller stops drawing it. */
  onFailedToLoad: () => void;
};

/** What the consent information says, as far as this app acts on it. */
export type ConsentInfo = {
  /** Ads may be requested: consent is obtained or not needed here. */
  canRequestAds: boolean;
  /** The consent form must be shown before ads may be requested. */
  formRequired: boolean;
  /** The user must be offered a way back to the form. */
  privacyOptionsRequired: boolean;
};

/** What each platform's Google ads file offers: the phone SDK, or a stand-in on the web. */
export type GoogleAdsLayer = {
  /** Asks Google's consent service for this user's consent information; once at every start. */
  requestConsentInfo(): Promise<ConsentInfo>;
  /**
   * The consent information the device holds, without asking the service: until this run's
   * update has answered, the consent given in an earlier run.
   */
  storedConsentInfo(): Promise<ConsentInfo>;
  /** Shows the consent form when the information asks for it. */
  showConsentForm(): Promise<ConsentInfo>;
  /** Reopens the consent form from the privacy options. */
  showPrivacyOptions(): Promise<ConsentInfo>;
  /**
   * Asks whether the app may track, where the platform asks that (iOS), then starts the SDK;
   * once, and only after consent allows ad requests. Never rejects: a failure goes to `faults`.
   */
  initialize(faults: Faults): Promise<unknown>;
  /** A banner of the standard "banner" size, the emulator counted as a test device. */
  GoogleBanner: (props: GoogleBannerProps) => ReactElement | null;
  createInterstitial(unitId: string): InterstitialAdObject;
  /** Google's test units, used by development builds; empty where there is no SDK. */
  testUnits: { banner: string; interstitial: string };
};

/** Listeners by event name; an event reaches everyone listening when it fires. */
export function createInterstitialListeners() {
  const listeners = new Map<InterstitialEvent, (() => void)[]>();
  return {
    add(name: InterstitialEvent, handler: () => void): void {
      listeners.set(name, [...(listeners.get(name) ?? []), handler]);
    },
    clear(): void {
      listeners.clear();
    },
    emit(name: InterstitialEvent): void {
      // A snapshot: a handler that clears the listeners does not cut off the others.
      for (const handler of listeners.get(name) ?? []) handler();
    },
  };
}
