import { Image, type ImageSourcePropType } from 'react-native';

import { whenDecided, type TabLock } from '../../foundation/runtime/tabLock';

import { firstFramePictures } from './FirstFrame';
import type { FirstDraw } from './firstDrawTypes';

/** How long the first draw may wait for a picture the page has not loaded yet. */
const PICTURE_WAIT_MS = 300;

function uriOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && source.uri) return source.uri;
  return null;
}

/** Loads the picture and knows it as loaded, so an image drawn with it shows it in its first frame. */
function load(source: ImageSourcePropType): Promise<void> {
  const uri = uriOf(source);
  return uri ? Image.prefetch(uri).then(() => undefined) : Promise.resolve();
}

/**
 * The page shows the first frame until the app draws. The app draws once the tab lock has
 * decided (no empty frame while it claims) and the first frame's pictures are known as loaded:
 * an image the app draws before its picture is known as loaded draws nothing in its first frame,
 * which would flash over the page's picture. A picture the page has not loaded yet is waited
 * for only briefly: the page does not show it either.
 */
function whenReadyToDraw(lock: TabLock, draw: () => void): void {
  const decided = new Promise<void>((resolve) => whenDecided(lock, resolve));
  const pictures = firstFramePictures.map((picture) =>
    Promise.race([
      load(picture).catch(() => undefined),
      new Promise<void>((resolve) => setTimeout(resolve, PICTURE_WAIT_MS)),
    ]),
  );
  void Promise.all([decided, ...pictures]).then(() => {
    draw();
    // Once that frame is on the page, the pictures of the screens after it.
    requestAnimationFrame(() => setTimeout(loadWaiting, 0));
  });
}

/** Pictures of later screens asked for before the first draw; null once it has been drawn. */
let waiting: ImageSourcePropType[] | null = [];

function loadWaiting(): void {
  const pictures = waiting ?? [];
  waiting = null;
  for (const picture of pictures) void load(picture).catch(() => undefined);
}

/**
 * Starts loading pictures a later screen draws, so they are there in its first frame. Before the
 * first draw they wait for it: until then the page loads only what the first screen shows.
 */
function loadAhead(pictures: readonly ImageSourcePropType[]): void {
  if (waiting) waiting.push(...pictures);
  else for (const picture of pictures) void load(picture).catch(() => undefined);
}

export const firstDraw = { whenReadyToDraw, loadAhead } satisfies FirstDraw;
