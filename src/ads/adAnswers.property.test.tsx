import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Linking } from 'react-native';

import { adKitWrapper } from '../../test/helpers/adKitWrapper';
import {
  answeringFetch,
  answers,
  anyJson,
  envelope,
  isObject,
  mostly,
  outcomeOf,
  requestFailure,
  sameJson,
  slot,
  someOf,
  successData,
  watchUnhandledRejections,
  type Answer,
} from '../../test/helpers/badAnswers';
import { takeFaults } from '../../test/helpers/faults';
import type { AppNavigation } from '../foundation/navigation/navigationTypes';
import { request } from '../foundation/request';
import { adServerSettings, appSettings } from '../foundation/settings';
import type { AppStore } from '../state/AppStore';
import { createDeviceKeyValueStore } from '../storage/deviceStore';
import { stored, StoredSchema, valueOr } from '../storage/storedSchema';

import { AdKit } from './AdKit';
import { bannerUnit } from './QovaBanner';
import { isAppStoreId, isOfferedHere, isWebAddress } from './QovaModule';
import { QovaMoreApps } from './QovaMoreApps';
import { click, QovaNativeAd } from './QovaNativeAd';
import { createInterstitialListeners, type InterstitialAdObject } from './googleAdsLayer';

jest.mock('lottie-react-native', () => () => null);

// Each source gets this many generated answers.
const RUNS = 1000;
jest.setTimeout(300_000);
const takeUnhandled = watchUnhandledRejections();

/** Answers by path; a path with no answer is refused. */
const served = new Map<string, Answer>();
const requested: string[] = [];

beforeAll(() => {
  jest.useFakeTimers();
  global.fetch = answeringFetch((address) => {
    requested.push(address);
    return served.get(new URL(address).pathname) ?? { kind: 'refused' };
  });
});
afterAll(() => jest.useRealTimers());

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

function serve(answersByPath: Record<string, Answer>): void {
  served.clear();
  requested.length = 0;
  for (const [path, answer] of Object.entries(answersByPath)) served.set(path, answer);
  openURL.mockClear();
  canOpenURL.mockClear();
}

/** Past every request's time-out, with what each step started run to its end. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 3; round++) {
      await jest.advanceTimersByTimeAsync(appSettings.requestTimeoutMs + 100);
    }
  });
}

const canStringify = (value: unknown) => {
  try {
    JSON.stringify(value);
    return true;
  } catch {
    return false;
  }
};

const text = fc.string({ maxLength: 12 });
const packageName = fc.constantFrom('com.velvora.game', 'org.example.app_2', 'a.b');
const appStoreId = fc.oneof(
  fc.constantFrom('1600000042', 'id1600000042', '0123', ''),
  fc.integer({ min: -1, max: 2e9 }),
  fc.string({ maxLength: 4 }),
);
const webAddress = fc.constantFrom('https://velvora.example/', 'http://127.0.0.1:1/x?y#z');
const badAddress = fc.constantFrom(
  'javascript:alert(1)',
  'intent://scan#Intent;end',
  'file:///etc',
  'http://',
  '',
);

// --- the ad configuration ---------------------------------------------------------------

const adConfigData = fc.oneof(
  {
    weight: 4,
    arbitrary: someOf({
      google: mostly(
        someOf({
          banner: mostly(fc.constantFrom('/6499/7064/2001', '', '/1/2/3')),
          banner_ios: mostly(fc.constantFrom('/1/ios', '', 7)),
          banner_android: mostly(fc.constantFrom('/1/android')),
        }),
      ),
      custom: mostly(
        someOf({
          qova_interstitial: mostly(
            fc.oneof(
              fc.integer({ min: -10, max: 200 }),
              fc.double({ noNaN: true }),
              fc.constantFrom('100', null),
            ),
          ),
        }),
      ),
    }),
  },
  anyJson,
  slot,
);

const UNREADABLE = '{"google": ';
const PREVIOUS_CONFIG = JSON.stringify({
  google: { banner: '/9/9/9' },
  custom: { qova_interstitial: 100 },
});

describe('the ad configuration, from loadAds to the banner and the gate', () => {
  const listeners = createInterstitialListeners();
  let googleShown = 0;
  const pushed: string[] = [];
  const navigation = {
    push: (route: string, params: { callback: () => void }) => {
      pushed.push(route);
      void Promise.resolve().then(() => params.callback());
    },
  } as unknown as AppNavigation;

  const interstitial: InterstitialAdObject = {
    addEventListener: listeners.add,
    removeAllListeners: listeners.clear,
    showInterstitial: () => {
      googleShown++;
      void Promise.resolve().then(() => listeners.emit('adFailedToLoad'));
    },
  };

  it('calls back once, caches only a usable configuration, and its readers fall back', async () => {
    const storage = createDeviceKeyValueStore();
    await fc.assert(
      fc.asyncProperty(
        answers(envelope(adConfigData)),
        fc.constantFrom(null, PREVIOUS_CONFIG, UNREADABLE),
        async (answer, previous) => {
          storage.remove('ads');
          if (previous !== null) storage.set('ads', previous);
          serve({ '/ad-config': answer });
          // A kit per run of the app, the stored entry outliving it.
          const kit = new AdKit({
            stored: new StoredSchema(storage),
            request,
            interstitial,
            random: () => 0,
          });
          const callback = jest.fn();
          kit.loadAds(appSettings.app_id, callback);
          await settle();

          // What the code defines: code 3 with an object (or no) configuration is a success;
          // only an object that can be written again is cached.
          const success = successData(outcomeOf(answer));
          const data = success?.data;
          const cached = success !== null && isObject(data) && canStringify(data) ? data : null;
          const expectedSuccess =
            success !== null && (data === undefined || data === null || cached !== null);
          const expectedCustom = cached && isObject(cached.custom) ? cached.custom : {};

          expect(callback).toHaveBeenCalledTimes(1);
          const [successFlag, custom] = callback.mock.calls[0];
          expect(successFlag).toBe(expectedSuccess);
          expect(sameJson(custom, expectedCustom)).toBe(true);

          const entry = await storage.get('ads');
          if (cached === null) expect(entry).toBeNull();
          else expect(sameJson(JSON.parse(entry ?? 'null'), cached)).toBe(true);
          // An unreadable entry is kept aside (once per run of the app) before it is replaced.
          if (previous === UNREADABLE) {
            expect(await storage.get('ads.unreadable')).toBe(UNREADABLE);
          }

          // The banner: the settings' unit without an entry, the entry's own unit for this
          // platform (Jest runs the app as iOS) or for all, or none.
          const google = isObject(cached?.google) ? cached.google : {};
          const unit = (value: unknown) =>
            typeof value === 'string' && value !== '' ? value : undefined;
          const banner = unit(google.banner_ios) ?? unit(google.banner);
          // What the kit holds is what a read of the entry gives.
          const held = await kit.configuration();
          const read = await new StoredSchema(storage, { report: () => undefined }).read(
            stored.ads,
          );
          expect(sameJson(held, valueOr(read, null))).toBe(true);
          expect(bannerUnit(held)).toBe(
            cached === null ? appSettings.ads.google.Banner : (banner ?? null),
          );

          // The gate (its draws always pass here): the own path only for a usable chance.
          const chance = isObject(cached?.custom) ? cached.custom.qova_interstitial : undefined;
          const own = typeof chance === 'number' && chance >= 1;
          pushed.length = 0;
          googleShown = 0;
          const action = jest.fn();
          kit.showAdInterstitial(navigation, 100, false, action);
          await settle();
          expect(action).toHaveBeenCalledTimes(1);
          expect({ pushed, googleShown }).toEqual(
            own
              ? { pushed: ['QovaInterstitialScreen'], googleShown: 0 }
              : { pushed: [], googleShown: 1 },
          );

          expect(await takeUnhandled()).toEqual([]);
        },
      ),
      { numRuns: RUNS },
    );
  });
});

// --- the native ad and its click ------------------------------------------------------------

const adRecord = someOf({
  _id: mostly(fc.oneof(text, fc.integer())),
  type: mostly(fc.constantFrom('app', 'website', 'video', '')),
  package: mostly(fc.oneof(packageName, text)),
  app_store_id: mostly(appStoreId),
  url: mostly(fc.oneof(webAddress, badAddress)),
  banner: mostly(webAddress),
});

/** Records the app offers on iOS, where Jest runs it: an app needs its App Store id there. */
const offered = <T extends Record<string, unknown>>(records: fc.Arbitrary<T>) =>
  records.filter((record) => record.type !== 'app' || isOfferedHere(record));

/** The text an ad server identifier is sent as: a string or a number as written, else empty. */
const idText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

describe('the native ad', () => {
  it('draws an ad only for code 3 with an ad record, and nothing otherwise', async () => {
    await fc.assert(
      fc.asyncProperty(
        answers(envelope(fc.oneof({ weight: 3, arbitrary: adRecord }, anyJson, slot))),
        async (answer) => {
          serve({ '/ad-native/request': answer });
          const view = await render(<QovaNativeAd onAdClick={() => undefined} />, {
            wrapper: adKitWrapper(request),
          });
          await settle();
          const success = successData(outcomeOf(answer));
          const ad = success !== null && isObject(success.data) ? success.data : null;
          // On iOS an app ad is shown only with an App Store id.
          if (ad === null || (ad.type === 'app' && !isAppStoreId(ad.app_store_id)))
            expect(view.toJSON()).toBeNull();
          else expect(screen.getByRole('button', { name: 'Advertisement' })).toBeTruthy();
          await view.unmount();
          expect(requested).toHaveLength(1);
          expect(await takeUnhandled()).toEqual([]);
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('a press reports the click once and opens only what the ad names, whatever the click answer', async () => {
    await fc.assert(
      fc.asyncProperty(
        offered(adRecord),
        answers(envelope(anyJson)),
        async (record, clickAnswer) => {
          serve({
            '/ad-native/request': {
              kind: 'reply',
              status: 200,
              body: JSON.stringify({ code: 3, data: record }),
            },
            '/ad-native/click': clickAnswer,
          });
          const order: string[] = [];
          const view = await render(<QovaNativeAd onAdClick={() => order.push('onAdClick')} />, {
            wrapper: adKitWrapper(request),
          });
          await settle();
          const before = requested.length;
          await fireEvent.press(screen.getByRole('button', { name: 'Advertisement' }));
          order.push(...requested.slice(before).map((url) => new URL(url).pathname));
          await settle();

          expect(order).toEqual(['onAdClick', '/ad-native/click']);
          expect(requested[before]).toMatch(
            new RegExp(
              `^${literal(adServerSettings.host)}/ad-native/click\\?ad_id=${literal(idText(record._id))}&app_id=${appSettings.app_id}&time=\\d+&token=[0-9a-f]{64}$`,
            ),
          );
          const opened = openURL.mock.calls.map(([url]) => url as string);
          if (record.type === 'app') {
            expect(opened).toEqual([
              `itms-apps://apps.apple.com/app/id${idText(record.app_store_id)}`,
            ]);
          } else if (record.type === 'website' && isWebAddress(record.url)) {
            expect(canOpenURL).toHaveBeenCalledTimes(1);
            expect(opened).toEqual([record.url]);
          } else {
            expect(opened).toEqual([]);
          }
          expect(screen.getByRole('button', { name: 'Advertisement' })).toBeTruthy();
          await view.unmount();

          // The click report itself calls back once: "ok" for code 3, nothing otherwise.
          const callback = jest.fn();
          click(
            new AdKit({ stored: new StoredSchema(createDeviceKeyValueStore()), request }).client,
            'ad-1',
            appSettings.app_id,
            callback,
          );
          await settle();
          expect(callback.mock.calls).toEqual([
            successData(outcomeOf(clickAnswer)) === null ? [undefined] : ['ok'],
          ]);
          expect(await takeUnhandled()).toEqual([]);
        },
      ),
      { numRuns: RUNS },
    );
  });
});

// --- the more apps list and its click ---------------------------------------------------------

const localeRecord = someOf({
  icon: mostly(webAddress),
  name: mostly(text),
  description: mostly(text),
});
const appRecord = someOf({
  _id: mostly(fc.oneof(text, fc.integer())),
  package: mostly(packageName),
  app_store_id: mostly(appStoreId),
  locales: mostly(
    fc.array(fc.oneof({ weight: 3, arbitrary: localeRecord }, anyJson, slot), { maxLength: 3 }),
  ),
});
const GOOD_APP = JSON.stringify({
  _id: 'app-1',
  package: 'com.velvora.puzzle',
  app_store_id: '1600000001',
  locales: [{ icon: 'https://x/1.png', name: 'Puzzle Pop', description: 'Match three' }],
});

function openMoreApps() {
  const navigation = {
    route: { key: 'MoreApps-1', name: 'MoreApps', params: {} },
    goBack: () => undefined,
  } as unknown as AppNavigation;
  return render(
    <QovaMoreApps navigation={navigation} route={navigation.route} store={{} as AppStore} />,
    { wrapper: adKitWrapper(request) },
  );
}

const firstName = (record: Record<string, unknown>) => {
  const first: unknown = Array.isArray(record.locales) ? record.locales[0] : undefined;
  return isObject(first) && typeof first.name === 'string' ? first.name : '';
};

describe('the more apps screen', () => {
  it('lists the object records of a code 3 list, and says anything else could not be loaded', async () => {
    const list = fc.oneof(
      {
        weight: 3,
        arbitrary: fc.array(fc.oneof({ weight: 3, arbitrary: appRecord }, anyJson, slot), {
          maxLength: 12,
        }),
      },
      anyJson,
      slot,
    );
    await fc.assert(
      fc.asyncProperty(answers(envelope(list), [GOOD_APP]), async (answer) => {
        serve({ '/app/more-apps': answer });
        const view = await openMoreApps();
        await settle();
        const success = successData(outcomeOf(answer));
        const records =
          success && Array.isArray(success.data)
            ? success.data.filter(isObject).filter(isOfferedHere)
            : [];
        if (records.length === 0) {
          expect(screen.queryByTestId('qova-empty-view')).toBeNull();
          expect(screen.queryAllByTestId('more-apps-row')).toEqual([]);
          // A code 3 list holds no apps; any other answer is a list not loaded.
          if (success && Array.isArray(success.data))
            expect(screen.getByText('No data')).toBeTruthy();
          else expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
        } else {
          expect(screen.queryByTestId('qova-empty-view')).toBeNull();
          const rows = screen.getAllByTestId('more-apps-row');
          expect(rows.length).toBeGreaterThan(0);
          expect(rows.length).toBeLessThanOrEqual(records.length);
          const name = firstName(records[0]);
          if (name !== '')
            expect(screen.getAllByText(name, { exact: true }).length).toBeGreaterThan(0);
        }
        expect(screen.getByText('More Great Apps')).toBeTruthy();
        await view.unmount();
        expect(await takeUnhandled()).toEqual([]);
      }),
      { numRuns: RUNS },
    );
  });

  it('a press reports the click with the app ids and opens the app, whatever the click answer', async () => {
    await fc.assert(
      fc.asyncProperty(
        appRecord.filter(isOfferedHere),
        answers(envelope(anyJson)),
        async (record, clickAnswer) => {
          serve({
            '/app/more-apps': {
              kind: 'reply',
              status: 200,
              body: JSON.stringify({ code: 3, data: [record] }),
            },
            '/app/more-apps-click': clickAnswer,
          });
          const view = await openMoreApps();
          await settle();
          const before = requested.length;
          await fireEvent.press(screen.getByRole('button', { name: /^GET APP/ }));
          const opened = openURL.mock.calls.map(([url]) => url as string);
          await settle();

          expect(requested.slice(before)).toHaveLength(1);
          expect(requested[before]).toMatch(
            new RegExp(
              `^${literal(adServerSettings.host)}/app/more-apps-click\\?app_id=${literal(idText(record._id))}&from=${appSettings.app_id}&time=\\d+&token=[0-9a-f]{64}$`,
            ),
          );
          // The app opens in the turn of the press, before any answer.
          expect(opened).toEqual([
            `itms-apps://apps.apple.com/app/id${idText(record.app_store_id)}`,
          ]);
          expect(screen.getAllByTestId('more-apps-row')).toHaveLength(1);
          await view.unmount();
          const failure = requestFailure(clickAnswer);
          expect(takeFaults()).toEqual(
            failure ? [`Velvora: a fault while reporting a press on more apps: ${failure}`] : [],
          );
          expect(await takeUnhandled()).toEqual([]);
        },
      ),
      { numRuns: RUNS },
    );
  });
});

/** A text as a literal part of a regular expression, as the URL parser writes it. */
function literal(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
