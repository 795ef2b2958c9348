import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { scripts, withName } from '../src/chat/script';

import {
  baseUrl,
  newPage,
  pageErrors,
  phone,
  screenshot,
  startServices,
  useBrowser,
} from './harness';
import { bubbles, conversation, eventually, row, steady } from './walkthrough-steps';

/** Every line a character can answer in one language, with the name filled in. */
function answers(language: 'en' | 'vi', name: string): Set<string> {
  const { base, own } = scripts[language];
  const lines = [base, ...Object.values(own)].flatMap((turns) =>
    turns.flatMap((turn) => Object.values(turn.you).flat()),
  );
  return new Set(lines.map((line) => withName(line, name)));
}

/** Resolves once the page's service worker is active, with its script's address. */
const workerReady = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.ready.then((ready) => ready.active?.scriptURL));

/** The addresses in the origin's caches, whatever the cache. */
const cached = (page: Page) =>
  page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) found.push(request.url);
    }
    return found;
  });

async function toChatList(page: Page, name: string) {
  await page.getByPlaceholder('Name...').fill(name);
  await page.getByRole('button', { name: 'Next' }).click();
  await steady(page.getByRole('button', { name: 'More apps' }));
}

describe('the web app as an app', () => {
  const browser = useBrowser();

  it('links its manifest, theme colour and icons, and registers its worker', async () => {
    const page = await newPage(browser(), undefined, { serviceWorkers: true });
    await page.getByPlaceholder('Name...').waitFor();
    expect(await workerReady(page)).toBe(`${baseUrl()}/sw.js`);
    const head = await page.evaluate(() => ({
      manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
      theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      apple: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
    }));
    expect(head.theme).toBe('#95f0f3');
    const manifest = await page.evaluate(async (address) => {
      const answer = await fetch(address);
      return { type: answer.headers.get('content-type'), body: await answer.json() };
    }, head.manifest as string);
    expect(manifest.type).toMatch(/^application\/manifest\+json/);
    expect(manifest.body).toMatchObject({ name: 'Velvora', display: 'standalone' });
    const icons = [...manifest.body.icons.map((icon: { src: string }) => icon.src), head.apple];
    for (const icon of icons) {
      const answer = await page.request.get(new URL(icon, baseUrl()).href);
      expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/png']);
    }
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('starts offline after one visit: the list, a chat and its reply, in the last language', async () => {
    // The first visit: the lookup answers VN, the name is given, the worker installs.
    const first = await newPage(browser(), undefined, {
      serviceWorkers: true,
      beforeLoad: async (page) => {
        await page
          .context()
          .route('**/json', (route) => route.fulfill({ json: { countryCode: 'VN' } }));
      },
    });
    const context = first.context();
    await toChatList(first, 'Mia');
    await workerReady(first);
    await first.close();

    await context.unroute('**/json');
    await context.setOffline(true);
    const failed: string[] = [];
    const errors: string[] = [];
    const page = await context.newPage();
    page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(baseUrl());
    await steady(page.getByRole('button', { name: 'More apps' }));
    await row(page, 'TAELO').click();
    await conversation(page).getByRole('listitem').first().waitFor();
    const before = (await bubbles(page)).length;
    await page.getByRole('button', { name: ':)', exact: true }).click();
    const replied = () =>
      bubbles(page).then((now) => now.slice(before).some((line) => line.startsWith('TAELO: ')));
    expect(await eventually(replied, 15_000)).toBe(true);
    const reply = (await bubbles(page)).slice(before).find((line) => line.startsWith('TAELO: '));
    expect(answers('vi', 'Mia').has((reply ?? '').slice('TAELO: '.length))).toBe(true);
    await screenshot(page, 'offline-second-visit-reply');

    // The ads and the lookup failed as they do without a network; every built-in file came.
    expect(failed).toEqual(expect.arrayContaining(['/ad-config', '/json']));
    expect(
      failed.filter((address) => !/^\/(ad-|app\/|json|collections|media\/)/.test(address)),
    ).toEqual([]);
    // Nothing the services answered is kept.
    const kept = (await cached(page)).map((address) => new URL(address).pathname);
    expect(kept.filter((address) => /^\/(ad-|app\/|json|collections\.json)/.test(address))).toEqual(
      [],
    );
    expect(errors).toEqual([]);
    await context.close();
  });
  it("keeps the collections' pictures it has shown, and shows the chosen one offline", async () => {
    const first = await newPage(browser(), undefined, { serviceWorkers: true });
    const context = first.context();
    await toChatList(first, 'Mia');
    await workerReady(first);
    await first.close();

    // A visit the worker serves: a background is chosen from the gallery.
    const online = await context.newPage();
    await online.goto(baseUrl());
    await row(online, 'SOREL').click();
    await conversation(online).getByRole('listitem').first().waitFor();
    await online.getByRole('button', { name: 'Chat settings' }).click();
    await online.getByRole('button', { name: 'BACKGOUND' }).click();
    const gallery = online.getByTestId('dialog-bg');
    await gallery.getByRole('button', { name: 'Background 2', exact: true }).click();
    await gallery.waitFor({ state: 'detached' });
    const background = online.getByTestId('chat-background').locator('img');
    await online.waitForFunction(() =>
      document
        .querySelector('[data-testid="chat-background"] img')
        ?.getAttribute('src')
        ?.includes('/media/collections/'),
    );
    const chosen = (await background.getAttribute('src')) as string;
    const pictures = () =>
      cached(online).then((all) => all.filter((address) => address.includes('/media/')));
    expect(await eventually(async () => (await pictures()).includes(chosen), 10_000)).toBe(true);
    // Only pictures of the collections document: thumbnails seen in the gallery, the background.
    expect(
      (await pictures()).filter((address) => !address.includes('/media/collections/')),
    ).toEqual([]);
    await online.close();

    await context.setOffline(true);
    const page = await context.newPage();
    await page.goto(baseUrl());
    await row(page, 'SOREL').click();
    await conversation(page).getByRole('listitem').first().waitFor();
    const shown = page.getByTestId('chat-background').locator('img');
    await page.waitForFunction((chosen) => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="chat-background"] img');
      return img?.getAttribute('src') === chosen && img.complete && img.naturalWidth > 0;
    }, chosen);
    expect(await shown.getAttribute('src')).toBe(chosen);
    await steady(page.getByTestId('chat-background'));
    await screenshot(page, 'offline-chosen-background');
    await context.close();
  });
});

describe('a new build', () => {
  const browser = useBrowser();
  let webDir: string;
  let context: BrowserContext | undefined;

  beforeAll(() => {
    webDir = mkdtempSync(path.join(os.tmpdir(), 'velvora-builds-'));
    cpSync(process.env.E2E_WEB_DIR || 'dist-e2e', webDir, { recursive: true });
  });
  afterAll(async () => {
    await context?.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  /** Stands for the next build: another page and a worker whose precache lists it anew. */
  function deployNextBuild() {
    const page = path.join(webDir, 'index.html');
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace(
        '</head>',
        '<meta name="velvora-build" content="2" />\n</head>',
      ),
    );
    const worker = path.join(webDir, 'sw.js');
    const text = readFileSync(worker, 'utf8');
    const next = text.replace(/(\{url:"index\.html",revision:")[^"]+"/, '$1next-build"');
    expect(next).not.toBe(text);
    writeFileSync(worker, next);
    // The build compresses what it writes; the copies of the old files go with them.
    for (const file of [page, worker]) {
      for (const copy of ['.br', '.gz']) rmSync(file + copy, { force: true });
    }
  }

  const build = (page: Page) =>
    page.evaluate(
      () => document.querySelector('meta[name="velvora-build"]')?.getAttribute('content') ?? '1',
    );

  it('is taken at the next start, never under a page that runs', async () => {
    // Served from a copy of the build, on an address of its own: the worker's scope is the page's.
    const services = await startServices({ WEB_DIR: webDir, QOVA_INTERSTITIAL: '0' });
    try {
      context = await browser().newContext({ ...phone, serviceWorkers: 'allow' });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(services.url);
      await page.getByPlaceholder('Name...').waitFor();
      await workerReady(page);
      // The second start is served by the worker.
      await page.reload();
      await page.getByPlaceholder('Name...').waitFor();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

      deployNextBuild();
      await page.reload();
      await page.getByPlaceholder('Name...').waitFor();
      await page.evaluate(() => {
        const noted = globalThis as { controllerChanged?: boolean };
        noted.controllerChanged = false;
        navigator.serviceWorker.addEventListener('controllerchange', () => {
          noted.controllerChanged = true;
        });
        return navigator.serviceWorker.getRegistration().then((found) => found?.update());
      });
      const waiting = () =>
        page.evaluate(() =>
          navigator.serviceWorker.getRegistration().then((found) => Boolean(found?.waiting)),
        );
      expect(await eventually(waiting, 15_000)).toBe(true);
      // The running page keeps its build, and the chunk it loads now is of that build.
      await toChatList(page, 'Mia');
      await row(page, 'TAELO').click();
      await conversation(page).getByRole('listitem').first().waitFor();
      expect(await build(page)).toBe('1');
      expect(
        await page.evaluate(
          () => (globalThis as { controllerChanged?: boolean }).controllerChanged,
        ),
      ).toBe(false);

      // The next start takes the new build.
      await page.reload();
      await page.waitForFunction(
        () => document.querySelector('meta[name="velvora-build"]') !== null,
      );
      expect(await build(page)).toBe('2');
      await steady(page.getByRole('button', { name: 'More apps' }));
      expect(await waiting()).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await services.stop();
    }
  });
});
