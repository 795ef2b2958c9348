// A small stand-in for react-native-google-mobile-ads in unit tests, covering only what the app
// uses. Its native module does not exist under Jest. Tests drive the fakes through `fakeAds`.
import { createElement } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' } as const;
export const BannerAdSize = { BANNER: 'BANNER' } as const;
export const AgeRestrictedTreatment = {
  CHILD: 'child',
  TEEN: 'teen',
  UNSPECIFIED: 'unspecified',
} as const;
export const TestIds = { BANNER: 'test-banner-unit', INTERSTITIAL: 'test-interstitial-unit' };

export type BannerProps = {
  unitId: string;
  size: string;
  onAdFailedToLoad?: (error: Error) => void;
};

export const BannerAd = jest.fn((_props: BannerProps) =>
  createElement(View, { testID: 'google-banner-ad' }),
);

/** One interstitial the app created; `emit` plays an SDK event to its listeners. */
export class FakeInterstitial {
  readonly listeners = new Map<string, Set<Listener>>();
  load = jest.fn();
  show = jest.fn(() => Promise.resolve());
  constructor(readonly unitId: string) {}

  addAdEventListener(type: string, listener: Listener): () => void {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }

  emit(type: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }
}

export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;
export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const;

export type AdsConsentInfo = {
  status: string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: string;
  isConsentFormAvailable: boolean;
};

/** What the consent service answers by default: consent is not needed here. */
export const consentNotRequired: AdsConsentInfo = {
  status: AdsConsentStatus.NOT_REQUIRED,
  canRequestAds: true,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
  isConsentFormAvailable: false,
};

/** What the device holds before any consent was ever asked for. */
export const consentUnknown: AdsConsentInfo = {
  status: AdsConsentStatus.UNKNOWN,
  canRequestAds: false,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN,
  isConsentFormAvailable: false,
};

export const AdsConsent = {
  requestInfoUpdate: jest.fn((_options?: unknown) => Promise.resolve(consentNotRequired)),
  getConsentInfo: jest.fn(() => Promise.resolve(consentUnknown)),
  loadAndShowConsentFormIfRequired: jest.fn(() => Promise.resolve(consentNotRequired)),
  showPrivacyOptionsForm: jest.fn(() => Promise.resolve(consentNotRequired)),
};

export const fakeAds = {
  interstitials: [] as FakeInterstitial[],
  setRequestConfiguration: jest.fn((_config: unknown) => Promise.resolve()),
  initialize: jest.fn(() => Promise.resolve([])),
  reset(): void {
    fakeAds.interstitials.length = 0;
    fakeAds.setRequestConfiguration.mockClear();
    fakeAds.initialize.mockClear();
    BannerAd.mockClear();
    for (const method of Object.values(AdsConsent)) method.mockReset();
    AdsConsent.requestInfoUpdate.mockImplementation(() => Promise.resolve(consentNotRequired));
    AdsConsent.getConsentInfo.mockImplementation(() => Promise.resolve(consentUnknown));
    AdsConsent.loadAndShowConsentFormIfRequired.mockImplementation(() =>
      Promise.resolve(consentNotRequired),
    );
    AdsConsent.showPrivacyOptionsForm.mockImplementation(() => Promise.resolve(consentNotRequired));
  },
};

export const InterstitialAd = {
  createForAdRequest: jest.fn((unitId: string) => {
    const ad = new FakeInterstitial(unitId);
    fakeAds.interstitials.push(ad);
    return ad;
  }),
};

const mobileAds = () => ({
  setRequestConfiguration: fakeAds.setRequestConfiguration,
  initialize: fakeAds.initialize,
});

export default mobileAds;
