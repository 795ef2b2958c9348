import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import appConfig from '../app.config';

import {
  APP_ICON,
  appPictures,
  characterColours,
  COLLECTION_FULL,
  COLLECTION_PICTURES,
  COLLECTION_THUMB,
  ICON,
  imagesDir,
  MASKABLE_SAFE,
  launcherPictures,
  mediaDir,
  NATIVE_AD,
  NATIVE_ADS,
  PROMOTED_APPS,
  publicDir,
  SCALES,
  scaledName,
  svgDir,
  WEB_ICONS,
} from './renderAssets';

const root = path.resolve(__dirname, '..');

/** Width and height from a PNG's IHDR chunk. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Width and height from a baseline or progressive JPEG's SOF marker. */
function jpegSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    if (marker === 0xc0 || marker === 0xc2)
      return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error(`${file} has no frame header`);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the app pictures', () => {
  const cases = Object.entries(appPictures).flatMap(([name, [w, h]]) =>
    SCALES.map((scale) => [scaledName(name, scale), w * scale, h * scale] as const),
  );

  test.each(cases)('%s is %i×%i', (file, width, height) => {
    expect(pngSize(path.join(imagesDir, file))).toEqual([width, height]);
  });

  test('each one has its SVG source', () => {
    const missing = [...Object.keys(appPictures), ICON.name].filter(
      (name) => !existsSync(path.join(svgDir, `${name}.svg`)),
    );
    expect(missing).toEqual([]);
  });

  test('the app icon is a single opaque 1024 square', () => {
    const file = path.join(imagesDir, `${ICON.name}.png`);
    expect(pngSize(file)).toEqual([...ICON.size]);
    // stores refuse icons with an alpha channel: colour type 2 (RGB) or 3 (palette) without tRNS
    const bytes = readFileSync(file);
    expect([2, 3]).toContain(bytes[25]);
    expect(bytes.includes(Buffer.from('tRNS'))).toBe(false);
  });

  test('every picture and animation the app requires is there, at every scale', () => {
    const wanted = sourceFiles(path.join(root, 'src')).flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(
          /(?:require\(|from )\s*['"]([^'"]*assets\/(?:images|lottie)\/[^'"]+)['"]/g,
        ),
      ].map((match) => ({
        file: path.relative(root, file),
        target: path.resolve(path.dirname(file), match[1]),
      })),
    );
    const missing = wanted.filter(({ target }) => {
      if (!target.endsWith('.png')) return !existsSync(target);
      const name = path.basename(target, '.png');
      return (
        !(name in appPictures) ||
        SCALES.some((s) => !existsSync(path.join(imagesDir, scaledName(name, s))))
      );
    });
    expect(missing).toEqual([]);
  });

  test('the pictures folder stays small', () => {
    const bytes = readdirSync(imagesDir).reduce(
      (sum, f) => sum + statSync(path.join(imagesDir, f)).size,
      0,
    );
    expect(bytes).toBeLessThan(4 * 1024 * 1024);
  });
});

describe('the web icons', () => {
  test.each(WEB_ICONS.map(({ file, size }) => [file, size] as const))(
    '%s is an opaque %i square',
    (file, size) => {
      const full = path.join(publicDir, file);
      expect(pngSize(full)).toEqual([size, size]);
      const bytes = readFileSync(full);
      expect([2, 3]).toContain(bytes[25]);
      expect(bytes.includes(Buffer.from('tRNS'))).toBe(false);
    },
  );

  test('the maskable icon holds the whole app icon in its middle, where no mask cuts', async () => {
    const maskable = WEB_ICONS.find(({ purpose }) => purpose === 'maskable');
    if (!maskable) throw new Error('no maskable icon');
    const inner = Math.round(maskable.size * MASKABLE_SAFE);
    const at = Math.floor((maskable.size - inner) / 2);
    const raw = (input: Parameters<typeof sharp>[0], crop?: boolean) => {
      let image = sharp(input);
      if (crop) image = image.extract({ left: at, top: at, width: inner, height: inner });
      else image = image.resize(inner, inner);
      return image.removeAlpha().raw().toBuffer();
    };
    const middle = await raw(path.join(publicDir, maskable.file), true);
    const icon = await raw(path.join(imagesDir, `${ICON.name}.png`));
    let difference = 0;
    for (let k = 0; k < icon.length; k++) difference += Math.abs(icon[k] - middle[k]);
    // Only the palettes' rounding tells them apart.
    expect(difference / icon.length).toBeLessThan(4);
  });
});

describe('the launcher pictures', () => {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  const file = (name: string) => path.join(imagesDir, `${name}.png`);

  /** The largest distance from the centre of a picture of any pixel that is not transparent. */
  async function reach(name: string): Promise<number> {
    const { data, info } = await sharp(file(name))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    let farthest = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        if (data[(y * info.width + x) * 4 + 3] === 0) continue;
        farthest = Math.max(
          farthest,
          Math.hypot(x + 0.5 - info.width / 2, y + 0.5 - info.height / 2),
        );
      }
    }
    return farthest;
  }

  test.each(Object.entries(launcherPictures))(
    '%s has its size and its SVG source',
    (name, { size }) => {
      expect(pngSize(file(name))).toEqual([...size]);
      expect(existsSync(path.join(svgDir, 'launcher', `${name}.svg`))).toBe(true);
    },
  );

  test.each(Object.entries(launcherPictures))(
    '%s is transparent where it should be',
    async (name, { transparent }) => {
      const { isOpaque } = await sharp(file(name)).stats();
      expect(isOpaque).toBe(!transparent);
    },
  );

  test('every picture the config names is there', () => {
    const named = JSON.stringify(config).match(/\.\/src\/assets\/images\/[^"]+/g) ?? [];
    expect(named.length).toBeGreaterThanOrEqual(5);
    expect(named.filter((picture) => !existsSync(path.join(root, picture)))).toEqual([]);
  });

  test("the adaptive icon's drawing stays inside the part every launcher shows", async () => {
    // A 108 dp layer shows at least the circle of 66 dp in its middle.
    const [width] = launcherPictures['adaptive-icon-foreground'].size;
    const safe = ((66 / 108) * width) / 2;
    expect(await reach('adaptive-icon-foreground')).toBeLessThan(safe);
    expect(await reach('adaptive-icon-monochrome')).toBeLessThan(safe);
  });

  test('the monochrome icon is one colour', async () => {
    const { data } = await sharp(file('adaptive-icon-monochrome')).ensureAlpha().raw().toBuffer({
      resolveWithObject: true,
    });
    const colours = new Set<string>();
    for (let k = 0; k < data.length; k += 4) {
      if (data[k + 3] > 0) colours.add(`${data[k]},${data[k + 1]},${data[k + 2]}`);
    }
    expect([...colours]).toEqual(['255,255,255']);
  });

  test("the splash picture stays inside the circle Android 12's splash screen shows", async () => {
    // The logo is drawn imageWidth dp wide; Android shows the middle circle of 192 dp.
    const splash = (config.plugins ?? []).find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    ) as [string, { imageWidth: number }];
    const [width] = launcherPictures.splash.size;
    expect(await reach('splash')).toBeLessThan((96 / splash[1].imageWidth) * width);
  });
});

describe('the local services media', () => {
  const collections = Object.keys(characterColours).flatMap((key) =>
    Array.from({ length: COLLECTION_PICTURES }, (_, k) => [key, k + 1] as const),
  );

  test.each(collections)('%s has background %i and its thumbnail', (key, n) => {
    const full = path.join(mediaDir, 'collections', key, `bg-${n}.jpg`);
    const thumb = path.join(mediaDir, 'collections', key, `thumb-${n}.jpg`);
    expect(jpegSize(full)).toEqual([...COLLECTION_FULL]);
    expect(jpegSize(thumb)).toEqual([...COLLECTION_THUMB]);
    expect(statSync(full).size).toBeLessThan(60 * 1024);
  });

  test('the promoted apps have distinct icons and the native ads their pictures', () => {
    const icons = Array.from({ length: PROMOTED_APPS }, (_, k) =>
      path.join(mediaDir, 'apps', `app-${k + 1}.png`),
    );
    for (const icon of icons) expect(pngSize(icon)).toEqual([...APP_ICON]);
    expect(new Set(icons.map((icon) => readFileSync(icon).toString('base64'))).size).toBe(
      PROMOTED_APPS,
    );
    for (const name of NATIVE_ADS) {
      expect(pngSize(path.join(mediaDir, 'native', `${name}.png`))).toEqual([...NATIVE_AD]);
    }
  });
});

describe('the Lottie animations', () => {
  // How they draw is checked in a browser, by e2e/lottieAnimations.e2e.ts.
  test.each([
    ['moreApps', 60, 2],
    ['loading', 200, 2],
  ])('%s is a %i-point square loop of %i s', (name, size, seconds) => {
    const json = JSON.parse(
      readFileSync(path.join(root, 'src/assets/lottie', `${name}.json`), 'utf8'),
    );
    expect(json.v).toMatch(/^5\./);
    expect([json.w, json.h]).toEqual([size, size]);
    expect((json.op - json.ip) / json.fr).toBe(seconds);
    const ids = json.layers.map((layer: { ind: number }) => layer.ind);
    expect(new Set(ids).size).toBe(ids.length);
    for (const layer of json.layers) {
      expect(typeof layer.ty).toBe('number');
      if (layer.parent !== undefined) expect(ids).toContain(layer.parent);
    }
  });
});
