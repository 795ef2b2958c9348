// A small stand-in for react-native-google-mobile-ads in unit tests, covering only what the app
// uses. Its native module does not exist under Jest. Tests drive the fakes through `fakeAds`.
import { createElement } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' } as const;
export const BannerAdSize = { BANNER: 'BANNER' } as const;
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

export const fakeAds = {
  interstitials: [] as FakeInterstitial[],
  setRequestConfiguration: jest.fn((_config: unknown) => Promise.resolve()),
  reset(): void {
    fakeAds.interstitials.length = 0;
    fakeAds.setRequestConfiguration.mockClear();
    BannerAd.mockClear();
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
  initialize: () => Promise.resolve([]),
});

export default mobileAds;
