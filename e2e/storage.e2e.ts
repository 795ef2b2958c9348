import type { Page } from 'playwright-core';

import { newPage, pageErrors, useBrowser } from './harness';
import { enterName, linesOf, openTaelo, sendSmile, toChatList } from './storageFixtures';
import { bubbles, pausedClock } from './walkthrough-steps';

/** The store the test build hands to the page (src/root/rootStore.ts). */
type StoreHook = {
  store: {
    setBg(key: string, address: string): void;
    storage: { get(key: string): Promise<string | null>; set(key: string, text: string): void };
  };
};

async function waitForFirstRoute(page: Page) {
  await page.locator('[data-testid="app-root"]').waitFor();
  // Its name while it is a plain screen, the name form once it is built.
  await page
    .getByText('StartContainer')
    .or(page.getByRole('button', { name: 'Next' }))
    .first()
    .waitFor();
  await page.waitForFunction(() => '__velvora' in globalThis);
}

/** Reads a key through the store's ordered storage, as a screen's read would go. */
function readThroughStore(page: Page, key: string) {
  return page.evaluate(
    (key) => (globalThis as unknown as { __velvora: StoreHook }).__velvora.store.storage.get(key),
    key,
  );
}

describe('the stored state', () => {
  const browser = useBrowser();

  it('keeps a value written through the store across a reload of the page', async () => {
    const page = await newPage(browser());
    await waitForFirstRoute(page);
    await expect(readThroughStore(page, 'SorelBG')).resolves.toBeNull();

    const address = `${new URL(page.url()).origin}/pictures/sorel-1.jpg`;
    await page.evaluate(async (address) => {
      const { store } = (globalThis as unknown as { __velvora: StoreHook }).__velvora;
      store.setBg('Sorel', address);
      // Writes are not awaited; a read queued behind this one answers once it has landed.
      await store.storage.get('SorelBG');
    }, address);

    await page.reload();
    await waitForFirstRoute(page);
    await expect(readThroughStore(page, 'SorelBG')).resolves.toBe(address);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('draws one row per character and no time it cannot have been, whatever "chatData" holds', async () => {
    const page = await newPage(browser());
    await waitForFirstRoute(page);
    await page.getByPlaceholder('Name...').fill('Mia');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: /^TAELO\b/ }).waitFor();

    const now = Math.floor(Date.now() / 1000);
    const entry = (name: string, text: string, time: number) => ({
      text,
      avata: '',
      name,
      time,
      unRead: 0,
      index: 0,
    });
    const stored = [
      entry('Taelo', 'the older Taelo line', now - 600),
      entry('Taelo', 'the newer Taelo line', now - 60),
      entry('Sorel', 'a line from far ahead', 9e15),
      entry('Yuvo', 'a line from before time', -5),
    ];
    await page.evaluate(async (text) => {
      const { store } = (globalThis as unknown as { __velvora: StoreHook }).__velvora;
      store.storage.set('chatData', text);
      await store.storage.get('chatData');
    }, JSON.stringify(stored));

    await page.reload();
    await page
      .getByRole('button', { name: /^TAELO\b/ })
      .first()
      .waitFor();
    await expect(page.getByRole('button', { name: /^TAELO\b/ }).count()).resolves.toBe(1);
    await expect(page.getByText('the newer Taelo line').count()).resolves.toBe(1);
    await expect(page.getByText('the older Taelo line').count()).resolves.toBe(0);
    await expect(page.getByText('a line from far ahead').count()).resolves.toBe(1);
    await expect(page.getByText(/NaN/).count()).resolves.toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('a stored conversation head that cannot be trusted', () => {
  const browser = useBrowser();

  it.each([
    { case: 'unreadable', head: '{"segments":' },
    { case: 'naming 10⁹ segments', head: '{"segments":1000000000,"perSegment":32}' },
  ])('($case) is kept aside, and the chat opens on its greeting', async ({ head }) => {
    const page = await newPage(browser(), undefined, { beforeLoad: pausedClock });
    await enterName(page, 'Mia');
    await toChatList(page);
    await openTaelo(page);
    await sendSmile(page);
    await page.evaluate(async (head) => {
      const { store } = (globalThis as unknown as { __velvora: StoreHook }).__velvora;
      store.storage.set('Taelo.chat', head);
      await store.storage.get('Taelo.chat');
    }, head);

    await page.reload();
    await toChatList(page);
    await openTaelo(page);
    expect(linesOf(await bubbles(page))).toEqual(['hi', 'hihihi Mia']);
    await expect(readThroughStore(page, 'Taelo.chat.unreadable')).resolves.toBe(head);
    // The next line is stored under a head that reads again.
    await sendSmile(page);
    const written = JSON.parse((await readThroughStore(page, 'Taelo.chat')) ?? 'null');
    expect(written).toEqual({ segments: 1, perSegment: 32 });
    await expect(readThroughStore(page, 'Taelo.chat.unreadable')).resolves.toBe(head);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
