import type { Page } from 'playwright-core';

import { newPage, pageErrors, policyViolations, screenshot, useBrowser } from './harness';
import {
  CHARACTERS,
  bubbles,
  conversation,
  offeredLines,
  pageTime,
  pausedClock,
  rowContent,
  rowName,
  rowLine,
  rowOrder,
  runUntil,
  steady,
  stored,
  storedList,
  visible,
} from './walkthrough-steps';

const STEP_MS = 1000;

/** Runs in the page: notes whether the gate's progress dialog was ever drawn. */
function watchForAdDialog() {
  const flag = globalThis as { sawAdDialog?: boolean };
  flag.sawAdDialog = false;
  new MutationObserver(() => {
    if (document.querySelector('[aria-label="Loadding..."]')) flag.sawAdDialog = true;
  }).observe(document, { childList: true, subtree: true });
}

/** The lines of a character's stored conversation, flattened as the bubbles draw them. */
async function storedLines(page: Page, key: string): Promise<string[]> {
  // Read through the store, behind every write issued before it, whatever the layout.
  const found = await page.evaluate(
    (key) =>
      (
        globalThis as unknown as {
          __velvora: { store: { conversations: { read(key: string): Promise<unknown> } } };
        }
      ).__velvora.store.conversations.read(key),
    key,
  );
  const saved = ((found as { kind: string; value?: unknown }).value ?? []) as {
    isMe: boolean;
    data: string[];
  }[];
  const sender = key.toUpperCase();
  return saved.flatMap((message) =>
    message.isMe
      ? message.data.map((line) => `You: ${line}`)
      : message.data.map((line) => `${sender}: ${line}`),
  );
}

/**
 * The chatted character leads the list, showing `line` and the time it came, and the stored list
 * says the same.
 */
async function expectListLedBy(page: Page, key: string, line: string): Promise<void> {
  const name = key.toUpperCase();
  expect((await rowOrder(page))[0]).toBe(name);
  // The clock stands still between the line and this check: its time is the page's now.
  const { line: shown, time } = await rowContent(page, name);
  expect(shown).toBe(line.split('\n')[0]);
  expect(time).toBe(await pageTime(page));
  expect((await storedList(page))[0]).toEqual({ name: key, text: line });
}

const typing = (page: Page, sender: string) => page.getByLabel(`${sender} is typing`);

/**
 * Moves the paused clock by `ms` and lets the page draw what the timers changed. Nothing that
 * the app does between timers waits on real time, so a short settle is enough for the drawing.
 */
async function tick(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.waitForTimeout(60);
}

/**
 * Waits, without moving the clock past now, until `line` is drawn below `before`. The gate lets a
 * line through at once, or on its next timer when it tries an ad (which fails at once on the
 * web): the line is sent at this moment of page time, and the reply's timers count from here.
 */
async function sent(page: Page, before: readonly string[], line: string): Promise<void> {
  for (let tries = 0; (await bubbles(page)).length === before.length; tries++) {
    if (tries > 100) throw new Error(`"${line}" was not sent`);
    await page.clock.runFor(0);
    await page.waitForTimeout(20);
  }
  expect(await bubbles(page)).toEqual([...before, `You: ${line}`]);
}

/**
 * Sends a line (through the picker, or a quick line) and follows its reply on the page clock:
 * the typing indicator on at 1 s, one line a second, off one second after the last. After each
 * line the character leads the chat list with it. Gives the reply's lines.
 */
async function exchange(page: Page, key: string, via: 'picker' | ':)' | '<3'): Promise<string[]> {
  const sender = key.toUpperCase();
  const before = await bubbles(page);
  let line: string = via;
  if (via === 'picker') {
    await page.getByRole('button', { name: 'Choose a message' }).click();
    const offered = await offeredLines(page);
    expect(offered.length).toBeGreaterThan(0);
    line = offered[offered.length - 1];
    await page.getByTestId('dialog-list').getByRole('button', { name: line, exact: true }).click();
  } else {
    await page.getByRole('button', { name: via, exact: true }).click();
  }

  await sent(page, before, line);
  await expectListLedBy(page, key, line);

  await tick(page, STEP_MS - 1);
  expect(await typing(page, sender).isVisible()).toBe(false);
  await tick(page, 1);
  expect(await typing(page, sender).isVisible()).toBe(true);

  const reply: string[] = [];
  for (;;) {
    await tick(page, STEP_MS - 1);
    expect(await bubbles(page)).toEqual([...before, `You: ${line}`, ...reply]);
    expect(await typing(page, sender).isVisible()).toBe(true);
    await tick(page, 1);
    const now = await bubbles(page);
    if (!(await typing(page, sender).isVisible())) {
      // Off one second after the last line, with nothing more.
      expect(now).toEqual([...before, `You: ${line}`, ...reply]);
      break;
    }
    const added = now.slice(before.length + 1 + reply.length);
    expect(added).toHaveLength(1);
    expect(added[0].startsWith(`${sender}: `)).toBe(true);
    reply.push(added[0]);
    await expectListLedBy(page, key, added[0].slice(sender.length + 2));
    if (reply.length > 30) throw new Error('the reply never ends');
  }
  expect(reply.length).toBeGreaterThan(0);
  expect(await storedLines(page, key)).toEqual(await bubbles(page));
  return reply;
}

async function openChat(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: rowName(name) }).click();
  // The gate, 100 ms, then the screen slides in over 750 ms.
  await runUntil(page, visible(page.getByRole('button', { name: 'Choose a message' })), 3000);
  await conversation(page).getByRole('listitem').first().waitFor();
  await steady(page.getByRole('button', { name: 'Back' }), page);
}

async function backToList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await runUntil(page, async () => !(await conversation(page).isVisible()), 3000);
  await steady(page.getByRole('button', { name: 'More apps' }), page);
}

const directives = (policy: string) => policy.split(';').map((directive) => directive.trim());

describe('walk-through: a first run and its conversations, on the page clock', () => {
  const browser = useBrowser();
  let page: Page;
  afterAll(async () => {
    await page?.context().close();
  });

  it('starts on the loading view, passes the gate, asks the name and lists seven chats', async () => {
    page = await newPage(browser(), undefined, {
      beforeLoad: async (blank) => {
        await pausedClock(blank);
        await blank.addInitScript(watchForAdDialog);
      },
    });
    await page.getByLabel('Loading').waitFor();
    await screenshot(page, 'walk-1-loading');
    // The whole walk runs under the app's content policy, in the page and in its header.
    const policy = await page.evaluate(() =>
      document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
    );
    expect(policy).toMatch(/^default-src 'self'; script-src 'self' 'wasm-unsafe-eval' 'sha256-/);
    const header = (await page.request.get(page.url())).headers()['content-security-policy'];
    expect(directives(header)).toEqual([...directives(policy!), "frame-ancestors 'none'"]);

    // The gate at 100 %: on the web the consent lets no ad be asked for, so the gate passes
    // without drawing its progress dialog, and the name form follows.
    const field = page.getByPlaceholder('Name...');
    await runUntil(page, visible(field), 1000);
    expect(await page.evaluate(() => (globalThis as { sawAdDialog?: boolean }).sawAdDialog)).toBe(
      false,
    );
    await page.getByText('Hi ORVIA ! Whats your name ?').waitFor();
    await screenshot(page, 'walk-1-name-form');

    await field.fill('Abc');
    await page.getByRole('button', { name: 'Next' }).click();
    await runUntil(page, visible(page.getByRole('button', { name: 'TLIRRA' })), 2000);
    expect(await rowOrder(page)).toEqual(CHARACTERS);
    // Each entry greets the name; a row draws the first line of its text.
    expect((await storedList(page)).map(({ text }) => text)).toEqual(Array(7).fill('Hi \nAbc'));
    for (const name of CHARACTERS) expect(await rowLine(page, name)).toBe('Hi ');
    expect(await stored(page, 'name')).toBe('Abc');
    await steady(page.getByRole('button', { name: 'More apps' }), page);
    await screenshot(page, 'walk-1-chat-list');
  });

  it('runs several exchanges through the picker and the quick lines, one line a second', async () => {
    await openChat(page, 'SOREL');
    expect(await bubbles(page)).toEqual(['SOREL: hi', 'SOREL: hihihi Abc']);
    for (const via of ['picker', ':)', '<3', 'picker'] as const) {
      await exchange(page, 'Sorel', via);
    }
    await screenshot(page, 'walk-2-exchanges');
  });

  it('shows the chatted character first on the list, with its last line', async () => {
    const lastLine = (await bubbles(page)).at(-1)!.replace(/^SOREL: /, '');
    await backToList(page);
    expect(await rowOrder(page)).toEqual([
      'SOREL',
      ...CHARACTERS.filter((name) => name !== 'SOREL'),
    ]);
    expect(await rowLine(page, 'SOREL')).toBe(lastLine.split('\n')[0]);
    // The unread badge stays on the first seeded row only, whatever was chatted since.
    for (const name of CHARACTERS) {
      expect({ name, unread: (await rowContent(page, name)).unread }).toEqual({
        name,
        unread: name === 'TAELO',
      });
    }
    await screenshot(page, 'walk-3-list-sorted');
  });

  it('delivers the rest of a reply into the list after the chat is left', async () => {
    await openChat(page, 'YUVO');
    const before = await bubbles(page);
    await page.getByRole('button', { name: ':)', exact: true }).click();
    await sent(page, before, ':)');
    await tick(page, STEP_MS);
    expect(await typing(page, 'YUVO').isVisible()).toBe(true);
    expect(await rowOrder(page)).toEqual([
      'YUVO',
      'SOREL',
      ...CHARACTERS.filter((name) => name !== 'YUVO' && name !== 'SOREL'),
    ]);

    // Leave as the reply starts: the screen has slid away before its first line.
    await page.getByRole('button', { name: 'Back' }).click();
    const seen: string[] = [];
    let quiet = 0;
    while (quiet < 3) {
      await tick(page, STEP_MS);
      const line = await rowLine(page, 'YUVO');
      if (line !== (seen.at(-1) ?? ':)')) {
        seen.push(line);
        quiet = 0;
      } else quiet += 1;
      if (seen.length > 30) throw new Error('the reply never ends');
    }
    expect(await conversation(page).isVisible()).toBe(false);
    expect(seen.length).toBeGreaterThan(0);
    expect((await rowOrder(page)).slice(0, 2)).toEqual(['YUVO', 'SOREL']);
    await screenshot(page, 'walk-4-list-after-leaving');

    // Reopened: the whole reply is there, as saved, and no longer typing.
    const saved = await storedLines(page, 'Yuvo');
    await openChat(page, 'YUVO');
    const shown = await bubbles(page);
    expect(shown).toEqual(saved);
    const reply = shown.slice(before.length + 1);
    expect(shown.slice(0, before.length + 1)).toEqual([...before, 'You: :)']);
    expect(reply.map((line) => line.replace(/^YUVO: /, '').split('\n')[0])).toEqual(seen);
    expect(await typing(page, 'YUVO').isVisible()).toBe(false);
    expect((await storedList(page)).slice(0, 2).map(({ name }) => name)).toEqual(['Yuvo', 'Sorel']);
    await screenshot(page, 'walk-4-reopened');
    expect(pageErrors(page)).toEqual([]);
    expect(policyViolations(page)).toEqual([]);
  });
});
