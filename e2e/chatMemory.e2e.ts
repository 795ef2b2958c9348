import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { newPage, pageErrors, useBrowser, useServices } from './harness';
import { rowName } from './walkthrough-steps';

const probe = readFileSync(path.join(__dirname, '..', 'bench', 'probe.js'), 'utf8');
const CYCLES = 8;

type Probe = {
  watch(name: string, target: { labels: string[] }, timeoutMs: number): void;
  result(name: string): Promise<{ at?: number; timeout?: true }>;
};
type Kept = { __closedChats: WeakRef<Element>[] };

/** Presses the button once the bench's probe has seen it in view, as the bench does. */
async function pressWhenSeen(page: Page, button: string, target: string): Promise<void> {
  const name = `${button}-${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ([name, target]) =>
      (globalThis as unknown as { __bench: Probe }).__bench.watch(
        name,
        { labels: [target] },
        20000,
      ),
    [name, target] as const,
  );
  const named = button === 'Back' ? { name: button, exact: true } : { name: rowName(button) };
  await page.getByRole('button', named).first().click();
  const seen = await page.evaluate(
    (name) => (globalThis as unknown as { __bench: Probe }).__bench.result(name),
    name,
  );
  expect(seen.timeout).toBeUndefined();
}

/** How many of the chat screens noted so far are still alive after a full garbage collection. */
async function closedChatsAlive(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return page.evaluate(
    () =>
      (globalThis as unknown as Kept).__closedChats.filter((kept) => kept.deref() !== undefined)
        .length,
  );
}

describe('closed chat screens in a phone-sized browser', () => {
  const browser = useBrowser();
  const services = useServices({ QOVA_INTERSTITIAL: '0' });

  it('are let go when a chat is opened and closed in quick succession, also under the bench probe', async () => {
    const page = await newPage(browser(), services().url, {
      beforeLoad: async (blank) => {
        await blank.context().addInitScript({ content: probe });
      },
    });
    await page.getByRole('button', { name: 'Next' }).waitFor();
    await page.getByRole('textbox').fill('Mia');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: rowName('TAELO') }).waitFor();
    await page.evaluate(() => {
      (globalThis as unknown as Kept).__closedChats = [];
    });

    for (let k = 0; k < CYCLES; k++) {
      await pressWhenSeen(page, 'TAELO', 'Back');
      // Noted weakly: only what the page itself still holds keeps it alive.
      await page.evaluate(() => {
        const chat = document.querySelector('[aria-label="Conversation"]');
        if (chat) (globalThis as unknown as Kept).__closedChats.push(new WeakRef(chat));
      });
      // The next press comes as soon as the list is back in view, while the chat still leaves.
      await pressWhenSeen(page, 'Back', 'TAELO');
    }
    await page.getByRole('list', { name: 'Conversation' }).waitFor({ state: 'detached' });

    expect(await page.evaluate(() => (globalThis as unknown as Kept).__closedChats.length)).toBe(
      CYCLES,
    );
    // react-native-web's hover handling keeps the last pointer event of the list's buttons, whose
    // related target may lie in the chat closed last: that one may stay, no other.
    expect(await closedChatsAlive(page)).toBeLessThanOrEqual(1);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
