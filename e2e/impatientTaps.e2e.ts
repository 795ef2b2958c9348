import type { Page, Route } from 'playwright-core';

import { newPage, pageErrors, screenshot, useBrowser } from './harness';
import { eventually } from './walkthrough-steps';

// Every chat screen drawn, covered or not, but the one the list draws ahead of its opening (off
// screen, inert, not shown).
const conversations = (page: Page) =>
  page.locator('[role="list"][aria-label="Conversation"]:not([inert] *)');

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

  it('a press on More apps held while its animation arrives opens the more apps screen', async () => {
    // The animation's code is held back until the press has begun, so the animation is drawn
    // in place of its stand-in between the press's down and up.
    let holdAnimation: (route: Route) => void = () => undefined;
    const held = new Promise<Route>((resolve) => (holdAnimation = resolve));
    const page = await newPage(browser(), undefined, {
      beforeLoad: async (page) => {
        await page.route(/\/lottiePlayer-[^/]*\.js$/, (route) => holdAnimation(route));
      },
    });
    await toChatList(page);
    const animation = await held;
    const box = await page.getByRole('button', { name: 'More apps' }).boundingBox();
    if (!box) throw new Error('the button is not drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await animation.continue();
    await page.waitForFunction(
      () => document.querySelector('[aria-label="More apps"] svg') !== null,
    );
    await page.mouse.up();
    await page.getByText('More Great Apps').waitFor();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
