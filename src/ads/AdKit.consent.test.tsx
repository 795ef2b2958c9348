import { act, render } from '@testing-library/react-native';

import type * as SdkMock from '../../test/helpers/googleMobileAdsMock';
import { advance } from '../../test/helpers/timers';
import { OrderedKeyValueStore } from '../foundation/keyValueStore';
import { progressDialog } from '../utils/progressDialog';

import { AdKit, CONSENT_TIMEOUT_MS } from './AdKit';
import { AdKitProvider } from './AdKitContext';
import { QovaBanner } from './QovaBanner';
import type { GoogleAdsLayer } from './googleAdsLayer';

// The phone layer over the SDK's stand-in, fresh for each test as at an app start: the gate and
// the banner go through the kit to the consent service, the SDK's start and the ad requests,
// each logged in the order they happen.

type Sdk = typeof SdkMock;
type Info = SdkMock.AdsConsentInfo;

const info = (status: string, canRequestAds: boolean, privacy = 'NOT_REQUIRED'): Info => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: privacy,
  isConsentFormAvailable: status === 'REQUIRED',
});

let log: string[];
let sdk: Sdk;
const drawBanner = jest
  .requireActual<Sdk>('../../test/helpers/googleMobileAdsMock')
  .BannerAd.getMockImplementation()!;

function freshKit(consent: {
  info: () => Promise<Info>;
  form?: () => Promise<Info>;
  privacy?: () => Promise<Info>;
}) {
  let layer!: GoogleAdsLayer;
  jest.isolateModules(() => {
    layer = require('./googleAds.native').googleAds;
    sdk = require('react-native-google-mobile-ads');
  });
  sdk.fakeAds.interstitials.length = 0;
  const logged =
    <T,>(name: string, answer: () => Promise<T>) =>
    () => {
      log.push(name);
      return answer();
    };
  sdk.AdsConsent.requestInfoUpdate.mockImplementation(logged('consent info', consent.info));
  sdk.AdsConsent.loadAndShowConsentFormIfRequired.mockImplementation(
    logged('consent form', consent.form ?? (() => Promise.reject(new Error('no form')))),
  );
  sdk.AdsConsent.showPrivacyOptionsForm.mockImplementation(
    logged('privacy options', consent.privacy ?? (() => Promise.reject(new Error('no form')))),
  );
  sdk.fakeAds.setRequestConfiguration.mockImplementation(
    logged('configure', () => Promise.resolve()),
  );
  sdk.fakeAds.initialize.mockImplementation(logged('initialize', () => Promise.resolve([])));
  sdk.InterstitialAd.createForAdRequest.mockImplementation((unitId: string) => {
    log.push('interstitial request');
    const ad = new sdk.FakeInterstitial(unitId);
    sdk.fakeAds.interstitials.push(ad);
    return ad;
  });
  sdk.BannerAd.mockImplementation((props) => {
    log.push('banner request');
    return drawBanner(props);
  });
  const data = new Map<string, string>();
  const storage = new OrderedKeyValueStore({
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  });
  return new AdKit({ storage, request: jest.fn(), google: layer, random: () => 0 });
}

beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  progressDialog.hide();
});
afterEach(() => jest.useRealTimers());

const hang = () => new Promise<Info>(() => undefined);

describe('ad consent before the first Google ad request', () => {
  it.each([
    {
      case: 'not required',
      consent: { info: () => Promise.resolve(info('NOT_REQUIRED', true)) },
      before: ['consent info', 'configure', 'initialize'],
      privacy: false,
    },
    {
      case: 'required, then given in the form',
      consent: {
        info: () => Promise.resolve(info('REQUIRED', false, 'REQUIRED')),
        form: () => Promise.resolve(info('OBTAINED', true, 'REQUIRED')),
      },
      before: ['consent info', 'consent form', 'configure', 'initialize'],
      privacy: true,
    },
    {
      case: 'already obtained on an earlier start',
      consent: { info: () => Promise.resolve(info('OBTAINED', true, 'REQUIRED')) },
      before: ['consent info', 'configure', 'initialize'],
      privacy: true,
    },
  ])('$case: the SDK starts and ads are asked for only after it', async (c) => {
    const kit = freshKit(c.consent);
    const action = jest.fn();
    kit.showAdInterstitial(undefined, 100, true, action);
    render(
      <AdKitProvider adKit={kit}>
        <QovaBanner />
      </AdKitProvider>,
    );
    await advance();
    // The consent is gathered once, for the gate and the banner together.
    expect(log.slice(0, c.before.length)).toEqual(c.before);
    expect([...log.slice(c.before.length)].sort()).toEqual([
      'banner request',
      'interstitial request',
    ]);
    expect(kit.privacyOptionsRequired).toBe(c.privacy);
    expect(action).not.toHaveBeenCalled();
    sdk.fakeAds.interstitials[0].emit('loaded');
    sdk.fakeAds.interstitials[0].emit('closed');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      case: 'refused in the form',
      consent: {
        info: () => Promise.resolve(info('REQUIRED', false, 'REQUIRED')),
        form: () => Promise.resolve(info('REQUIRED', false, 'REQUIRED')),
      },
      wait: 0,
      seen: ['consent info', 'consent form'],
    },
    {
      case: 'a failed consent request',
      consent: { info: () => Promise.reject(new Error('offline')) },
      wait: 0,
      seen: ['consent info'],
    },
    {
      case: 'a form that fails to show',
      consent: { info: () => Promise.resolve(info('REQUIRED', false)) },
      wait: 0,
      seen: ['consent info', 'consent form'],
    },
    {
      case: 'a consent request that never answers',
      consent: { info: hang },
      wait: CONSENT_TIMEOUT_MS,
      seen: ['consent info'],
    },
  ])('$case: no ad is asked for, and the gated action runs as after a failed load', async (c) => {
    const kit = freshKit(c.consent);
    const action = jest.fn();
    kit.showAdInterstitial(undefined, 100, true, action);
    const banner = render(
      <AdKitProvider adKit={kit}>
        <QovaBanner />
      </AdKitProvider>,
    );
    await advance();
    if (c.wait > 0) {
      expect(action).not.toHaveBeenCalled();
      expect(progressDialog.text).toBe('Loadding...');
      await advance(c.wait - 1);
      expect(action).not.toHaveBeenCalled();
      // The time-out, then the finish on the next timer.
      await advance(2);
    }
    expect(action).toHaveBeenCalledTimes(1);
    expect(progressDialog.text).toBeNull();
    expect(log).toEqual(c.seen);
    expect(banner.toJSON()).toBeNull();
    // Later gated actions do not ask again and still go on.
    const later = jest.fn();
    kit.showAdInterstitial(undefined, 100, true, later);
    await advance();
    expect(later).toHaveBeenCalledTimes(1);
    expect(log).toEqual(c.seen);
  });

  it('the privacy options reopen the form, and the entry goes once they are no longer required', async () => {
    const kit = freshKit({
      info: () => Promise.resolve(info('OBTAINED', true, 'REQUIRED')),
      privacy: () => Promise.resolve(info('OBTAINED', true, 'NOT_REQUIRED')),
    });
    await act(() => kit.requestConsent());
    expect(kit.privacyOptionsRequired).toBe(true);
    kit.showPrivacyOptions();
    await advance();
    expect(log).toEqual(['consent info', 'configure', 'initialize', 'privacy options']);
    expect(kit.privacyOptionsRequired).toBe(false);
  });
});

describe('the web layer', () => {
  it('says ads may not be requested, so gated actions go on as after a failed load', async () => {
    const web: GoogleAdsLayer = require('./googleAds.web').googleAds;
    expect(await web.requestConsentInfo()).toEqual({
      canRequestAds: false,
      formRequired: false,
      privacyOptionsRequired: false,
    });
    const storage = new OrderedKeyValueStore({
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    });
    const kit = new AdKit({ storage, request: jest.fn(), google: web, random: () => 0 });
    const action = jest.fn();
    kit.showAdInterstitial(undefined, 100, true, action);
    await advance();
    expect(action).toHaveBeenCalledTimes(1);
    expect(kit.privacyOptionsRequired).toBe(false);
  });
});
