import { OrderedKeyValueStore, type KeyValueBackend } from '../app/keyValueStore';
import { RequestError } from '../app/request';

import { createQovaAds } from './QovaAds';

const APP_ID = '5f0c2a9e1b7d4c3a8e6f1d20';
const PREVIOUS = JSON.stringify({ google: { banner: '/1/2/3' }, custom: { qova_interstitial: 5 } });

function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const backend: KeyValueBackend = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
  return { backend, data };
}

/** loadAds over an answer (or a failure), with a previous configuration cached. */
async function load(answer: () => Promise<unknown>, cached: string | null = PREVIOUS) {
  const { backend, data } = memoryBackend(cached === null ? {} : { ads: cached });
  const storage = new OrderedKeyValueStore(backend);
  const adConfig = jest.fn(answer);
  const callback = jest.fn();
  createQovaAds({ storage: () => storage, client: { adConfig } }).loadAds(APP_ID, callback);
  // Every queued store operation has run once a read queued behind them answers.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await storage.get('ads');
  expect(adConfig).toHaveBeenCalledWith(APP_ID);
  return { data, callback };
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
    const adConfig = () => Promise.resolve({ code: 3, data: config });
    createQovaAds({ storage: () => storage, client: { adConfig } }).loadAds(APP_ID, callback);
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
