import type { BrowserContext, Page } from 'playwright-core';

import {
  newPage,
  pageErrors,
  policyViolations,
  screenshot,
  startServices,
  useBrowser,
  type Services,
} from './harness';
import { recordSongs, songs, type Songs } from './songs';
import {
  bubbles,
  conversation,
  eventually,
  rowName,
  rowOrder,
  steady,
  stored,
} from './walkthrough-steps';

/** Waits until the songs heard so far are `played`, with `playing` the one playing now (if any). */
async function expectSongs(page: Page, expected: Songs): Promise<void> {
  const same = async () => JSON.stringify(await songs(page)) === JSON.stringify(expected);
  await eventually(same);
  expect(await songs(page)).toEqual(expected);
}

/** Nothing more plays for a while (a song loads and starts within a second here). */
async function expectSilence(page: Page, played: string[]): Promise<void> {
  await page.waitForTimeout(1500);
  expect(await songs(page)).toEqual({ played, playing: [] });
}

async function openChat(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: rowName(name) }).click();
  await conversation(page).getByRole('listitem').first().waitFor();
  await steady(page.getByRole('button', { name: 'Back' }));
}

async function backToList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await conversation(page).waitFor({ state: 'hidden' });
  await steady(page.getByRole('button', { name: 'More apps' }));
}

/** The address the open chat's background picture shows. */
function background(page: Page): Promise<string | null> {
  return page.getByTestId('chat-background').locator('img').getAttribute('src');
}

/** Waits until the open chat's background shows another picture than `before`. */
function changedFrom(page: Page, before: string | null): Promise<unknown> {
  return page.waitForFunction(
    (before) =>
      document.querySelector('[data-testid="chat-background"] img')?.getAttribute('src') !== before,
    before,
  );
}

async function chooseBackground(page: Page, tile: string): Promise<void> {
  await page.getByRole('button', { name: 'Chat settings' }).click();
  await page.getByRole('button', { name: 'BACKGOUND' }).click();
  const gallery = page.getByTestId('dialog-bg');
  await gallery.getByRole('button', { name: tile, exact: true }).click();
  await gallery.waitFor({ state: 'detached' });
}

async function chooseSong(page: Page, tile: string): Promise<void> {
  await page.getByRole('button', { name: 'Chat settings' }).click();
  await page.getByRole('button', { name: 'SOUND' }).click();
  const music = page.getByTestId('dialog-sound');
  await music.getByRole('button', { name: tile, exact: true }).click();
  await music.waitFor({ state: 'detached' });
}

async function flipSound(page: Page, from: 'Sound on' | 'Sound off'): Promise<void> {
  await page.getByRole('button', { name: from }).click();
  await page
    .getByRole('button', { name: from === 'Sound on' ? 'Sound off' : 'Sound on' })
    .waitFor();
}

async function reloadToList(page: Page): Promise<void> {
  await page.reload();
  await page.getByRole('button', { name: 'TLIRRA' }).waitFor();
}

type Clicks = { moreApps: { app_id: string; from: string; clicks: number }[] };

describe('walk-through: backgrounds, music, sound and more apps, then a second run', () => {
  const browser = useBrowser();
  let services: Services;
  let page: Page;
  let context: BrowserContext;
  // What the second run must find.
  let taeloBackground: string | null;
  let taeloConversation: string[];

  beforeAll(async () => {
    // No own interstitial on the way, and the click counts readable.
    services = await startServices({ QOVA_INTERSTITIAL: '0', SERVICES_TEST_HOOKS: '1' });
    page = await newPage(browser(), services.url, {
      beforeLoad: (blank) => recordSongs(blank.context()),
    });
    context = page.context();
    await page.getByPlaceholder('Name...').fill('Mia');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'TLIRRA' }).waitFor();
  });
  afterAll(async () => {
    await context?.close();
    await services?.stop();
  });

  it('gives each character its own background, kept across a reload', async () => {
    await openChat(page, 'SOREL');
    const defaultBackground = await background(page);
    await backToList(page);

    await openChat(page, 'TAELO');
    expect(await background(page)).toBe(defaultBackground);
    await chooseBackground(page, 'Background 2');
    await changedFrom(page, defaultBackground);
    taeloBackground = await background(page);
    expect(taeloBackground).toMatch(/^http/);
    expect(await stored(page, 'TaeloBG')).toBe(taeloBackground);
    await screenshot(page, 'walk-5-background-chosen');
    await backToList(page);

    await openChat(page, 'SOREL');
    expect(await background(page)).toBe(defaultBackground);
    await screenshot(page, 'walk-5-other-chat');

    await reloadToList(page);
    await openChat(page, 'TAELO');
    expect(await background(page)).toBe(taeloBackground);
    await backToList(page);

    // A picture of Sorel's own leaves Taelo's as it was.
    await openChat(page, 'SOREL');
    expect(await background(page)).toBe(defaultBackground);
    await chooseBackground(page, 'Background 1');
    await changedFrom(page, defaultBackground);
    const sorelBackground = await background(page);
    expect(sorelBackground).toMatch(/^http/);
    expect(sorelBackground).not.toBe(taeloBackground);
    await backToList(page);
    await openChat(page, 'TAELO');
    expect(await background(page)).toBe(taeloBackground);
    await backToList(page);
  });

  it('plays a song chosen with sound on, and keeps one chosen with sound off for later', async () => {
    // A fresh start of the app, with an empty record of songs. Sound is on at first.
    await reloadToList(page);
    await page.getByRole('button', { name: 'Sound on' }).waitFor();
    await openChat(page, 'TAELO');
    await expectSongs(page, { played: ['song-01.mp3'], playing: ['song-01.mp3'] });
    await chooseSong(page, 'Song 3');
    await expectSongs(page, {
      played: ['song-01.mp3', 'song-03.mp3'],
      playing: ['song-03.mp3'],
    });
    await screenshot(page, 'walk-6-song-playing');
    await backToList(page);
    await expectSongs(page, { played: ['song-01.mp3', 'song-03.mp3'], playing: [] });

    await flipSound(page, 'Sound on');
    await openChat(page, 'TAELO');
    await chooseSong(page, 'Song 5');
    await expect(
      eventually(async () => (await stored(page, 'url'))?.endsWith('song-05.mp3') ?? false),
    ).resolves.toBe(true);
    await expectSilence(page, ['song-01.mp3', 'song-03.mp3']);
    await screenshot(page, 'walk-6-song-chosen-silently');
    await backToList(page);

    await flipSound(page, 'Sound off');
    await openChat(page, 'TAELO');
    await expectSongs(page, {
      played: ['song-01.mp3', 'song-03.mp3', 'song-05.mp3'],
      playing: ['song-05.mp3'],
    });
    await backToList(page);
  });

  it('keeps the sound switch across reloads', async () => {
    await reloadToList(page);
    await page.getByRole('button', { name: 'Sound on' }).waitFor();
    await flipSound(page, 'Sound on');
    expect(await stored(page, 'sound')).toBe('false');
    await reloadToList(page);
    await page.getByRole('button', { name: 'Sound off' }).waitFor();
    await screenshot(page, 'walk-7-sound-off-after-reload');
  });

  it('lists the promoted apps and reports a press', async () => {
    await page.getByRole('button', { name: 'More apps' }).click();
    const getApp = page.getByRole('button', { name: /^GET APP, / });
    await getApp.first().waitFor();
    expect(await getApp.count()).toBe(5);
    await steady(page.getByRole('button', { name: 'Back' }));
    await screenshot(page, 'walk-8-more-apps');

    // The store is not reachable from here: its page is answered locally.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    const opened = context.waitForEvent('page');
    await getApp.first().click();
    await (await opened).close();
    const readClicks = () =>
      page.evaluate(async (origin) => {
        const answer = await fetch(`${origin}/__test/clicks`);
        return (await answer.json()) as Clicks;
      }, new URL(page.url()).origin);
    await eventually(async () => (await readClicks()).moreApps.length > 0);
    expect((await readClicks()).moreApps.map(({ clicks }) => clicks)).toEqual([1]);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'TAELO' }).waitFor();
  });

  it('opens a second run straight on the list, with everything kept', async () => {
    await openChat(page, 'TAELO');
    const before = await bubbles(page);
    await page.getByRole('button', { name: '<3', exact: true }).click();
    const typing = page.getByLabel('TAELO is typing');
    await typing.waitFor();
    await typing.waitFor({ state: 'detached', timeout: 30000 });
    taeloConversation = await bubbles(page);
    expect(taeloConversation.slice(0, before.length + 1)).toEqual([...before, 'You: <3']);
    const lastLine = taeloConversation.at(-1)!.replace(/^TAELO: /, '');
    expect(pageErrors(page)).toEqual([]);
    expect(policyViolations(page)).toEqual([]);
    const origin = new URL(page.url()).origin;
    await page.close();

    const again = await context.newPage();
    const errors: string[] = [];
    again.on('pageerror', (error) => errors.push(error.message));
    await again.goto(origin);
    await again.getByRole('button', { name: 'TLIRRA' }).waitFor();
    expect(await again.getByPlaceholder('Name...').count()).toBe(0);
    expect(await stored(again, 'name')).toBe('Mia');
    expect((await rowOrder(again))[0]).toBe('TAELO');
    expect(await again.getByRole('button', { name: 'TAELO' }).innerText()).toContain(
      lastLine.split('\n')[0],
    );
    await again.getByRole('button', { name: 'Sound off' }).waitFor();
    await steady(again.getByRole('button', { name: 'More apps' }));
    await screenshot(again, 'walk-11-second-run-list');

    await openChat(again, 'TAELO');
    expect(await bubbles(again)).toEqual(taeloConversation);
    expect(await background(again)).toBe(taeloBackground);
    await expectSilence(again, []);
    await screenshot(again, 'walk-11-second-run-chat');

    // The song chosen last time is the one that plays once sound is on again.
    await backToList(again);
    await flipSound(again, 'Sound off');
    await openChat(again, 'TAELO');
    await expectSongs(again, { played: ['song-05.mp3'], playing: ['song-05.mp3'] });
    expect(errors).toEqual([]);
    expect(policyViolations(again)).toEqual([]);
  });
});
