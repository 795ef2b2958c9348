import type { Browser, Page, Route } from 'playwright-core';

import { baseUrl, newPage, pageErrors, phone, screenshot, useBrowser } from './harness';

/** The app's own script, which index.html loads; later chunks have names of their own. */
const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

type Box = { x: number; y: number; width: number; height: number };
type Frame = { picture: boolean; spinner: Box | null; pictureBox: Box | null };

/** Runs in the page: what the frame in #root shows, and where. */
function frameNow(): Frame {
  const box = (element: Element | null) => {
    if (!element) return null;
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  };
  const root = document.getElementById('root');
  const picture =
    [...(root?.querySelectorAll('*') ?? [])].find((element) =>
      getComputedStyle(element).backgroundImage.includes('1-01.'),
    ) ?? null;
  return {
    picture: picture !== null,
    spinner: box(root?.querySelector('[role="progressbar"][aria-label="Loading"]') ?? null),
    pictureBox: box(picture),
  };
}

/**
 * Runs in the page before its scripts: notes the frame the app draws first, in the very task in
 * which it replaces the page's own, before it is painted.
 */
function watchForTakeOver() {
  const page = globalThis as { takeOver?: Frame | null; frameNow?: () => Frame };
  page.takeOver = null;
  let seenPageFrame = false;
  new MutationObserver(() => {
    const pageFrame = document.querySelector('[data-first-frame]');
    if (pageFrame) seenPageFrame = true;
    if (pageFrame || !seenPageFrame || page.takeOver) return;
    page.takeOver = page.frameNow!();
  }).observe(document, { childList: true, subtree: true });
}

async function openWith(
  browser: Browser,
  appScript: (route: Route) => Promise<void> | void,
  locale?: string,
): Promise<Page> {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block', locale });
  await context.route(APP_SCRIPT, appScript);
  const page = await context.newPage();
  // A held script holds the page's load events back.
  await page.goto(baseUrl(), { waitUntil: 'commit' });
  return page;
}

describe('the page, before the app draws', () => {
  const browser = useBrowser();

  it("shows the start screen's loading view with its picture while no script has run", async () => {
    const held: Route[] = [];
    const page = await openWith(browser(), (route) => void held.push(route));
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    const frame = await page.evaluate(frameNow);
    expect(frame.picture).toBe(true);
    // The whole screen: the picture covers the viewport, the spinner stands at its centre.
    expect(frame.pictureBox).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(frame.spinner!.x + frame.spinner!.width / 2).toBeCloseTo(195, 0);
    expect(frame.spinner!.y + frame.spinner!.height / 2).toBeCloseTo(422, 0);
    expect(await page.getByRole('alert').count()).toBe(0);
    await screenshot(page, 'first-frame-before-script');
    await Promise.all(held.map((route) => route.abort()));
    await page.context().close();
  });
});

describe('the app taking over the page', () => {
  const browser = useBrowser();

  it('draws the same frame first, its picture already shown', async () => {
    const held: Route[] = [];
    const still = await openWith(browser(), (route) => void held.push(route));
    await still.getByRole('progressbar', { name: 'Loading' }).waitFor();
    const pageFrame = await still.evaluate(frameNow);
    await Promise.all(held.map((route) => route.abort()));
    await still.context().close();

    const page = await newPage(browser(), undefined, {
      beforeLoad: async (blank) => {
        await blank.addInitScript(`globalThis.frameNow = ${frameNow.toString()};`);
        await blank.addInitScript(watchForTakeOver);
      },
    });
    await page.getByPlaceholder('Name...').waitFor();
    const takeOver = await page.evaluate(() => (globalThis as { takeOver?: Frame }).takeOver);
    expect(takeOver).toEqual(pageFrame);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
