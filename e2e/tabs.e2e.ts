/*
 * Plays a handover of the app between two pages of one browser context, where just one page at a
 * time may run it. The first page is left mid-reply, the second takes over, both reload, and the
 * first takes the app back. Each stage snapshots the drawn bubbles for the next: `firstShown` must
 * begin `taken`, `taken` must begin `secondShown`, and `secondShown` must come back unchanged
 * after the reloads, so the steps cannot be reordered.
 */
import type { Page } from 'playwright-core';

import { newPage, pageErrors, screenshot, useBrowser } from './harness';
import { bubbles, conversation, eventually } from './walkthrough-steps';

const TYPING = 'TAELO is typing';
const notice = (page: Page) => page.getByText('Velvora is open in another tab');
const taelo = (page: Page) => page.getByRole('button', { name: /^TAELO\b/ });

async function openTaelo(page: Page): Promise<void> {
  await taelo(page).click();
  await conversation(page).waitFor();
}

/** Sends a quick line and waits for the whole reply. */
async function exchange(page: Page, line: ':)' | '<3'): Promise<void> {
  await page.getByRole('button', { name: line, exact: true }).click();
  const typing = page.getByLabel(TYPING);
  // The indicator has to be seen first: waiting for `detached` straight away would pass before the
  // reply had begun.
  await typing.waitFor();
  await typing.waitFor({ state: 'detached', timeout: 30000 });
}

async function takeOver(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Use Velvora here' }).click();
  await taelo(page).waitFor();
}

describe('two tabs of one browser profile', () => {
  const browser = useBrowser();

  it('run the app one at a time, and no line is lost after both reload', async () => {
    const first = await newPage(browser());
    await first.getByPlaceholder('Name...').fill('Mia');
    await first.getByRole('button', { name: 'Next' }).click();
    await openTaelo(first);
    await exchange(first, ':)');
    // A second reply is still being typed when the other tab takes over.
    await first.getByRole('button', { name: '<3', exact: true }).click();
    await first.getByLabel(TYPING).waitFor();
    const firstShown = await bubbles(first);

    // A page of the same context shares its storage with the first, which makes it a second tab of
    // one profile.
    const second = await first.context().newPage();
    await second.goto(first.url());
    await notice(second).waitFor();
    await screenshot(second, 'tabs-notice');
    await takeOver(second);
    await notice(first).waitFor();
    expect(await conversation(first).count()).toBe(0);

    await openTaelo(second);
    // What the first tab showed, its cut reply included, and nothing it would have added since.
    const taken = await bubbles(second);
    expect(taken.slice(0, firstShown.length)).toEqual(firstShown);
    await exchange(second, ':)');
    const secondShown = await bubbles(second);
    // A prefix check, since the exchange may only append: neither the cut reply nor its `<3` may
    // change or repeat.
    expect(secondShown.slice(0, taken.length)).toEqual(taken);
    expect(secondShown.filter((bubble) => bubble.startsWith('You: '))).toEqual([
      'You: :)',
      'You: <3',
      'You: :)',
    ]);

    // The first tab, stopped, writes nothing: its reply's timers would have run by now.
    await first.waitForTimeout(3000);
    expect(await bubbles(second)).toEqual(secondShown);

    await first.reload();
    // The second tab still runs the app at this point, so the reloaded first tab must meet the
    // notice.
    await notice(first).waitFor();
    await second.reload();
    await openTaelo(second);
    expect(
      await eventually(
        async () => JSON.stringify(await bubbles(second)) === JSON.stringify(secondShown),
      ),
    ).toBe(true);

    await takeOver(first);
    await notice(second).waitFor();
    await openTaelo(first);
    expect(
      await eventually(
        async () => JSON.stringify(await bubbles(first)) === JSON.stringify(secondShown),
      ),
    ).toBe(true);
    await screenshot(first, 'tabs-taken-back');
    expect(pageErrors(first)).toEqual([]);
    await first.context().close();
  });
});
