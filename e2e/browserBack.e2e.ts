import type { Page } from 'playwright-core';

import { newPage, pageErrors, screenshot, useBrowser, useServices } from './harness';
import { conversation, eventually, pausedClock, row, runUntil, steady } from './walkthrough-steps';

// Where the tab was before the app: the browser's Back from the chat list leads there.
const BEFORE = 'data:text/html,<title>before</title><p>before</p>';

async function toChatList(page: Page) {
  await page.getByPlaceholder('Name...').fill('Mia');
  await page.getByRole('button', { name: 'Next' }).click();
  await steady(page.getByRole('button', { name: 'More apps' }));
}

async function openChat(page: Page, name: string) {
  await row(page, name).click();
  await conversation(page).getByRole('listitem').first().waitFor();
  await steady(page.getByRole('button', { name: 'Back', exact: true }));
}

/** How many entries the tab's history holds, and whether the app is still the page shown. */
const inApp = (page: Page) => page.evaluate(() => document.title !== 'before');
const entries = (page: Page) => page.evaluate(() => history.length);

/** The element that has the focus: its role and accessible name, or its tag. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    const role =
      element.getAttribute('role') ??
      (/^H[1-6]$/.test(element.tagName) ? 'heading' : element.tagName);
    return `${role} ${name}`;
  });

describe("the browser's Back and Forward", () => {
  const browser = useBrowser();

  it('close a chat as its Back does, leave the list alone going forward, then leave the app', async () => {
    const page = await newPage(browser(), undefined, { cameFrom: BEFORE });
    await toChatList(page);
    const start = await entries(page);
    await openChat(page, 'TAELO');
    expect(await entries(page)).toBe(start + 1);

    await page.goBack();
    await conversation(page).waitFor({ state: 'detached' });
    await steady(page.getByRole('button', { name: 'More apps' }));
    expect(await inApp(page)).toBe(true);
    // The chat reported its lines as it ran; nothing was lost by leaving it this way.
    expect(await row(page, 'TAELO').getAttribute('aria-label')).toMatch(/^TAELO, 1, /);

    // Forward does not open the chat again: it has closed, and the list stays.
    await page.goForward();
    await steady(page.getByRole('button', { name: 'More apps' }));
    expect(await conversation(page).count()).toBe(0);
    expect(await inApp(page)).toBe(true);
    await screenshot(page, 'browser-back-forward-list');

    // From the list, Back leaves the app for the page before it.
    await page.goBack();
    await page.waitForFunction(() => document.title === 'before');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('close More apps as its Back does, with the same slide, and open a chat afterwards', async () => {
    const page = await newPage(browser(), undefined, { cameFrom: BEFORE });
    await toChatList(page);
    await page.getByRole('button', { name: 'More apps' }).click();
    await page.getByText('More Great Apps').waitFor();
    await steady(page.getByRole('button', { name: 'Back', exact: true }));

    await page.goBack();
    // The screen slides out to the right, as the app's own Back makes it.
    const slide = await page.getByText('More Great Apps').evaluate(
      (title) =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const look = () => {
            if (!title.isConnected) return resolve(seen);
            seen.push(title.getBoundingClientRect().left);
            requestAnimationFrame(look);
          };
          look();
        }),
    );
    expect(slide.length).toBeGreaterThan(2);
    expect(Math.max(...slide)).toBeGreaterThan(slide[0] + 100);
    await page.getByText('More Great Apps').waitFor({ state: 'detached' });
    await page.goForward();
    await steady(page.getByRole('button', { name: 'More apps' }));
    expect(await page.getByText('More Great Apps').count()).toBe(0);

    // A screen opened now drops what was ahead, and Back closes that one.
    await openChat(page, 'KORIUN');
    await page.goBack();
    await conversation(page).waitFor({ state: 'detached' });
    expect(await inApp(page)).toBe(true);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('a reload on a chat starts the app as a start does, and Back then leaves it', async () => {
    const page = await newPage(browser(), undefined, { cameFrom: BEFORE });
    await toChatList(page);
    await openChat(page, 'SOREL');
    await page.reload();
    // The start runs again to the chat list; the chat is not brought back from the address.
    await steady(page.getByRole('button', { name: 'More apps' }));
    expect(await conversation(page).count()).toBe(0);
    await page.goForward();
    await steady(page.getByRole('button', { name: 'More apps' }));
    expect(await conversation(page).count()).toBe(0);
    await page.goBack();
    await page.waitForFunction(() => document.title === 'before');
    await page.context().close();
  });
});

describe("the browser's Back on the own interstitial", () => {
  const browser = useBrowser();
  // Every gated action takes the own path, the start-up's included.
  const services = useServices({ QOVA_INTERSTITIAL: '100' });

  it('changes nothing while it counts down, then closes it as its button does', async () => {
    const page = await newPage(browser(), services().url, {
      cameFrom: BEFORE,
      beforeLoad: pausedClock,
    });
    const close = page.getByTestId('qova-interstitial-close');
    await runUntil(page, () => close.isVisible(), 5000, 100);
    await page.clock.runFor(800);
    const form = page.getByPlaceholder('Name...');
    // Opened, it has the focus on its first control, the countdown named by what it counts.
    expect(await focused(page)).toMatch(/^button Close in \d seconds?$/);

    // Counting down: Back leaves the ad where it is, and the tab in the app.
    for (let second = 0; second < 3; second++) {
      await page.goBack();
      await page.clock.runFor(1000);
      expect(await inApp(page)).toBe(true);
      expect(await close.isVisible()).toBe(true);
      expect(await close.getAttribute('aria-label')).toMatch(/^Close in \d seconds?$/);
    }
    await page.goForward();
    await page.clock.runFor(4000);
    expect(await close.isVisible()).toBe(true);
    expect(await form.isVisible()).toBe(false);
    await page.getByRole('button', { name: 'x CLOSE', exact: true }).waitFor();

    // Closable: Back closes it and the gated action runs (the start goes on to the name form).
    await page.goBack();
    await runUntil(page, () => form.isVisible(), 3000, 100);
    await page.clock.runFor(800);
    await close.waitFor({ state: 'detached' });
    expect(await inApp(page)).toBe(true);
    await screenshot(page, 'browser-back-interstitial-closed');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('the focus with the screens', () => {
  const browser = useBrowser();

  it("moves to a chat's title when it opens, and back to its row when it closes", async () => {
    const page = await newPage(browser());
    await toChatList(page);
    await row(page, 'YUVO').click();
    await conversation(page).getByRole('listitem').first().waitFor();
    await steady(page.getByRole('button', { name: 'Back', exact: true }));
    expect(await focused(page)).toBe('heading YUVO');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await conversation(page).waitFor({ state: 'detached' });
    expect(await focused(page)).toMatch(/^button YUVO, /);

    // With the keyboard alone: Enter opens the focused row, the browser's Back closes it.
    await page.keyboard.press('Enter');
    await conversation(page).getByRole('listitem').first().waitFor();
    expect(await focused(page)).toBe('heading YUVO');
    await page.goBack();
    await conversation(page).waitFor({ state: 'detached' });
    expect(await focused(page)).toMatch(/^button YUVO, /);

    await page.getByRole('button', { name: 'More apps' }).click();
    await page.getByText('More Great Apps').waitFor();
    await steady(page.getByRole('button', { name: 'Back', exact: true }));
    expect(await focused(page)).toBe('heading More Great Apps');

    // A start that goes straight to the list takes nobody's focus: it stays with the page.
    await page.reload();
    await steady(page.getByRole('button', { name: 'More apps' }));
    expect(await focused(page)).toBe('body');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe("the browser's Back with a dialog of the chat open", () => {
  const browser = useBrowser();

  it.each([
    { dialog: 'the message picker', open: ['Choose a message'], testId: 'dialog-list' },
    { dialog: 'the settings menu', open: ['Chat settings'], testId: 'dialog-setting' },
    { dialog: 'the music list', open: ['Chat settings', 'SOUND'], testId: 'dialog-sound' },
    { dialog: 'the gallery', open: ['Chat settings', 'BACKGOUND'], testId: 'dialog-bg' },
  ])('closes only $dialog, and the next Back the chat', async ({ open, testId }) => {
    const page = await newPage(browser(), undefined, { cameFrom: BEFORE });
    await toChatList(page);
    await openChat(page, 'TAELO');
    const inChat = await entries(page);
    for (const name of open) await page.getByRole('button', { name, exact: true }).click();
    const dialog = page.getByTestId(testId);
    await steady(dialog.getByRole('button').first());

    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    // The chat stays, and so does its history entry.
    await steady(page.getByRole('button', { name: 'Chat settings' }));
    expect(await conversation(page).isVisible()).toBe(true);
    expect(await page.title()).toBe('Taelo');
    expect(await eventually(async () => (await entries(page)) === inChat)).toBe(true);

    await page.goBack();
    await conversation(page).waitFor({ state: 'detached' });
    await steady(page.getByRole('button', { name: 'More apps' }));
    expect(await page.title()).toBe('Velvora');
    expect(await inApp(page)).toBe(true);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
