import type { Page } from 'playwright-core';

import { newPage, pageErrors, screenshot, useBrowser } from './harness';

/** The accessible names of the conversation's lines ("sender: line"), top to bottom. */
async function conversationLines(page: Page): Promise<string[]> {
  const items = page.getByRole('list', { name: 'Conversation' }).getByRole('listitem');
  return items.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** Waits until `read` gives the same answer for `quietMs` (a reply adds a line every second). */
async function settled<T>(read: () => Promise<T>, quietMs: number, timeoutMs: number): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last = JSON.stringify(await read());
  let since = Date.now();
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    const now = JSON.stringify(await read());
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return JSON.parse(now) as T;
    }
  }
  throw new Error(`still changing after ${timeoutMs} ms: ${last}`);
}

async function openTaelo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'TAELO' }).click();
  await page.getByRole('list', { name: 'Conversation' }).waitFor();
}

describe('a conversation in the running app', () => {
  const browser = useBrowser();

  // Reaches the chat the way a person does: through the name entry screen and the chat list.
  it('keeps a whole exchange across a reload', async () => {
    const page = await newPage(browser());
    await page.getByRole('button', { name: 'Next' }).waitFor();
    await page.getByPlaceholder('Name...').fill('Mia');
    await page.getByRole('button', { name: 'Next' }).click();
    await openTaelo(page);

    // The greeting of a first opening, with the name.
    await page.getByText('hihihi Mia').waitFor();
    const greeting = await conversationLines(page);
    expect(greeting).toHaveLength(2);

    await page.getByRole('button', { name: ':)' }).click();
    await page.getByRole('listitem', { name: 'You: :)' }).waitFor();
    // The reply: at least one line below the user's, then quiet once it is complete.
    await page
      .getByRole('list', { name: 'Conversation' })
      .getByRole('listitem')
      .nth(greeting.length + 1)
      .waitFor({ timeout: 15000 });
    const exchange = await settled(() => conversationLines(page), 2500, 20000);
    expect(exchange.slice(0, greeting.length + 1)).toEqual([...greeting, 'You: :)']);
    expect(exchange.length).toBeGreaterThan(greeting.length + 1);
    await screenshot(page, 'conversation-exchange');

    await page.reload();
    const row = page.getByRole('button', { name: 'TAELO' });
    await row.waitFor();
    // The chat list shows the reply's last line as the row's last message.
    const lastLine = exchange[exchange.length - 1].replace(/^[^:]*: /, '');
    expect(await row.innerText()).toContain(lastLine);

    await openTaelo(page);
    const reopened = await settled(() => conversationLines(page), 1500, 10000);
    expect(reopened).toEqual(exchange);
    await screenshot(page, 'conversation-after-reload');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
