import { readFileSync } from 'node:fs';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { baseUrl, pageErrors, screenshot, useBrowser } from './harness';
import { conversation, eventually, offeredLines, steady } from './walkthrough-steps';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The app's column is at most a phone's width; a wider window shows the backdrop beside it.
const COLUMN = 480;

type Viewport = { name: string; width: number; height: number; phone: boolean; scale: number };

const viewports: Viewport[] = [
  { name: '360x640', width: 360, height: 640, phone: true, scale: 3 },
  { name: '390x844', width: 390, height: 844, phone: true, scale: 3 },
  { name: '640x360', width: 640, height: 360, phone: true, scale: 2 },
  { name: '820x1180', width: 820, height: 1180, phone: false, scale: 2 },
  { name: '1280x800', width: 1280, height: 800, phone: false, scale: 1 },
];

function contextOptions({ width, height, phone, scale }: Viewport): BrowserContextOptions {
  return {
    viewport: { width, height },
    isMobile: phone,
    hasTouch: phone,
    deviceScaleFactor: scale,
    serviceWorkers: 'block',
  };
}

async function openApp(browser: Browser, viewport: Viewport): Promise<Page> {
  const context = await browser.newContext(contextOptions(viewport));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrl());
  await page.getByPlaceholder('Name...').fill('Mia');
  await page.getByRole('button', { name: 'Next' }).click();
  await steady(page.getByRole('button', { name: 'More apps' }));
  return page;
}

async function openChat(page: Page) {
  await page.getByRole('button', { name: /^TAELO\b/ }).click();
  await conversation(page).getByRole('listitem').first().waitFor();
  await steady(page.getByRole('button', { name: 'Back', exact: true }));
}

/**
 * Where what is shown stands against the window: the app's column, the controls outside it,
 * pictures of bars and cards that stop short of their view, texts cut out of their buttons, and
 * whether the page scrolls sideways.
 */
function layoutFaults(page: Page) {
  return page.evaluate(() => {
    const faults: string[] = [];
    const rect = (element: Element) => element.getBoundingClientRect();
    const shown = (element: Element) => {
      const box = rect(element);
      return box.width > 0 && box.height > 0 && element.closest('[aria-hidden="true"]') === null;
    };
    const describe = (element: Element) =>
      element.getAttribute('aria-label') ?? element.textContent?.slice(0, 30) ?? element.tagName;
    const column = document.querySelector('[data-testid="app-column"]');
    if (!column) return { column: null, faults: ['no column'] };
    const box = rect(column);
    const near = (a: number, b: number) => Math.abs(a - b) <= 1;
    if (document.documentElement.scrollWidth > innerWidth)
      faults.push(`the page scrolls sideways: ${document.documentElement.scrollWidth}`);
    for (const button of document.querySelectorAll('[role="button"], button')) {
      if (!shown(button)) continue;
      const at = rect(button);
      // A dialog's shade, a tap on which closes it, lies over the whole window.
      if (at.width >= innerWidth && at.height >= innerHeight) continue;
      if (at.left < box.left - 1 || at.right > box.right + 1)
        faults.push(`${describe(button)} stands outside the column`);
      // A text cut by its button's edge.
      for (const text of button.querySelectorAll('div[dir], span')) {
        const inner = rect(text);
        if (inner.width > 0 && (inner.left < at.left - 1 || inner.right > at.right + 1))
          faults.push(`the text of ${describe(button)} runs out of it`);
      }
    }
    // ImageBackground's pictures: behind their bar or card, at its whole size.
    for (const picture of document.querySelectorAll<HTMLElement>('div[style*="z-index: -1"]')) {
      const parent = picture.parentElement;
      if (!parent || !shown(picture)) continue;
      const own = rect(picture);
      const around = rect(parent);
      if (!near(own.width, around.width) || !near(own.height, around.height))
        faults.push(
          `a picture of ${Math.round(own.width)}x${Math.round(own.height)} behind a view of ${Math.round(around.width)}x${Math.round(around.height)}`,
        );
    }
    return {
      column: { left: box.left, width: box.width, height: box.height },
      faults,
    };
  });
}

async function expectFilled(page: Page, { width, height }: Viewport) {
  const { column, faults } = await layoutFaults(page);
  const columnWidth = Math.min(width, COLUMN);
  expect(faults).toEqual([]);
  expect(column).toEqual({ left: (width - columnWidth) / 2, width: columnWidth, height });
}

/** The colour contrast failures axe finds on the page as it stands. */
async function contrastFailures(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in globalThis))) {
    // Evaluated, not added as a script: the page's content policy allows no inline script.
    await page.evaluate(axeSource);
  }
  return page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run: (...args: unknown[]) => Promise<any> } })
      .axe;
    const found = await axe.run(document, { runOnly: ['color-contrast'] });
    return (found.violations as { nodes: { target: string[]; failureSummary: string }[] }[])
      .flatMap((violation) => violation.nodes)
      .map(({ target, failureSummary }) => `${target.join(' ')}: ${failureSummary}`);
  });
}

/** Checks a screen as it stands: filled, in the column, readable; and keeps its picture. */
async function checkScreen(page: Page, viewport: Viewport, screen: string) {
  await expectFilled(page, viewport);
  expect(await contrastFailures(page)).toEqual([]);
  await screenshot(page, `${viewport.name}-${screen}`);
}

describe.each(viewports)('at $name', (viewport) => {
  const browser = useBrowser();

  it('the list, a chat, the picker and the settings fill the column and read well', async () => {
    const page = await openApp(browser(), viewport);
    expect(await page.title()).toBe('Velvora');
    const backdrop = page.getByTestId('app-backdrop');
    expect(await backdrop.count()).toBe(viewport.width > COLUMN ? 1 : 0);
    // The pictures of the screen's density.
    const sources = await page.evaluate(() => [...document.images].map((image) => image.src));
    const suffix = viewport.scale === 1 ? '' : `@${viewport.scale}x`;
    expect(sources.some((src) => src.includes(`/3-01.`) && src.endsWith(`${suffix}.png`))).toBe(
      true,
    );
    await checkScreen(page, viewport, 'list');

    await openChat(page);
    expect(await page.title()).toBe('Taelo');
    const background = await page
      .getByTestId('chat-background')
      .evaluate((node) => node.getBoundingClientRect().width);
    expect(background).toBe(Math.min(viewport.width, COLUMN));
    await checkScreen(page, viewport, 'chat');

    await page.getByRole('button', { name: 'Choose a message' }).click();
    const picker = page.getByTestId('dialog-list');
    await steady(picker.getByRole('button').first());
    await checkScreen(page, viewport, 'picker');
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Chat settings' }).click();
    const settings = page.getByTestId('dialog-setting');
    await steady(settings.getByRole('button', { name: 'SOUND' }));
    await checkScreen(page, viewport, 'settings');
    await page.getByRole('button', { name: 'SOUND' }).click();
    await steady(
      page.getByTestId('dialog-sound').getByRole('button', { name: 'Song 1', exact: true }),
    );
    await expectFilled(page, viewport);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('a live resize', () => {
  const browser = useBrowser();

  it('lays the open chat and its picker out anew at once, with the reply and the turn kept', async () => {
    const [phone, , , tablet, laptop] = viewports;
    const page = await openApp(browser(), phone);
    await openChat(page);
    await page.getByRole('button', { name: ':)' }).click();
    await page.getByRole('listitem', { name: 'You: :)' }).waitFor();
    await page.getByRole('button', { name: 'Choose a message' }).click();
    const offered = await offeredLines(page);
    const before = await conversation(page).getByRole('listitem').count();

    for (const size of [laptop, tablet, viewports[2], phone]) {
      await page.setViewportSize({ width: size.width, height: size.height });
      // Laid out anew within a few frames of the change.
      await eventually(async () => (await layoutFaults(page)).faults.length === 0, 1000);
      await expectFilled(page, size);
      // The picker stays open with the same lines.
      expect(await offeredLines(page)).toEqual(offered);
    }
    // The reply went on meanwhile.
    await page.getByRole('button', { name: 'Close' }).click({ position: { x: 5, y: 5 } });
    await page.getByTestId('dialog-list').waitFor({ state: 'detached' });
    expect(
      await eventually(
        async () => (await conversation(page).getByRole('listitem').count()) > before,
        10_000,
      ),
    ).toBe(true);

    // Back slides the chat out at the new size: the list stands alone, in the column.
    await page.setViewportSize({ width: laptop.width, height: laptop.height });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await conversation(page).waitFor({ state: 'detached' });
    await steady(page.getByRole('button', { name: 'More apps' }));
    await expectFilled(page, laptop);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
