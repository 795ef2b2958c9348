import type { Page, Route } from 'playwright-core';

import { newPage, pageErrors, screenshot, useBrowser, useServices } from './harness';
import { eventually, pausedClock, runUntil, steady } from './walkthrough-steps';

// The screens the start does not draw come in one chunk of their own, the web renderer of the
// animations in another. Here the browser blocks them, fails them or holds them back, as a bad
// network or a broken deployment would, and the tests look at what the user gets.

const LATER_CODE = /\/laterCode-[^/]*\.js$/;
const LOTTIE_CODE = /\/lottiePlayer-[^/]*\.js$/;

type Failure = { how: string; fail: (route: Route) => Promise<void> };
const FAILURES: Failure[] = [
  { how: 'blocked', fail: (route) => route.abort('blockedbyclient') },
  { how: 'a 500', fail: (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }) },
];

/** A chunk that fails until `letThrough()`, and the number of times it was asked for. */
async function failingChunk(page: Page, chunk: RegExp, failure: Failure) {
  const state = { failing: true, requests: 0 };
  await page.route(chunk, (route) => {
    state.requests++;
    return state.failing ? failure.fail(route) : route.continue();
  });
  return Object.assign(state, { letThrough: () => void (state.failing = false) });
}

const conversation = (page: Page) => page.getByRole('list', { name: 'Conversation' });
const row = (page: Page, name = 'TAELO') =>
  page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
const failed = (page: Page) => page.getByRole('alert').filter({ hasText: 'could not be loaded' });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
const backToChats = (page: Page) => page.getByRole('button', { name: 'Back to the chats' });

async function toChatList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Next' }).waitFor();
  await page.getByPlaceholder('Name...').fill('Mia');
  await page.getByRole('button', { name: 'Next' }).click();
  await row(page).waitFor();
}

describe('code that loads later', () => {
  const browser = useBrowser();

  it.each(FAILURES)(
    'a chat screen whose code fails ($how) says so, and Try again loads it again',
    async (failure) => {
      let chunk: Awaited<ReturnType<typeof failingChunk>> | undefined;
      const page = await newPage(browser(), undefined, {
        beforeLoad: async (page) => void (chunk = await failingChunk(page, LATER_CODE, failure)),
      });
      await toChatList(page);
      await row(page).click();
      await failed(page).waitFor();
      await steady(backToChats(page));
      await screenshot(page, `later-code-failed-${failure.how}`);

      // Still failing: asked for again, and the view stays.
      const before = chunk!.requests;
      await tryAgain(page).click();
      await failed(page).waitFor();
      expect(await eventually(() => chunk!.requests > before)).toBe(true);
      expect(await conversation(page).count()).toBe(0);

      // Through now: the same Try again brings the chat up.
      chunk!.letThrough();
      await tryAgain(page).click();
      await page.getByRole('listitem', { name: 'TAELO: hihihi Mia' }).waitFor();
      expect(await failed(page).count()).toBe(0);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await conversation(page).waitFor({ state: 'detached' });
      await row(page, 'SOREL').click();
      await page.getByRole('listitem', { name: 'SOREL: hihihi Mia' }).waitFor();
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    },
  );

  it('leads back to the chat list from a chat that cannot load, and the next press loads it', async () => {
    let chunk: Awaited<ReturnType<typeof failingChunk>> | undefined;
    const page = await newPage(browser(), undefined, {
      beforeLoad: async (page) => void (chunk = await failingChunk(page, LATER_CODE, FAILURES[0])),
    });
    await toChatList(page);
    await row(page).click();
    await backToChats(page).click();
    await failed(page).waitFor({ state: 'detached' });
    await row(page).waitFor();
    expect(await row(page).isVisible()).toBe(true);

    // The more apps screen comes in the same chunk: it says so too.
    await page.getByRole('button', { name: 'More apps' }).click();
    await failed(page).waitFor();
    await backToChats(page).click();
    await failed(page).waitFor({ state: 'detached' });

    chunk!.letThrough();
    await row(page).click();
    await page.getByRole('listitem', { name: 'TAELO: hihihi Mia' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('shows that a slow chat screen is loading once it takes longer than a moment', async () => {
    let release: () => void = () => undefined;
    const page = await newPage(browser(), undefined, {
      beforeLoad: async (page) => {
        await pausedClock(page);
        const held: Route[] = [];
        release = () => held.splice(0).forEach((route) => void route.continue());
        await page.route(LATER_CODE, (route) => void held.push(route));
      },
    });
    await runUntil(page, () => page.getByPlaceholder('Name...').isVisible(), 8000);
    await page.getByPlaceholder('Name...').fill('Mia');
    await page.getByRole('button', { name: 'Next' }).click();
    await runUntil(page, () => row(page).isVisible(), 8000);
    await page.clock.runFor(800);

    const loading = page.getByRole('progressbar', { name: 'Loading' });
    const waiting = page.getByTestId('later-code-waiting');
    await row(page).click();
    await runUntil(page, () => waiting.isVisible(), 3000);
    // Not at once: a quick load would only flash it.
    expect(await loading.count()).toBe(0);
    await page.clock.runFor(150);
    await page.waitForTimeout(20);
    expect(await loading.count()).toBe(0);
    await page.clock.runFor(200);
    await loading.waitFor();
    await page.clock.runFor(800);
    await screenshot(page, 'later-code-loading');

    release();
    const greeting = page.getByRole('listitem', { name: 'TAELO: hihihi Mia' });
    await runUntil(page, () => greeting.isVisible(), 5000);
    expect(await loading.count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  describe('with the own interstitial on every gated action', () => {
    const services = useServices({ QOVA_INTERSTITIAL: '100' });

    it('counts an interstitial whose code fails as an ad that failed: the start goes on', async () => {
      const page = await newPage(browser(), services().url, {
        beforeLoad: async (page) => void (await failingChunk(page, LATER_CODE, FAILURES[1])),
      });
      // No countdown to wait for: the name form comes up.
      await page.getByPlaceholder('Name...').waitFor({ timeout: 10000 });
      await page.getByPlaceholder('Name...').fill('Mia');
      await page.getByRole('button', { name: 'Next' }).click();
      await row(page).waitFor();
      await screenshot(page, 'later-code-interstitial-failed-start');

      // With a name stored, the start leads straight to the chat list.
      await page.reload();
      await row(page).waitFor({ timeout: 10000 });
      // Opening a chat passes the gate the same way, then says that the chat cannot load.
      await row(page).click();
      await failed(page).waitFor();
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    });
  });

  it('draws a still picture on More apps when the animation code fails, and the button works', async () => {
    let chunk: Awaited<ReturnType<typeof failingChunk>> | undefined;
    const page = await newPage(browser(), undefined, {
      beforeLoad: async (page) => void (chunk = await failingChunk(page, LOTTIE_CODE, FAILURES[0])),
    });
    await toChatList(page);
    const button = page.getByRole('button', { name: 'More apps' });
    const still = button.locator('img');
    await still.waitFor({ state: 'attached' });
    expect(await still.getAttribute('src')).toMatch(/more_apps_still/);
    await page.waitForFunction(() => {
      const picture = document.querySelector<HTMLImageElement>('[aria-label="More apps"] img');
      return picture?.complete && picture.naturalWidth > 0;
    });
    await screenshot(page, 'later-code-lottie-still');

    await button.click();
    await page.getByText('More Great Apps').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('More Great Apps').waitFor({ state: 'detached' });
    // For the whole run: not asked for again, and the still picture stays.
    expect(chunk!.requests).toBe(1);
    expect(await still.getAttribute('src')).toMatch(/more_apps_still/);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
