import * as fc from 'fast-check';
import type { Page } from 'playwright-core';

import { newPage, pageErrors, screenshot, useBrowser } from './harness';

// A handful of random sequences in the running app: sends through the picker, quick lines, back,
// reopening, reloads (once storage has caught up, or at once) and waits, on a paused page clock.
// After each, the conversation's bubbles after a last reload must hold every line that was
// shown, in order, once; the typing indicator must be gone and the chat list's row must show
// the last line. A reload at once may lose only the lines whose saves were still on their way,
// so what it keeps must be where the conversation stood before, cut short at most.

type Step =
  | { kind: 'pick' }
  | { kind: 'quick'; line: ':)' | '<3' }
  | { kind: 'back' }
  | { kind: 'reload'; caughtUp: boolean }
  | { kind: 'wait'; ms: number };

const isSend = (step: Step) => step.kind === 'pick' || step.kind === 'quick';

const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  { weight: 3, arbitrary: fc.constant({ kind: 'pick' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('quick' as const),
      line: fc.constantFrom(':)', '<3'),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'back' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('reload' as const), caughtUp: fc.boolean() }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('wait' as const),
      ms: fc.oneof(
        fc.constant(0),
        fc.integer({ min: 1, max: 999 }),
        fc.integer({ min: 1000, max: 4000 }),
      ),
    }),
  },
);

// Few sends per sequence: the conversation then fits in the rows the list draws at first.
const SEQUENCES = fc.sample(
  fc
    .array(stepArbitrary, { minLength: 6, maxLength: 10 })
    .filter((steps) => steps.filter(isSend).length >= 1 && steps.filter(isSend).length <= 4),
  { seed: 20260301, numRuns: 5 },
);

const TYPING = 'TAELO is typing';
// The stack's transitions take 750 ms.
const SLIDE_MS = 800;

const conversation = (page: Page) => page.getByRole('list', { name: 'Conversation' });

/** The drawn bubbles ("sender: line"), top to bottom. */
function bubbles(page: Page): Promise<string[]> {
  return conversation(page)
    .getByRole('listitem')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** Moves the paused page clock, letting what each step started (storage, drawing) go on. */
async function run(page: Page, ms: number): Promise<void> {
  for (let done = 0; done < ms || done === 0; done += 100) {
    await page.clock.runFor(Math.min(100, Math.max(ms - done, 0)));
    await page.waitForTimeout(10);
    if (ms === 0) break;
  }
}

async function runUntil(page: Page, check: () => Promise<boolean>, what: string, maxMs = 8000) {
  for (let elapsed = 0; !(await check()); elapsed += 50) {
    if (elapsed >= maxMs) throw new Error(`${what}: not after ${maxMs} ms of page time`);
    await page.clock.runFor(50);
    await page.waitForTimeout(10);
  }
}

/** Resolves once every storage operation the page issued so far has landed. */
function storageCaughtUp(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    (
      globalThis as unknown as {
        __velvora: { store: { storage: { get(key: string): Promise<unknown> } } };
      }
    ).__velvora.store.storage.get('name'),
  );
}

const row = (page: Page) => page.getByRole('button', { name: 'TAELO' });

async function toChatList(page: Page): Promise<void> {
  await runUntil(page, () => row(page).isVisible(), 'the chat list');
  await run(page, SLIDE_MS);
}

async function openChat(page: Page): Promise<void> {
  await row(page).click();
  await runUntil(page, () => conversation(page).isVisible(), 'the chat');
  await run(page, SLIDE_MS);
  // The saved copy has arrived in place of the greeting.
  await storageCaughtUp(page);
}

async function send(page: Page, step: Step & ({ kind: 'pick' } | { kind: 'quick' })) {
  const mine = async () => (await bubbles(page)).filter((b) => b.startsWith('You: ')).length;
  const before = await mine();
  let line: string;
  if (step.kind === 'quick') {
    line = step.line;
    await page.getByRole('button', { name: line, exact: true }).click();
  } else {
    await page.getByRole('button', { name: 'Choose a message' }).click();
    const picker = page.getByTestId('dialog-list');
    await runUntil(page, () => picker.isVisible(), 'the picker');
    await run(page, 400);
    const offered = (
      await picker
        .getByRole('button')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''))
    ).filter((name) => name !== 'Close');
    line = offered[0];
    await picker.getByRole('button', { name: line, exact: true }).click();
    await run(page, 400);
  }
  // Through the gate: the user's own bubble appears, once.
  await runUntil(page, async () => (await mine()) > before, `the line ${line}`, 3000);
  expect(await mine()).toBe(before + 1);
  const shown = await bubbles(page);
  expect(shown.filter((b) => b.startsWith('You: ')).pop()).toBe(`You: ${line}`);
  return line;
}

/** `before` stands at the start of `after`. */
function expectStartsWith(after: string[], before: string[]) {
  expect(after.slice(0, before.length)).toEqual(before);
}

describe('a conversation through random sends, closes, reopens and reloads', () => {
  const browser = useBrowser();

  it.each(SEQUENCES.map((steps, k) => ({ k: k + 1, steps, text: JSON.stringify(steps) })))(
    'sequence $k: $text',
    async ({ k, steps }) => {
      const page = await newPage(browser());
      await page.locator('[data-testid="app-root"]').waitFor();
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 60_000);
      await page.reload();
      await runUntil(page, () => page.getByPlaceholder('Name...').isVisible(), 'the name form');
      await page.getByPlaceholder('Name...').fill('Mia');
      await page.getByRole('button', { name: 'Next' }).click();
      await toChatList(page);

      let open = false;
      /** What the page showed last, and whether every reload since came once storage caught up. */
      let last: string[] | null = null;
      let exact = true;
      /** The page showed this since its last load: it only grows. */
      let sinceLoad: string[] | null = null;
      const pressed: string[] = [];

      const look = async () => {
        const now = await bubbles(page);
        if (sinceLoad) expectStartsWith(now, sinceLoad);
        else if (last) {
          // The first look after a reload: the saved copy, all of it after a caught-up reload.
          if (exact) expect(now).toEqual(last);
          else expectStartsWith(last, now);
        }
        sinceLoad = now;
        last = now;
        exact = true;
      };

      for (const step of steps) {
        switch (step.kind) {
          case 'pick':
          case 'quick':
            if (!open) {
              await openChat(page);
              open = true;
              await look();
            }
            pressed.push(await send(page, step));
            break;
          case 'back':
            if (!open) break;
            await page.getByRole('button', { name: 'Back' }).click();
            await run(page, SLIDE_MS);
            open = false;
            break;
          case 'reload':
            if (step.caughtUp) await storageCaughtUp(page);
            else exact = false;
            await page.reload();
            open = false;
            sinceLoad = null;
            await toChatList(page);
            break;
          case 'wait':
            await run(page, step.ms);
            break;
        }
        if (open) await look();
      }

      // Every reply ends.
      if (!open) {
        await openChat(page);
        await look();
      }
      await run(page, 12_000);
      await look();
      expect(await page.getByLabel(TYPING).count()).toBe(0);
      const finished = last as string[] | null;
      if (!finished) throw new Error('nothing was shown');
      if (exact && !steps.some((step) => step.kind === 'reload' && !step.caughtUp)) {
        // Nothing was lost on the way: every line pressed stands there, in order, once.
        expect(finished.filter((b) => b.startsWith('You: '))).toEqual(
          pressed.map((line) => `You: ${line}`),
        );
      }
      await screenshot(page, `faults-sequence-${k}`);

      // A last reload: the list's row shows the last line, the chat the whole conversation.
      await storageCaughtUp(page);
      await page.reload();
      await toChatList(page);
      const lastLine = finished[finished.length - 1].replace(/^[^:]*: /, '');
      expect(await row(page).innerText()).toContain(lastLine.split('\n')[0]);
      await openChat(page);
      expect(await bubbles(page)).toEqual(finished);
      expect(await page.getByLabel(TYPING).count()).toBe(0);
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    },
  );
});
