import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { colors } from '../src/foundation/palette';

import { publicDir } from './renderAssets';
import { START_FAILED, webManifest, withAppHead, writeServiceWorker } from './webApp';

/** Width and height from a PNG's IHDR chunk. */
function pngSize(file: string): string {
  const bytes = readFileSync(file);
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the page', () => {
  const page = '<html><head><title>Velvora</title></head><body></body></html>';

  it("gets the theme colour, the manifest and Apple's icon in its head, once", () => {
    const once = withAppHead(page);
    const head = once.slice(0, once.indexOf('</head>'));
    expect(head).toContain(`<meta name="theme-color" content="${colors.colorPrimary}" />`);
    expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(head).toMatch(/<link rel="apple-touch-icon" href="\/icons\/apple-touch-icon\.png" \/>/);
    expect(withAppHead(once)).toBe(once);
  });

  it('carries, ahead of the app, the plain words it shows when the app cannot start', () => {
    const head = withAppHead(page).split('</head>')[0];
    for (const text of Object.values(START_FAILED)) expect(head).toContain(text);
    expect(head.indexOf('<script>')).toBeGreaterThan(head.indexOf('<title>'));
  });

  it('without a head, fails the build rather than ship a page that is no app', () => {
    expect(() => withAppHead('<body></body>')).toThrow(/<\/head>/);
  });
});

describe('the manifest', () => {
  const manifest = webManifest();

  it('makes a portrait app of its own window, in the app colours', () => {
    expect(manifest).toMatchObject({
      name: 'Velvora',
      short_name: 'Velvora',
      start_url: '/',
      display: 'standalone',
      orientation: 'any',
      theme_color: colors.colorPrimary,
      background_color: colors.colorPrimary,
    });
  });

  it('names icons of 192 and 512 and a maskable one, each there at its size', () => {
    const icons = manifest.icons.map(({ src, sizes, purpose }) => {
      const file = path.join(publicDir, src);
      return { sizes, purpose, drawn: existsSync(file) ? pngSize(file) : 'missing' };
    });
    expect(icons).toEqual([
      { sizes: '192x192', purpose: 'any', drawn: '192x192' },
      { sizes: '512x512', purpose: 'any', drawn: '512x512' },
      { sizes: '512x512', purpose: 'maskable', drawn: '512x512' },
    ]);
    expect(pngSize(path.join(publicDir, 'icons/apple-touch-icon.png'))).toBe('180x180');
  });
});

describe('the service worker', () => {
  let dist: string;
  let worker: string;
  const hash = (k: number) => String(k).repeat(32).slice(0, 32);
  const files = {
    'index.html': '<html><head></head></html>',
    'favicon.ico': 'ico',
    'metadata.json': '{}',
    'manifest.webmanifest': '{}',
    'icons/icon-192.png': 'png',
    [`_expo/static/js/web/index-${hash(1)}.js`]: 'main',
    [`_expo/static/js/web/laterCode-${hash(2)}.js`]: 'chunk',
    [`assets/src/assets/images/3-01.${hash(3)}.png`]: 'png',
    [`assets/src/assets/images/3-01.${hash(3)}@2x.png`]: 'png',
    [`assets/src/assets/images/3-01.${hash(3)}@3x.png`]: 'png',
  };

  beforeAll(async () => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'velvora-web-'));
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
      writeFileSync(path.join(dist, file), text);
    }
    await writeServiceWorker(dist);
    worker = readFileSync(path.join(dist, 'sw.js'), 'utf8');
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  const precached = () =>
    [...worker.matchAll(/\{url:"([^"]+)",revision:("[^"]*"|null)\}/g)].map(([, url, revision]) => ({
      url,
      revision: revision === 'null' ? null : 'hash',
    }));

  it('precaches the page, its chunks and its pictures at every density', () => {
    expect(precached()).toEqual(
      expect.arrayContaining([
        { url: 'index.html', revision: 'hash' },
        { url: 'manifest.webmanifest', revision: 'hash' },
        { url: 'favicon.ico', revision: 'hash' },
        { url: 'icons/icon-192.png', revision: 'hash' },
        // Named after their content: the name is their version.
        { url: `_expo/static/js/web/index-${hash(1)}.js`, revision: null },
        { url: `_expo/static/js/web/laterCode-${hash(2)}.js`, revision: null },
        { url: `assets/src/assets/images/3-01.${hash(3)}.png`, revision: null },
        { url: `assets/src/assets/images/3-01.${hash(3)}@2x.png`, revision: null },
        { url: `assets/src/assets/images/3-01.${hash(3)}@3x.png`, revision: null },
      ]),
    );
    const urls = precached().map(({ url }) => url);
    expect(urls).not.toContain('metadata.json');
    expect(precached()).toHaveLength(9);
  });

  it('loads its extras first, and never takes over a page by itself', () => {
    expect(existsSync(path.join(dist, 'sw-extras.js'))).toBe(true);
    expect(worker.indexOf('importScripts("/sw-extras.js")')).toBeGreaterThanOrEqual(0);
    // Its listeners come before Workbox's routes, which the precache list starts.
    expect(worker.indexOf('importScripts(')).toBeLessThan(worker.indexOf('[{url:'));
    // skipWaiting only when a page asks (SKIP_WAITING), and no clients.claim at all.
    expect(worker.match(/skipWaiting\(\)/g)).toHaveLength(1);
    expect(worker).toMatch(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
    expect(worker).not.toMatch(/clients\.claim|clientsClaim/);
  });
});
