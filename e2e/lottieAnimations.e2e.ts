import { readFileSync } from 'node:fs';
import path from 'node:path';

import { useBrowser } from './harness';

type Frames = { drawn: number; moves: number[] };

/**
 * Each frame of the animation as the app's web renderer (lottie-web's light build, the file the
 * app bundles) draws it into a box of its own size, rasterised: the share of its pixels with any
 * paint, and how far each frame is from the first (mean difference per RGBA byte).
 */
async function drawFrames(json: string): Promise<Frames> {
  type Player = {
    totalFrames: number;
    goToAndStop: (frame: number, isFrame: boolean) => void;
    destroy: () => void;
  };
  const lottie = (window as unknown as { lottie: { loadAnimation: (p: object) => Player } }).lottie;
  const data = JSON.parse(json) as { w: number; h: number };
  const box = document.createElement('div');
  box.style.width = `${data.w}px`;
  box.style.height = `${data.h}px`;
  document.body.append(box);
  const player = lottie.loadAnimation({
    container: box,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData: data,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  const canvas = document.createElement('canvas');
  canvas.width = data.w;
  canvas.height = data.h;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d context');
  const svg = box.querySelector('svg');
  if (!svg) throw new Error('the renderer drew no svg');
  svg.setAttribute('width', String(data.w));
  svg.setAttribute('height', String(data.h));

  const frame = async (n: number) => {
    player.goToAndStop(n, true);
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
      new XMLSerializer().serializeToString(svg),
    )}`;
    await image.decode();
    context.clearRect(0, 0, data.w, data.h);
    context.drawImage(image, 0, 0, data.w, data.h);
    return context.getImageData(0, 0, data.w, data.h).data;
  };
  const distance = (a: Uint8ClampedArray, b: Uint8ClampedArray) =>
    a.reduce((sum, v, i) => sum + Math.abs(v - b[i]), 0) / a.length;

  const first = await frame(0);
  const drawn = first.filter((v, i) => i % 4 === 3 && v > 0).length / (data.w * data.h);
  const moves: number[] = [];
  for (let n = 0; n < player.totalFrames; n++) moves.push(distance(first, await frame(n)));
  player.destroy();
  box.remove();
  return { drawn, moves };
}

describe('the Lottie animations in the web renderer', () => {
  const browser = useBrowser();

  test.each(['moreApps', 'loading'])(
    '%s draws, moves and loops without a jump, with nothing fetched',
    async (name) => {
      const page = await browser().newPage();
      const requests: string[] = [];
      await page.route('**/*', (route) => {
        requests.push(route.request().url());
        return route.abort();
      });
      await page.setContent('<!doctype html><body style="margin:0"></body>');
      await page.addScriptTag({
        path: require.resolve('lottie-web/build/player/lottie_light'),
      });
      const json = readFileSync(
        path.resolve(__dirname, '../src/assets/lottie', `${name}.json`),
        'utf8',
      );
      const { drawn, moves } = await page.evaluate(drawFrames, json);
      expect(drawn).toBeGreaterThan(0.05);
      const widest = Math.max(...moves);
      expect(widest).toBeGreaterThan(1);
      // the last frame leads back into the first without a jump
      expect(moves[moves.length - 1]).toBeLessThan(widest * 0.1);
      expect(requests).toEqual([]);
      await page.close();
    },
  );
});
