import { newPage, pageErrors, screenshot, useBrowser } from './harness';
import {
  back,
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
import { bubbles, pausedClock, rowLine, runUntil, steady, visible } from './walkthrough-steps';

// Storage that fails as browsers make it fail: a full disk, where every write over a size aborts
// its transaction, and no IndexedDB at all. The app runs on a paused page clock.

const NO_INDEXED_DB = {
  'indexedDB.open fails': `IDBFactory.prototype.open = function () {
    throw new DOMException('The user denied permission to access the database.', 'UnknownError');
  };`,
  'there is no indexedDB': `Object.defineProperty(window, 'indexedDB', { value: undefined });`,
};

const TAELO = 'TAELO';

/** A reopened chat draws its newest rows: those of the chat as it was last shown. */
function expectTail(reopened: string[], before: string[]) {
  expect(reopened.length).toBeGreaterThanOrEqual(Math.min(before.length, 10));
  expect(before.slice(-reopened.length)).toEqual(reopened);
}

/** A conversation the previous build stored whole, its last lines too long for a full disk. */
function earlierConversation(): string {
  const messages = Array.from({ length: 34 }, (_, k) => {
    const line = `earlier ${k}${k >= 32 ? ` ${'la '.repeat(230)}` : ''}`.trim();
    return k % 2
      ? { text: 'oppaChat', isMe: false, data: [line] }
      : { text: line, isMe: true, data: [line] };
  });
  return JSON.stringify(messages);
}

describe('a disk that is full', () => {
  const browser = useBrowser();

  it('keeps every shown line, tells once, never lists a line ahead, and saves all later', async () => {
    const page = await newPage(browser(), undefined, {
      beforeLoad: async (blank) => {
        await blank.addInitScript(FULL_DISK);
        await pausedClock(blank);
      },
    });
    await enterName(page, 'Mia');
    await toChatList(page);
    // Taelo's chat as the previous build stored it.
    await page.evaluate(async (text) => {
      const { store } = (globalThis as unknown as Hook).__velvora;
      store.storage.set('Taelo', text);
      await store.storage.get('Taelo');
    }, earlierConversation());
    await page.reload();
    await toChatList(page);

    // The chat list still fits; the chat's writes do not.
    const list = await page.evaluate(() =>
      (globalThis as unknown as Hook).__velvora.store.storage.get('chatData'),
    );
    const limit = (list ?? '').length + 400;
    await page.evaluate((limit) => sessionStorage.setItem('e2e.writeLimit', String(limit)), limit);

    await openTaelo(page);
    await sendSmile(page);
    // Told, without anything in the way.
    await runUntil(page, visible(notice(page)), 5000);
    await expect(notice(page).innerText()).resolves.toContain('could not be saved');
    await steady(page.getByRole('button', { name: 'Back' }), page);
    await screenshot(page, 'storage-full-disk-notice');
    await sendSmile(page);
    const shown = await bubbles(page);
    expect(shown.filter((bubble) => bubble === 'You: :)')).toHaveLength(2);
    expect(linesOf(shown)).toContain('earlier 31');

    // Nothing shown is dropped while the page lives: back and in again, all of it is there.
    await back(page);
    const listed = (await rowLine(page, TAELO)).trim();
    expect(linesOf(shown)).toContain(listed);
    await openTaelo(page);
    expectTail(await bubbles(page), shown);
    await back(page);

    // Reloaded while the disk is still full: what is listed is what the chat holds.
    await page.reload();
    await toChatList(page);
    const listedAfter = (await rowLine(page, TAELO)).trim();
    await openTaelo(page);
    const kept = linesOf(await bubbles(page));
    expect(kept).toContain('earlier 31');
    expect(listedAfter === 'Hi' || kept.includes(listedAfter)).toBe(true);
    await sendSmile(page);
    const last = await bubbles(page);

    // Room on the disk again: what waited is written, in order.
    await page.evaluate(() => sessionStorage.removeItem('e2e.writeLimit'));
    await runUntil(
      page,
      () =>
        page.evaluate(() => (globalThis as unknown as Hook).__velvora.store.storageHealth === 'ok'),
      120_000,
      500,
    );
    await page.evaluate(() => (globalThis as unknown as Hook).__velvora.store.storage.get('name'));
    await page.reload();
    await toChatList(page);
    expect((await rowLine(page, TAELO)).trim()).toBe(linesOf(last).at(-1)?.split('\n')[0]);
    await openTaelo(page);
    expectTail(await bubbles(page), last);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('no storage at all', () => {
  const browser = useBrowser();

  it.each(Object.entries(NO_INDEXED_DB))(
    '(%s): the app runs, asks the name once and says chats will not be kept',
    async (what, script) => {
      const page = await newPage(browser(), undefined, {
        beforeLoad: async (blank) => {
          await blank.addInitScript(script);
          await pausedClock(blank);
        },
      });
      await runUntil(page, visible(notice(page)), 20_000);
      await expect(notice(page).innerText()).resolves.toContain('will not be kept');
      await enterName(page, 'Mia');
      await toChatList(page);
      await run(page, 1000);
      // The chat list knows the name: no second question.
      expect(await page.getByText('Hello,fellow ORVIA!').count()).toBe(0);
      expect((await rowLine(page, TAELO)).trim()).toBe('Hi');

      await openTaelo(page);
      await sendSmile(page);
      expect(await bubbles(page)).toContain('You: :)');
      await back(page);
      await openTaelo(page);
      expect(await bubbles(page)).toContain('You: :)');
      await steady(page.getByRole('button', { name: 'Back' }), page);
      await screenshot(page, `storage-none-${what.replace(/\W+/g, '-')}`);
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    },
  );
});
