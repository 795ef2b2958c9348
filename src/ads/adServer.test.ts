import { createHmac } from 'node:crypto';

import { adServerSettings } from '../foundation/settings';

import { createAdServerClient, isSuccess, type AdServerClient } from './adServer';

const HOST = 'https://ads.example.test';
const SECRET = 'Q7vR2kLm9XpT4sWb8NcZ';
const NOW_MS = 1_767_225_600_987; // a fixed clock; `time` is its whole seconds
const TIME = 1_767_225_600;

const expectedToken = (query: string) =>
  createHmac('sha256', SECRET).update(query, 'utf8').digest('hex');

afterEach(() => jest.useRealTimers());

describe('signed ad server requests', () => {
  const cases: [string, (client: AdServerClient) => Promise<unknown>, string, string][] = [
    [
      'ad configuration',
      (c) => c.adConfig('5f0c2a9e1b7d4c3a8e6f1d20'),
      '/ad-config',
      'app_id=5f0c2a9e1b7d4c3a8e6f1d20',
    ],
    [
      'more apps list',
      (c) => c.moreApps('5f0c2a9e1b7d4c3a8e6f1d20'),
      '/app/more-apps',
      'app_id=5f0c2a9e1b7d4c3a8e6f1d20',
    ],
    [
      'more apps click',
      (c) => c.moreAppsClick('64b1f0c9a2e3d4b5c6a7f801', '5f0c2a9e1b7d4c3a8e6f1d20'),
      '/app/more-apps-click',
      'app_id=64b1f0c9a2e3d4b5c6a7f801&from=5f0c2a9e1b7d4c3a8e6f1d20',
    ],
    [
      'native ad',
      (c) => c.nativeAd('5f0c2a9e1b7d4c3a8e6f1d20', 'full', 'vi'),
      '/ad-native/request',
      'app_id=5f0c2a9e1b7d4c3a8e6f1d20&ad_size=full&lang=vi',
    ],
    [
      'native ad click',
      (c) => c.nativeAdClick('65a0e1d2c3b4a5968778695a', '5f0c2a9e1b7d4c3a8e6f1d20'),
      '/ad-native/click',
      'ad_id=65a0e1d2c3b4a5968778695a&app_id=5f0c2a9e1b7d4c3a8e6f1d20',
    ],
  ];

  it.each(cases)(
    '%s: keys in order, time last, token over that query',
    async (_, send, path, pairs) => {
      jest.useFakeTimers({ now: NOW_MS });
      const request = jest.fn((_url: string) => Promise.resolve({ code: 3 }));
      const client = createAdServerClient(
        { ...adServerSettings, host: HOST, secret: SECRET },
        request,
      );

      await expect(send(client)).resolves.toEqual({ code: 3 });

      const query = `${pairs}&time=${TIME}`;
      expect(request).toHaveBeenCalledTimes(1);
      expect(request).toHaveBeenCalledWith(
        `${HOST}${path}?${query}&token=${expectedToken(query)}`,
        'GET',
        {},
        {},
      );
    },
  );

  it('never sends one address twice: alike requests within a second take the next seconds', async () => {
    jest.useFakeTimers({ now: NOW_MS + 60_000 });
    const request = jest.fn((_url: string) => Promise.resolve({ code: 3 }));
    const client = createAdServerClient(
      { ...adServerSettings, host: HOST, secret: SECRET },
      request,
    );
    const times = () => request.mock.calls.map(([url]) => /time=(\d+)/.exec(url)![1]);
    const now = TIME + 60;
    for (let k = 0; k < 3; k++) await client.nativeAdClick('65a0e1d2c3b4a5968778695a', 'x');
    // Another request in the same second keeps the clock's time.
    await client.nativeAdClick('65a0e1d2c3b4a5968778695b', 'x');
    expect(times()).toEqual([now, now + 1, now + 2, now].map(String));
    // Once the clock has passed them, the clock's own time again.
    jest.setSystemTime(NOW_MS + 64_000);
    await client.nativeAdClick('65a0e1d2c3b4a5968778695a', 'x');
    expect(times()[4]).toBe(String(now + 4));
    const addresses = request.mock.calls.map(([url]) => url);
    expect(new Set(addresses).size).toBe(addresses.length);
  });

  it('passes a failed request on as a rejection', async () => {
    const failure = new Error('network failure');
    const client = createAdServerClient(adServerSettings, () => Promise.reject(failure));
    await expect(client.adConfig('x')).rejects.toBe(failure);
  });
});

describe('the success envelope', () => {
  it.each([
    [{ code: 3, data: {} }, true],
    [{ code: 3 }, true],
    [{ code: '3', data: {} }, false],
    [{ code: 6 }, false],
    [{ code: 7 }, false],
    [{ data: {} }, false],
    [[{ code: 3 }], false],
    [null, false],
    ['{"code":3}', false],
  ])('%j is a success: %s', (body, expected) => {
    expect(isSuccess(body)).toBe(expected);
  });
});
