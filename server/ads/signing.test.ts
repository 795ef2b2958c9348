import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { devDefaults } from '../../config/devDefaults';
import { signedUrl, type QueryPair } from '../../src/ads/signedRequest';
import { buildServer } from '../app';
import { settingsFromEnv, type Env } from '../options';

const SECRET = 'Qk7Wd2Lp9Xs4Mv6Bn1Rt';
const APP_ID = devDefaults.appId;
const time = () => String(Math.floor(Date.now() / 1000));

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
      ['lang', 'en'],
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

/** The query of a request with a token made some other way than the app's HMAC. */
function tokenBy(route: string, pairs: QueryPair[], token: (query: string) => string): string {
  const query = [...pairs, ['time', time()]].map(([key, value]) => `${key}=${value}`).join('&');
  return `${route}?${query}&token=${token(query)}`;
}
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

let webDir: string;
beforeAll(() => {
  webDir = mkdtempSync(path.join(os.tmpdir(), 'velvora-signing-'));
});
afterAll(() => rmSync(webDir, { recursive: true, force: true }));

/** The services as the environment configures them, answering without a socket. */
function services(env: Env) {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ ...settingsFromEnv(env).options, webDir });
  });
  afterAll(() => app.close());
  return async (url: string): Promise<unknown> => {
    const answer = await app.inject({ url });
    expect(answer.statusCode).toBe(200);
    return answer.json();
  };
}

describe('services holding their own secret', () => {
  const get = services({ VELVORA_AD_SECRET: SECRET });

  // The request as the app signs it, with every secret but the shared one.
  const wrongSecrets: [string, string][] = [
    ['the development default', devDefaults.adSecret],
    ['an empty secret', ''],
    ['the secret with its last letter changed', SECRET.slice(0, -1) + 'u'],
    ['the secret in lower case', SECRET.toLowerCase()],
    ['the secret with a letter more', SECRET + 'x'],
  ];
  const cases = ENDPOINTS.flatMap(([route, pairs]) =>
    wrongSecrets.map(([label, secret]) => [route, label, pairs, secret] as const),
  );

  it.each(ENDPOINTS)('%s takes a request signed with the shared secret', async (route, pairs) => {
    await expect(get(await signedUrl({ host: '', secret: SECRET }, route, pairs))).resolves.toEqual(
      {
        code: 3,
        data: expect.anything(),
      },
    );
  });

  it.each(cases)('%s refuses %s with code 6', async (route, _label, pairs, secret) => {
    await expect(get(await signedUrl({ host: '', secret }, route, pairs))).resolves.toEqual({
      code: 6,
    });
  });

  it.each([
    ['a plain SHA-256 of the query and the secret', (query: string) => sha256(query + SECRET)],
    ['a plain SHA-256 of the secret and the query', (query: string) => sha256(SECRET + query)],
    ['the secret itself', () => SECRET],
  ])('refuses a token that is %s', async (_label, token) => {
    for (const [route, pairs] of ENDPOINTS) {
      await expect(get(tokenBy(route, pairs, token))).resolves.toEqual({ code: 6 });
    }
  });
});

describe('services given no secret', () => {
  const get = services({});

  it('take the development default and refuse any other', async () => {
    const [route, pairs] = ENDPOINTS[0];
    const sign = (secret: string) => signedUrl({ host: '', secret }, route, pairs);
    await expect(get(await sign(devDefaults.adSecret))).resolves.toMatchObject({ code: 3 });
    await expect(get(await sign(SECRET))).resolves.toEqual({ code: 6 });
  });
});
