import { createHmac } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { signedUrl, type QueryPair } from '../../src/ads/signedRequest';
import { buildServer, listenServices } from '../app';
import { settingsFromEnv, type Env, type ServerOptions } from '../options';

import { adEndpoints, adFaults, createReplayGuard, MAX_CLOCK_SKEW } from './adEndpoints';

const SECRET = 'Zt4Qm8Rw2Kx6Np0Vb3Ly';
const APP_ID = '5f0c2a9e1b7d4c3a8e6f1d20';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let fixtures: string;
beforeAll(() => {
  fixtures = mkdtempSync(path.join(os.tmpdir(), 'velvora-ads-'));
  mkdirSync(path.join(fixtures, 'web'));
  writeFileSync(path.join(fixtures, 'web', 'index.html'), '<!doctype html><div id="root"></div>');
  for (const folder of ['apps', 'native'])
    mkdirSync(path.join(fixtures, 'media', folder), { recursive: true });
  for (let n = 1; n <= 5; n++)
    writeFileSync(path.join(fixtures, 'media', 'apps', `app-${n}.png`), PNG);
  for (const name of ['ad-app', 'ad-website'])
    writeFileSync(path.join(fixtures, 'media', 'native', `${name}.png`), PNG);
});
afterAll(() => rmSync(fixtures, { recursive: true, force: true }));

function options(env: Env = {}): ServerOptions {
  return {
    ...settingsFromEnv({ VELVORA_AD_SECRET: SECRET, ...env }).options,
    webDir: path.join(fixtures, 'web'),
    mediaDir: path.join(fixtures, 'media'),
  };
}

/** The services on a free port for the block, with the settings the environment gives. */
function listening(env: Env = {}) {
  const server = { app: undefined as unknown as FastifyInstance, url: '' };
  beforeAll(async () => {
    server.app = await buildServer(options(env));
    server.url = await listenServices(server.app, 0);
  });
  afterAll(async () => {
    await server.app.close();
  });
  return server;
}

/**
 * A request address built by the app's own signing, or, `secondsAgo` in the past, by the
 * protocol's rule at that time.
 */
function signed(host: string, route: string, pairs: QueryPair[], secret = SECRET, secondsAgo = 0) {
  if (secondsAgo === 0) return signedUrl({ host, secret }, route, pairs);
  const time = Math.floor(Date.now() / 1000) - secondsAgo;
  const query = [...pairs, ['time', time]].map(([key, value]) => `${key}=${value}`).join('&');
  const token = createHmac('sha256', secret).update(query).digest('hex');
  return `${host}${route}?${query}&token=${token}`;
}

async function getJson(url: string): Promise<{ code?: unknown; data?: any }> {
  const answer = await fetch(url);
  expect(answer.status).toBe(200);
  return answer.json();
}

const ENDPOINTS: [string, QueryPair[]][] = [
  ['/ad-config', [['app_id', APP_ID]]],
  ['/app/more-apps', [['app_id', APP_ID]]],
  [
    '/app/more-apps-click',
    [
      ['app_id', '64b1f0c9a2e3d4b5c6a7f803'],
      ['from', APP_ID],
    ],
  ],
  [
    '/ad-native/request',
    [
      ['app_id', APP_ID],
      ['ad_size', 'full'],
      ['lang', 'vi'],
    ],
  ],
  [
    '/ad-native/click',
    [
      ['ad_id', '65a0e1d2c3b4a5968778695a'],
      ['app_id', APP_ID],
    ],
  ],
];

describe('the ad endpoints, over HTTP', () => {
  const server = listening({
    QOVA_INTERSTITIAL: '100',
    VELVORA_GOOGLE_BANNER_ANDROID: '/6499/7064/3001',
    VELVORA_GOOGLE_BANNER_IOS: '/6499/7064/3002',
    SERVICES_TEST_HOOKS: '1',
  });

  it.each(ENDPOINTS)('%s accepts a request signed by the app', async (route, pairs) => {
    const body = await getJson(await signed(server.url, route, pairs));
    expect(body.code).toBe(3);
    expect(body).toHaveProperty('data');
  });

  it('serves the configuration from the settings', async () => {
    const body = await getJson(await signed(server.url, '/ad-config', [['app_id', APP_ID]]));
    expect(body.data).toEqual({
      google: { banner_android: '/6499/7064/3001', banner_ios: '/6499/7064/3002' },
      custom: { qova_interstitial: 100 },
    });
  });

  it('lists five promoted apps whose icons it serves itself', async () => {
    const { data } = await getJson(
      await signed(server.url, '/app/more-apps', [['app_id', APP_ID]]),
    );
    expect(data).toHaveLength(5);
    for (const [k, app] of (data as any[]).entries()) {
      expect(app._id).toMatch(/^[0-9a-f]{24}$/);
      expect(app.package).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
      if ('app_store_id' in app) expect(app.app_store_id).toMatch(/^[1-9]\d{5,14}$/);
      const [locale] = app.locales;
      expect(locale).toEqual({
        icon: `${server.url}/media/apps/app-${k + 1}.png`,
        name: expect.any(String),
        description: expect.any(String),
      });
      const icon = await fetch(locale.icon);
      expect(icon.status).toBe(200);
      expect(Buffer.from(await icon.arrayBuffer())).toEqual(PNG);
    }
  });

  it('gives most apps an App Store id of their own, and one none, to be left out on iOS', async () => {
    const { data } = await getJson(
      await signed(server.url, '/app/more-apps', [['app_id', APP_ID]]),
    );
    const ids = (data as { app_store_id?: string }[]).map((app) => app.app_store_id);
    const given = ids.filter((id) => id !== undefined);
    expect(given).toHaveLength(4);
    expect(new Set(given).size).toBe(given.length);
  });

  it('serves an app ad and a website ad in turn, with their pictures', async () => {
    const pairs: QueryPair[] = [
      ['app_id', APP_ID],
      ['ad_size', 'full'],
      ['lang', 'en'],
    ];
    const ads = [];
    for (let k = 0; k < 4; k++)
      ads.push((await getJson(await signed(server.url, '/ad-native/request', pairs))).data);
    const types = ads.map((ad) => ad.type);
    expect(new Set(types)).toEqual(new Set(['app', 'website']));
    expect(types.slice(2)).toEqual(types.slice(0, 2));

    const app = ads.find((ad) => ad.type === 'app');
    const website = ads.find((ad) => ad.type === 'website');
    expect(app).toMatchObject({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      package: expect.any(String),
      app_store_id: expect.stringMatching(/^[1-9]\d{5,14}$/),
    });
    expect(app.banner).toBe(`${server.url}/media/native/ad-app.png`);
    expect(website.banner).toBe(`${server.url}/media/native/ad-website.png`);
    for (const address of [app.banner, website.banner, website.url]) {
      expect((await fetch(address)).status).toBe(200);
    }
  });

  describe('counts clicks per id', () => {
    const click = async (route: string, pairs: QueryPair[], method = 'GET') =>
      fetch(await signed(server.url, route, pairs), { method });
    const clicksOf = async () => (await getJson(`${server.url}/__test/clicks`)) as any;
    const nativePairs: QueryPair[] = [
      ['app_id', APP_ID],
      ['ad_size', 'full'],
      ['lang', 'en'],
    ];
    // What the app would have been shown: one promoted app and one native ad.
    const served = {
      moreApps: async () =>
        (await getJson(await signed(server.url, '/app/more-apps', [['app_id', APP_ID]]))).data[1]
          ._id as string,
      native: async () =>
        (await getJson(await signed(server.url, '/ad-native/request', nativePairs))).data
          ._id as string,
    };

    const kinds = [
      {
        route: '/app/more-apps-click',
        list: 'moreApps' as const,
        pairs: (id: string): QueryPair[] => [
          ['app_id', id],
          ['from', APP_ID],
        ],
        record: (id: string) => ({ app_id: id, from: APP_ID }),
      },
      {
        route: '/ad-native/click',
        list: 'native' as const,
        pairs: (id: string): QueryPair[] => [
          ['ad_id', id],
          ['app_id', APP_ID],
        ],
        record: (id: string) => ({ ad_id: id, app_id: APP_ID }),
      },
    ];
    const countOf = async (list: 'moreApps' | 'native', id: string): Promise<number> =>
      (((await clicksOf())[list] as Record<string, unknown>[]).find((entry) =>
        Object.values(entry).includes(id),
      )?.clicks as number | undefined) ?? 0;

    it.each(kinds)(
      '$route: a GET counts one, a HEAD none',
      async ({ route, list, pairs, record }) => {
        const id = await served[list]();
        const before = await countOf(list, id);
        const first = await (await click(route, pairs(id))).json();
        const head = await click(route, pairs(id), 'HEAD');
        const second = await (await click(route, pairs(id))).json();
        expect({ first: first.data, head: head.status, second: second.data }).toEqual({
          first: { clicks: before + 1 },
          head: 200,
          second: { clicks: before + 2 },
        });
        const entries = (await clicksOf())[list] as Record<string, unknown>[];
        expect(entries.filter((entry) => Object.values(entry).includes(id))).toEqual([
          { ...record(id), clicks: before + 2 },
        ]);
      },
    );

    it.each(kinds)(
      '$route: the same signed address sent again is refused as stale, and counts once',
      async ({ route, list, pairs }) => {
        const id = await served[list]();
        const before = await countOf(list, id);
        const address = await signed(server.url, route, pairs(id));
        const answers = [];
        for (let k = 0; k < 5; k++) answers.push(await getJson(address));
        expect(answers.map((answer) => answer.code)).toEqual([3, 7, 7, 7, 7]);
        expect(await countOf(list, id)).toBe(before + 1);
      },
    );

    it.each(kinds)(
      '$route: a click for an ad never served is refused and not counted',
      async ({ route, list, pairs }) => {
        const id = 'ffffffffffffffffffffffff';
        await expect(getJson(await signed(server.url, route, pairs(id)))).resolves.toEqual({
          code: 4,
        });
        expect(await countOf(list, id)).toBe(0);
      },
    );

    it('answers a read sent twice both times: users alike send the same address in one second', async () => {
      const address = await signed(server.url, '/ad-config', [['app_id', APP_ID]]);
      expect((await getJson(address)).code).toBe(3);
      expect((await getJson(address)).code).toBe(3);
    });
  });

  describe('refuses', () => {
    const config: QueryPair[] = [['app_id', APP_ID]];
    const click: QueryPair[] = [
      ['app_id', 'aaa'],
      ['from', APP_ID],
    ];
    const query = (url: string) => url.slice(url.indexOf('?') + 1);
    const host = () => server.url;
    const offByOne = (url: string) => {
      const last = url[url.length - 1];
      return url.slice(0, -1) + (last === '0' ? '1' : '0');
    };

    it.each([
      [
        'a token off by one character',
        async () => offByOne(await signed(host(), '/ad-config', config)),
        6,
      ],
      [
        'a token computed for other parameters',
        async () => {
          const other = await signed(host(), '/ad-config', [
            ['app_id', 'ffffffffffffffffffffffff'],
          ]);
          const mine = await signed(host(), '/ad-config', config);
          return mine.replace(/token=.*$/, other.slice(other.indexOf('token=')));
        },
        6,
      ],
      [
        'a token signed with another secret',
        () => signed(host(), '/ad-config', config, 'another-secret'),
        6,
      ],
      [
        'a missing token',
        async () => (await signed(host(), '/ad-config', config)).replace(/&token=.*$/, ''),
        6,
      ],
      ['an empty query', async () => `${host()}/ad-config`, 6],
      [
        'a missing parameter, though signed',
        async () => {
          const url = `${host()}/app/more-apps-click?app_id=aaa&time=${Math.floor(Date.now() / 1000)}`;
          const token = createHmac('sha256', SECRET).update(query(url)).digest('hex');
          return `${url}&token=${token}`;
        },
        6,
      ],
      [
        'a time six minutes old',
        () => signed(host(), '/app/more-apps-click', click, SECRET, 360),
        7,
      ],
      ['a time six minutes ahead', () => signed(host(), '/ad-config', config, SECRET, -360), 7],
    ])('%s', async (_, address, code) => {
      await expect(getJson(await address())).resolves.toEqual({ code });
    });

    it('nothing within five minutes of its clock', async () => {
      const body = await getJson(await signed(host(), '/ad-config', config, SECRET, 290));
      expect(body.code).toBe(3);
    });
  });
});

describe('the fault modes', () => {
  it('bad: answers every ad endpoint with broken bodies and errors, in rotation', async () => {
    const app = await buildServer(options({ SERVICES_MODE: 'bad' }));
    const answers = [];
    for (let k = 0; k < adFaults.length * 2; k++) {
      const [route, pairs] = ENDPOINTS[k % ENDPOINTS.length];
      answers.push(await app.inject({ url: await signed('', route, pairs) }));
    }
    await app.close();
    const kinds = answers.map((a) => `${a.statusCode} ${a.body}`);
    expect(kinds.slice(0, adFaults.length)).toEqual(adFaults.map((f) => `${f.status} ${f.body}`));
    expect(kinds.slice(adFaults.length)).toEqual(kinds.slice(0, adFaults.length));
    for (const { statusCode, body } of answers) {
      let parsed: any;
      try {
        parsed = JSON.parse(body);
      } catch {
        continue;
      }
      const usable = statusCode === 200 && parsed.code === 3 && typeof parsed.data === 'object';
      expect(usable).toBe(false);
    }
  });

  it('hang: never answers, and closing cuts the waiting caller off', async () => {
    const app = await buildServer(options({ SERVICES_MODE: 'hang' }));
    const address = await listenServices(app, 0);
    const received = new Promise((resolve) => app.server.once('request', resolve));
    const url = await signed(address, '/ad-config', [['app_id', APP_ID]]);
    const outcome = fetch(url).then(
      (answer) => `answered ${answer.status}`,
      () => 'cut off',
    );
    await received;
    // Long enough for any answer to be on its way before the connection is cut.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await app.close();
    expect(await outcome).toBe('cut off');
  });

  it('refuses to start on a QOVA_INTERSTITIAL that is not a number', async () => {
    await expect(buildServer(options({ QOVA_INTERSTITIAL: 'often' }))).rejects.toThrow(
      'QOVA_INTERSTITIAL must be a number, got "often"',
    );
  });
});

describe('the defaults', () => {
  const server = listening();

  it("serve Google's sample banner unit of each platform, a 30 per cent own-interstitial chance, and no test hooks", async () => {
    const body = await getJson(await signed(server.url, '/ad-config', [['app_id', APP_ID]]));
    expect(body.data).toEqual({
      google: {
        banner_android: 'ca-app-pub-3940256099942544/6300978111',
        banner_ios: 'ca-app-pub-3940256099942544/2934735716',
      },
      custom: { qova_interstitial: 30 },
    });
    expect((await fetch(`${server.url}/__test/clicks`)).status).toBe(404);
  });
});

describe('the click counts', () => {
  it('keep a bounded number of ids: the one clicked longest ago goes first', async () => {
    const app = Fastify();
    await app.register(adEndpoints, {
      adSecret: SECRET,
      mode: 'normal',
      testHooks: true,
      maxClickIds: 3,
    });
    const list = await app.inject({
      url: await signed('', '/app/more-apps', [['app_id', APP_ID]]),
    });
    const [a, b, c, d] = (list.json().data as { _id: string }[]).map((app) => app._id);
    const clickOn = async (id: string) =>
      (
        await app.inject({
          url: await signed('', '/app/more-apps-click', [
            ['app_id', id],
            ['from', APP_ID],
          ]),
        })
      ).json().data.clicks;
    const counted = [];
    for (const id of [a, b, c, a, d, b, a]) counted.push(await clickOn(id));
    const { moreApps } = (await app.inject({ url: '/__test/clicks' })).json();
    await app.close();
    // b was dropped when d came, and counts afresh; c went when b came back.
    expect(counted).toEqual([1, 1, 1, 2, 1, 1, 3]);
    expect(moreApps.map(({ app_id, clicks }: any) => `${app_id}:${clicks}`)).toEqual([
      `${d}:1`,
      `${b}:1`,
      `${a}:3`,
    ]);
  });
});

describe('the tokens remembered', () => {
  const now = 1_800_000_000;

  it('refuse a token seen within the window and forget it once its time has passed', () => {
    const guard = createReplayGuard();
    expect(guard.take('t1', now, now)).toBe(true);
    expect(guard.take('t1', now, now + 10)).toBe(false);
    expect(guard.take('t2', now + 5, now + 10)).toBe(true);
    // Past the window the endpoint refuses t1 for its time anyway; the guard lets it go.
    expect(guard.take('t1', now, now + MAX_CLOCK_SKEW + 1)).toBe(true);
  });

  it('when full, forget the oldest and refuse every time up to theirs', () => {
    const guard = createReplayGuard(2);
    expect(guard.take('a', now - 20, now)).toBe(true);
    expect(guard.take('b', now - 10, now)).toBe(true);
    // "a" is forgotten to make room: it and anything as old can no longer pass.
    expect(guard.take('c', now, now)).toBe(true);
    expect(guard.take('a', now - 20, now)).toBe(false);
    expect(guard.take('e', now - 25, now)).toBe(false);
    expect(guard.take('b', now - 10, now)).toBe(false);
  });
});
