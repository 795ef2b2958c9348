import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { colors } from '../src/app/palette';

import { publicDir } from './renderAssets';
import { webManifest, withAppHead } from './webApp';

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
      orientation: 'portrait',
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
