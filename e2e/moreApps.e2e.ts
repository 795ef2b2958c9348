import type { Page } from 'playwright-core';

import { devDefaults } from '../config/devDefaults';

import {
  baseUrl,
  newPage,
  pageErrors,
  screenshot,
  startServices,
  useServices,
  useBrowser,
} from './harness';

type Clicks = { moreApps: { app_id: string; from: string; clicks: number }[] };

async function toChatList(page: Page) {
  await page.getByPlaceholder('Name...').fill('Abc');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'More apps' }).waitFor();
}

/** Until the screen has slid in, its rows are partly off the page. */
function slidIn(page: Page) {
  return page.waitForFunction(() => {
    const back = document.querySelector('[aria-label="Back"]');
    return back !== null && back.getBoundingClientRect().left === 0;
  });
}

describe('the more apps screen', () => {
  const browser = useBrowser();
  // No own interstitial on the way, and the click counts readable.
  const services = useServices({ QOVA_INTERSTITIAL: '0', SERVICES_TEST_HOOKS: '1' });

  it("lists the local services' apps, reports a press and opens the app's store page", async () => {
    const page = await newPage(browser(), services().url);
    await toChatList(page);
    await page.getByRole('button', { name: 'More apps' }).click();
    await page.getByText('More Great Apps').waitFor();
    await slidIn(page);

    const getApp = page.getByRole('button', { name: /^GET APP, / });
    await getApp.first().waitFor();
    expect(await getApp.count()).toBe(5);
    for (const name of ['Lumo Notes', 'Tiny Tides', 'Morning Run', 'Quiet Words']) {
      await page.getByText(name, { exact: true }).waitFor();
      // Each button names the app it gets.
      await page.getByRole('button', { name: `GET APP, ${name}`, exact: true }).waitFor();
    }
    const names = await getApp.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label')),
    );
    expect(new Set(names).size).toBe(5);
    // The long name is cut after two lines, the description after one.
    const lineHeight = await page
      .getByText('Lumo Notes', { exact: true })
      .evaluate((element) => element.clientHeight);
    const cut = await page.getByText(/^Pixel Garden/).evaluate(
      (element, oneLine) => ({
        lines: Math.round(element.clientHeight / oneLine),
        hidden: element.scrollHeight > element.clientHeight,
      }),
      lineHeight,
    );
    expect(cut).toEqual({ lines: 2, hidden: true });
    const description = page.getByText(/^Plant one pixel/);
    expect(await description.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(
      true,
    );
    await screenshot(page, 'more-apps-list');

    // The store is not reachable from here: its page is answered locally.
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
      );
    const opened = page.context().waitForEvent('page');
    await getApp.nth(1).click();
    const store = await opened;
    expect(store.url()).toBe('https://play.google.com/store/apps/details?id=com.example.tinytides');
    await store.close();

    // The report is not awaited by the app: wait until the services have counted it.
    const readClicks = () =>
      page.evaluate(async (origin) => {
        const answer = await fetch(`${origin}/__test/clicks`);
        return (await answer.json()) as Clicks;
      }, new URL(page.url()).origin);
    let clicks = await readClicks();
    for (let tries = 0; clicks.moreApps.length === 0 && tries < 20; tries++) {
      await page.waitForTimeout(100);
      clicks = await readClicks();
    }
    expect(clicks.moreApps).toEqual([
      { app_id: '64b1f0c9a2e3d4b5c6a7f802', from: devDefaults.appId, clicks: 1 },
    ]);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'TAELO' }).waitFor();
    await page.getByText('More Great Apps').waitFor({ state: 'detached' });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('plays its loading animation while the list is on its way, says it was refused, and goes back', async () => {
    const refusing = await startServices({ QOVA_INTERSTITIAL: '0', SERVICES_MODE: 'bad' });
    try {
      // Anything asked of another origin is refused and noted: the animation needs none.
      const elsewhere: string[] = [];
      const page = await newPage(browser(), refusing.url, {
        beforeLoad: async (page) => {
          await page.route(
            (address) => address.origin !== new URL(baseUrl()).origin,
            (route) => {
              elsewhere.push(route.request().url());
              return route.abort();
            },
          );
          // The refusal comes late, so the animation can be watched meanwhile.
          await page.route('**/app/more-apps?**', async (route) => {
            await new Promise((resolve) => setTimeout(resolve, 2500));
            await route.fallback().catch(() => undefined);
          });
        },
      });
      await toChatList(page);
      await page.getByRole('button', { name: 'More apps' }).click();
      const loading = page.getByTestId('qova-empty-view');
      await loading.waitFor();
      // Drawn as SVG in its 160-point box, and playing: its drawing changes.
      const drawing = () =>
        page.evaluate(() => {
          const svg = document.querySelector('[data-testid="qova-empty-view"] svg');
          const box = svg?.getBoundingClientRect();
          if (!svg || !box || svg.querySelector('path[d]') === null) return undefined;
          return {
            // rounded: the screen is still sliding in
            width: Math.round(box.width),
            height: Math.round(box.height),
            markup: svg.innerHTML,
          };
        });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="qova-empty-view"] svg path[d]') !== null,
      );
      const first = await drawing();
      expect(first).toMatchObject({ width: 160, height: 160 });
      await page.waitForFunction(
        (markup) =>
          document.querySelector('[data-testid="qova-empty-view"] svg')?.innerHTML !== markup,
        first?.markup,
      );
      await slidIn(page);
      expect(await page.getByRole('button', { name: /^GET APP/ }).count()).toBe(0);
      await screenshot(page, 'more-apps-loading');
      // The refusal: said in a sentence, with another try.
      await page.getByRole('button', { name: 'Try again' }).waitFor();
      expect(await loading.count()).toBe(0);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('More Great Apps').waitFor({ state: 'detached' });
      expect(elsewhere).toEqual([]);
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    } finally {
      await refusing.stop();
    }
  });
});
