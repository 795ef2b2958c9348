import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page, Route } from 'playwright-core';

import {
  newPage,
  pageErrors,
  phone,
  screenshot,
  startServices,
  useBrowser,
  useServices,
  type Services,
} from './harness';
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

/** Holds every request for `chunk` unanswered until `release()`: a network that never answers. */
async function heldChunk(page: Page, chunk: RegExp) {
  const held: Route[] = [];
  await page.route(chunk, (route) => void held.push(route));
  return {
    asked: () => held.length,
    release: () => held.splice(0).forEach((route) => void route.continue()),
  };
}

/** The time limits of the test build: a chat's code, and an ad's (a request's time-out). */
const SCREEN_CODE_MS = 15_000;
const AD_CODE_MS = 5_000;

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

  it('ends a chat whose code neither arrives nor fails in the failure view, after its time limit', async () => {
    let chunk: Awaited<ReturnType<typeof heldChunk>> | undefined;
    const page = await newPage(browser(), undefined, {
      beforeLoad: async (page) => {
        await pausedClock(page);
        chunk = await heldChunk(page, LATER_CODE);
      },
    });
    await runUntil(page, () => page.getByPlaceholder('Name...').isVisible(), 8000);
    await page.getByPlaceholder('Name...').fill('Mia');
    await page.getByRole('button', { name: 'Next' }).click();
    await runUntil(page, () => row(page).isVisible(), 8000);

    await row(page).click();
    const loading = page.getByRole('progressbar', { name: 'Loading' });
    await runUntil(page, () => loading.isVisible(), 3000);
    // Asked for as the list was drawn; never answered. The limit counts from then.
    const waited = await runUntil(page, () => failed(page).isVisible(), SCREEN_CODE_MS + 1000);
    expect(waited).toBeGreaterThan(SCREEN_CODE_MS - 3000);
    expect(chunk!.asked()).toBeGreaterThan(0);
    await steady(tryAgain(page), page);
    await steady(backToChats(page), page);
    expect(await loading.count()).toBe(0);
    await screenshot(page, 'later-code-never-answered');

    // Try again waits once more, as long; then the code comes and the chat with it.
    await tryAgain(page).click();
    await runUntil(page, () => loading.isVisible(), 3000);
    const again = await runUntil(page, () => failed(page).isVisible(), SCREEN_CODE_MS + 1000);
    expect(again).toBeGreaterThanOrEqual(SCREEN_CODE_MS - 500);
    chunk!.release();
    await tryAgain(page).click();
    const greeting = page.getByRole('listitem', { name: 'TAELO: hihihi Mia' });
    await runUntil(page, () => greeting.isVisible(), 5000);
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

  it('at start, counts an interstitial whose code never answers as an ad that failed: the start goes on', async () => {
    const services = await startServices({ QOVA_INTERSTITIAL: '100' });
    try {
      const page = await newPage(browser(), services.url, {
        beforeLoad: async (page) => {
          await pausedClock(page);
          await heldChunk(page, LATER_CODE);
        },
      });
      const field = page.getByPlaceholder('Name...');
      await runUntil(page, () => page.getByTestId('later-code-waiting').isVisible(), 5000);
      const waited = await runUntil(page, () => field.isVisible(), AD_CODE_MS + 2000);
      expect(waited).toBeGreaterThanOrEqual(AD_CODE_MS - 1000);
      await screenshot(page, 'later-code-interstitial-hung-start');
      await field.fill('Mia');
      await page.getByRole('button', { name: 'Next' }).click();
      await runUntil(page, () => row(page).isVisible(), 5000);
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    } finally {
      await services.stop();
    }
  });

  describe('after a new build was deployed', () => {
    let webDir: string;
    let services: Services;
    beforeEach(async () => {
      webDir = mkdtempSync(path.join(os.tmpdir(), 'velvora-deployed-'));
      cpSync(process.env.E2E_WEB_DIR || 'dist-e2e', webDir, { recursive: true });
      services = await startServices({ WEB_DIR: webDir });
    });
    afterEach(async () => {
      await services.stop();
      rmSync(webDir, { recursive: true, force: true });
    });

    /** The copy's page on its own address, with no worker yet: it runs what the network gives. */
    async function openCopy() {
      const context = await browser().newContext({ ...phone, serviceWorkers: 'block' });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const chunk = await heldChunk(page, LATER_CODE);
      await page.goto(services.url);
      return { page, errors, chunk };
    }

    it('starts the new build at the chat list from Try again, saying so, when the chat code is gone', async () => {
      const { page, errors, chunk } = await openCopy();
      await toChatList(page);
      const next = deployNewBuild(webDir);
      // The chat's code is first asked of the services now, and is no longer there.
      chunk.release();
      await page.unroute(LATER_CODE);
      await row(page).click();
      const updated = page.getByRole('alert').filter({ hasText: 'has been updated' });
      await updated.waitFor();
      await steady(tryAgain(page));
      await screenshot(page, 'later-code-new-build');

      await tryAgain(page).click();
      await page.waitForURL((address) => address.pathname === '/');
      await row(page).waitFor();
      expect(
        await page.locator('script[src*="/_expo/static/js/web/index-"]').getAttribute('src'),
      ).toBe(next);
      await row(page).click();
      await page.getByRole('listitem', { name: 'TAELO: hihihi Mia' }).waitFor();
      expect(errors).toEqual([]);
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

/**
 * Replaces the build in `dir` as a deployment would: the entry script and the chat's chunk under
 * new names (the old ones gone), and the page naming the new entry. Returns the new entry.
 */
function deployNewBuild(dir: string): string {
  const folder = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder);
  const entry = files.find((name) => /^index-[0-9a-f]{32}\.js$/.test(name))!;
  const chunk = files.find((name) => /^laterCode-[0-9a-f]{32}\.js$/.test(name))!;
  const renamed = (name: string) => name.replace(/-[0-9a-f]{32}\.js$/, `-${'e'.repeat(32)}.js`);
  const entryText = readFileSync(path.join(folder, entry), 'utf8');
  writeFileSync(path.join(folder, renamed(entry)), entryText.replace(chunk, renamed(chunk)));
  writeFileSync(path.join(folder, renamed(chunk)), readFileSync(path.join(folder, chunk)));
  for (const old of [entry, chunk]) {
    for (const suffix of ['', '.br', '.gz'])
      rmSync(path.join(folder, old + suffix), { force: true });
  }
  const page = path.join(dir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(entry, renamed(entry)));
  for (const suffix of ['.br', '.gz']) rmSync(page + suffix, { force: true });
  return `/_expo/static/js/web/${renamed(entry)}`;
}
