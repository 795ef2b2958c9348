import type { Page } from 'playwright-core';

import { newPage, pageErrors, useBrowser, useServices } from './harness';
import { pausedClock, row, runUntil } from './walkthrough-steps';

// The stack's transitions take 750 ms.
const SLIDE_MS = 800;

/**
 * Watches what the stack puts in view on every animation frame of a move: the layers in view
 * before it and once it is over are the only ones a frame may show (the closing screen and the
 * one beneath), and no layer of these moves slides vertically. The DOM alone cannot tell: a
 * layer drawn ahead off screen and one drawn over the list look alike there.
 */
async function startWatching(page: Page): Promise<void> {
  await page.evaluate(() => {
    const layers = (): HTMLElement[] => {
      const one = document.querySelector('[id^="stack-screen-"]');
      return one?.parentElement ? ([...one.parentElement.children] as HTMLElement[]) : [];
    };
    const seen = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const across = Math.min(box.right, innerWidth) - Math.max(box.left, 0);
      const down = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
      const inView =
        style.display !== 'none' &&
        style.visibility !== 'hidden' &&
        Number(style.opacity) > 0 &&
        across >= 1 &&
        down >= 1;
      return { inView, x: box.x, y: box.y, opacity: style.opacity, transform: style.transform };
    };
    const watch = {
      layers,
      seen,
      before: layers().filter((element) => seen(element).inView),
      frames: [] as {
        element: HTMLElement;
        x: number;
        y: number;
        opacity: string;
        transform: string;
      }[][],
      stopped: false,
    };
    const sample = () => {
      if (watch.stopped) return;
      watch.frames.push(
        layers()
          .map((element) => ({ element, ...seen(element) }))
          .filter((layer) => layer.inView),
      );
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
    (window as unknown as { watch: typeof watch }).watch = watch;
  });
}

/** Stops watching: each frame's layer that had no place in view, as a line of its own. */
async function misplacedLayers(page: Page): Promise<{ frames: number; misplaced: string[] }> {
  return page.evaluate(() => {
    const { watch } = window as unknown as {
      watch: {
        layers: () => HTMLElement[];
        seen: (element: HTMLElement) => { inView: boolean };
        before: HTMLElement[];
        frames: {
          element: HTMLElement;
          x: number;
          y: number;
          opacity: string;
          transform: string;
        }[][];
        stopped: boolean;
      };
    };
    watch.stopped = true;
    const after = watch.layers().filter((element) => watch.seen(element).inView);
    const allowed = new Set([...watch.before, ...after]);
    const name = (element: HTMLElement) =>
      element.querySelector('[role="heading"], h1, h2')?.textContent?.trim() ||
      element.id ||
      'a layer without id';
    const misplaced: string[] = [];
    watch.frames.forEach((frame, k) => {
      for (const layer of frame) {
        const why = !allowed.has(layer.element)
          ? 'not a screen of the move'
          : layer.y !== 0 && 'off its row';
        if (why) {
          misplaced.push(
            `frame ${k}: ${name(layer.element)} (${why}) at ${Math.round(layer.x)},${Math.round(layer.y)} opacity ${layer.opacity} ${layer.transform}`,
          );
        }
      }
    });
    return { frames: watch.frames.length, misplaced: [...new Set(misplaced)].slice(0, 12) };
  });
}

/** Watches every frame of the move `act` starts, through `settle`, which waits it out. */
async function watchMove(page: Page, act: () => Promise<void>, settle: () => Promise<void>) {
  await startWatching(page);
  await act();
  await settle();
  const seen = await misplacedLayers(page);
  // The move was seen, frame by frame.
  expect(seen.frames).toBeGreaterThan(5);
  expect(seen.misplaced).toEqual([]);
}

/** Until a chat is drawn ahead, off screen, behind the list. */
const drawnAhead = (page: Page) =>
  page
    .locator('[inert]')
    .count()
    .then((count) => count > 0);

const realSlide = (page: Page) => () => page.waitForTimeout(SLIDE_MS + 300);

describe('what is in view while a screen slides', () => {
  const browser = useBrowser();

  describe('without an interstitial on the way', () => {
    const services = useServices({ QOVA_INTERSTITIAL: '0' });

    it('shows only the closing chat and the list on Back, and only the list and the chat on a press', async () => {
      const page = await newPage(browser(), services().url);
      await page.getByPlaceholder('Name...').fill('Mia');
      await page.getByRole('button', { name: 'Next' }).click();
      await row(page, 'KORIUN').waitFor();

      for (const name of ['KORIUN', 'SOREL']) {
        await watchMove(page, () => row(page, name).click(), realSlide(page));
        await page.getByRole('button', { name: 'Back' }).waitFor();
        // Back, the first of the run and the next one.
        await watchMove(
          page,
          () => page.getByRole('button', { name: 'Back' }).click(),
          realSlide(page),
        );
        await page.waitForFunction(() => document.querySelector('[inert]') !== null);
      }
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    });

    it('shows only More apps and the list on its Back, then a pressed chat slides in on its row', async () => {
      const page = await newPage(browser(), services().url);
      await page.getByPlaceholder('Name...').fill('Mia');
      await page.getByRole('button', { name: 'Next' }).click();
      await row(page, 'TAELO').waitFor();

      await watchMove(
        page,
        () => page.getByRole('button', { name: 'More apps' }).click(),
        realSlide(page),
      );
      await watchMove(
        page,
        () => page.getByRole('button', { name: 'Back' }).click(),
        realSlide(page),
      );
      await page.waitForFunction(() => document.querySelector('[inert]') !== null);
      await watchMove(page, () => row(page, 'TAELO').click(), realSlide(page));
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    });
  });

  describe('with the own interstitial on every gated action', () => {
    const services = useServices({ QOVA_INTERSTITIAL: '100' });
    const closeButton = (page: Page) => page.getByRole('button', { name: 'x CLOSE', exact: true });
    const pageSlide = (page: Page) => () => page.clock.runFor(SLIDE_MS);

    /** Through the interstitial's slide and countdown, to its close button. */
    async function untilClosable(page: Page): Promise<void> {
      await runUntil(page, () => page.getByTestId('qova-interstitial-close').isVisible(), 8000);
      await page.clock.runFor(SLIDE_MS + 6000);
      await closeButton(page).waitFor();
    }

    it('shows only the interstitial and the screen beneath as it closes, over the start and the list', async () => {
      const page = await newPage(browser(), services().url, { beforeLoad: pausedClock });
      await untilClosable(page);
      // Over the start screen, on the first run.
      await watchMove(page, () => closeButton(page).click(), pageSlide(page));
      await runUntil(page, () => page.getByPlaceholder('Name...').isVisible(), 3000);
      await page.getByPlaceholder('Name...').fill('Mia');
      await page.getByRole('button', { name: 'Next' }).click();
      await runUntil(page, () => row(page, 'TAELO').isVisible(), 3000);
      await runUntil(page, () => drawnAhead(page), 5000);

      // Over the list, after a row's press; the chat then slides in on its row.
      await row(page, 'YUVO').click();
      await untilClosable(page);
      await watchMove(page, () => closeButton(page).click(), pageSlide(page));
      await watchMove(
        page,
        () => page.clock.runFor(150),
        () => page.clock.runFor(SLIDE_MS),
      );
      await page.getByRole('button', { name: 'Back' }).waitFor();

      // A new run with the name stored: the start screen gives way to the list beneath the
      // interstitial while it closes.
      await page.reload();
      await untilClosable(page);
      await watchMove(
        page,
        () => closeButton(page).click(),
        async () => {
          await runUntil(page, () => drawnAhead(page), 3000, 16);
          await page.clock.runFor(SLIDE_MS);
        },
      );
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    });
  });
});
