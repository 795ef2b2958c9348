import type { Page } from 'playwright-core';

import { newPage, pageErrors, screenshot, useBrowser } from './harness';
import { eventually } from './walkthrough-steps';

const conversations = (page: Page) =>
  page.getByRole('list', { name: 'Conversation', includeHidden: true });

async function toChatList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Next' }).waitFor();
  await page.getByPlaceholder('Name...').fill('Mia');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: /^TAELO\b/ }).waitFor();
}

describe('impatient taps on the chat list', () => {
  const browser = useBrowser();

  it('ten fast taps on a row open one chat screen, left with one Back', async () => {
    const page = await newPage(browser());
    await toChatList(page);
    // Let the list settle where it is drawn: the taps go to fixed points on the screen.
    await page.waitForTimeout(900);
    const box = await page.getByRole('button', { name: /^SOREL\b/ }).boundingBox();
    if (!box) throw new Error('the row is not drawn');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    for (let tap = 0; tap < 10; tap++) {
      await page.mouse.click(x, y);
      await page.waitForTimeout(40);
    }
    await conversations(page).first().waitFor();
    // Well past the gate, its 100 ms and the 750 ms transition of every tap.
    await page.waitForTimeout(2000);
    expect(await conversations(page).count()).toBe(1);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    expect(await eventually(async () => (await conversations(page).count()) === 0)).toBe(true);
    await page.getByRole('button', { name: /^SOREL\b/ }).waitFor();
    await screenshot(page, 'impatient-taps-back-on-list');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
