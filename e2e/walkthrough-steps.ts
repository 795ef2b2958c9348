import type { Locator, Page } from 'playwright-core';

/** The chat list's rows, as the seed lists them. */
export const CHARACTERS = ['TAELO', 'KORIUN', 'SOREL', 'YUVO', 'SOLBRANN', 'DUVAN', 'TLIRRA'];

/**
 * A chat list row's accessible name: the character in capitals, then what the row shows
 * ("TAELO, 1, Hi, 18:01", the 1 being the unread badge).
 */
export const rowName = (name: string): RegExp => new RegExp(`^${name}(,|$)`);

/** The parts of the store the test build hands to the page (src/root/rootStore.ts). */
export type StoreHook = {
  store: {
    chatData: { name: string; text: string; time: number }[];
    storage: { get(key: string): Promise<string | null> };
  };
};

/** A stored value, read behind every write issued before it. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (key) => (globalThis as unknown as { __velvora: StoreHook }).__velvora.store.storage.get(key),
    key,
  );
}

/** The stored chat list's character keys and texts, in stored order. */
export async function storedList(page: Page): Promise<{ name: string; text: string }[]> {
  const text = await stored(page, 'chatData');
  const list = JSON.parse(text ?? '[]') as { name: string; text: string }[];
  return list.map(({ name, text }) => ({ name, text }));
}

/** The chat list's row names top to bottom, also while a chat screen covers the list. */
export function rowOrder(page: Page): Promise<string[]> {
  return page
    .getByRole('button', {
      name: new RegExp(`^(${CHARACTERS.join('|')})(,|$)`),
      includeHidden: true,
    })
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('aria-label') ?? '').split(',')[0]),
    );
}

/** A chat list row by its character, also while a chat screen covers the list. */
export function row(page: Page, name: string): Locator {
  return page.getByRole('button', { name: rowName(name), includeHidden: true });
}

export type RowContent = { line: string; time: string; unread: boolean };

/** What a row shows under its name, also while a chat screen covers the list. */
export function rowContent(page: Page, name: string): Promise<RowContent> {
  // The row's texts: its name, the unread badge if any, the line, the time.
  return row(page, name).evaluate((node) => {
    const texts = [...node.querySelectorAll('*')].filter(
      (element) => element.children.length === 0 && element.textContent,
    );
    return {
      line: texts.at(-2)?.textContent ?? '',
      time: texts.at(-1)?.textContent?.trim() ?? '',
      unread: node.querySelector('[data-testid="unread-badge"]') !== null,
    };
  });
}

/** The message line a row shows under its name. */
export async function rowLine(page: Page, name: string): Promise<string> {
  return (await rowContent(page, name)).line;
}

/** The page's own time of day as the chat list writes it, "HH:mm". */
export function pageTime(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const two = (value: number) => String(value).padStart(2, '0');
    return `${two(now.getHours())}:${two(now.getMinutes())}`;
  });
}

export const conversation = (page: Page) => page.getByRole('list', { name: 'Conversation' });

/** The drawn bubbles ("sender: line"), top to bottom. */
export function bubbles(page: Page): Promise<string[]> {
  return conversation(page)
    .getByRole('listitem')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** The lines the open picker offers. */
export async function offeredLines(page: Page): Promise<string[]> {
  const picker = page.getByTestId('dialog-list');
  await picker.getByRole('button').first().waitFor();
  const names = await picker
    .getByRole('list')
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return names;
}

/** Checks `check` until it holds or `timeoutMs` of real time has passed; the last answer counts. */
export async function eventually(
  check: () => boolean | Promise<boolean>,
  timeoutMs = 5000,
): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return check();
}

/** For `newPage`: the app runs on a paused page clock, its timers only as the test moves time. */
export async function pausedClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
}

/**
 * Moves the paused page clock in steps until `check` holds (at most `maxMs` of page time). What a
 * step starts (storage, requests, drawing) goes on in real time between the steps.
 */
export async function runUntil(
  page: Page,
  check: () => Promise<boolean>,
  maxMs: number,
  stepMs = 50,
): Promise<number> {
  let elapsed = 0;
  while (!(await check())) {
    if (elapsed >= maxMs) throw new Error(`not there after ${maxMs} ms of page time`);
    await page.clock.runFor(stepMs);
    elapsed += stepMs;
    await page.waitForTimeout(15);
  }
  return elapsed;
}

export const visible = (target: Locator) => () => target.isVisible();

/**
 * Waits until `element` has stopped moving and fading, so that a screenshot shows the screen as
 * it stands. On a paused page clock, `page` moves time along meanwhile.
 */
export async function steady(element: Locator, page?: Page): Promise<void> {
  const read = () =>
    element.evaluate((node) => {
      const box = node.getBoundingClientRect();
      let opacity = 1;
      for (let at: Element | null = node; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      return `${box.x},${box.y},${box.width},${box.height},${opacity}`;
    });
  let last = await read();
  for (let stableFor = 0; stableFor < 3;) {
    if (page) await page.clock.runFor(100);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await read();
    stableFor = now === last ? stableFor + 1 : 0;
    last = now;
  }
}
