import { seededRandom } from '../../test/helpers/random';
import { flushPromises } from '../../test/helpers/timers';
import type {
  AppNavigation,
  RouteName,
  RouteParams,
} from '../foundation/navigation/navigationTypes';
import { OrderedKeyValueStore } from '../storage/keyValueStore';
import { StoredSchema } from '../storage/storedSchema';
import { progressDialog } from '../utils/progressDialog';

import { AdKit } from './AdKit';
import type { InterstitialAdObject, InterstitialEvent } from './googleAdsLayer';

/**
 * A shared interstitial object whose ads end when the test says so. `live` hands an event to the
 * listeners one by one as they stand at that moment, so a finish that removes them all cuts off
 * the rest; `snapshot` hands it to everyone listening when it fired.
 */
function fakeInterstitial(emitting: 'live' | 'snapshot') {
  let listeners: { event: InterstitialEvent; handler: () => void }[] = [];
  const shown: number[] = [];
  const object: InterstitialAdObject = {
    addEventListener: (event, handler) => listeners.push({ event, handler }),
    removeAllListeners: () => {
      listeners = [];
    },
    showInterstitial: () => shown.push(shown.length),
  };
  const emit = (event: InterstitialEvent) => {
    if (emitting === 'snapshot') {
      for (const listener of [...listeners]) if (listener.event === event) listener.handler();
      return;
    }
    for (let k = 0; k < listeners.length; k++) {
      if (listeners[k].event === event) listeners[k].handler();
    }
  };
  return { object, emit, shown, listenerCount: () => listeners.length };
}

function fakeNavigation() {
  const pushed: { name: RouteName; params?: RouteParams }[] = [];
  const navigation = {
    route: { key: 'MyApp-1', name: 'MyApp' },
    push: (name: RouteName, params?: RouteParams) => pushed.push({ name, params }),
  } as unknown as AppNavigation;
  return { navigation, pushed };
}

async function settle() {
  await flushPromises();
  await jest.advanceTimersByTimeAsync(0);
}

let ad: ReturnType<typeof fakeInterstitial>;
let kit: AdKit;

/** A fresh kit on the current interstitial, over a store holding `ads` as its cached entry. */
function newKit({
  ads,
  random = Math.random,
  minGapS,
}: { ads?: unknown; random?: () => number; minGapS?: number } = {}) {
  const data = new Map<string, string>();
  if (ads !== undefined) data.set('ads', JSON.stringify(ads));
  const storage = new OrderedKeyValueStore({
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  });
  const request = () => Promise.reject(new Error('no ad server here'));
  kit = new AdKit({
    stored: new StoredSchema(storage),
    request,
    interstitial: ad.object,
    random,
    minGapS,
    now: Date.now,
  });
  return kit;
}

beforeEach(() => {
  jest.useFakeTimers();
  ad = fakeInterstitial('live');
  newKit();
  progressDialog.hide();
});

afterEach(() => jest.useRealTimers());

describe('the draw', () => {
  it.each([
    // [random fraction, percentage, succeeds]: the draw is floor(fraction * 100) + 1.
    [0, 0, false],
    [0, 1, true],
    [0.2999, 30, true],
    [0.3, 30, false],
    [0.9999, 99, false],
    [0.9999, 100, true],
    [0.5, 150, true],
  ])('a fraction of %s against %s succeeds: %s', (fraction, percentage, succeeds) => {
    expect(newKit({ random: () => fraction }).draw(percentage)).toBe(succeeds);
  });
});

describe('the Google path', () => {
  it.each(['adClosed', 'adFailedToLoad'] as const)(
    'at 100 without a cached configuration shows an ad on every call and runs the action on %s',
    async (ending) => {
      const action = jest.fn();
      for (let call = 1; call <= 3; call++) {
        kit.showAdInterstitial(undefined, 100, true, action);
        expect(action).toHaveBeenCalledTimes(call - 1);
        await settle();
        expect(ad.shown).toHaveLength(call);
        expect(progressDialog.text).toBe('Loadding...');
        expect(action).toHaveBeenCalledTimes(call - 1);
        ad.emit(ending);
        expect(action).toHaveBeenCalledTimes(call);
        expect(progressDialog.text).toBeNull();
        expect(ad.listenerCount()).toBe(0);
      }
    },
  );

  it('hides the dialog once the ad has loaded and runs the action only when it closes', async () => {
    const action = jest.fn();
    kit.showAdInterstitial(undefined, 100, true, action);
    await settle();
    ad.emit('adLoaded');
    expect(progressDialog.text).toBeNull();
    expect(action).not.toHaveBeenCalled();
    ad.emit('adClosed');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('never shows the dialog when the show-loading flag is off', async () => {
    const seen: (string | null)[] = [];
    const original = progressDialog.show;
    progressDialog.show = (text) => {
      seen.push(text);
      original(text);
    };
    try {
      const action = jest.fn();
      kit.showAdInterstitial(undefined, 100, false, action);
      await settle();
      expect(ad.shown).toHaveLength(1);
      ad.emit('adLoaded');
      ad.emit('adClosed');
      expect(action).toHaveBeenCalledTimes(1);
      expect(seen).toEqual([]);
    } finally {
      progressDialog.show = original;
    }
  });

  it('at 30 attempts an ad on about 30 calls in 100 and runs every action once', async () => {
    newKit({ random: seededRandom(2024) });
    const actions = Array.from({ length: 100 }, () => jest.fn());
    for (const action of actions) {
      const before = ad.shown.length;
      kit.showAdInterstitial(undefined, 30, true, action);
      await settle();
      // A skipped call runs its action right after the store read, without any dialog.
      if (ad.shown.length === before) expect(action).toHaveBeenCalledTimes(1);
      else ad.emit('adFailedToLoad');
    }
    expect(ad.shown.length).toBeGreaterThanOrEqual(20);
    expect(ad.shown.length).toBeLessThanOrEqual(40);
    for (const action of actions) expect(action).toHaveBeenCalledTimes(1);
  });

  it('at 0 runs the action at once without an ad', () => {
    const action = jest.fn();
    kit.showGoogleInterstitialAd(0, true, action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(ad.shown).toEqual([]);
    expect(progressDialog.text).toBeNull();
  });
});

describe('overlapping gated actions', () => {
  it.each(['live', 'snapshot'] as const)(
    'both run exactly once when the first ad ends (events reach listeners %s)',
    async (emitting) => {
      ad = fakeInterstitial(emitting);
      newKit();
      const first = jest.fn();
      const second = jest.fn();
      kit.showAdInterstitial(undefined, 100, true, first);
      kit.showAdInterstitial(undefined, 100, true, second);
      await settle();
      expect(ad.shown).toHaveLength(2);
      // The first ad closes: its finish removes the second call's listeners as well.
      ad.emit('adClosed');
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).toHaveBeenCalledTimes(1);
      // The second ad's own ending finds nobody left and runs nothing twice.
      ad.emit('adFailedToLoad');
      kit.clearCallback(() => undefined);
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).toHaveBeenCalledTimes(1);
      expect(progressDialog.text).toBeNull();
    },
  );

  it('a call started after an earlier finish waits for its own ad', async () => {
    const first = jest.fn();
    const later = jest.fn();
    kit.showAdInterstitial(undefined, 100, true, first);
    await settle();
    ad.emit('adClosed');
    kit.showAdInterstitial(undefined, 100, true, later);
    await settle();
    expect(later).not.toHaveBeenCalled();
    ad.emit('adClosed');
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('choosing the own interstitial', () => {
  it('with qova_interstitial 100 and a navigation opens the own screen, then applies the call percentage', async () => {
    newKit({ ads: { custom: { qova_interstitial: 100 } } });
    const { navigation, pushed } = fakeNavigation();
    const action = jest.fn();
    kit.showAdInterstitial(navigation, 100, true, action);
    await settle();
    expect(pushed).toEqual([
      { name: 'QovaInterstitialScreen', params: { data: {}, callback: expect.any(Function) } },
    ]);
    expect(ad.shown).toEqual([]);
    expect(progressDialog.text).toBeNull();
    expect(action).not.toHaveBeenCalled();
    pushed[0].params?.callback?.('', {});
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith();

    // The own path was chosen, and its own draw at 0 skips the screen.
    const skipped = jest.fn();
    kit.showAdInterstitial(navigation, 0, true, skipped);
    await settle();
    expect(pushed).toHaveLength(1);
    expect(skipped).toHaveBeenCalledTimes(1);
    expect(ad.shown).toEqual([]);
  });

  it.each([
    ['no navigation', { custom: { qova_interstitial: 100 } }, false],
    ['qova_interstitial absent', { custom: {} }, true],
    ['no custom object', { google: { banner: '/1/2/3' } }, true],
    ['qova_interstitial 0', { custom: { qova_interstitial: 0 } }, true],
    ['qova_interstitial as a text', { custom: { qova_interstitial: '100' } }, true],
  ])('with %s takes the Google path every time', async (_, ads, withNavigation) => {
    newKit({ ads });
    const { navigation, pushed } = fakeNavigation();
    for (let call = 1; call <= 5; call++) {
      kit.showAdInterstitial(withNavigation ? navigation : undefined, 100, true, () => undefined);
      await settle();
      ad.emit('adClosed');
    }
    expect(pushed).toEqual([]);
    expect(ad.shown).toHaveLength(5);
  });
});

describe('pacing', () => {
  /** Passes the gate once and ends the ad (if one shows) as `ending` says; what was shown. */
  async function pass(
    navigation: AppNavigation | undefined,
    ending: 'adClosed' | 'adFailedToLoad',
  ) {
    const { pushed } = own;
    const before = { google: ad.shown.length, own: pushed.length };
    const action = jest.fn();
    kit.showAdInterstitial(navigation, 100, true, action);
    await settle();
    const shown =
      ad.shown.length > before.google ? 'google' : pushed.length > before.own ? 'own' : 'none';
    if (shown === 'google') ad.emit(ending);
    if (shown === 'own') pushed[pushed.length - 1].params?.callback?.('', {});
    expect(action).toHaveBeenCalledTimes(1);
    return shown;
  }
  let own: ReturnType<typeof fakeNavigation>;
  beforeEach(() => {
    own = fakeNavigation();
  });

  it.each([
    // [minimum gap in seconds, the own path, seconds between the ads' ends and the next call, shown]
    [0, false, [0, 0], ['google', 'google', 'google']],
    [30, false, [10, 21], ['google', 'none', 'google']],
    [30, false, [29.999, 0], ['google', 'none', 'none']],
    [30, true, [10, 20], ['own', 'none', 'own']],
  ])(
    'with a gap of %ss (own path: %s), calls %j seconds apart show %j',
    async (minGapS, ownPath, gaps, shown) => {
      newKit({ minGapS, ads: ownPath ? { custom: { qova_interstitial: 100 } } : undefined });
      const navigation = ownPath ? own.navigation : undefined;
      const seen = [await pass(navigation, 'adClosed')];
      for (const seconds of gaps) {
        jest.advanceTimersByTime(seconds * 1000);
        seen.push(await pass(navigation, 'adClosed'));
      }
      expect(seen).toEqual(shown);
    },
  );

  it('a skipped call still runs later than the call, without a dialog', async () => {
    newKit({ minGapS: 30 });
    await pass(undefined, 'adClosed');
    const action = jest.fn();
    kit.showAdInterstitial(undefined, 100, true, action);
    expect(action).not.toHaveBeenCalled();
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    expect(progressDialog.text).toBeNull();
  });

  it('an ad that failed to load does not start the gap', async () => {
    newKit({ minGapS: 30 });
    expect(await pass(undefined, 'adFailedToLoad')).toBe('google');
    expect(await pass(undefined, 'adClosed')).toBe('google');
    expect(await pass(undefined, 'adClosed')).toBe('none');
  });
});
