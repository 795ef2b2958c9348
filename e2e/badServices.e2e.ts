import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, Response } from 'playwright-core';

import { devDefaults } from '../config/devDefaults';
import { freePort } from '../scripts/ports';

import {
  baseUrl,
  newPage,
  pageErrors,
  screenshot,
  startServices,
  useBrowser,
  type Services,
} from './harness';
import { eventually, rowName } from './walkthrough-steps';

const CHARACTERS = ['TAELO', 'KORIUN', 'SOREL', 'YUVO', 'SOLBRANN', 'DUVAN', 'TLIRRA'];
/** How long the start may take, at most, before the app shows something to use. */
const START_LIMIT_MS = 5000;

/** The web app's own files; everything else at the address is one of the services. */
const isAppFile = (pathname: string) =>
  pathname === '/' ||
  pathname === '/index.html' ||
  pathname === '/favicon.ico' ||
  pathname.startsWith('/_expo/') ||
  pathname.startsWith('/assets/');

type Condition = {
  name: string;
  start: () => Promise<{ services?: Services; open: (page: Page) => Promise<void> }>;
};

const nothing = async () => undefined;

const conditions: Condition[] = [
  {
    name: 'answering with broken bodies and errors',
    start: async () => ({ services: await startServices({ SERVICES_MODE: 'bad' }), open: nothing }),
  },
  {
    name: 'never answering',
    start: async () => ({
      services: await startServices({ SERVICES_MODE: 'hang' }),
      open: nothing,
    }),
  },
  {
    // The app's files still come from the main services; every service request goes to a port
    // where no server listens, so it is refused as if the services were stopped.
    name: 'stopped',
    start: async () => {
      const dead = `http://127.0.0.1:${await freePort()}`;
      return {
        open: async (page) => {
          await page.context().route(
            (address) =>
              address.origin === new URL(baseUrl()).origin && !isAppFile(address.pathname),
            (route) => {
              const address = new URL(route.request().url());
              return route.continue({ url: `${dead}${address.pathname}${address.search}` });
            },
          );
        },
      };
    },
  },
];

/** A limit for several waits together: what is left of `ms` from now. */
function limit(ms: number): () => number {
  const deadline = Date.now() + ms;
  return () => Math.max(1, deadline - Date.now());
}

async function chatListRows(page: Page, left: () => number): Promise<void> {
  for (const name of CHARACTERS) {
    await page.getByRole('button', { name: rowName(name) }).waitFor({ timeout: left() });
  }
}

const conversation = (page: Page) => page.getByRole('list', { name: 'Conversation' });

function bubbles(page: Page): Promise<string[]> {
  return conversation(page)
    .getByRole('listitem')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** Opens Taelo's chat, sends a quick line and waits for the whole reply. */
async function exchangeOneLine(page: Page): Promise<void> {
  await page.getByRole('button', { name: rowName('TAELO') }).click();
  await conversation(page).waitFor();
  await page.getByRole('button', { name: ':)', exact: true }).click();
  const sent = conversation(page).getByRole('listitem', { name: 'You: :)' });
  await sent.waitFor();
  const before = (await bubbles(page)).length;
  await conversation(page).getByRole('listitem').nth(before).waitFor({ timeout: 10_000 });
  await page.getByText('...', { exact: true }).waitFor({ state: 'detached', timeout: 20_000 });
  const reply = (await bubbles(page)).slice(before);
  expect(reply.length).toBeGreaterThan(0);
  expect(reply.every((line) => line.startsWith('TAELO: '))).toBe(true);
}

describe.each(conditions)('with the services $name', ({ name, start }) => {
  const browser = useBrowser();
  let services: Services | undefined;
  let open: (page: Page) => Promise<void>;
  beforeAll(async () => {
    ({ services, open } = await start());
  });
  afterAll(() => services?.stop());

  it('starts on the name form, then the chat list, both within five seconds, and a chat answers', async () => {
    const page = await newPage(browser(), services?.url, { beforeLoad: open });
    await page.getByPlaceholder('Name...').waitFor({ timeout: START_LIMIT_MS });
    await page.getByPlaceholder('Name...').fill('Abc');
    await page.getByRole('button', { name: 'Next' }).click();
    await chatListRows(page, limit(START_LIMIT_MS));

    await exchangeOneLine(page);
    await screenshot(page, `services-${name}-chat`);

    // A later run, with the name stored: straight to the chat list, the line kept.
    await page.reload();
    await chatListRows(page, limit(START_LIMIT_MS));
    await page.getByRole('button', { name: rowName('TAELO') }).click();
    await conversation(page).getByRole('listitem', { name: 'You: :)' }).waitFor();
    await screenshot(page, `services-${name}-later-run`);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

// --- the signing secret ----------------------------------------------------------------------

/** Every file of the web export, as text. */
function exportedFiles(dir: string): { file: string; text: string }[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|json|map|txt)$/.test(entry.name))
    .map((entry) => {
      const file = path.join(entry.parentPath, entry.name);
      return { file, text: readFileSync(file, 'utf8') };
    });
}

/** Records the ad server's answers the page receives: each signed request's path and code. */
function adAnswers(page: Page): { path: string; code: unknown }[] {
  const seen: { path: string; code: unknown }[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    if (!url.search.includes('token=')) return;
    void response
      .json()
      .then((body: { code?: unknown }) => seen.push({ path: url.pathname, code: body.code }))
      .catch(() => seen.push({ path: url.pathname, code: 'unreadable' }));
  });
  return seen;
}

async function toMoreApps(page: Page): Promise<void> {
  await page.getByPlaceholder('Name...').fill('Abc');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'More apps' }).click();
}

describe('the signing secret', () => {
  const browser = useBrowser();
  const given = process.env.VELVORA_AD_SECRET ?? '';

  it('the test export carries the secret its build was given, and not the development default', () => {
    expect(given).not.toBe('');
    expect(given).not.toBe(devDefaults.adSecret);
    const files = exportedFiles(process.env.E2E_WEB_DIR ?? 'dist-e2e');
    const scripts = files.filter(({ file }) => file.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.some(({ text }) => text.includes(given))).toBe(true);
    expect(
      files.filter(({ text }) => text.includes(devDefaults.adSecret)).map(({ file }) => file),
    ).toEqual([]);
  });

  it('no line the services print holds the secret or a token, while they answer signed requests', async () => {
    const services = await startServices({ QOVA_INTERSTITIAL: '0' });
    try {
      const page = await newPage(browser(), services.url);
      const answers = adAnswers(page);
      await toMoreApps(page);
      await page
        .getByRole('button', { name: /^GET APP/ })
        .first()
        .click();
      expect(
        await eventually(() => answers.some(({ path }) => path === '/app/more-apps-click')),
      ).toBe(true);
      expect(answers.filter(({ code }) => code !== 3)).toEqual([]);
      await page.context().close();
    } finally {
      await services.stop();
    }
    const output = services.output();
    expect(output).toMatch(/listening at/);
    expect(output).not.toContain(given);
    expect(output).not.toContain('token=');
  });

  it('services holding another secret refuse every request of the app with code 6, and the app goes on', async () => {
    const services = await startServices({ VELVORA_AD_SECRET: devDefaults.adSecret });
    try {
      // Listening from the page's first moment: the configuration is asked for as it loads.
      let answers: { path: string; code: unknown }[] = [];
      const page = await newPage(browser(), services.url, {
        beforeLoad: async (blank) => {
          answers = adAnswers(blank);
        },
      });
      await toMoreApps(page);
      // Refused: the screen says the list could not be loaded.
      await page.getByRole('button', { name: 'Try again' }).waitFor();
      expect(await eventually(() => answers.length >= 2)).toBe(true);
      expect(answers.map(({ path }) => path)).toEqual(['/ad-config', '/app/more-apps']);
      expect(answers.map(({ code }) => code)).toEqual([6, 6]);
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    } finally {
      await services.stop();
    }
  });
});
