/*
 * Plays the chat screen as a user would, in a phone-sized browser, and compares what is drawn with
 * what the app's store holds. The first test sends a line through the picker, changes the
 * background and the music, and reloads to see that lines and background come back. The second
 * writes a very long chat straight into storage and checks that it opens at its end with few rows
 * drawn. Both use the same services but a page of their own. The helpers read the page or wait for
 * it to settle, so that checks and screenshots do not catch it in the middle of a change.
 */
import type { Locator, Page } from 'playwright-core';

import { newPage, pageErrors, screenshot, useServices, useBrowser } from './harness';
import { eventually } from './walkthrough-steps';

/** The parts of the store the test build hands to the page (src/root/rootStore.ts). */
type StoreHook = {
  /**
   * `set` gives nothing to wait for, while `get` returns a promise; a test that writes therefore
   * reads the value back before it goes on.
   */
  store: {
    dataBG: { key: string; data: { thumb: string; image: string }[] }[];
    storage: { get(key: string): Promise<string | null>; set(key: string, text: string): void };
  };
};

/** The full picture of the open character's collection at `position`, as the store holds it. */
function collectionImage(page: Page, key: string, position: number): Promise<string | undefined> {
  // The function runs inside the page and cannot see the test's variables, so both values are
  // passed in. The position travels as text to keep the pair all strings and becomes a number
  // again there. An unknown key or a position past the end gives undefined.
  return page.evaluate(
    ([key, position]) => {
      const { store } = (globalThis as unknown as { __velvora: StoreHook }).__velvora;
      return store.dataBG.find((entry) => entry.key === key)?.data[Number(position)]?.image;
    },
    [key, String(position)] as const,
  );
}

/** A stored value, read behind every write issued before it. */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (key) => (globalThis as unknown as { __velvora: StoreHook }).__velvora.store.storage.get(key),
    key,
  );
}

const conversation = (page: Page) => page.getByRole('list', { name: 'Conversation' });

/** The accessible names of the drawn bubbles ("sender: line"), top to bottom. */
function bubbles(page: Page): Promise<string[]> {
  // Takes what is drawn now, without waiting. A long chat draws just part of its lines, so this is
  // the whole conversation for short chats alone.
  return conversation(page)
    .getByRole('listitem')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** The address the chat area's background picture shows. */
function backgroundAddress(page: Page): Promise<string | null> {
  return page.getByTestId('chat-background').locator('img').getAttribute('src');
}

/** Whether an element stands wholly inside the message list's visible part. */
async function inView(page: Page, element: Locator): Promise<boolean> {
  const list = await conversation(page).boundingBox();
  const box = await element.boundingBox();
  // An element that is not visible has no box and counts as out of view.
  if (!list || !box) return false;
  // One pixel of slack at both ends takes up rounding. With a list from 100 to 700, a bubble from
  // 650 to 700 passes, and one from 660 to 710 does not.
  return box.y >= list.y - 1 && box.y + box.height <= list.y + list.height + 1;
}

async function enterName(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Next' }).waitFor();
  await page.getByRole('textbox').fill(name);
  await page.getByRole('button', { name: 'Next' }).click();
}

async function openTaelo(page: Page): Promise<void> {
  // The name matches as part of the row's longer label, so the rest of that label does not matter
  // here.
  await page.getByRole('button', { name: 'TAELO' }).click();
  await conversation(page).waitFor();
}

/** The lines the open picker offers. */
async function offeredLines(page: Page): Promise<string[]> {
  const picker = page.getByTestId('dialog-list');
  await picker.waitFor();
  const names = await picker
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  // The picker's own Close button is a button too, but not a line to send.
  return names.filter((name) => name !== 'Close');
}

/**
 * Waits until `element` has stopped moving and fading (screen transitions and dialog fades),
 * so that a screenshot shows the screen as it stands.
 */
async function steady(element: Locator): Promise<void> {
  const read = () =>
    element.evaluate((node) => {
      const box = node.getBoundingClientRect();
      let opacity = 1;
      // Opacity is not inherited in CSS: a fading parent leaves the element's own value at 1.
      // Multiplying up the tree catches it, so 1 inside a box at 0.5 reads as 0.5.
      for (let at: Element | null = node; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      return `${box.x},${box.y},${box.width},${box.height},${opacity}`;
    });
  let last = await read();
  // Ends after three equal readings in a row, about 300 ms of rest; a single change starts the
  // count again. There is no limit here, so something that keeps moving runs into the test's own
  // timeout.
  for (let stableFor = 0; stableFor < 3;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await read();
    stableFor = now === last ? stableFor + 1 : 0;
    last = now;
  }
}

/** Waits until every picture inside `scope` has loaded (for screenshots). */
async function picturesLoaded(scope: Locator): Promise<void> {
  // Covers the pictures present at the call; one added later is not waited for, so the content has
  // to be drawn first.
  await scope.evaluate(
    (node) =>
      Promise.all(
        [...node.querySelectorAll('img')].map((img) =>
          img.complete ? undefined : new Promise((done) => img.addEventListener('load', done)),
        ),
      ),
    undefined,
  );
}

describe('the chat screen in a phone-sized browser', () => {
  const browser = useBrowser();
  // No own interstitial: every gated action goes straight on (the web has no Google ads).
  const services = useServices({ QOVA_INTERSTITIAL: '0' });

  it('walks an exchange through the picker, and keeps a chosen background across a reload', async () => {
    const page = await newPage(browser(), services().url);
    await enterName(page, 'Mia');
    await openTaelo(page);
    await page.getByRole('listitem', { name: 'TAELO: hihihi Mia' }).waitFor();
    await picturesLoaded(page.getByTestId('chat-background'));
    await steady(page.getByRole('button', { name: 'Back' }));
    await screenshot(page, 'chat-screen');

    // One exchange through the picker.
    await page.getByRole('button', { name: 'Choose a message' }).click();
    const offered = await offeredLines(page);
    expect(offered.length).toBeGreaterThan(0);
    await steady(page.getByTestId('dialog-list').getByRole('button', { name: offered[0] }));
    await screenshot(page, 'dialog-list');
    await page.getByTestId('dialog-list').getByRole('button', { name: offered[0] }).click();
    await page.getByTestId('dialog-list').waitFor({ state: 'detached' });
    await page.getByRole('listitem', { name: `You: ${offered[0]}` }).waitFor();

    const typing = page.getByText('...', { exact: true });
    // The typing sign has to be seen before it can be awaited as gone, otherwise the later wait
    // could pass before the reply starts.
    await typing.waitFor({ timeout: 5000 });
    // The number of bubbles before the reply, and so also the index of its first line: with 2
    // bubbles drawn, nth(2) is the third.
    const sent = (await bubbles(page)).length;
    await conversation(page).getByRole('listitem').nth(sent).waitFor({ timeout: 5000 });
    await typing.waitFor({ state: 'detached', timeout: 20000 });
    const exchange = await bubbles(page);
    const reply = exchange.slice(sent);
    expect(reply.length).toBeGreaterThan(0);
    expect(reply.every((line) => line.startsWith('TAELO: '))).toBe(true);
    // The newest line is in view, and screen readers were told of it.
    const newest = conversation(page).getByRole('listitem').last();
    // The scroll is animated.
    expect(await eventually(() => inView(page, newest))).toBe(true);
    const announcer = page.getByTestId('chat-announcer');
    expect(await announcer.getAttribute('aria-live')).toBe('polite');
    // The announcer holds the newest bubble's whole name, sender included.
    expect(await announcer.innerText()).toBe(exchange[exchange.length - 1]);
    await steady(newest);
    await screenshot(page, 'chat-screen-exchange');

    // The picker now offers the next turn's lines.
    await page.getByRole('button', { name: 'Choose a message' }).click();
    expect((await offeredLines(page)).length).toBeGreaterThan(0);
    // The web's back key: Escape, once the box has faded in.
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('dialog-list').waitFor({ state: 'detached' });
    // Closing the picker with Escape must not send a line.
    expect(await bubbles(page)).toEqual(exchange);

    // A background from Taelo's collection.
    await page.getByRole('button', { name: 'Chat settings' }).click();
    await steady(page.getByRole('button', { name: 'BACKGOUND' }));
    await screenshot(page, 'dialog-setting');
    await page.getByRole('button', { name: 'BACKGOUND' }).click();
    const gallery = page.getByTestId('dialog-bg');
    // Without `exact`, 'Background 1' would also match a label such as 'Background 10'.
    await gallery.getByRole('button', { name: 'Background 1', exact: true }).waitFor();
    await picturesLoaded(gallery);
    // The settings box has to be gone before the screenshot, or it would show over the gallery.
    await page.getByTestId('dialog-setting').waitFor({ state: 'detached' });
    await steady(gallery.getByRole('button', { name: 'Background 1', exact: true }));
    await screenshot(page, 'dialog-bg');
    // Positions count from zero and labels from one, so position 1 is the picture behind
    // 'Background 2', pressed below.
    const chosen = await collectionImage(page, 'Taelo', 1);
    expect(chosen).toMatch(/^http/);
    await gallery.getByRole('button', { name: 'Background 2' }).click();
    await gallery.waitFor({ state: 'detached' });
    // The picture may change a moment after the gallery closes, so the address is polled instead
    // of read once.
    await page.waitForFunction(
      (address) =>
        document.querySelector('[data-testid="chat-background"] img')?.getAttribute('src') ===
        address,
      chosen,
    );
    // The choice is stored under the character's key with 'BG' added, as the same full address
    // that is drawn.
    expect(await stored(page, 'TaeloBG')).toBe(chosen);
    await picturesLoaded(page.getByTestId('chat-background'));
    await steady(page.getByTestId('chat-background'));
    await screenshot(page, 'chat-screen-background');

    // The second song becomes the music.
    await page.getByRole('button', { name: 'Chat settings' }).click();
    await page.getByRole('button', { name: 'SOUND' }).click();
    const music = page.getByTestId('dialog-sound');
    await music.getByRole('button', { name: 'Song 10' }).waitFor();
    await picturesLoaded(music);
    await page.getByTestId('dialog-setting').waitFor({ state: 'detached' });
    // `exact` is needed here: 'Song 10' is in the list as well, and two matches would make the
    // locator fail.
    await steady(music.getByRole('button', { name: 'Song 1', exact: true }));
    await screenshot(page, 'dialog-sound');
    await music.getByRole('button', { name: 'Song 2' }).click();
    await music.waitFor({ state: 'detached' });
    expect(await stored(page, 'url')).toMatch(/song-02\.mp3$/);

    await page.reload();
    // No name is entered this time: it was stored before the reload, so the app goes straight to
    // the list.
    await openTaelo(page);
    await page.waitForFunction(
      (address) =>
        document.querySelector('[data-testid="chat-background"] img')?.getAttribute('src') ===
        address,
      chosen,
    );
    // Waits for the last saved line before comparing, since the bubbles are read without waiting.
    // The comparison then also fails if opening the chat again adds a line.
    await page.getByRole('listitem', { name: exchange[exchange.length - 1] }).waitFor();
    expect(await bubbles(page)).toEqual(exchange);
    expect(await backgroundAddress(page)).toBe(chosen);
    await picturesLoaded(page.getByTestId('chat-background'));
    await steady(page.getByRole('button', { name: 'Back' }));
    await screenshot(page, 'chat-screen-after-reload');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('opens a chat of 5,000 saved messages at its newest line without drawing them all', async () => {
    const page = await newPage(browser(), services().url);
    await enterName(page, 'Mia');
    // The app has to be up, with its store in place, before the page can be asked to write to it.
    await page.getByRole('button', { name: 'TAELO' }).waitFor();
    // Even entries are the user's and odd ones are replies of two lines. The last index, 4999, is
    // odd, so the newest line is 'more 4999', and the oldest is 'mine 0'.
    const saved = Array.from({ length: 5000 }, (_, k) =>
      k % 2 === 0
        ? { text: `mine ${k}`, isMe: true, data: [`mine ${k}`] }
        : { text: 'oppaChat', isMe: false, data: [`theirs ${k}`, `more ${k}`] },
    );
    await page.evaluate((text) => {
      const { store } = (globalThis as unknown as { __velvora: StoreHook }).__velvora;
      store.storage.set('Taelo', text);
    }, JSON.stringify(saved));
    // This read runs behind the write, so the long chat is in storage before the screen opens and
    // loads it.
    expect(await stored(page, 'Taelo')).not.toBeNull();

    await openTaelo(page);
    const newest = page.getByRole('listitem', { name: 'TAELO: more 4999' });
    await newest.waitFor();
    // Being drawn is not enough: the list must also have scrolled to the line, which may take a
    // moment.
    expect(await eventually(() => inView(page, newest))).toBe(true);
    const drawn = await conversation(page).getByRole('listitem').count();
    // A loose bound, far below the 5,000 entries, that leaves the list free in how many rows it
    // draws around the visible part.
    expect(drawn).toBeLessThan(500);
    expect(await page.getByRole('listitem', { name: 'You: mine 0' }).count()).toBe(0);
    await steady(page.getByRole('button', { name: 'Back' }));
    await screenshot(page, 'chat-screen-5000');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
