import type { Page } from 'playwright-core';

import { bubbles, conversation, row, runUntil, visible } from './walkthrough-steps';

// Storage that fails as browsers make it fail, set up in the page before the app's script runs,
// and the steps of the tests that use it. The app runs on a paused page clock.

/**
 * Writes longer than the number in sessionStorage abort their transaction, as a full disk makes
 * it abort: the write itself is taken, and the transaction fails as it commits.
 */
export const FULL_DISK = `(() => {
  const put = IDBObjectStore.prototype.put;
  const open = new WeakMap();
  const tooBig = new WeakSet();
  IDBObjectStore.prototype.put = function (value, key) {
    const transaction = this.transaction;
    const request = put.call(this, value, key);
    const limit = Number(sessionStorage.getItem('e2e.writeLimit') ?? Infinity);
    if (typeof value === 'string' && value.length > limit) tooBig.add(transaction);
    open.set(transaction, (open.get(transaction) ?? 0) + 1);
    request.addEventListener('success', () => {
      const left = open.get(transaction) - 1;
      open.set(transaction, left);
      if (left === 0 && tooBig.has(transaction)) transaction.abort();
    });
    return request;
  };
})();`;

/** While sessionStorage holds "e2e.abortWrites", every write's transaction aborts at once. */
export const ABORT_WRITES = `(() => {
  for (const name of ['put', 'delete']) {
    const original = IDBObjectStore.prototype[name];
    IDBObjectStore.prototype[name] = function (...args) {
      const request = original.apply(this, args);
      if (sessionStorage.getItem('e2e.abortWrites')) this.transaction.abort();
      return request;
    };
  }
})();`;

// The stack's transitions take 750 ms.
export const SLIDE_MS = 800;

export type Hook = {
  __velvora: {
    store: {
      storageHealth: string;
      storage: { get(key: string): Promise<string | null>; set(key: string, text: string): void };
    };
  };
};

export const notice = (page: Page) => page.getByTestId('storage-notice');

export async function run(page: Page, ms: number): Promise<void> {
  await runUntil(page, async () => false, ms).catch(() => undefined);
}

export async function toChatList(page: Page): Promise<void> {
  await runUntil(page, visible(row(page, 'TAELO')), 20_000);
  await run(page, SLIDE_MS);
}

export async function enterName(page: Page, name: string): Promise<void> {
  await runUntil(page, visible(page.getByPlaceholder('Name...')), 20_000);
  await page.getByPlaceholder('Name...').fill(name);
  await page.getByRole('button', { name: 'Next' }).click();
}

export async function openTaelo(page: Page): Promise<void> {
  await row(page, 'TAELO').click();
  await runUntil(page, visible(conversation(page)), 20_000);
  // The slide, then the rows around those in view, which the list draws once it has ended.
  await run(page, SLIDE_MS + 300);
}

/** Sends the quick line ":)" and lets the whole reply arrive. */
export async function sendSmile(page: Page): Promise<void> {
  const mine = async () => (await bubbles(page)).filter((b) => b === 'You: :)').length;
  const before = await mine();
  await page.getByRole('button', { name: ':)', exact: true }).click();
  await runUntil(page, async () => (await mine()) > before, 5000);
  const typing = page.getByLabel('TAELO is typing');
  await runUntil(page, visible(typing), 5000);
  await runUntil(page, async () => !(await typing.isVisible()), 20_000);
}

export async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await run(page, SLIDE_MS);
}

/** The lines the drawn bubbles show, without their senders. */
export const linesOf = (shown: string[]) => shown.map((bubble) => bubble.replace(/^[^:]*: /, ''));
