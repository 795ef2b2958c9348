import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { newPage, pageErrors, useBrowser } from './harness';
import { conversation, eventually, steady } from './walkthrough-steps';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Violation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
};

/** What axe finds on the page as it stands: every rule, and colour contrast on its own. */
async function audit(page: Page): Promise<{ violations: Violation[]; contrast: Violation[] }> {
  if (!(await page.evaluate(() => 'axe' in globalThis))) {
    // Evaluated by the test, not added as a script: the page's content policy runs no inline code.
    await page.evaluate(axeSource);
  }
  return page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run: (...args: unknown[]) => Promise<any> } })
      .axe;
    const short = (found: { violations: Violation[] }) =>
      found.violations.map(({ id, impact, help, nodes }) => ({
        id,
        impact,
        help,
        nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })),
      }));
    // The colours are fixed by the app's design: their findings are collected, not failed on.
    const all = await axe.run(document, { rules: { 'color-contrast': { enabled: false } } });
    const contrast = await axe.run(document, { runOnly: ['color-contrast'] });
    return { violations: short(all), contrast: short(contrast) };
  });
}

const contrastFindings: Record<string, Violation[]> = {};

/** The serious and critical violations on the screen `name`, as readable lines. */
async function graveViolations(page: Page, name: string): Promise<string[]> {
  const { violations, contrast } = await audit(page);
  contrastFindings[name] = contrast;
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  return grave.map((v) => `${v.id} (${v.impact}): ${v.help} at ${JSON.stringify(v.nodes)}`);
}

async function expectAccessible(page: Page, name: string): Promise<void> {
  expect(await graveViolations(page, name)).toEqual([]);
}

/** Checks a dialog, closing it before the verdict so the next case starts from the chat. */
async function expectAccessibleDialog(page: Page, name: string, testId: string) {
  const grave = await graveViolations(page, name);
  await page.keyboard.press('Escape');
  await page.getByTestId(testId).waitFor({ state: 'detached' });
  expect(grave).toEqual([]);
}

describe('accessibility of the main screens', () => {
  const browser = useBrowser();
  let page: Page;

  beforeAll(async () => {
    page = await newPage(browser());
  });
  afterAll(async () => {
    const folder = path.join(__dirname, '..', 'test-results');
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, 'contrast.json'), JSON.stringify(contrastFindings, null, 2));
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('the name form', async () => {
    await page.getByPlaceholder('Name...').waitFor();
    await expectAccessible(page, 'name form');
  });

  it('the chat list', async () => {
    await page.getByPlaceholder('Name...').fill('Mia');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: /^TLIRRA\b/ }).waitFor();
    await steady(page.getByRole('button', { name: 'More apps' }));
    await expectAccessible(page, 'chat list');
  });

  it('the chat', async () => {
    await page.getByRole('button', { name: /^TAELO\b/ }).click();
    await conversation(page).getByRole('listitem').first().waitFor();
    await steady(page.getByRole('button', { name: 'Back' }));
    await expectAccessible(page, 'chat');
  });

  it('the message picker', async () => {
    await page.getByRole('button', { name: 'Choose a message' }).click();
    const picker = page.getByTestId('dialog-list');
    await picker.getByRole('button').first().waitFor();
    await steady(picker.getByRole('button').first());
    await expectAccessibleDialog(page, 'picker', 'dialog-list');
  });

  it.each([
    { screen: 'settings', item: null, testId: 'dialog-setting' },
    { screen: 'gallery', item: 'BACKGOUND', testId: 'dialog-bg' },
    { screen: 'music list', item: 'SOUND', testId: 'dialog-sound' },
  ])('the $screen', async ({ screen, item, testId }) => {
    await page.getByRole('button', { name: 'Chat settings' }).click();
    if (item) await page.getByRole('button', { name: item }).click();
    const dialog = page.getByTestId(testId);
    await dialog.getByRole('button').first().waitFor();
    await steady(dialog.getByRole('button').first());
    await expectAccessibleDialog(page, screen, testId);
  });

  it('the more apps screen', async () => {
    await page.getByRole('button', { name: 'Back' }).click();
    await conversation(page).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'More apps' }).click();
    await page.getByTestId('more-apps-row').first().waitFor();
    await steady(page.getByTestId('more-apps-row').first());
    await expectAccessible(page, 'more apps');
  });
});

describe('with more contrast asked for', () => {
  const browser = useBrowser();

  /** The colour contrast failures axe finds on the page as it stands. */
  async function contrastFailures(page: Page): Promise<string[]> {
    const { contrast } = await audit(page);
    return contrast.flatMap(({ nodes }) =>
      nodes.map(({ target, failureSummary }) => `${target.join(' ')}: ${failureSummary}`),
    );
  }

  const colourOf = (page: Page, text: string) =>
    page
      .getByText(text, { exact: true })
      .first()
      .evaluate((node) => getComputedStyle(node).color);

  it('darkens the texts that were hard to read, on the chat list and in a chat', async () => {
    const page = await newPage(browser());
    await page.getByPlaceholder('Name...').fill('Mia');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: /^TAELO\b/ }).click();
    const lines = conversation(page).getByRole('listitem');
    await lines.first().waitFor();
    // The standard colour by default: the character's line in #2a6aa0.
    expect(await colourOf(page, 'hi')).toBe('rgb(42, 106, 160)');

    // Asked for while the app runs: drawn again without a reload, in the render that the
    // media change schedules (not within the call that changes it).
    await page.emulateMedia({ contrast: 'more' });
    const darker = async () => (await colourOf(page, 'hi')) !== 'rgb(42, 106, 160)';
    expect(await eventually(darker)).toBe(true);
    // One line of the user's own, and the reply to it.
    const before = await lines.count();
    await page.getByRole('button', { name: ':)', exact: true }).click();
    expect(await eventually(async () => (await lines.count()) > before + 1, 15_000)).toBe(true);
    await steady(page.getByRole('button', { name: 'Back' }));
    expect(await contrastFailures(page)).toEqual([]);

    await page.getByRole('button', { name: 'Back' }).click();
    await conversation(page).waitFor({ state: 'hidden' });
    await steady(page.getByRole('button', { name: 'More apps' }));
    expect(await contrastFailures(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
