import type { Page, Route } from 'playwright-core';

import { newPage, pageErrors, screenshot, useBrowser } from './harness';
import { conversation, steady } from './walkthrough-steps';

const MORE_APPS = '**/app/more-apps?**';
const COLLECTIONS = '**/collections.json';

// A request that fails at once, or one that never answers (the app gives up on its own).
const faults: { fault: string; answer: (route: Route) => Promise<void> | void }[] = [
  { fault: 'failing', answer: (route) => route.abort('connectionrefused') },
  { fault: 'hanging', answer: () => undefined },
];

async function toChatList(page: Page) {
  await page.getByPlaceholder('Name...').fill('Mia');
  await page.getByRole('button', { name: 'Next' }).click();
  await steady(page.getByRole('button', { name: 'More apps' }));
}

describe.each(faults)('with its request $fault', ({ fault, answer }) => {
  const browser = useBrowser();

  it('More apps says the list could not be loaded, and lists it on "Try again"', async () => {
    const page = await newPage(browser(), undefined, {
      beforeLoad: async (blank) => {
        await blank.route(MORE_APPS, answer);
      },
    });
    await toChatList(page);
    await page.getByRole('button', { name: 'More apps' }).click();
    const message = page.getByText('The list of apps could not be loaded', { exact: false });
    await message.waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('more-apps-row').count()).toBe(0);
    await screenshot(page, `more-apps-${fault}`);

    await page.unroute(MORE_APPS);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('more-apps-row').first().waitFor();
    expect(await message.count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('the gallery says its pictures could not be loaded, and shows them on "Try again"', async () => {
    const page = await newPage(browser(), undefined, {
      beforeLoad: async (blank) => {
        await blank.route(COLLECTIONS, answer);
      },
    });
    await toChatList(page);
    await page.getByRole('button', { name: /^TAELO\b/ }).click();
    await conversation(page).getByRole('listitem').first().waitFor();
    await page.getByRole('button', { name: 'Chat settings' }).click();
    await page.getByRole('button', { name: 'BACKGOUND' }).click();
    const gallery = page.getByTestId('dialog-bg');
    const message = gallery.getByText('The pictures could not be loaded', { exact: false });
    await message.waitFor({ timeout: 15_000 });
    expect(await gallery.getByText('No data').count()).toBe(0);
    await screenshot(page, `gallery-${fault}`);

    await page.unroute(COLLECTIONS);
    await gallery.getByRole('button', { name: 'Try again' }).click();
    await gallery.getByRole('button', { name: 'Background 1' }).waitFor();
    expect(await message.count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
