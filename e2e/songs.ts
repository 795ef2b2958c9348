import type { BrowserContext, Page } from 'playwright-core';

/**
 * Records, in every page of the context, each song the page's audio starts playing, and keeps
 * the audio elements so a test can ask which of them is playing now.
 */
export async function recordSongs(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const record = globalThis as unknown as { songsPlayed: string[]; audio: HTMLMediaElement[] };
    record.songsPlayed = [];
    record.audio = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!record.audio.includes(this)) record.audio.push(this);
      const started = play.call(this);
      started.then(
        () => record.songsPlayed.push(this.currentSrc || this.src),
        () => undefined,
      );
      return started;
    };
  });
}

export type Songs = { played: string[]; playing: string[] };

/** The songs started so far, and those playing now, by file name. */
export function songs(page: Page): Promise<Songs> {
  return page.evaluate(() => {
    const record = globalThis as unknown as { songsPlayed: string[]; audio: HTMLMediaElement[] };
    const file = (address: string) => address.split('/').pop() ?? '';
    return {
      played: record.songsPlayed.map(file),
      playing: record.audio.filter((audio) => !audio.paused).map((audio) => file(audio.src)),
    };
  });
}
