import type { Page } from 'playwright-core';

import { newPage, pageErrors, screenshot, useBrowser } from './harness';
import { recordSongs, songs } from './songs';
import { eventually, pausedClock, runUntil, stored } from './walkthrough-steps';

// The stack's transitions take 750 ms.
const SLIDE_MS = 800;

const row = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
const greeting = (page: Page, name: string) =>
  page.getByRole('listitem', { name: `${name}: hihihi Mia` });

/** Waits (in real time: the songs load and start on their own) until `playing` plays. */
async function expectPlaying(page: Page, playing: string[]): Promise<void> {
  await eventually(
    async () => JSON.stringify((await songs(page)).playing) === JSON.stringify(playing),
  );
  expect((await songs(page)).playing).toEqual(playing);
}

describe('music between chats', () => {
  const browser = useBrowser();

  it('stops at once on Back, and a chat opened before the slide has ended plays its own', async () => {
    const page = await newPage(browser(), undefined, {
      beforeLoad: async (page) => {
        await recordSongs(page.context());
        await pausedClock(page);
      },
    });
    await runUntil(page, () => page.getByPlaceholder('Name...').isVisible(), 8000);
    await page.getByPlaceholder('Name...').fill('Mia');
    await page.getByRole('button', { name: 'Next' }).click();
    await runUntil(page, () => row(page, 'TAELO').isVisible(), 8000);
    await page.clock.runFor(SLIDE_MS);

    await row(page, 'TAELO').click();
    await runUntil(page, () => greeting(page, 'TAELO').isVisible(), 3000);
    await page.clock.runFor(SLIDE_MS);
    await expectPlaying(page, ['song-01.mp3']);

    // Back: silent from the first frame of the slide, while the chat is still drawn.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.clock.runFor(50);
    await page.waitForTimeout(20);
    expect((await songs(page)).playing).toEqual([]);
    expect(await greeting(page, 'TAELO').count()).toBe(1);
    await screenshot(page, 'music-back-sliding');

    // Another chat, 300 ms into that slide: its song plays, also after the first chat has gone.
    await page.clock.runFor(250);
    await row(page, 'SOREL').click();
    // Behind the gate's read of the ad settings in the ordered store: the page time that passes
    // from here on is the gate's and the chat list's own.
    await stored(page, 'name');
    await runUntil(page, () => greeting(page, 'SOREL').isVisible(), 3000);
    await page.clock.runFor(2 * SLIDE_MS);
    await expect(greeting(page, 'TAELO').count()).resolves.toBe(0);
    await expectPlaying(page, ['song-01.mp3']);
    expect((await songs(page)).played).toEqual(['song-01.mp3', 'song-01.mp3']);
    // Still playing a while later.
    await page.clock.runFor(2000);
    await page.waitForTimeout(200);
    expect((await songs(page)).playing).toEqual(['song-01.mp3']);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
