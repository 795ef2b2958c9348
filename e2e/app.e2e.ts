import { newPage, pageErrors, screenshot, startServices, useBrowser } from './harness';

describe('the app in a phone-sized browser', () => {
  const browser = useBrowser();

  it('draws its root and its first route without a script error', async () => {
    const page = await newPage(browser());
    await page.locator('[data-testid="app-root"]').waitFor();
    // The first route: its name while it is a plain screen, the name form once it is built.
    const firstRoute = page
      .getByText('StartContainer')
      .or(page.getByRole('button', { name: 'Next' }));
    await firstRoute.first().waitFor();
    await screenshot(page, 'first-route');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('talks to another services instance when opened on it', async () => {
    const vietnam = await startServices({ COUNTRY: 'VN' });
    try {
      const page = await newPage(browser(), vietnam.url);
      await page.locator('[data-testid="app-root"]').waitFor();
      // The build only knows the main address; the page's own requests to it reach the other one.
      const answer = await page.evaluate(async () => {
        const reply = await fetch(`${location.origin}/json`);
        return (await reply.json()) as { countryCode: string };
      });
      expect(answer.countryCode).toBe('VN');
      await page.context().close();
    } finally {
      await vietnam.stop();
    }
  });
});
