import { act, render, screen } from '@testing-library/react-native';

import type * as SdkMock from '../../test/helpers/googleMobileAdsMock';
import { advance } from '../../test/helpers/timers';
import { OrderedKeyValueStore } from '../storage/keyValueStore';
import { StoredSchema } from '../storage/storedSchema';
import { progressDialog } from '../utils/progressDialog';

import { AdKit, CONSENT_TIMEOUT_MS } from './AdKit';
import { AdKitProvider } from './AdKitContext';
import { QovaBanner } from './QovaBanner';
import type { GoogleAdsLayer } from './googleAdsLayer';

// The phone layer over stand-ins of the SDK and of iOS's tracking question (test/setup.ts mocks
// both modules), fresh for each test as at an app start: the gate and the banner go through the
// kit to the consent service, the tracking question, the SDK's start and the ad requests, each
// logged in the order they happen.

type Sdk = typeof SdkMock;
type Info = SdkMock.AdsConsentInfo;
type Answer = () => Promise<Info>;

const info = (status: string, canRequestAds: boolean, privacy = 'NOT_REQUIRED'): Info => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: privacy,
  isConsentFormAvailable: status === 'REQUIRED',
});
const notRequired = info('NOT_REQUIRED', true);
const obtained = info('OBTAINED', true, 'REQUIRED');
const required = info('REQUIRED', false, 'REQUIRED');
/** What the device holds when no earlier run ever gathered consent. */
const nothingStored = info('UNKNOWN', false, 'UNKNOWN');

const ok = (answer: Info) => () => Promise.resolve(answer);
const fail = () => Promise.reject(new Error('offline'));
const hang = () => new Promise<Info>(() => undefined);

function later() {
  let answer!: (value: Info) => void;
  const promise = new Promise<Info>((resolve) => (answer = resolve));
  return { ask: () => promise, answer };
}

type Consent = { info: Answer; stored?: Answer; form?: Answer; privacy?: Answer };

let log: string[];
let sdk: Sdk;
const drawBanner = jest
  .requireActual<Sdk>('../../test/helpers/googleMobileAdsMock')
  .BannerAd.getMockImplementation()!;

function freshKit(consent: Consent) {
  let layer!: GoogleAdsLayer;
  let tracking!: { requestTrackingPermissionsAsync: jest.Mock };
  jest.isolateModules(() => {
    layer = require('./googleAds.native').googleAds;
    sdk = require('react-native-google-mobile-ads');
    tracking = require('expo-tracking-transparency');
  });
  sdk.fakeAds.reset();
  const logged =
    <T,>(name: string, answer: () => Promise<T>) =>
    () => {
      log.push(name);
      return answer();
    };
  sdk.AdsConsent.requestInfoUpdate.mockImplementation(logged('consent info', consent.info));
  sdk.AdsConsent.getConsentInfo.mockImplementation(
    logged('stored consent', consent.stored ?? ok(nothingStored)),
  );
  sdk.AdsConsent.loadAndShowConsentFormIfRequired.mockImplementation(
    logged('consent form', consent.form ?? (() => Promise.reject(new Error('no form')))),
  );
  sdk.AdsConsent.showPrivacyOptionsForm.mockImplementation(
    logged('privacy options', consent.privacy ?? (() => Promise.reject(new Error('no form')))),
  );
  tracking.requestTrackingPermissionsAsync.mockImplementation(
    logged('tracking', () => Promise.resolve({ status: 'granted', granted: true })),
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
  return new AdKit({ stored: new StoredSchema(storage), request: jest.fn(), google: layer });
}

/** An app start: the gate's first action (as the start passes it) and a banner on screen. */
async function start(consent: Consent) {
  const kit = freshKit(consent);
  const action = jest.fn();
  kit.showAdInterstitial(undefined, 100, true, action);
  await render(
    <AdKitProvider adKit={kit}>
      <QovaBanner />
    </AdKitProvider>,
  );
  return { kit, action };
}

const bannerShown = () => screen.queryByTestId('google-banner-ad') !== null;
/** What the consent steps logged, without the ad requests. */
const steps = () => log.filter((entry) => !entry.endsWith('request'));

/** Passes one gated action and reports whether a Google interstitial was asked for. */
async function gatedActionShowsAd(kit: AdKit): Promise<boolean> {
  const before = sdk.fakeAds.interstitials.length;
  const action = jest.fn();
  kit.showAdInterstitial(undefined, 100, true, action);
  await advance(0, { ticks: 1 });
  const asked = sdk.fakeAds.interstitials.length > before;
  if (asked) sdk.fakeAds.interstitials[before].emit('closed');
  expect(action).toHaveBeenCalledTimes(1);
  return asked;
}

beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  progressDialog.hide();
});
afterEach(() => jest.useRealTimers());

describe('ad consent at the start', () => {
  it.each([
    {
      case: 'consent not required',
      consent: { info: ok(notRequired) },
      wait: 0,
      steps: ['consent info', 'stored consent', 'tracking', 'configure', 'initialize'],
      privacy: false,
    },
    {
      case: 'consent required, then given in the form',
      consent: { info: ok(required), form: ok(obtained) },
      wait: 0,
      steps: [
        'consent info',
        'stored consent',
        'consent form',
        'tracking',
        'configure',
        'initialize',
      ],
      privacy: true,
    },
    {
      case: 'consent obtained in an earlier run, confirmed',
      consent: { info: ok(obtained), stored: ok(obtained) },
      wait: 0,
      steps: ['consent info', 'stored consent', 'tracking', 'configure', 'initialize'],
      privacy: true,
    },
    {
      case: 'a failed update, consent given in an earlier run',
      consent: { info: fail, stored: ok(obtained) },
      wait: 0,
      steps: ['consent info', 'stored consent', 'tracking', 'configure', 'initialize'],
      privacy: true,
    },
    {
      case: 'an update that never answers, consent given in an earlier run',
      consent: { info: hang, stored: ok(obtained) },
      wait: CONSENT_TIMEOUT_MS,
      steps: ['consent info', 'stored consent', 'tracking', 'configure', 'initialize'],
      privacy: true,
    },
  ])('$case: the SDK starts after the tracking question, then ads are asked for', async (c) => {
    const { kit, action } = await start(c.consent);
    if (c.wait > 0) {
      await advance(c.wait - 1);
      expect(log).toEqual(['consent info', 'stored consent']);
      expect(action).not.toHaveBeenCalled();
      await advance(1);
    }
    await advance();
    expect(steps()).toEqual(c.steps);
    // No ad is asked for before the SDK has started.
    expect(log.slice(c.steps.length).sort()).toEqual(['banner request', 'interstitial request']);
    expect(bannerShown()).toBe(true);
    expect(kit.privacyOptionsRequired).toBe(c.privacy);
    expect(action).not.toHaveBeenCalled();
    sdk.fakeAds.interstitials[0].emit('loaded');
    sdk.fakeAds.interstitials[0].emit('closed');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      case: 'consent refused in the form',
      consent: { info: ok(required), form: ok(required) },
      wait: 0,
      steps: ['consent info', 'stored consent', 'consent form'],
      privacy: true,
    },
    {
      case: 'a form that fails to show',
      consent: { info: ok(required) },
      wait: 0,
      steps: ['consent info', 'stored consent', 'consent form'],
      privacy: true,
    },
    {
      case: 'a failed update, no consent from an earlier run',
      consent: { info: fail },
      wait: 0,
      steps: ['consent info', 'stored consent'],
      privacy: false,
    },
    {
      case: 'a failed update and a failed read of the stored consent',
      consent: { info: fail, stored: fail },
      wait: 0,
      steps: ['consent info', 'stored consent'],
      privacy: false,
    },
    {
      case: 'an update that never answers, no consent from an earlier run',
      consent: { info: hang },
      wait: CONSENT_TIMEOUT_MS,
      steps: ['consent info', 'stored consent'],
      privacy: false,
    },
    {
      case: 'neither the update nor the stored consent answering',
      consent: { info: hang, stored: hang },
      wait: CONSENT_TIMEOUT_MS,
      steps: ['consent info', 'stored consent'],
      privacy: false,
    },
  ])('$case: no ad is asked for, and the gated action runs as after a failed load', async (c) => {
    const { kit, action } = await start(c.consent);
    await advance();
    if (c.wait > 0) {
      expect(action).not.toHaveBeenCalled();
      expect(progressDialog.text).toBe('Loadding...');
      await advance(c.wait - 1);
      expect(action).not.toHaveBeenCalled();
      // The time-out, then the finish on the next timer: never later than the limit.
      await advance(2);
    }
    expect(action).toHaveBeenCalledTimes(1);
    expect(progressDialog.text).toBeNull();
    expect(log).toEqual(c.steps);
    expect(bannerShown()).toBe(false);
    expect(kit.privacyOptionsRequired).toBe(c.privacy);
    // Later gated actions do not ask again and still go on.
    expect(await gatedActionShowsAd(kit)).toBe(false);
    expect(log).toEqual(c.steps);
  });
});

describe('consent that arrives later in the run', () => {
  it.each([
    {
      case: 'a late update, consent then given in the form',
      stored: nothingStored,
      late: required,
      form: ok(obtained),
      steps: ['consent form', 'tracking', 'configure', 'initialize'],
      ads: true,
      privacy: true,
    },
    {
      case: 'a late update, consent not required',
      stored: nothingStored,
      late: notRequired,
      steps: ['tracking', 'configure', 'initialize'],
      ads: true,
      privacy: false,
    },
    {
      case: 'a late update, consent refused in the form',
      stored: nothingStored,
      late: required,
      form: ok(required),
      steps: ['consent form'],
      ads: false,
      privacy: true,
    },
    {
      case: 'earlier consent, confirmed by the late update',
      stored: obtained,
      late: obtained,
      steps: [],
      ads: true,
      privacy: true,
    },
    {
      case: 'earlier consent, then refused in the form of the late update',
      stored: obtained,
      late: required,
      form: ok(required),
      steps: ['consent form'],
      ads: false,
      privacy: true,
    },
  ])('$case: the ads follow from then on, and the SDK starts once', async (c) => {
    const update = later();
    const { kit, action } = await start({ info: update.ask, stored: ok(c.stored), form: c.form });
    await advance(CONSENT_TIMEOUT_MS, { ticks: 1 });
    // The start went on at the limit, with the consent of the earlier run.
    const adsAtStart = c.stored.canRequestAds;
    expect(bannerShown()).toBe(adsAtStart);
    if (adsAtStart) sdk.fakeAds.interstitials[0].emit('closed');
    expect(action).toHaveBeenCalledTimes(1);
    const before = steps().length;

    update.answer(c.late);
    await advance();
    expect(steps().slice(before)).toEqual(c.steps);
    expect(sdk.fakeAds.initialize.mock.calls.length).toBe(c.ads || adsAtStart ? 1 : 0);
    expect(bannerShown()).toBe(c.ads);
    expect(kit.privacyOptionsRequired).toBe(c.privacy);
    expect(await gatedActionShowsAd(kit)).toBe(c.ads);
  });
});

describe('the privacy options', () => {
  it.each([
    {
      case: 'the entry goes once they are no longer required',
      consent: { info: ok(obtained), privacy: ok(notRequired) },
      steps: ['privacy options'],
      entry: false,
      ads: true,
    },
    {
      case: 'consent given there starts the ads',
      consent: { info: ok(required), form: ok(required), privacy: ok(notRequired) },
      steps: ['privacy options', 'tracking', 'configure', 'initialize'],
      entry: false,
      ads: true,
    },
    {
      case: 'consent withdrawn there stops them',
      consent: { info: ok(obtained), privacy: ok(required) },
      steps: ['privacy options'],
      entry: true,
      ads: false,
    },
  ])('reopen the form; $case', async (c) => {
    const { kit } = await start(c.consent);
    await advance();
    expect(kit.privacyOptionsRequired).toBe(true);
    const before = steps().length;
    await act(() => kit.showPrivacyOptions());
    await advance();
    expect(steps().slice(before)).toEqual(c.steps);
    expect(kit.privacyOptionsRequired).toBe(c.entry);
    expect(bannerShown()).toBe(c.ads);
    expect(await gatedActionShowsAd(kit)).toBe(c.ads);
  });
});

describe('the web layer', () => {
  it('says ads may not be requested, so gated actions go on as after a failed load', async () => {
    const web: GoogleAdsLayer = require('./googleAds.web').googleAds;
    const noAds = { canRequestAds: false, formRequired: false, privacyOptionsRequired: false };
    expect(await web.requestConsentInfo()).toEqual(noAds);
    expect(await web.storedConsentInfo()).toEqual(noAds);
    const storage = new OrderedKeyValueStore({
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    });
    const kit = new AdKit({
      stored: new StoredSchema(storage),
      request: jest.fn(),
      google: web,
      random: () => 0,
    });
    const action = jest.fn();
    kit.showAdInterstitial(undefined, 100, true, action);
    await advance();
    expect(action).toHaveBeenCalledTimes(1);
    expect(kit.privacyOptionsRequired).toBe(false);
  });
});
