import { Image, type ImageSourcePropType } from 'react-native';

import type { Faults } from '../../foundation/faults';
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
function load(source: ImageSourcePropType, faults: Faults): Promise<void> {
  const uri = uriOf(source);
  if (!uri) return Promise.resolve();
  return Image.prefetch(uri).then(
    () => undefined,
    (error: unknown) => faults.report(`loading the picture ${uri} ahead`, error),
  );
}

/**
 * The page shows the first frame until the app draws. The app draws once the tab lock has
 * decided (no empty frame while it claims) and the first frame's pictures are known as loaded:
 * an image the app draws before its picture is known as loaded draws nothing in its first frame,
 * which would flash over the page's picture. A picture the page has not loaded yet is waited
 * for only briefly: the page does not show it either.
 */
function whenReadyToDraw(lock: TabLock, draw: () => void, faults: Faults): void {
  const decided = new Promise<void>((resolve) => whenDecided(lock, resolve));
  const pictures = firstFramePictures.map((picture) =>
    Promise.race([
      load(picture, faults),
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
let waiting: { pictures: readonly ImageSourcePropType[]; faults: Faults }[] | null = [];

function loadWaiting(): void {
  const asked = waiting ?? [];
  waiting = null;
  for (const { pictures, faults } of asked)
    for (const picture of pictures) void load(picture, faults);
}

/**
 * Starts loading pictures a later screen draws, so they are there in its first frame. Before the
 * first draw they wait for it: until then the page loads only what the first screen shows.
 */
function loadAhead(pictures: readonly ImageSourcePropType[], faults: Faults): void {
  if (waiting) waiting.push({ pictures, faults });
  else for (const picture of pictures) void load(picture, faults);
}

export const firstDraw = { whenReadyToDraw, loadAhead } satisfies FirstDraw;
