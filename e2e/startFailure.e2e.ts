import { newPage, useBrowser } from './harness';

const ENTRY = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;
const NOTICE = 'Velvora could not start';

describe("the page when the app's script cannot start", () => {
  const browser = useBrowser();

  it.each([
    ['does not load (a 500)', { status: 500, body: 'no' }],
    [
      'throws before its first frame',
      { status: 200, contentType: 'text/javascript', body: 'throw new Error("a broken build");' },
    ],
  ])('says so in plain words when the script %s', async (_, answer) => {
    const page = await newPage(browser(), undefined, {
      beforeLoad: async (page) => {
        await page.route(ENTRY, (route) => route.fulfill(answer));
      },
    });
    const notice = page.getByRole('alert').filter({ hasText: NOTICE });
    await notice.waitFor();
    await expect(notice.textContent()).resolves.toContain('Không mở được Velvora');
    await page.context().close();
  });

  it('says nothing of the kind when the app starts', async () => {
    const page = await newPage(browser());
    await page.getByRole('button', { name: 'Next' }).waitFor();
    expect(await page.getByText(NOTICE).count()).toBe(0);
    await page.context().close();
  });
});
