import type { Page } from 'playwright-core';

import { scripts, withName } from '../src/chat/script';

import {
  newPage,
  pageErrors,
  policyViolations,
  screenshot,
  useServices,
  useBrowser,
} from './harness';
import {
  bubbles,
  conversation,
  offeredLines,
  pausedClock,
  runUntil,
  steady,
  visible,
} from './walkthrough-steps';

// The stack's transitions take 750 ms.
const SLIDE_IN_MS = 800;

/**
 * The own interstitial, open on a paused clock: the badge counts 5, 5, 4, 3, 2, 1 a second a step
 * while presses on it do nothing, then "x CLOSE" closes it. `notYet` must stay hidden until then.
 */
async function sitOutInterstitial(
  page: Page,
  notYet: () => Promise<boolean>,
  picture?: string,
): Promise<void> {
  const close = page.getByTestId('qova-interstitial-close');
  await runUntil(page, visible(close), 5000, 100);
  await page.clock.runFor(SLIDE_IN_MS);
  await page.getByTestId('qova-native-ad').waitFor();
  if (picture) await screenshot(page, picture);
  for (const seconds of [
    '5 seconds',
    '5 seconds',
    '4 seconds',
    '3 seconds',
    '2 seconds',
    '1 second',
  ]) {
    await page.getByRole('button', { name: `Close in ${seconds}`, exact: true }).waitFor();
    await close.click();
    await page.clock.runFor(1000);
    expect(await close.isVisible()).toBe(true);
    expect(await notYet()).toBe(false);
  }
  await page.getByRole('button', { name: 'x CLOSE', exact: true }).click();
}

/** Every line of one side of one language's scripts, with the name filled in. */
function scriptLines(language: 'en' | 'vi', side: 'me' | 'you', name: string): Set<string> {
  const { base, own } = scripts[language];
  const lines = [base, ...Object.values(own)].flatMap((turns) =>
    turns.flatMap((turn) => Object.values(turn[side]).flat()),
  );
  return new Set(lines.map((line) => withName(line, name)));
}

describe('walk-through: the own interstitial on every gated action', () => {
  const browser = useBrowser();
  const services = useServices({ QOVA_INTERSTITIAL: '100' });

  it('counts down before a chat opens, ignores presses until then, and opens it once closed', async () => {
    const page = await newPage(browser(), services().url, { beforeLoad: pausedClock });
    const form = page.getByPlaceholder('Name...');
    // The start's gate takes the own path too.
    await sitOutInterstitial(page, () => form.isVisible());
    await runUntil(page, visible(form), 3000, 100);
    await form.fill('Abc');
    await page.getByRole('button', { name: 'Next' }).click();
    await runUntil(page, visible(page.getByRole('button', { name: 'TAELO' })), 3000, 100);

    await page.getByRole('button', { name: 'TAELO' }).click();
    const chat = page.getByRole('button', { name: 'Choose a message' });
    await sitOutInterstitial(page, () => chat.isVisible(), 'walk-9-interstitial-countdown');

    // The gated action: 100 ms, then the chat slides in.
    await runUntil(page, visible(chat), 3000, 100);
    await page.clock.runFor(SLIDE_IN_MS);
    await conversation(page).getByRole('listitem', { name: 'TAELO: hihihi Abc' }).waitFor();
    expect(await page.getByTestId('qova-interstitial-close').count()).toBe(0);
    await steady(page.getByRole('button', { name: 'Back' }), page);
    await screenshot(page, 'walk-9-chat-after-interstitial');
    expect(pageErrors(page)).toEqual([]);
    expect(policyViolations(page)).toEqual([]);
    await page.context().close();
  });
});

describe('walk-through: the Vietnamese script', () => {
  const browser = useBrowser();
  const services = useServices({ COUNTRY: 'VN', QOVA_INTERSTITIAL: '0' });

  it('offers and answers Vietnamese lines when the country lookup says VN', async () => {
    const page = await newPage(browser(), services().url);
    await page.getByPlaceholder('Name...').fill('Abc');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'SOLBRANN' }).click();
    await conversation(page).getByRole('listitem', { name: 'SOLBRANN: hihihi Abc' }).waitFor();

    const vietnamese = scriptLines('vi', 'me', 'Abc');
    const english = scriptLines('en', 'me', 'Abc');
    await page.getByRole('button', { name: 'Choose a message' }).click();
    const offered = await offeredLines(page);
    expect(offered.length).toBeGreaterThan(0);
    expect(offered.filter((line) => !vietnamese.has(line) || english.has(line))).toEqual([]);
    await steady(page.getByTestId('dialog-list').getByRole('button', { name: offered[0] }));
    await screenshot(page, 'walk-10-vietnamese-picker');

    const before = await bubbles(page);
    await page.getByTestId('dialog-list').getByRole('button', { name: offered[0] }).click();
    const typing = page.getByLabel('SOLBRANN is typing');
    await typing.waitFor();
    await typing.waitFor({ state: 'detached', timeout: 30000 });
    const reply = (await bubbles(page)).slice(before.length + 1);
    expect(reply.length).toBeGreaterThan(0);
    const answers = scriptLines('vi', 'you', 'Abc');
    expect(
      reply.map((line) => line.replace(/^SOLBRANN: /, '')).filter((line) => !answers.has(line)),
    ).toEqual([]);
    await screenshot(page, 'walk-10-vietnamese-reply');
    expect(pageErrors(page)).toEqual([]);
    expect(policyViolations(page)).toEqual([]);
    await page.context().close();
  });
});
