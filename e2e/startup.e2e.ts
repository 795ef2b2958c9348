import type { Page, Route } from 'playwright-core';

import { scripts, withName } from '../src/chat/script';

import { newPage, pageErrors, screenshot, startServices, useServices, useBrowser } from './harness';
import { rowName } from './walkthrough-steps';

const CHARACTERS = ['TAELO', 'KORIUN', 'SOREL', 'YUVO', 'SOLBRANN', 'DUVAN', 'TLIRRA'];

/** Every line the user can be offered in one language, with the name filled in. */
function offeredLines(language: 'en' | 'vi', name: string): Set<string> {
  const { base, own } = scripts[language];
  const lines = [base, ...Object.values(own)].flatMap((turns) =>
    turns.flatMap((turn) => Object.values(turn.me).flat()),
  );
  return new Set(lines.map((line) => withName(line, name)));
}

// Records, from the page's first moment, whether the name form was ever drawn.
function watchForNameForm(page: Page) {
  return page.addInitScript(() => {
    const seen = () => document.querySelector('[placeholder="Name..."]') !== null;
    const flag = globalThis as { sawNameForm?: boolean };
    flag.sawNameForm = false;
    new MutationObserver(() => {
      if (seen()) flag.sawNameForm = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

async function enterName(page: Page, name: string) {
  const field = page.getByPlaceholder('Name...');
  await field.fill(name);
  await page.getByRole('button', { name: 'Next' }).click();
}

type StoreHook = {
  __velvora: {
    store: {
      chatData: { name: string; text: string }[];
      storage: { get(key: string): Promise<string | null> };
    };
  };
};

/**
 * Waits for the chat list's seven rows, then gives the list's entries as the store holds them
 * (a row draws only the first line of its text).
 */
async function chatList(page: Page): Promise<{ name: string; text: string }[]> {
  for (const name of CHARACTERS) await page.getByRole('button', { name: rowName(name) }).waitFor();
  return page.evaluate(() =>
    (globalThis as unknown as StoreHook).__velvora.store.chatData.map(({ name, text }) => ({
      name,
      text,
    })),
  );
}

const storedName = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as StoreHook).__velvora.store.storage.get('name'));

describe('starting the app', () => {
  const browser = useBrowser();
  // No own interstitial at start: the web's Google layer fails at once, so the gate goes on.
  const services = useServices({ QOVA_INTERSTITIAL: '0' });

  it('runs first from an empty profile to the chat list, and later runs straight there', async () => {
    const page = await newPage(browser(), services().url);
    const field = page.getByPlaceholder('Name...');
    await field.waitFor();
    // The keyboard opens with the form: the field has the focus.
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
    await enterName(page, 'Abc');
    const list = await chatList(page);
    expect(list).toHaveLength(7);
    expect(list.map(({ text }) => text)).toEqual(Array(7).fill('Hi \nAbc'));
    expect(await storedName(page)).toBe('Abc');
    await screenshot(page, 'startup-first-run-list');

    await watchForNameForm(page);
    await page.reload();
    await chatList(page);
    expect(await storedName(page)).toBe('Abc');
    expect(await page.evaluate(() => (globalThis as { sawNameForm?: boolean }).sawNameForm)).toBe(
      false,
    );
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('refuses an empty name and one of blanks, and keeps a name without its blanks', async () => {
    const page = await newPage(browser(), services().url);
    await page.getByPlaceholder('Name...').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Name is not empty').waitFor();
    await page.getByPlaceholder('Name...').fill('   ');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForTimeout(300);
    expect(await page.getByText('Name is not empty').isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'More apps' }).count()).toBe(0);
    await enterName(page, '  Abc ');
    await chatList(page);
    expect(await storedName(page)).toBe('Abc');
    await page.context().close();
  });
});

/** Opens Taelo's chat and the picker: every line offered is of the script of `language`. */
async function expectOffered(page: Page, language: 'en' | 'vi') {
  await page.getByRole('button', { name: 'TAELO' }).click();
  await page.getByRole('button', { name: 'Choose a message' }).click();
  const picker = page.getByTestId('dialog-list').getByRole('list');
  await picker.getByRole('button').first().waitFor();
  const offered = await picker
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  expect(offered.length).toBeGreaterThan(0);
  const script = offeredLines(language, 'Abc');
  expect(offered.filter((line) => !script.has(line))).toEqual([]);
}

describe('the chat language', () => {
  const browser = useBrowser();

  it('stays Vietnamese at a start whose country lookup hangs, after one that answered VN', async () => {
    const services = await startServices({ COUNTRY: 'VN', QOVA_INTERSTITIAL: '0' });
    try {
      const page = await newPage(browser(), services.url);
      await enterName(page, 'Abc');
      await page.getByRole('button', { name: 'TAELO' }).waitFor();

      // The next start in the same profile: the lookup is asked and never answers.
      const hanging: Route[] = [];
      await page.context().route(
        (address) => address.pathname === '/json',
        (route) => void hanging.push(route),
      );
      await page.reload();
      await expectOffered(page, 'vi');
      expect(hanging.length).toBeGreaterThan(0);
      expect(pageErrors(page)).toEqual([]);
      await screenshot(page, 'startup-picker-lookup-hanging');
      await page.context().close();
    } finally {
      await services.stop();
    }
  });

  it.each([
    ['VN', 'vi'],
    ['US', 'en'],
  ] as const)('a country lookup answering %s offers the %s script', async (country, language) => {
    const services = await startServices({ COUNTRY: country, QOVA_INTERSTITIAL: '0' });
    try {
      const page = await newPage(browser(), services.url);
      await enterName(page, 'Abc');
      await expectOffered(page, language);
      await screenshot(page, `startup-picker-${country}`);
      await page.context().close();
    } finally {
      await services.stop();
    }
  });
});

describe('starting while no service answers', () => {
  const browser = useBrowser();

  it('reaches the name form within five seconds of page time', async () => {
    const services = await startServices({ SERVICES_MODE: 'hang' });
    try {
      const page = await newPage(browser(), services.url);
      await page.locator('[data-testid="app-root"]').waitFor();
      // Run again on a paused page clock: time moves only as the test moves it.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 60_000);
      await page.reload();
      await page.getByLabel('Loading').waitFor();

      const form = page.getByPlaceholder('Name...');
      let elapsed = 0;
      while (elapsed < 5000 && !(await form.isVisible())) {
        await page.clock.runFor(100);
        elapsed += 100;
        // Let what the step started (storage, drawing) finish in real time.
        await page.waitForTimeout(20);
      }
      expect(await form.isVisible()).toBe(true);
      await screenshot(page, 'startup-services-hanging');
      await page.context().close();
    } finally {
      await services.stop();
    }
  });
});
