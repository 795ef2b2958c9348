import type { Locator, Page } from 'playwright-core';

import {
  newPage,
  pageErrors,
  screenshot,
  startServices,
  useBrowser,
  type Services,
} from './harness';

// The stack's transitions take 750 ms.
const SLIDE_IN_MS = 800;

/** Moves the paused page clock in small steps until `target` shows (at most `maxMs`). */
async function runUntilVisible(page: Page, target: Locator, maxMs: number): Promise<number> {
  let elapsed = 0;
  while (!(await target.isVisible())) {
    if (elapsed >= maxMs) throw new Error(`not shown after ${maxMs} ms of page time`);
    await page.clock.runFor(100);
    elapsed += 100;
    // What the step started (requests, storage, drawing) goes on in real time.
    await page.waitForTimeout(20);
  }
  return elapsed;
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
  let services: Services;
  beforeAll(async () => {
    services = await startServices({ QOVA_INTERSTITIAL: '100' });
  });
  afterAll(() => services.stop());

  it("shows the local services' native ad behind a six-second countdown, then closes", async () => {
    const page = await newPage(browser(), services.url);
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
      await page.getByRole('button', { name: badge, exact: true }).waitFor();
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

  it('closes once the pressed ad has taken the user to another page', async () => {
    const page = await newPage(browser(), services.url);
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
