/**
 * Renders the app's pictures from their SVG sources:
 * - src/assets/svg/<name>.svg → src/assets/images/<name>.png, @2x and @3x, at the sizes below;
 * - src/assets/svg/launcher/<name>.svg → src/assets/images/<name>.png: the Android adaptive icon's
 *   layers and the splash picture, which app.config.ts names;
 * - the web app's icons under public/icons, from the app icon src/assets/images/icon.png;
 * - the local services' media under server/media (collections, promoted app icons, native ads).
 *
 *   npx tsx scripts/renderAssets.ts            everything
 *   npx tsx scripts/renderAssets.ts app        only the app's pictures (launcher ones and the web icons too)
 *   npx tsx scripts/renderAssets.ts web        only the web icons
 *   npx tsx scripts/renderAssets.ts media      only the services' media
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

const root = path.resolve(__dirname, '..');
export const svgDir = path.join(root, 'src/assets/svg');
export const imagesDir = path.join(root, 'src/assets/images');
export const mediaDir = path.join(root, 'server/media');
/** Copied into the web build as they are (Expo's public folder). */
export const publicDir = path.join(root, 'public');

export type Size = readonly [width: number, height: number];

/** 1x size in points of every app picture; each is written at 1x, 2x and 3x. */
export const appPictures: Readonly<Record<string, Size>> = {
  // chat screen
  '1-09': [390, 844],
  bg_toolbar: [390, 50],
  '5-01': [30, 30],
  'zorvi-04': [60, 10],
  'zorvi-06': [30, 30],
  '1-02': [62, 32],
  '1-03': [30, 30],
  '1-04': [30, 30],
  default_bg: [390, 700],
  // message picker
  '2-02': [390, 294],
  '2-03': [360, 60],
  // music tiles
  'zorvi_3-01': [175, 60],
  'zorvi_3-02': [175, 60],
  'zorvi_3-03': [175, 60],
  'zorvi_3-04': [175, 60],
  'zorvi_3-05': [175, 60],
  'zorvi_3-06': [175, 60],
  'zorvi_3-07': [175, 60],
  'zorvi_3-08': [175, 60],
  'zorvi_4-01': [175, 60],
  'zorvi_5-01': [175, 60],
  // name entry screen
  '1-01': [390, 844],
  'zorvi_mess-01': [107, 80],
  // chat list
  '3-01': [390, 844],
  '5-09': [360, 700],
  'zorvi-02': [120, 30],
  'zorvi-07': [16, 16],
  sound_on: [30, 30],
  sound_off: [30, 30],
  badge: [20, 20],
  dialog_small: [40, 40],
  // still frames of the animations, for a web renderer that cannot load (renderLottieStills.ts)
  more_apps_still: [50, 50],
  loading_still: [160, 160],
  // more apps toolbar
  arrow_left: [25, 25],
  // avatars
  ZORVITaelo: [120, 120],
  KoriUn: [120, 120],
  Sorel: [120, 120],
  Yuvo: [120, 120],
  SolBrann: [120, 120],
  Duvan: [120, 120],
  TLirra: [120, 120],
  AllMember: [120, 120],
};

export const SCALES = [1, 2, 3] as const;

/** React Native's file name of a picture at a scale. */
export function scaledName(name: string, scale: number): string {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

/** The app icon has one size only. */
export const ICON: { name: string; size: Size } = { name: 'icon', size: [1024, 1024] };

/**
 * The web app's icons, for its manifest and Apple's home screen. A maskable icon may be cut to
 * any shape inside the middle 80 %: the app icon is drawn at that size, its edges mirrored out to
 * the full square.
 */
export const WEB_ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
  { file: 'icons/apple-touch-icon.png', size: 180, purpose: 'apple' },
] as const;
export const MASKABLE_SAFE = 0.8;

/**
 * The launcher's pictures, one size each. The adaptive icon's layers are 108 dp squares whose
 * middle 66 dp always shows; 1024 px matches the app icon.
 */
export const launcherPictures: Readonly<Record<string, { size: Size; transparent: boolean }>> = {
  'adaptive-icon-foreground': { size: [1024, 1024], transparent: true },
  'adaptive-icon-background': { size: [1024, 1024], transparent: false },
  'adaptive-icon-monochrome': { size: [1024, 1024], transparent: true },
  splash: { size: [1024, 1024], transparent: true },
};

/** Colour scheme of each character: the collections and the avatars share it. */
export const characterColours: Readonly<
  Record<string, { light: string; mid: string; deep: string }>
> = {
  Taelo: { light: '#dffcfd', mid: '#95f0f3', deep: '#3fc1cf' },
  KoriUn: { light: '#ffe6f0', mid: '#ff9cc2', deep: '#fe3a84' },
  Sorel: { light: '#eeeaff', mid: '#c7b8ff', deep: '#8a6fe0' },
  Yuvo: { light: '#e3fbee', mid: '#a8efc8', deep: '#3fbf86' },
  SolBrann: { light: '#fff6dc', mid: '#ffe08a', deep: '#f5a623' },
  Duvan: { light: '#e4f5ff', mid: '#97dfff', deep: '#3a8fd6' },
  TLirra: { light: '#fff0e8', mid: '#ffc4ad', deep: '#f0735a' },
};

export const COLLECTION_PICTURES = 3;
export const COLLECTION_FULL: Size = [540, 960];
export const COLLECTION_THUMB: Size = [180, 320];
export const PROMOTED_APPS = 5;
export const APP_ICON: Size = [128, 128];
export const NATIVE_ADS = ['ad-app', 'ad-website'] as const;
export const NATIVE_AD: Size = [720, 1280];

async function renderPng(svg: Buffer, [width, height]: Size, flat: boolean): Promise<Buffer> {
  // The SVGs declare their 1x size; density scales the vector drawing rather than the pixels.
  const declared = /<svg[^>]*\swidth="([\d.]+)"/.exec(svg.toString('utf8'));
  const density = declared ? (72 * width) / Number(declared[1]) : 72;
  const image = sharp(svg, { density }).resize(width, height, { fit: 'fill' });
  return flat
    ? image.png({ palette: true, quality: 92, effort: 10, compressionLevel: 9 }).toBuffer()
    : image.png({ compressionLevel: 9, effort: 10 }).toBuffer();
}

async function renderAppPictures(): Promise<void> {
  await mkdir(imagesDir, { recursive: true });
  for (const [name, [w, h]] of Object.entries(appPictures)) {
    const svg = await readFile(path.join(svgDir, `${name}.svg`));
    for (const scale of SCALES) {
      const png = await renderPng(svg, [w * scale, h * scale], true);
      await writeFile(path.join(imagesDir, scaledName(name, scale)), png);
    }
  }
  const icon = await readFile(path.join(svgDir, `${ICON.name}.svg`));
  await writeFile(path.join(imagesDir, `${ICON.name}.png`), await renderPng(icon, ICON.size, true));
  for (const [name, { size }] of Object.entries(launcherPictures)) {
    const svg = await readFile(path.join(svgDir, 'launcher', `${name}.svg`));
    // Full colour: the palette would band the large gradients.
    await writeFile(path.join(imagesDir, `${name}.png`), await renderPng(svg, size, false));
  }
}

async function renderWebIcons(): Promise<void> {
  const icon = path.join(imagesDir, `${ICON.name}.png`);
  await mkdir(path.join(publicDir, 'icons'), { recursive: true });
  for (const { file, size, purpose } of WEB_ICONS) {
    let image = sharp(icon);
    if (purpose === 'maskable') {
      const inner = Math.round(size * MASKABLE_SAFE);
      const before = Math.floor((size - inner) / 2);
      const after = size - inner - before;
      image = sharp(await image.resize(inner, inner).toBuffer()).extend({
        top: before,
        bottom: after,
        left: before,
        right: after,
        extendWith: 'mirror',
      });
    } else {
      image = image.resize(size, size);
    }
    // Opaque, as the app icon is: home screens draw no background of their own under it.
    const png = await image
      .removeAlpha()
      .png({ palette: true, quality: 92, effort: 10, compressionLevel: 9 })
      .toBuffer();
    await writeFile(path.join(publicDir, file), png);
  }
}

/** A soft, light background of one character's collection; `variant` picks the motif. */
export function collectionSvg(key: string, variant: number): string {
  const c = characterColours[key];
  const [w, h] = COLLECTION_FULL;
  // A small fixed-seed generator keeps the scattered shapes the same on every run.
  let seed = [...key].reduce((s, ch) => s * 31 + ch.charCodeAt(0), variant * 977) >>> 0;
  const rand = () => {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  const heart = (x: number, y: number, s: number, fill: string, opacity: number) =>
    `<path transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${s.toFixed(2)})" ` +
    `d="M0 9 C-7 4.5 -9 1 -9 -2 C-9 -5.5 -6.5 -8 -4 -8 C-2 -8 -0.6 -6.8 0 -5.5 ` +
    `C0.6 -6.8 2 -8 4 -8 C6.5 -8 9 -5.5 9 -2 C9 1 7 4.5 0 9 Z" fill="${fill}" fill-opacity="${opacity}"/>`;
  const star = (x: number, y: number, s: number, fill: string, opacity: number) =>
    `<path transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${s.toFixed(2)})" ` +
    `d="M0 -10 Q1.6 -1.6 10 0 Q1.6 1.6 0 10 Q-1.6 1.6 -10 0 Q-1.6 -1.6 0 -10 Z" ` +
    `fill="${fill}" fill-opacity="${opacity}"/>`;
  const shapes: string[] = [];
  if (variant === 1) {
    // bokeh: soft circles of light
    for (let i = 0; i < 26; i++) {
      const r = 18 + rand() * 70;
      shapes.push(
        `<circle cx="${(rand() * w).toFixed(1)}" cy="${(rand() * h).toFixed(1)}" r="${r.toFixed(1)}" ` +
          `fill="${i % 3 === 0 ? c.mid : '#ffffff'}" fill-opacity="${(0.18 + rand() * 0.3).toFixed(2)}"/>`,
      );
    }
  } else if (variant === 2) {
    // soft waves across the picture
    for (let i = 0; i < 6; i++) {
      const y = 160 + i * 150;
      const a = 40 + rand() * 30;
      shapes.push(
        `<path d="M-20 ${y} C ${w * 0.25} ${y - a}, ${w * 0.45} ${y + a}, ${w * 0.7} ${y} ` +
          `S ${w + 40} ${y - a * 0.6}, ${w + 40} ${y} V ${h + 20} H -20 Z" ` +
          `fill="${i % 2 === 0 ? '#ffffff' : c.mid}" fill-opacity="${(0.16 + i * 0.025).toFixed(3)}"/>`,
      );
    }
    for (let i = 0; i < 10; i++) {
      shapes.push(star(rand() * w, rand() * h * 0.6, 0.8 + rand() * 1.4, '#ffffff', 0.75));
    }
  } else {
    // scattered hearts and sparkles
    for (let i = 0; i < 34; i++) {
      const x = rand() * w;
      const y = rand() * h;
      const s = 1 + rand() * 2.6;
      shapes.push(
        i % 2 === 0
          ? heart(x, y, s, i % 4 === 0 ? c.deep : '#ffffff', i % 4 === 0 ? 0.18 : 0.7)
          : star(x, y, s * 0.8, i % 3 === 0 ? c.mid : '#ffffff', 0.8),
      );
    }
  }
  const angle = [0, 20, 160, 70][variant] ?? 0;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="bg" gradientTransform="rotate(${90 - angle} 0.5 0.5)">` +
    `<stop offset="0" stop-color="${c.light}"/><stop offset="0.55" stop-color="#ffffff"/>` +
    `<stop offset="1" stop-color="${c.mid}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>${shapes.join('')}</svg>`
  );
}

async function renderMedia(): Promise<void> {
  for (const key of Object.keys(characterColours)) {
    const dir = path.join(mediaDir, 'collections', key);
    await mkdir(dir, { recursive: true });
    for (let n = 1; n <= COLLECTION_PICTURES; n++) {
      const svg = Buffer.from(collectionSvg(key, n));
      const full = await sharp(svg)
        .resize(...COLLECTION_FULL)
        .jpeg({ quality: 70, mozjpeg: true })
        .toBuffer();
      await writeFile(path.join(dir, `bg-${n}.jpg`), full);
      const thumb = await sharp(full)
        .resize(...COLLECTION_THUMB)
        .jpeg({ quality: 72, mozjpeg: true })
        .toBuffer();
      await writeFile(path.join(dir, `thumb-${n}.jpg`), thumb);
    }
  }
  const mediaSvgDir = path.join(svgDir, 'media');
  await mkdir(path.join(mediaDir, 'apps'), { recursive: true });
  for (let n = 1; n <= PROMOTED_APPS; n++) {
    const svg = await readFile(path.join(mediaSvgDir, `app-${n}.svg`));
    await writeFile(
      path.join(mediaDir, 'apps', `app-${n}.png`),
      await renderPng(svg, APP_ICON, true),
    );
  }
  await mkdir(path.join(mediaDir, 'native'), { recursive: true });
  for (const name of NATIVE_ADS) {
    const svg = await readFile(path.join(mediaSvgDir, `${name}.svg`));
    await writeFile(
      path.join(mediaDir, 'native', `${name}.png`),
      await renderPng(svg, NATIVE_AD, true),
    );
  }
}

async function main(which: string | undefined): Promise<void> {
  if (which === undefined || which === 'app') await renderAppPictures();
  if (which === undefined || which === 'app' || which === 'web') await renderWebIcons();
  if (which === undefined || which === 'media') await renderMedia();
}

if (require.main === module) {
  main(process.argv[2]).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
