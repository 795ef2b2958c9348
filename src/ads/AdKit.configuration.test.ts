import { RequestError, type RequestFn } from '../foundation/request';
import { adServerSettings } from '../foundation/settings';
import { OrderedKeyValueStore, type KeyValueBackend } from '../storage/keyValueStore';
import { StoredSchema } from '../storage/storedSchema';

import { AD_CONFIG_TIMEOUT_MS, AdKit } from './AdKit';

const APP_ID = '5f0c2a9e1b7d4c3a8e6f1d20';
const PREVIOUS = JSON.stringify({ google: { banner: '/1/2/3' }, custom: { qova_interstitial: 5 } });

function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const reads: string[] = [];
  const backend: KeyValueBackend = {
    getItem: async (key) => {
      reads.push(key);
      return data.get(key) ?? null;
    },
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
  return { backend, data, reads };
}

/** A request that answers the ad configuration for our app only, under its short time-out. */
function adConfigRequest(answer: () => Promise<unknown>) {
  return jest.fn<ReturnType<RequestFn>, Parameters<RequestFn>>((url, _method, _h, _b, options) => {
    const address = new URL(url);
    expect(`${address.origin}${address.pathname}`).toBe(`${adServerSettings.host}/ad-config`);
    expect(address.searchParams.get('app_id')).toBe(APP_ID);
    expect(options).toEqual({ timeoutMs: AD_CONFIG_TIMEOUT_MS });
    return answer();
  });
}

/** loadAds over an answer (or a failure), with a previous configuration cached. */
async function load(answer: () => Promise<unknown>, cached: string | null = PREVIOUS) {
  const { backend, data } = memoryBackend(cached === null ? {} : { ads: cached });
  const storage = new OrderedKeyValueStore(backend);
  const request = adConfigRequest(answer);
  const callback = jest.fn();
  const kit = new AdKit({ stored: new StoredSchema(storage), request });
  kit.loadAds(APP_ID, callback);
  // Every queued store operation has run once a read queued behind them answers.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await storage.get('ads');
  expect(request).toHaveBeenCalledTimes(1);
  return { data, callback, kit };
}

describe('loadAds', () => {
  const config = {
    google: { banner: '/6499/7064/2001' },
    custom: { qova_interstitial: 40, other: 'kept' },
    extra: [1, 2],
  };

  it.each([
    ['code 3 with data and custom', { code: 3, data: config }, config, config.custom],
    ['code 3 with data but no custom', { code: 3, data: { google: {} } }, { google: {} }, {}],
    [
      'code 3 with a custom that is not an object',
      { code: 3, data: { custom: 7 } },
      { custom: 7 },
      {},
    ],
  ])('%s: caches data whole and calls back (true, custom)', async (_, body, stored, custom) => {
    const { data, callback } = await load(() => Promise.resolve(body));
    expect(JSON.parse(data.get('ads') ?? 'null')).toEqual(stored);
    expect(callback.mock.calls).toEqual([[true, custom]]);
  });

  it.each([
    ['code 3 without data', true, { code: 3 }],
    ['code 3 with null data', true, { code: 3, data: null }],
    ['code 6', false, { code: 6 }],
    ['code 7', false, { code: 7, data: config }],
    ['code 3 as a text', false, { code: '3', data: config }],
    ['no code', false, { data: config }],
    ['data that is not an object', false, { code: 3, data: 'banner' }],
    ['data that is a list', false, { code: 3, data: [config] }],
    ['a body that is not an object', false, 'ok'],
  ])('%s: removes the cached entry and calls back (%s, {})', async (_, success, body) => {
    const { data, callback } = await load(() => Promise.resolve(body));
    expect(data.has('ads')).toBe(false);
    expect(callback.mock.calls).toEqual([[success, {}]]);
  });

  it.each([
    ['no network', new RequestError('network failure')],
    ['a body that is not JSON', new RequestError('body is not JSON', 200)],
    ['an HTTP error', new RequestError('HTTP 500', 500)],
    ['a time-out', new RequestError('timed out')],
  ])('%s: removes the cached entry and calls back once (false, {})', async (_, failure) => {
    const { data, callback } = await load(() => Promise.reject(failure));
    expect(data.has('ads')).toBe(false);
    expect(callback.mock.calls).toEqual([[false, {}]]);
  });

  it('calls back without waiting for the store', async () => {
    const stalled: KeyValueBackend = {
      getItem: () => new Promise(() => undefined),
      setItem: () => new Promise(() => undefined),
      removeItem: () => new Promise(() => undefined),
    };
    const storage = new OrderedKeyValueStore(stalled);
    const callback = jest.fn();
    const request = adConfigRequest(() => Promise.resolve({ code: 3, data: config }));
    new AdKit({ stored: new StoredSchema(storage), request }).loadAds(APP_ID, callback);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callback.mock.calls).toEqual([[true, config.custom]]);
  });

  it.each([
    ['replaced', { code: 3, data: config }],
    ['removed', { code: 6 }],
  ])('keeps an unreadable cached text aside when it is %s', async (_, body) => {
    const { data } = await load(() => Promise.resolve(body), '{"google": ');
    expect(data.get('ads.unreadable')).toBe('{"google": ');
  });
});

describe('the configuration in memory', () => {
  it.each([
    ['a stored copy', PREVIOUS, JSON.parse(PREVIOUS)],
    ['nothing stored', null, null],
    ['an unreadable stored copy', '{"google": ', null],
  ])('before any fetch, %s is read once for every reader', async (_, stored, expected) => {
    const { backend, reads } = memoryBackend(stored === null ? {} : { ads: stored });
    const kit = new AdKit({
      stored: new StoredSchema(new OrderedKeyValueStore(backend)),
      request: jest.fn(),
    });
    const seen = await Promise.all([kit.configuration(), kit.configuration()]);
    expect(await kit.configuration()).toEqual(expected);
    expect(seen).toEqual([expected, expected]);
    expect(reads).toEqual(['ads']);
  });

  it.each([
    [
      'a usable configuration',
      { code: 3, data: { google: { banner: '/5/5/5' } } },
      { google: { banner: '/5/5/5' } },
    ],
    ['a refusal', { code: 6 }, null],
    ['code 3 without data', { code: 3 }, null],
  ])(
    'after %s, readers get what the fetch stored, without reading it back',
    async (_, body, expected) => {
      const { data, kit } = await load(() => Promise.resolve(body));
      const stored = data.get('ads');
      expect(stored === undefined ? null : JSON.parse(stored)).toEqual(expected);
      // Whatever lands in storage later is not the kit's business until the next run.
      data.set('ads', PREVIOUS);
      expect(await kit.configuration()).toEqual(expected);
    },
  );

  it('a fetch that answers while the stored copy is being read wins over that copy', async () => {
    const { backend } = memoryBackend({ ads: PREVIOUS });
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: KeyValueBackend = {
      ...backend,
      getItem: (key) => gate.then(() => backend.getItem(key)),
    };
    const fresh = { google: { banner: '/4/4/4' } };
    const request = adConfigRequest(() => Promise.resolve({ code: 3, data: fresh }));
    const kit = new AdKit({ stored: new StoredSchema(new OrderedKeyValueStore(slow)), request });
    const early = kit.configuration();
    const callback = jest.fn();
    kit.loadAds(APP_ID, callback);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callback).toHaveBeenCalledWith(true, {});
    release();
    expect(await early).toEqual(fresh);
    expect(await kit.configuration()).toEqual(fresh);
  });
});

describe('the configuration request sent ahead of the start-up', () => {
  const config = { google: { banner: '/7/7/7' }, custom: { qova_interstitial: 12 } };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('is the one the next loadAds takes: no second request, the same outcome', async () => {
    let answer!: (body: unknown) => void;
    const request = adConfigRequest(() => new Promise((resolve) => (answer = resolve)));
    const { backend, data } = memoryBackend({ ads: PREVIOUS });
    const kit = new AdKit({ stored: new StoredSchema(new OrderedKeyValueStore(backend)), request });
    kit.sendConfigRequestAhead(APP_ID);
    kit.sendConfigRequestAhead(APP_ID);
    expect(request).toHaveBeenCalledTimes(1);
    await settle();
    // Nothing is decided before the start-up asks.
    expect(data.get('ads')).toBe(PREVIOUS);

    const callback = jest.fn();
    kit.loadAds(APP_ID, callback);
    answer({ code: 3, data: config });
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls).toEqual([[true, config.custom]]);
    expect(JSON.parse(data.get('ads')!)).toEqual(config);

    // Taken once: a later load asks again.
    kit.loadAds(APP_ID, jest.fn());
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('answered with a failure before the start-up asks: loadAds reports it, nothing unhandled', async () => {
    const request = adConfigRequest(() => Promise.reject(new RequestError('timed out')));
    const kit = new AdKit({
      stored: new StoredSchema(new OrderedKeyValueStore(memoryBackend().backend)),
      request,
    });
    kit.sendConfigRequestAhead(APP_ID);
    await settle();
    const callback = jest.fn();
    kit.loadAds(APP_ID, callback);
    await settle();
    expect(callback.mock.calls).toEqual([[false, {}]]);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('for another app is not taken', async () => {
    const request = jest.fn<ReturnType<RequestFn>, Parameters<RequestFn>>(() =>
      Promise.resolve({ code: 3, data: config }),
    );
    const kit = new AdKit({
      stored: new StoredSchema(new OrderedKeyValueStore(memoryBackend().backend)),
      request,
    });
    kit.sendConfigRequestAhead('another-app');
    kit.loadAds(APP_ID, jest.fn());
    expect(request).toHaveBeenCalledTimes(2);
    expect(new URL(request.mock.calls[1][0]).searchParams.get('app_id')).toBe(APP_ID);
  });
});
