import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { precompressFiles } from '../scripts/precompress';

import { buildServer, listenServices } from './app';
import { settingsFromEnv, type ConnectionLimits, type Env, type ServerOptions } from './options';

const song = Buffer.from(Array.from({ length: 4096 }, (_, k) => k % 251));
const bundle = 'console.log("a line of a bundle");\n'.repeat(400);
let fixtures: string;
// As the build writes it: the page's hashes and the hosts of its settings.
const builtPolicy = {
  'default-src': ["'self'"],
  'script-src': ["'self'", "'sha256-abc='"],
  'img-src': ["'self'", 'https://pictures.example.test'],
  'connect-src': ["'self'", 'https://ads.example.test'],
};

beforeAll(() => {
  fixtures = mkdtempSync(path.join(os.tmpdir(), 'velvora-services-'));
  const web = path.join(fixtures, 'web');
  mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(web, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1);');
  writeFileSync(path.join(web, 'sw.js'), 'self;');
  writeFileSync(path.join(web, 'sw-extras.js'), 'self;');
  writeFileSync(path.join(web, 'manifest.webmanifest'), '{"name":"Velvora"}');
  writeFileSync(path.join(web, '_expo', 'static', 'js', 'big-def.js'), bundle);
  writeFileSync(path.join(web, '.content-security-policy.json'), JSON.stringify(builtPolicy));
  precompressFiles(web);
  // Put there after the build: no compressed copy beside it.
  writeFileSync(path.join(web, '_expo', 'static', 'js', 'late-fed.js'), bundle);
  const media = path.join(fixtures, 'media');
  mkdirSync(path.join(media, 'songs'), { recursive: true });
  mkdirSync(path.join(media, 'collections', 'Taelo'), { recursive: true });
  writeFileSync(path.join(media, 'songs', 'song-01.mp3'), song);
  writeFileSync(path.join(media, 'collections', 'Taelo', 'bg-1.jpg'), Buffer.from([0xff, 0xd8]));
});

afterAll(() => rmSync(fixtures, { recursive: true, force: true }));

function options(env: Env = {}, limits?: Partial<ConnectionLimits>): ServerOptions {
  return {
    ...settingsFromEnv(env).options,
    webDir: path.join(fixtures, 'web'),
    mediaDir: path.join(fixtures, 'media'),
    limits,
  };
}

/** A server listening on a free port, closed after the block. */
function listening(env: Env = {}, limits?: Partial<ConnectionLimits>) {
  const server = { app: undefined as unknown as FastifyInstance, url: '' };
  beforeAll(async () => {
    server.app = await buildServer(options(env, limits));
    server.url = await listenServices(server.app, 0);
  });
  afterAll(() => server.app.close());
  return server;
}

describe('the collections document', () => {
  const server = listening();

  it('has the seven titles as the document spells them, three pictures each, on our origin', async () => {
    const answer = await fetch(`${server.url}/collections.json`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    const records = (await answer.json()) as { title: string; data: unknown[] }[];
    expect(records.map((r) => r.title)).toEqual([
      'T-Lirra',
      'Sorel',
      'Brann',
      'Koriun',
      'Taelo',
      'Duvan',
      'Yuvo',
    ]);
    const brann = records.find((r) => r.title === 'Brann');
    expect(brann?.data).toEqual(
      [1, 2, 3].map((n) => ({
        thumb: `${server.url}/media/collections/SolBrann/thumb-${n}.jpg`,
        image: `${server.url}/media/collections/SolBrann/bg-${n}.jpg`,
      })),
    );
    for (const record of records) expect(record.data).toHaveLength(3);
  });

  it.each([
    [
      'a configured public address wins',
      { PUBLIC_URL: 'https://media.example.test/x' },
      'localhost:1',
      'https://media.example.test',
    ],
    ['the Host the caller used', {}, 'localhost:4321', 'http://localhost:4321'],
  ])('takes its origin from %s', async (_, env, host, origin) => {
    const app = await buildServer(options(env));
    const answer = await app.inject({ url: '/collections.json', headers: { host } });
    await app.close();
    const [first] = answer.json() as { data: { image: string }[] }[];
    expect(first.data[0].image).toBe(`${origin}/media/collections/TLirra/bg-1.jpg`);
  });

  it('falls back to its own loopback address when the Host is not a plain host', async () => {
    const body = await getWithHost(`${server.url}/collections.json`, 'evil.test/"><x');
    const [first] = JSON.parse(body) as { data: { image: string }[] }[];
    expect(first.data[0].image).toBe(`${server.url}/media/collections/TLirra/bg-1.jpg`);
  });
});

describe('the country lookup', () => {
  it.each([
    [{}, 'US', 'United States'],
    [{ COUNTRY: 'VN' }, 'VN', 'Vietnam'],
    [{ COUNTRY: 'kr' }, 'KR', 'South Korea'],
  ])('with %j answers %s like a geolocation service', async (env, code, country) => {
    const app = await buildServer(options(env));
    const answer = await app.inject({ url: '/json' });
    await app.close();
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({
      status: 'success',
      countryCode: code,
      country,
      query: '127.0.0.1',
    });
  });
});

describe('media', () => {
  const server = listening();

  it('serves a song whole as audio/mpeg, advertising ranges', async () => {
    const answer = await fetch(`${server.url}/media/songs/song-01.mp3`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('audio/mpeg');
    expect(answer.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(song);
  });

  it.each([
    ['bytes=100-199', 100, 199],
    ['bytes=4000-', 4000, 4095],
    ['bytes=-96', 4000, 4095],
  ])('answers the range %s with exactly those bytes', async (range, first, last) => {
    const answer = await fetch(`${server.url}/media/songs/song-01.mp3`, { headers: { range } });
    expect(answer.status).toBe(206);
    expect(answer.headers.get('content-range')).toBe(`bytes ${first}-${last}/${song.length}`);
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(song.subarray(first, last + 1));
  });

  it('refuses a range past the end', async () => {
    const answer = await fetch(`${server.url}/media/songs/song-01.mp3`, {
      headers: { range: 'bytes=5000-6000' },
    });
    expect(answer.status).toBe(416);
  });

  it('serves pictures as images and nothing outside its folder', async () => {
    const picture = await fetch(`${server.url}/media/collections/Taelo/bg-1.jpg`);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    const app = server.app;
    for (const url of [
      '/media/songs/song-02.mp3',
      '/media/../web/index.html',
      '/media/%2e%2e/web/index.html',
    ]) {
      const answer = await app.inject({ url, headers: { accept: 'text/html' } });
      expect({
        url,
        refused: answer.statusCode >= 400,
        page: answer.body.includes('id="root"'),
      }).toEqual({ url, refused: true, page: false });
    }
  });

  it('grants no other origin a read of what it serves: the app is served from the same origin', async () => {
    const other = { origin: 'http://elsewhere.example' };
    for (const url of ['/', '/json', '/collections.json', '/media/songs/song-01.mp3']) {
      const answer = await fetch(`${server.url}${url}`, { headers: other });
      const granted = [...answer.headers.keys()].filter((name) =>
        name.startsWith('access-control-'),
      );
      expect({ url, status: answer.status, granted }).toEqual({ url, status: 200, granted: [] });
    }
    const preflight = await fetch(`${server.url}/collections.json`, {
      method: 'OPTIONS',
      headers: { ...other, 'access-control-request-method': 'GET' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-methods')).toBeNull();
  });
});

describe('the web app', () => {
  const server = listening();
  const page = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

  it.each(['/', '/index.html', '/chat/Taelo', '/some/deep/route?x=1'])(
    'answers the page %s with index.html, never cached',
    async (url) => {
      const answer = await fetch(`${server.url}${url}`, { headers: page });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      expect(answer.headers.get('cache-control')).toBe('no-cache');
      expect(await answer.text()).toContain('id="root"');
    },
  );

  it.each([
    ['/sw.js', /javascript/],
    ['/sw-extras.js', /javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
  ])(
    'serves %s, named the same in every build, to be asked for again each time',
    async (url, type) => {
      const answer = await fetch(`${server.url}${url}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(type);
      expect(answer.headers.get('cache-control')).toBe('no-cache');
    },
  );

  it('serves bundles as scripts that may be kept', async () => {
    const answer = await fetch(`${server.url}/_expo/static/js/entry-abc.js`);
    expect(answer.headers.get('content-type')).toMatch(/javascript/);
    expect(answer.headers.get('cache-control')).toContain('immutable');
  });

  it.each([
    ['a missing file', '/_expo/static/js/gone.js', page],
    ['a missing medium', '/media/nothing', page],
    ['an unknown address asked for by a script', '/api/unknown', { accept: '*/*' }],
  ])('answers %s with 404, not the page', async (_, url, headers) => {
    const answer = await fetch(`${server.url}${url}`, { headers });
    expect(answer.status).toBe(404);
    expect(await answer.text()).not.toContain('id="root"');
  });

  it('says so when the web app is not built', async () => {
    const app = await buildServer({ ...options(), webDir: path.join(fixtures, 'not-built') });
    const answer = await app.inject({ url: '/chat', headers: page });
    await app.close();
    expect(answer.statusCode).toBe(404);
    expect(answer.body).toContain('npm start');
  });
});

describe('compression', () => {
  const server = listening();
  const built = (name: string) => readFileSync(path.join(fixtures, 'web', name));

  it.each([
    ['br', zlib.brotliDecompressSync],
    ['gzip', zlib.gunzipSync],
  ])(
    'sends a bundle %s-compressed as the build compressed it, which decompresses to the bundle',
    async (encoding, decode) => {
      const answer = await getRaw(`${server.url}/_expo/static/js/big-def.js`, {
        'accept-encoding': encoding,
      });
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['content-type']).toMatch(/javascript/);
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      const copy = built(`_expo/static/js/big-def.js.${encoding === 'br' ? 'br' : 'gz'}`);
      expect(answer.body.equals(copy)).toBe(true);
      expect(decode(answer.body).equals(built('_expo/static/js/big-def.js'))).toBe(true);
    },
  );

  it('sends the bundle as it is to a client that takes no compression, and songs always so', async () => {
    const plain = await getRaw(`${server.url}/_expo/static/js/big-def.js`, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(bundle);
    const music = await getRaw(`${server.url}/media/songs/song-01.mp3`, {
      'accept-encoding': 'br, gzip',
    });
    expect(music.headers['content-encoding']).toBeUndefined();
    expect(music.body.equals(song)).toBe(true);
  });

  it('compresses on the fly only what it makes per request, not a file the build left plain', async () => {
    const accept = { 'accept-encoding': 'br' };
    const file = await getRaw(`${server.url}/_expo/static/js/late-fed.js`, accept);
    expect(file.headers['content-encoding']).toBeUndefined();
    expect(file.body.toString()).toBe(bundle);
    const made = await getRaw(`${server.url}/collections.json`, accept);
    expect(made.headers['content-encoding']).toBe('br');
    expect(JSON.parse(zlib.brotliDecompressSync(made.body).toString())).toHaveLength(7);
  });
});

describe('security headers', () => {
  const server = listening({ SERVICES_MODE: 'normal', PUBLIC_URL: 'https://media.example.test' });
  const page = { accept: 'text/html' };
  const answers: [string, string, Record<string, string>?][] = [
    ['the page', '/', page],
    ['a page address', '/chat/Taelo', page],
    ['a bundle', '/_expo/static/js/big-def.js', { 'accept-encoding': 'br' }],
    ['the worker', '/sw.js'],
    ['the collections document', '/collections.json'],
    ['the country lookup', '/json'],
    ['a refused ad request', '/ad-config?app_id=x&time=1&token=0'],
    ['the website ad', '/ad-site'],
    ['a song', '/media/songs/song-01.mp3'],
    ['a missing file', '/_expo/static/js/gone.js'],
    ['a request the server refuses', '/media/%2e%2e/web/index.html'],
  ];

  it.each(answers)('are on %s', async (_, url, headers = {}) => {
    const answer = await getRaw(`${server.url}${url}`, headers);
    expect({
      csp: answer.headers['content-security-policy'],
      nosniff: answer.headers['x-content-type-options'],
      frames: answer.headers['x-frame-options'],
      referrer: answer.headers['referrer-policy'],
      permissions: answer.headers['permissions-policy'],
      coop: answer.headers['cross-origin-opener-policy'],
    }).toEqual({
      csp: expect.stringContaining("frame-ancestors 'none'"),
      nosniff: 'nosniff',
      frames: 'DENY',
      referrer: 'no-referrer',
      permissions: expect.stringMatching(/camera=\(\).*microphone=\(\)/),
      coop: 'same-origin',
    });
  });

  it("carry the build's policy, with the public origin the pictures are named under", async () => {
    const answer = await getRaw(`${server.url}/`, page);
    const policy = Object.fromEntries(
      String(answer.headers['content-security-policy'])
        .split(/;\s*/)
        .map((directive) => {
          const [name, ...sources] = directive.split(' ');
          return [name, sources];
        }),
    );
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'sha256-abc='"],
      'img-src': ["'self'", 'https://pictures.example.test', 'https://media.example.test'],
      'connect-src': ["'self'", 'https://ads.example.test', 'https://media.example.test'],
      'media-src': ["'self'", 'https://media.example.test'],
      'frame-ancestors': ["'none'"],
    });
  });

  it("keep the build's policy file to themselves", async () => {
    const answer = await getRaw(`${server.url}/.content-security-policy.json`, {});
    expect(answer.statusCode).toBe(404);
  });
});

describe('slow clients', () => {
  const server = listening({}, { headersMs: 300, requestMs: 600, idleMs: 900, keepAliveMs: 300 });

  it.each([
    ['never ends its headers', 'GET /json HTTP/1.1\r\nHost: x\r\n'],
    [
      'sends its body a byte at a time',
      'POST /json HTTP/1.1\r\nHost: x\r\nContent-Length: 9000\r\n\r\n',
    ],
    ['says nothing at all', ''],
  ])('a client that %s is cut off, and others are served meanwhile', async (_, start) => {
    const url = new URL(server.url);
    const socket = net.connect({ host: url.hostname, port: Number(url.port) });
    socket.on('error', () => undefined);
    // Read what the server says, so its close reaches us.
    socket.resume();
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    socket.write(start);
    // Keeps the connection busy, so only the request's own time limit can end it.
    const drip = start ? setInterval(() => socket.write('a'), 50) : undefined;
    try {
      const answer = await fetch(`${server.url}/json`);
      expect(answer.status).toBe(200);
      await closed;
    } finally {
      clearInterval(drip);
      socket.destroy();
    }
  });
});

/** A GET whose body arrives exactly as sent, undecoded. */
function getRaw(
  url: string,
  headers: http.OutgoingHttpHeaders,
): Promise<{ statusCode: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({
            statusCode: answer.statusCode ?? 0,
            headers: answer.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/** Whether the app could use an answer: a 2xx status, JSON, and the expected shape. */
const usable = {
  collections(status: number, body: string): boolean {
    const value = parse(status, body);
    return (
      Array.isArray(value) &&
      value.every((r) => typeof r?.title === 'string' && Array.isArray(r?.data))
    );
  },
  country(status: number, body: string): boolean {
    const value = parse(status, body) as { countryCode?: unknown } | undefined;
    return typeof value?.countryCode === 'string';
  },
};

function parse(status: number, body: string): unknown {
  if (status < 200 || status > 299) return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

describe('connection caps', () => {
  const server = listening({}, { perAddress: 3, total: 5 });
  const port = () => Number(new URL(server.url).port);
  const opened: net.Socket[] = [];
  afterEach(async () => {
    opened.splice(0).forEach((socket) => socket.destroy());
    while ((await connections()) > 0) await pause(5);
  });

  /** A client at `from` that sends half its headers and holds them; resolves once the server has it. */
  async function holding(from: string): Promise<{ closed: () => boolean }> {
    const before = await connections();
    const socket = net.connect({ host: '127.0.0.1', port: port(), localAddress: from });
    opened.push(socket);
    let closed = false;
    socket.on('error', () => undefined);
    socket.on('close', () => (closed = true));
    socket.resume();
    socket.write('GET /json HTTP/1.1\r\nHost: x\r\n');
    // Taken, or already closed again.
    while (!closed && (await connections()) <= before) await pause(5);
    await pause(50);
    return { closed: () => closed };
  }
  const connections = () =>
    new Promise<number>((resolve, reject) =>
      server.app.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
    );

  it('gives one address holding its headers no more than its share, and serves the others', async () => {
    const held = [];
    for (let k = 0; k < 3; k++) held.push(await holding('127.0.0.2'));
    const over = await holding('127.0.0.2');
    expect({ held: held.map((one) => one.closed()), over: over.closed() }).toEqual({
      held: [false, false, false],
      over: true,
    });
    expect(await getFrom('127.0.0.3', `${server.url}/json`)).toBe(200);
  });

  it('takes no connection past its total, and a closed one frees its place', async () => {
    for (const from of ['127.0.0.2', '127.0.0.2', '127.0.0.3', '127.0.0.3', '127.0.0.4']) {
      expect((await holding(from)).closed()).toBe(false);
    }
    expect((await holding('127.0.0.5')).closed()).toBe(true);
    opened[0].destroy();
    while ((await connections()) > 4) await pause(5);
    expect(await getFrom('127.0.0.5', `${server.url}/json`)).toBe(200);
  });
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The status of a GET sent from the local address `from`, on a connection of its own. */
function getFrom(from: string, url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { localAddress: from, agent: false }, (answer) => {
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      })
      .on('error', reject);
  });
}

describe('the bad mode', () => {
  it.each([
    ['/collections.json', usable.collections],
    ['/json', usable.country],
  ])('answers %s with a different unusable body each time, in rotation', async (url, isUsable) => {
    const normal = await buildServer(options());
    const good = await normal.inject({ url });
    await normal.close();
    expect(isUsable(good.statusCode, good.body)).toBe(true);

    const app = await buildServer(options({ SERVICES_MODE: 'bad' }));
    const answers = [];
    for (let k = 0; k < 8; k++) answers.push(await app.inject({ url }));
    await app.close();
    for (const answer of answers) expect(isUsable(answer.statusCode, answer.body)).toBe(false);
    const kinds = answers.map((a) => `${a.statusCode} ${a.body}`);
    expect(new Set(kinds.slice(0, 4)).size).toBe(4);
    expect(kinds.slice(4)).toEqual(kinds.slice(0, 4));
    expect(kinds.some((k) => k.startsWith('500'))).toBe(true);
  });

  it('leaves the songs and the page alone', async () => {
    const app = await buildServer(options({ SERVICES_MODE: 'bad' }));
    const answer = await app.inject({ url: '/media/songs/song-01.mp3' });
    await app.close();
    expect(answer.statusCode).toBe(200);
  });
});

describe('the hang mode', () => {
  it.each(['/collections.json', '/json'])(
    'never answers %s, and closing cuts the waiting caller off',
    async (url) => {
      const app = await buildServer(options({ SERVICES_MODE: 'hang' }));
      const address = await listenServices(app, 0);
      const received = new Promise((resolve) => app.server.once('request', resolve));
      const outcome = fetch(`${address}${url}`).then(
        (answer) => `answered ${answer.status}`,
        () => 'cut off',
      );
      await received;
      // Long enough for any answer to be on its way before the connection is cut.
      await new Promise((resolve) => setTimeout(resolve, 100));
      await app.close();
      expect(await outcome).toBe('cut off');
    },
  );
});

describe('listening', () => {
  it('is on the loopback interface only', async () => {
    const app = await buildServer(options());
    const url = await listenServices(app, 0);
    const port = Number(new URL(url).port);
    try {
      expect(app.addresses().map((a) => (typeof a === 'string' ? a : a.address))).toEqual([
        '127.0.0.1',
      ]);
      const outside = Object.values(os.networkInterfaces())
        .flat()
        .filter((i) => i && !i.internal && i.family === 'IPv4')
        .map((i) => i!.address);
      for (const address of outside) {
        await expect(connect(address, port)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
      }
      await expect(connect('127.0.0.1', port)).resolves.toBe('connected');
    } finally {
      await app.close();
    }
  });
});

function getWithHost(url: string, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { host } }, (answer) => {
        let body = '';
        answer.on('data', (chunk: Buffer) => (body += chunk.toString()));
        answer.on('end', () => resolve(body));
      })
      .on('error', reject);
  });
}

function connect(host: string, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host, port }, () => {
      socket.destroy();
      resolve('connected');
    });
    socket.on('error', reject);
  });
}

describe('with the shipped media', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ ...settingsFromEnv({}).options, webDir: path.join(fixtures, 'web') });
  });
  afterAll(() => app.close());

  it('serves every picture the collections document names, and the ten songs', async () => {
    const document = await app.inject({ url: '/collections.json', headers: { host: 'x.test' } });
    const records = document.json() as { data: { thumb: string; image: string }[] }[];
    const addresses = records
      .flatMap((r) => r.data.flatMap((p) => [p.thumb, p.image]))
      .map((a) => new URL(a).pathname);
    const songs = Array.from(
      { length: 10 },
      (_, k) => `/media/songs/song-${String(k + 1).padStart(2, '0')}.mp3`,
    );
    const served = [];
    for (const url of [...addresses, ...songs]) {
      const answer = await app.inject({ url, method: 'HEAD' });
      served.push(`${url} ${answer.statusCode} ${answer.headers['content-type']}`);
    }
    expect(served).toEqual([
      ...addresses.map((url) => `${url} 200 image/jpeg`),
      ...songs.map((url) => `${url} 200 audio/mpeg`),
    ]);
  });
});
