import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeAds, InterstitialAd } from '../../test/helpers/googleMobileAdsMock';
import type { Faults } from '../foundation/faults';

import type { GoogleAdsLayer, InterstitialEvent } from './googleAdsLayer';

const nativeLayer = (): GoogleAdsLayer => require('./googleAds.native').googleAds;
const webLayer = (): GoogleAdsLayer => require('./googleAds.web').googleAds;

const reported: [string, unknown][] = [];
const faults: Faults = { report: (where, error) => void reported.push([where, error]) };

const EVENTS: InterstitialEvent[] = ['adLoaded', 'adFailedToLoad', 'adClosed'];

/** Listens for the gate's three events and records them in order. */
function record(ads: ReturnType<GoogleAdsLayer['createInterstitial']>) {
  const heard: string[] = [];
  for (const name of EVENTS) ads.addEventListener(name, () => heard.push(name));
  return heard;
}

beforeEach(() => {
  reported.length = 0;
  fakeAds.reset();
  InterstitialAd.createForAdRequest.mockClear();
});

describe('the phone layer', () => {
  it('reports an SDK that fails to start, and goes on without it', async () => {
    let layer!: GoogleAdsLayer;
    let sdk!: typeof import('../../test/helpers/googleMobileAdsMock');
    jest.isolateModules(() => {
      layer = nativeLayer();
      sdk = require('react-native-google-mobile-ads');
    });
    const refused = new Error('no play services');
    sdk.fakeAds.initialize.mockRejectedValue(refused);
    await expect(layer.initialize(faults)).resolves.toBeUndefined();
    expect(reported).toEqual([['starting the Google ads SDK', refused]]);
  });

  it('draws a standard banner for the unit; its start registers the emulator as a test device once', async () => {
    // A fresh copy of the layer (and of the SDK stand-in), as at app start.
    let layer!: GoogleAdsLayer;
    let sdk!: typeof import('../../test/helpers/googleMobileAdsMock');
    jest.isolateModules(() => {
      layer = nativeLayer();
      sdk = require('react-native-google-mobile-ads');
    });
    const onFailedToLoad = jest.fn();
    const { GoogleBanner } = layer;
    await Promise.all([layer.initialize(faults), layer.initialize(faults)]);
    await render(<GoogleBanner unitId="/1/2/3" onFailedToLoad={onFailedToLoad} />);
    await render(<GoogleBanner unitId="/1/2/3" onFailedToLoad={onFailedToLoad} />);

    expect(sdk.fakeAds.setRequestConfiguration.mock.calls).toEqual([
      [{ testDeviceIdentifiers: ['EMULATOR'], maxAdContentRating: 'T' }],
    ]);
    expect(sdk.fakeAds.initialize).toHaveBeenCalledTimes(1);
    const props = sdk.BannerAd.mock.calls[0][0];
    expect(props).toMatchObject({ unitId: '/1/2/3', size: 'BANNER' });
    props.onAdFailedToLoad?.(new Error('no fill'));
    expect(onFailedToLoad).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      case: 'a rating and both tags',
      audience: { maxAdContentRating: 'G', underAge: true, childDirected: true },
      sent: { maxAdContentRating: 'G', ageRestrictedTreatment: 'child' },
    },
    {
      case: 'the child-directed tag alone',
      audience: { maxAdContentRating: 'T', underAge: false, childDirected: true },
      sent: { maxAdContentRating: 'T', ageRestrictedTreatment: 'child' },
    },
    {
      case: 'the under-age tag alone',
      audience: { maxAdContentRating: 'PG', underAge: true, childDirected: false },
      sent: { maxAdContentRating: 'PG', ageRestrictedTreatment: 'child' },
    },
    {
      case: 'both tags off',
      audience: { maxAdContentRating: 'MA', underAge: false, childDirected: false },
      sent: { maxAdContentRating: 'MA' },
    },
  ])('asks for the audience of a build with $case, in consent and ad requests', async (c) => {
    let layer!: GoogleAdsLayer;
    let sdk!: typeof import('../../test/helpers/googleMobileAdsMock');
    jest.isolateModules(() => {
      jest.doMock('../foundation/settings', () => {
        const actual = jest.requireActual('../foundation/settings');
        const audience = {
          maxAdContentRating: c.audience.maxAdContentRating,
          tagForUnderAgeOfConsent: c.audience.underAge,
          tagForChildDirectedTreatment: c.audience.childDirected,
        };
        const google = { ...actual.appSettings.ads.google, audience };
        return { ...actual, appSettings: { ...actual.appSettings, ads: { google } } };
      });
      layer = nativeLayer();
      sdk = require('react-native-google-mobile-ads');
    });
    jest.dontMock('../foundation/settings');
    sdk.fakeAds.reset();
    await layer.requestConsentInfo();
    await layer.initialize(faults);
    expect(sdk.AdsConsent.requestInfoUpdate.mock.calls).toEqual([
      [{ tagForUnderAgeOfConsent: c.audience.underAge }],
    ]);
    // The deprecated tags are not sent; an age treatment that is not set is left out.
    expect(sdk.fakeAds.setRequestConfiguration.mock.calls).toEqual([
      [{ testDeviceIdentifiers: ['EMULATOR'], ...c.sent }],
    ]);
  });

  it.each([
    { platform: 'ios', answer: 'granted', asked: true },
    { platform: 'ios', answer: 'denied', asked: true },
    { platform: 'ios', answer: 'broken', asked: true },
    { platform: 'android', answer: 'granted', asked: false },
  ] as const)(
    'on $platform with tracking $answer, the SDK starts once, the question first where iOS asks it',
    async (c) => {
      let layer!: GoogleAdsLayer;
      let sdk!: typeof import('../../test/helpers/googleMobileAdsMock');
      let tracking!: { requestTrackingPermissionsAsync: jest.Mock };
      jest.isolateModules(() => {
        layer = nativeLayer();
        sdk = require('react-native-google-mobile-ads');
        tracking = require('expo-tracking-transparency');
      });
      const platform = jest.replaceProperty(Platform, 'OS', c.platform);
      const log: string[] = [];
      tracking.requestTrackingPermissionsAsync.mockImplementation(() => {
        log.push('tracking');
        return c.answer === 'broken'
          ? Promise.reject(new Error('no tracking module'))
          : Promise.resolve({ status: c.answer, granted: c.answer === 'granted' });
      });
      sdk.fakeAds.setRequestConfiguration.mockImplementation(
        async () => void log.push('configure'),
      );
      sdk.fakeAds.initialize.mockImplementation(async () => {
        log.push('initialize');
        return [];
      });
      await Promise.all([layer.initialize(faults), layer.initialize(faults)]).finally(() =>
        platform.restore(),
      );
      // A refusal does not stop the ads: the SDK then sends no advertising identifier.
      expect(log).toEqual([...(c.asked ? ['tracking'] : []), 'configure', 'initialize']);
    },
  );

  it.each([
    ['closed by the user', ['loaded', 'closed'], ['adLoaded', 'adClosed'], 'adClosed'],
    ['failing to load', ['error'], ['adFailedToLoad'], 'adFailedToLoad'],
    ['failing to show', ['loaded', 'error'], ['adLoaded', 'adFailedToLoad'], 'adFailedToLoad'],
    [
      'erroring after it closed',
      ['loaded', 'closed', 'error'],
      ['adLoaded', 'adClosed'],
      'adClosed',
    ],
  ])('an interstitial %s reports %j, then ends once', (_, sdkEvents, heard, outcome) => {
    const ads = nativeLayer().createInterstitial('/1/2/4');
    const events = record(ads);
    const callback = jest.fn();
    ads.showInterstitial(callback);

    const [ad] = fakeAds.interstitials;
    expect(ad.unitId).toBe('/1/2/4');
    expect(ad.load).toHaveBeenCalledTimes(1);
    for (const type of sdkEvents) ad.emit(type);

    expect(events).toEqual(heard);
    expect(ad.show).toHaveBeenCalledTimes(sdkEvents.includes('loaded') ? 1 : 0);
    expect(callback.mock.calls).toEqual([[outcome]]);
  });

  it('reports a show that is refused as a failure', async () => {
    const ads = nativeLayer().createInterstitial('/1/2/4');
    const events = record(ads);
    ads.showInterstitial();
    const [ad] = fakeAds.interstitials;
    ad.show.mockReturnValueOnce(Promise.reject(new Error('app in background')));
    ad.emit('loaded');
    await Promise.resolve();
    expect(events).toEqual(['adLoaded', 'adFailedToLoad']);
  });

  it('loads a fresh ad for every show, and dropped listeners hear nothing', () => {
    const ads = nativeLayer().createInterstitial('/1/2/4');
    const events = record(ads);
    ads.showInterstitial();
    ads.removeAllListeners();
    ads.showInterstitial();
    expect(fakeAds.interstitials).toHaveLength(2);
    fakeAds.interstitials.forEach((ad) => ad.emit('error'));
    expect(events).toEqual([]);
  });

  it('lets every listener present hear an event, even when one of them drops them all', () => {
    const ads = nativeLayer().createInterstitial('/1/2/4');
    const heard: string[] = [];
    ads.addEventListener('adClosed', () => {
      heard.push('first');
      ads.removeAllListeners();
    });
    ads.addEventListener('adClosed', () => heard.push('second'));
    ads.showInterstitial();
    fakeAds.interstitials[0].emit('closed');
    expect(heard).toEqual(['first', 'second']);
  });
});

describe('the web stand-in', () => {
  it('draws no banner and reports that it failed to load', async () => {
    const onFailedToLoad = jest.fn();
    const { GoogleBanner } = webLayer();
    const view = await render(<GoogleBanner unitId="/1/2/3" onFailedToLoad={onFailedToLoad} />);
    expect(view.toJSON()).toBeNull();
    expect(onFailedToLoad).toHaveBeenCalledTimes(1);
  });

  it('reports "adFailedToLoad" in a later turn, never inside the call', () => {
    jest.useFakeTimers();
    try {
      const ads = webLayer().createInterstitial('/1/2/4');
      const events = record(ads);
      const callback = jest.fn();
      ads.showInterstitial(callback);
      expect(events).toEqual([]);
      jest.runAllTimers();
      expect(events).toEqual(['adFailedToLoad']);
      expect(callback.mock.calls).toEqual([['adFailedToLoad']]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('QovaInterstitial', () => {
  const globals = globalThis as unknown as { __DEV__: boolean };
  const wasDev = globals.__DEV__;
  afterEach(() => {
    globals.__DEV__ = wasDev;
    jest.restoreAllMocks();
  });

  it.each([
    ['a store build', false, false, '/1/interstitial'],
    ['a preview build, a release build for testers', false, true, 'test-interstitial-unit'],
    ['a development build', true, true, 'test-interstitial-unit'],
  ])('in %s loads its unit', (_, dev, testUnits, unit) => {
    globals.__DEV__ = dev;
    jest.isolateModules(() => {
      const { appSettings: settings } = require('../foundation/settings');
      jest.replaceProperty(settings.ads.google, 'testUnits', testUnits);
      jest.replaceProperty(settings.ads.google, 'Interstitial', '/1/interstitial');
      const { createQovaInterstitial } = require('./QovaInterstitial');
      const sdk: typeof import('../../test/helpers/googleMobileAdsMock') = require('react-native-google-mobile-ads');
      createQovaInterstitial(nativeLayer()).showInterstitial();
      expect(sdk.InterstitialAd.createForAdRequest.mock.calls).toEqual([[unit]]);
    });
  });
});
