import type { Page } from 'playwright-core';

import { newPage, pageErrors, useBrowser } from './harness';
import {
  ABORT_WRITES,
  enterName,
  FULL_DISK,
  linesOf,
  notice,
  openTaelo,
  run,
  sendSmile,
  toChatList,
  type Hook,
} from './storageFixtures';
import { bubbles, pausedClock, runUntil, visible } from './walkthrough-steps';

// What the page shows as said must be what storage ends up holding, also when the page goes away
// while writes wait for a full disk to have room again.

/**
 * The lines of Taelo's conversation on the disk, in order, read from its head and segments in the
 * database itself (the store would answer what waits to be written).
 */
function storedLines(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('velvora');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const get = (key: string) =>
      new Promise<string | null>((resolve, reject) => {
        const request = db.transaction('entries').objectStore('entries').get(key);
        request.onsuccess = () => resolve((request.result as string | undefined) ?? null);
        request.onerror = () => reject(request.error);
      });
    const head = JSON.parse((await get('Taelo.chat')) ?? '{"segments":0}');
    const lines: string[] = [];
    for (let index = 0; index < head.segments; index++) {
      const segment = JSON.parse((await get(`Taelo.chat.${index}`)) ?? '[]');
      for (const message of segment as { data: string[] }[]) lines.push(...message.data);
    }
    db.close();
    return lines;
  });
}

/** A chat whose last lines could not be written: the lines it shows, with room on the disk again. */
async function chatWaitingForRoom(page: Page): Promise<string[]> {
  await enterName(page, 'Mia');
  await toChatList(page);
  await openTaelo(page);
  await sendSmile(page);
  // The greeting and one exchange are stored; no longer segment fits from now on.
  const segment = await page.evaluate(() =>
    (globalThis as unknown as Hook).__velvora.store.storage.get('Taelo.chat.0'),
  );
  const limit = (segment ?? '').length + 10;
  await page.evaluate((limit) => sessionStorage.setItem('e2e.writeLimit', String(limit)), limit);
  await sendSmile(page);
  await sendSmile(page);
  await runUntil(page, visible(notice(page)), 5000);
  const shown = linesOf(await bubbles(page));
  expect(await storedLines(page)).not.toEqual(shown);
  // Room again, and the page goes away before the store's next timed try.
  await page.evaluate(() => sessionStorage.removeItem('e2e.writeLimit'));
  return shown;
}

describe('writes that wait when the page goes away', () => {
  const browser = useBrowser();
  const fullDisk = async (blank: Page) => {
    await blank.addInitScript(FULL_DISK);
    await pausedClock(blank);
  };

  it('a reload right after storage has room again keeps every shown line, in order, once', async () => {
    const page = await newPage(browser(), undefined, { beforeLoad: fullDisk });
    const shown = await chatWaitingForRoom(page);
    await page.reload();
    await toChatList(page);
    expect(await storedLines(page)).toEqual(shown);
    await openTaelo(page);
    expect(linesOf(await bubbles(page))).toEqual(shown);
    expect(await notice(page).isVisible()).toBe(false);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('a tab closed right after storage has room again: the next start keeps every line', async () => {
    const page = await newPage(browser(), undefined, { beforeLoad: fullDisk });
    const shown = await chatWaitingForRoom(page);
    const context = page.context();
    const errors = pageErrors(page);
    await page.close({ runBeforeUnload: true });
    const next = await context.newPage();
    await pausedClock(next);
    await next.goto(page.url());
    await toChatList(next);
    expect(await storedLines(next)).toEqual(shown);
    await openTaelo(next);
    expect(linesOf(await bubbles(next))).toEqual(shown);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the next start with the disk still full shows the lines and says they are not saved', async () => {
    const page = await newPage(browser(), undefined, { beforeLoad: fullDisk });
    const shown = await chatWaitingForRoom(page);
    await page.evaluate(() => sessionStorage.setItem('e2e.writeLimit', '1'));
    await page.reload();
    await runUntil(page, visible(notice(page)), 20_000);
    await toChatList(page);
    await openTaelo(page);
    expect(linesOf(await bubbles(page))).toEqual(shown);
    await expect(notice(page).innerText()).resolves.toContain('could not be saved');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('every write aborting at once', () => {
  const browser = useBrowser();

  it('raises no uncaught error; the chat goes on and says it could not be saved', async () => {
    const page = await newPage(browser(), undefined, {
      beforeLoad: async (blank) => {
        await blank.addInitScript(ABORT_WRITES);
        await pausedClock(blank);
      },
    });
    await runUntil(page, visible(page.getByPlaceholder('Name...')), 20_000);
    await page.evaluate(() => sessionStorage.setItem('e2e.abortWrites', '1'));
    await enterName(page, 'Mia');
    await toChatList(page);
    await openTaelo(page);
    await sendSmile(page);
    await runUntil(page, visible(notice(page)), 5000);
    await run(page, 5000);
    expect(linesOf(await bubbles(page))).toContain(':)');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
