/*
 * Walks a new user from the name form through the chat's settings to the background picker, then
 * checks the grid by the tiles' measured boxes.
 */
import { newPage, pageErrors, screenshot, useBrowser } from './harness';
import { steady } from './walkthrough-steps';

describe('the background gallery', () => {
  const browser = useBrowser();

  it('stands an odd last tile in the first column of its two-column grid', async () => {
    const page = await newPage(browser());
    await page.getByPlaceholder('Name...').fill('Mia');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: /^TAELO\b/ }).click();
    await page.getByRole('button', { name: 'Chat settings' }).click();
    await page.getByRole('button', { name: 'BACKGOUND' }).click();
    const gallery = page.getByTestId('dialog-bg');
    // Without `exact`, the name would match as a substring, so 1 would also find a "Background
    // 10".
    const tile = (n: number) =>
      gallery.getByRole('button', { name: `Background ${n}`, exact: true });
    // Taelo's collection holds three pictures.
    await tile(3).waitFor();
    expect(await gallery.getByRole('button', { name: /^Background \d+$/ }).count()).toBe(3);
    await steady(tile(3));
    const [first, second, third] = await Promise.all([1, 2, 3].map((n) => tile(n).boundingBox()));
    // Left edges may differ by less than a pixel; a last tile centred under the pair would start
    // further right and fail.
    expect(Math.abs(third!.x - first!.x)).toBeLessThan(1);
    // Strictly greater: rows that touch or overlap fail too.
    expect(third!.y).toBeGreaterThan(first!.y + first!.height);
    expect(second!.x).toBeGreaterThan(first!.x + first!.width);
    expect(Math.abs(second!.y - first!.y)).toBeLessThan(1);
    await screenshot(page, 'gallery-odd-last-tile');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
