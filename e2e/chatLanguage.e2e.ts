import type { Page } from 'playwright-core';

import { scripts, withName } from '../src/chat/script';

import { newPage, pageErrors, screenshot, useBrowser, useServices } from './harness';
import { bubbles, conversation, offeredLines, steady, stored } from './walkthrough-steps';

const NAME = 'Abc';

/** Every line of one side of one language's scripts, with the name filled in. */
function lines(language: 'en' | 'vi', side: 'me' | 'you'): Set<string> {
  const found = new Set<string>();
  const { base, own } = scripts[language];
  for (const turn of [...base, ...Object.values(own).flat()]) {
    for (const option of Object.values(turn[side])) {
      for (const line of option) found.add(withName(line, NAME));
    }
  }
  return found;
}

/** Lines only one language has: a line both share tells nothing. */
function only(language: 'en' | 'vi', side: 'me' | 'you'): (line: string) => boolean {
  const own = lines(language, side);
  const other = lines(language === 'en' ? 'vi' : 'en', side);
  return (line) => own.has(line) && !other.has(line);
}

/** Every offered line is the language's, and one at least is its alone. */
function expectOffered(offered: string[], language: 'en' | 'vi'): void {
  expect(offered.filter((line) => !lines(language, 'me').has(line))).toEqual([]);
  expect(offered.some(only(language, 'me'))).toBe(true);
}

async function openSolBrann(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^SOLBRANN(,|$)/ }).click();
  await conversation(page).getByRole('listitem').first().waitFor();
  await steady(page.getByRole('button', { name: 'Chat settings' }));
}

async function chooseLanguage(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Chat settings' }).click();
  await page.getByRole('button', { name: 'LANGUAGE' }).click();
  const dialog = page.getByTestId('dialog-language');
  await dialog.getByRole('radio', { name: label }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The language the dialog marks, read as a screen reader would. */
async function marked(page: Page): Promise<string | null> {
  await page.getByRole('button', { name: 'Chat settings' }).click();
  await page.getByRole('button', { name: 'LANGUAGE' }).click();
  const dialog = page.getByTestId('dialog-language');
  const label = await dialog.getByRole('radio', { checked: true }).getAttribute('aria-label');
  // The web's back key, once the box has faded in.
  await steady(dialog.getByRole('radio').first());
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  return label;
}

/** Sends the first offered line; resolves with it and the reply's lines, once the reply ends. */
async function sendAndHear(page: Page): Promise<{ sent: string; reply: string[] }> {
  await page.getByRole('button', { name: 'Choose a message' }).click();
  const [sent] = await offeredLines(page);
  const before = (await bubbles(page)).length;
  await page.getByTestId('dialog-list').getByRole('button', { name: sent }).click();
  const typing = page.getByLabel('SOLBRANN is typing');
  await typing.waitFor();
  await typing.waitFor({ state: 'detached', timeout: 30000 });
  const reply = (await bubbles(page))
    .slice(before + 1)
    .map((line) => line.replace(/^SOLBRANN: /, ''));
  return { sent, reply };
}

describe('the chat language chosen by the user', () => {
  const browser = useBrowser();
  const services = useServices({ COUNTRY: 'US', QOVA_INTERSTITIAL: '0' });

  it('wins over a US lookup, is kept across a reload, and Automatic gives English back', async () => {
    const page = await newPage(browser(), services().url);
    await page.getByPlaceholder('Name...').fill(NAME);
    await page.getByRole('button', { name: 'Next' }).click();
    await openSolBrann(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(await marked(page)).toBe('Automatic');

    await chooseLanguage(page, 'Tiếng Việt');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('vi');
    const { sent, reply } = await sendAndHear(page);
    expect(lines('vi', 'me').has(sent)).toBe(true);
    expect(reply.length).toBeGreaterThan(0);
    expect(reply.filter((line) => !lines('vi', 'you').has(line))).toEqual([]);
    expect(reply.some(only('vi', 'you'))).toBe(true);
    // Screen readers read the reply in Vietnamese.
    const spoken = await conversation(page)
      .getByRole('listitem')
      .last()
      .evaluate((node) => node.closest('[lang]')?.getAttribute('lang'));
    expect(spoken).toBe('vi');
    await screenshot(page, 'language-vietnamese-reply');
    const said = await bubbles(page);

    // The next start: the lookup still says US, the choice stands, the lines are as they were.
    await page.reload();
    await openSolBrann(page);
    expect(await bubbles(page)).toEqual(said);
    expect(await marked(page)).toBe('Tiếng Việt');
    expect(await stored(page, 'chatLanguage')).toBe('vi');
    expect(await stored(page, 'country')).toBe('US');
    await page.getByRole('button', { name: 'Choose a message' }).click();
    expectOffered(await offeredLines(page), 'vi');
    await steady(page.getByTestId('dialog-list').getByRole('button').first());
    await page.keyboard.press('Escape');
    await page.getByTestId('dialog-list').waitFor({ state: 'detached' });

    // Automatic: the lookup decides again at the next start, and it says US.
    await chooseLanguage(page, 'Automatic');
    await page.reload();
    await openSolBrann(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await page.getByRole('button', { name: 'Choose a message' }).click();
    expectOffered(await offeredLines(page), 'en');
    expect(await bubbles(page)).toEqual(said);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
