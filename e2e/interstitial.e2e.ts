import type { Locator, Page } from 'playwright-core';

import { newPage, pageErrors, screenshot, useServices, useBrowser } from './harness';

// The stack's transitions take 750 ms.
const SLIDE_IN_MS = 800;

/** Moves the paused page clock in small steps until `target` shows (at most `maxMs`). */
async function runUntilVisible(page: Page, target: Locator, maxMs: number): Promise<number> {
  let elapsed = 0;
  while (!(await target.isVisible())) {
    if (elapsed >= maxMs) throw new Error(`not shown after ${maxMs} ms of page time`);
    await page.clock.runFor(100);
    elapsed += 100;
    // What the step started (requests, storage, loading the screen's code) goes on in real time:
    // the page's clock must not run ahead of it, or the requests' time-outs fire on a busy
    // machine before their answers could arrive.
    await page.waitForTimeout(100);
  }
  return elapsed;
}

type Box = { x: number; y: number; width: number; height: number };

function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** WCAG contrast of two computed colours ("rgb(r, g, b)"). */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r8, g8, b8, alpha = 1] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
    const channels = [r8, g8, b8];
    // A see-through ground has no contrast of its own to measure.
    if (b8 === undefined || alpha < 1) throw new Error(`not an opaque colour: ${colour}`);
    const [r, g, b] = channels.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The app opened afresh on a paused page clock: timers run only as the test moves time. */
async function openOnPausedClock(page: Page): Promise<void> {
  await page.locator('[data-testid="app-root"]').waitFor();
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.reload();
}

describe('the own interstitial', () => {
  const browser = useBrowser();
  // Every gated action takes the own path, the start-up's included.
  const services = useServices({ QOVA_INTERSTITIAL: '100' });

  it("shows the local services' native ad behind a six-second countdown, then closes", async () => {
    const page = await newPage(browser(), services().url);
    await openOnPausedClock(page);
    const close = page.getByTestId('qova-interstitial-close');
    // Found within 100 ms of page time of the screen opening, then the screen slides in; the
    // countdown's first second is not over yet.
    await runUntilVisible(page, close, 5000);
    await page.clock.runFor(SLIDE_IN_MS);

    const ad = page.getByTestId('qova-native-ad');
    await ad.waitFor();
    const picture = ad.locator('img');
    await picture.first().waitFor({ state: 'attached' });
    expect(await picture.first().getAttribute('src')).toContain('/media/native/');
    await screenshot(page, 'interstitial-countdown');

    // A second a step: the badge never reads more than 5, and a press does nothing meanwhile.
    const form = page.getByPlaceholder('Name...');
    for (const badge of ['5', '5', '4', '3', '2', '1']) {
      // Drawn as the digit, named by what it counts.
      const seconds = badge === '1' ? '1 second' : `${badge} seconds`;
      await page.getByRole('button', { name: `Close in ${seconds}`, exact: true }).waitFor();
      expect(await close.innerText()).toBe(badge);
      await close.click();
      await page.clock.runFor(1000);
    }
    const closeNow = page.getByRole('button', { name: 'x CLOSE', exact: true });
    await closeNow.waitFor();
    expect(await form.isVisible()).toBe(false);
    await screenshot(page, 'interstitial-closable');

    // Closing runs the gated action: the start goes on to the name form.
    await closeNow.click();
    await runUntilVisible(page, form, 3000);
    await page.clock.runFor(SLIDE_IN_MS);
    await close.waitFor({ state: 'detached' });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('labels the ad "Ad", legibly, in a corner clear of the countdown and the close button', async () => {
    const page = await newPage(browser(), services().url);
    await openOnPausedClock(page);
    const close = page.getByTestId('qova-interstitial-close');
    await runUntilVisible(page, close, 5000);
    await page.clock.runFor(SLIDE_IN_MS);
    await page.getByTestId('qova-native-ad').waitFor();

    const label = page.getByText('Ad', { exact: true });
    await label.waitFor();
    const looks = await label.evaluate((text) => {
      const ground = text.closest('[data-testid="qova-ad-label"]');
      return {
        fontSize: parseFloat(getComputedStyle(text).fontSize),
        colour: getComputedStyle(text).color,
        ground: ground ? getComputedStyle(ground).backgroundColor : '',
      };
    });
    expect(looks.fontSize).toBeGreaterThanOrEqual(12);
    expect(contrast(looks.colour, looks.ground)).toBeGreaterThanOrEqual(4.5);

    const viewport = page.viewportSize()!;
    const clear = async () => {
      const [at, button] = [await label.boundingBox(), await close.boundingBox()];
      expect(at && button).toBeTruthy();
      expect(overlap(at!, button!)).toBe(false);
      // The top left corner of the screen.
      expect(at!.x + at!.width).toBeLessThan(viewport.width / 2);
      expect(at!.y + at!.height).toBeLessThan(viewport.height / 4);
    };
    await clear();
    await screenshot(page, 'interstitial-ad-label');
    // The close button widens when the countdown ends.
    await page.clock.runFor(6000);
    await page.getByRole('button', { name: 'x CLOSE', exact: true }).waitFor();
    await clear();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('closes once the pressed ad has taken the user to another page', async () => {
    const page = await newPage(browser(), services().url);
    await openOnPausedClock(page);
    const close = page.getByTestId('qova-interstitial-close');
    await runUntilVisible(page, close, 5000);
    await page.clock.runFor(SLIDE_IN_MS);
    const ad = page.getByTestId('qova-native-ad');
    await ad.waitFor();

    // The ad opens its store page or its website in a new tab; the store is not reachable here.
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
      );
    const opened = page.context().waitForEvent('page');
    await ad.click();
    const tab = await opened;
    expect(tab.url()).toMatch(/^(https:\/\/play\.google\.com\/store\/apps\/details\?id=|http)/);

    // The app page is hidden behind the new tab, as a phone app is behind the store.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const form = page.getByPlaceholder('Name...');
    await runUntilVisible(page, form, 3000);
    await page.clock.runFor(SLIDE_IN_MS);
    await close.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
