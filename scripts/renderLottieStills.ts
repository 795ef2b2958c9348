/**
 * Draws one frame of each of the app's Lottie animations with the renderer the web build uses
 * (lottie-web's light build, in Chromium) and writes it as an SVG source of the app's pictures:
 * the still picture that stands in when the renderer's code cannot be loaded.
 *
 *   npx tsx scripts/renderLottieStills.ts && npx tsx scripts/renderAssets.ts app
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { launchBrowser } from '../e2e/harness';

import { svgDir } from './renderAssets';

const root = path.resolve(__dirname, '..');

/** Animation → the still's picture name and the frame it shows. */
export const lottieStills = {
  moreApps: { still: 'more_apps_still', frame: 0 },
  loading: { still: 'loading_still', frame: 0 },
} as const;

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><body style="margin:0"></body>');
    await page.addScriptTag({ path: require.resolve('lottie-web/build/player/lottie_light') });
    for (const [name, { still, frame }] of Object.entries(lottieStills)) {
      const json = await readFile(path.join(root, 'src/assets/lottie', `${name}.json`), 'utf8');
      const svg = await page.evaluate(
        ([json, frame]) => {
          type Player = { goToAndStop(frame: number, isFrame: boolean): void; destroy(): void };
          const { lottie } = window as unknown as {
            lottie: { loadAnimation(params: object): Player };
          };
          const data = JSON.parse(json) as { w: number; h: number };
          const box = document.createElement('div');
          document.body.append(box);
          const player = lottie.loadAnimation({
            container: box,
            renderer: 'svg',
            loop: false,
            autoplay: false,
            animationData: data,
          });
          player.goToAndStop(frame, true);
          const drawn = box.querySelector('svg');
          if (!drawn) throw new Error('the renderer drew no svg');
          drawn.removeAttribute('style');
          drawn.setAttribute('width', String(data.w));
          drawn.setAttribute('height', String(data.h));
          const markup = new XMLSerializer().serializeToString(drawn);
          player.destroy();
          box.remove();
          return markup;
        },
        [json, frame] as const,
      );
      await writeFile(path.join(svgDir, `${still}.svg`), `${svg}\n`);
      console.log(`${name} frame ${frame} → src/assets/svg/${still}.svg`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
