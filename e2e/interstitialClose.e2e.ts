import type { Page } from 'playwright-core';

import { newPage, pageErrors, screenshot, useBrowser, useServices } from './harness';
import { pausedClock, runUntil } from './walkthrough-steps';

// The stack's transitions take 750 ms.
const SLIDE_MS = 800;

const close = (page: Page) => page.getByTestId('qova-interstitial-close');

/** Waits through the interstitial's slide and countdown, then closes it. */
async function closeInterstitial(page: Page): Promise<void> {
  await runUntil(page, () => close(page).isVisible(), 8000);
  // Its ad arrives over the network in real time, which the paused page clock does not hold back:
  // without this wait a loaded machine closes the interstitial before its ad is drawn.
  await page.getByTestId('qova-native-ad').waitFor();
  await page.clock.runFor(SLIDE_MS + 6000);
  await page.getByRole('button', { name: 'x CLOSE', exact: true }).click();
}

describe('the own interstitial at the start', () => {
  const browser = useBrowser();
  const services = useServices({ QOVA_INTERSTITIAL: '100' });

  it('slides out over the chat list when a name is stored, as any closing screen does', async () => {
    const page = await newPage(browser(), services().url, { beforeLoad: pausedClock });
    await closeInterstitial(page);
    await runUntil(page, () => page.getByPlaceholder('Name...').isVisible(), 3000);
    await page.getByPlaceholder('Name...').fill('Mia');
    await page.getByRole('button', { name: 'Next' }).click();
    const row = page.getByRole('button', { name: /^TAELO\b/ });
    await runUntil(page, () => row.isVisible(), 3000);

    await page.reload();
    await closeInterstitial(page);
    // The stored name is read and the stack reset to the chat list while no page time passes.
    await row.waitFor({ state: 'attached' });
    const width = page.viewportSize()!.width;
    const ad = page.getByTestId('qova-native-ad');
    const at = async () => (await ad.boundingBox())?.x;
    expect(await ad.count()).toBe(1);
    expect(await at()).toBe(0);

    await page.clock.runFor(200);
    await page.waitForTimeout(20);
    const sliding = await at();
    // 200 of the 750 ms of a quartic ease-out: well on its way to the right, not yet gone.
    expect(sliding).toBeGreaterThan(width * 0.4);
    expect(sliding).toBeLessThan(width);
    expect(await row.isVisible()).toBe(true);
    await screenshot(page, 'interstitial-closing-over-list');

    await page.clock.runFor(SLIDE_MS);
    await close(page).waitFor({ state: 'detached' });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
