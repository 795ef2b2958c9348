import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { binCommand } from '../scripts/commands';

const root = path.resolve(__dirname, '..');

/** A phone-sized screen, as the app is drawn on a phone. */
export const phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 3,
};

export const browserFlags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The services the test build of the app talks to: `npm run test:e2e` starts them before Jest and
 * hands their address over in E2E_BASE_URL.
 */
export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) {
    throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run test:e2e`.');
  }
  return url;
}

/** `extraFlags`: the bench's runs with other engine settings. */
export function launchBrowser(extraFlags: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [...browserFlags, ...extraFlags],
  });
}

/** One browser for the tests of a file: launched before them, closed after them. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

export type Services = {
  url: string;
  stop: () => Promise<void>;
  /** Everything the process has printed so far, on either stream. */
  output: () => string;
};

/**
 * Starts another services process serving the test build, with its own settings (COUNTRY,
 * SERVICES_MODE, QOVA_INTERSTITIAL…), on a free port unless `env.PORT` names one.
 */
export function startServices(env: Record<string, string> = {}): Promise<Services> {
  const tsx = binCommand(root, 'tsx', 'tsx', ['server/main.ts']);
  const child = spawn(tsx.command, tsx.args, {
    cwd: root,
    env: {
      ...process.env,
      WEB_DIR: process.env.E2E_WEB_DIR || 'dist-e2e',
      PORT: '0',
      // Pictures named under the address the test build knows, as its content policy allows;
      // newPage hands what is asked there to this instance.
      ...(process.env.E2E_BASE_URL ? { PUBLIC_URL: process.env.E2E_BASE_URL } : {}),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found) resolve({ url: found[1], stop, output: () => output });
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the services exited (${code}): ${output}`)));
  });
}

/** A services process for the tests of a block: started before them, stopped after them. */
export function useServices(env: Record<string, string> = {}): () => Services {
  let services: Services | undefined;
  beforeAll(async () => {
    services = await startServices(env);
  });
  afterAll(async () => {
    await services?.stop();
  });
  return () => {
    if (!services) throw new Error('the services are not started yet');
    return services;
  };
}

/**
 * A fresh context (empty storage) at the phone viewport, with the app open at `url`. When `url`
 * belongs to another services instance, the page is still opened on the address the test build
 * knows (and served from there), and everything the app asks of that address is answered by the
 * other instance.
 * `beforeLoad` runs on the blank page first (a page clock installed there governs the first run).
 */
export async function newPage(
  browser: Browser,
  url: string = baseUrl(),
  options: {
    beforeLoad?: (page: Page) => Promise<void>;
    /** A page the tab shows before the app, where the browser's Back from the app leads. */
    cameFrom?: string;
    /** Let the page register its service worker (blocked by default, see below). */
    serviceWorkers?: boolean;
  } = {},
): Promise<Page> {
  const appOrigin = new URL(baseUrl()).origin;
  const target = new URL(url);
  // Blocked unless asked for: the requests of a worker would pass by the rerouting below.
  const context = await browser.newContext({
    ...phone,
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
  });
  if (target.origin !== appOrigin) {
    await context.route(
      (address) => address.origin === appOrigin,
      (route) => {
        // The page itself comes from the known address (the same build): its content policy's
        // 'self' is the origin it was served from, and the build names its files there.
        if (route.request().isNavigationRequest()) return route.continue();
        const address = new URL(route.request().url());
        return route.continue({ url: `${target.origin}${address.pathname}${address.search}` });
      },
    );
  }
  await watchPolicy(context);
  const page = await context.newPage();
  const errors: string[] = [];
  pageErrorLists.set(page, errors);
  page.on('pageerror', (error) => errors.push(error.message));
  await options.beforeLoad?.(page);
  if (options.cameFrom) await page.goto(options.cameFrom);
  await page.goto(`${appOrigin}${target.pathname}${target.search}`);
  return page;
}

const pageErrorLists = new WeakMap<Page, string[]>();
const violationLists = new WeakMap<BrowserContext, string[]>();

/** Notes every content policy violation of the context's pages, reported by the browser. */
async function watchPolicy(context: BrowserContext): Promise<void> {
  const violations: string[] = [];
  violationLists.set(context, violations);
  await context.exposeBinding('velvoraPolicyViolation', (_source, text: string) =>
    violations.push(text),
  );
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { velvoraPolicyViolation(text: string): void }).velvoraPolicyViolation(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline code'} ` +
          `(${event.sourceFile}:${event.lineNumber}) ${event.sample}`,
      ),
    ),
  );
}

/** The content policy violations in the pages of the context of `page`, from its first moment on. */
export function policyViolations(page: Page): readonly string[] {
  return violationLists.get(page.context()) ?? [];
}

/** The uncaught script errors of a page opened by `newPage`, from its first moment on. */
export function pageErrors(page: Page): readonly string[] {
  return pageErrorLists.get(page) ?? [];
}

/** Saves a picture of the page under test-results/screenshots/, named after `name`. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const folder = path.join(root, 'test-results', 'screenshots');
  mkdirSync(folder, { recursive: true });
  const file = path.join(
    folder,
    `${name.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^\.+/, '')}.png`,
  );
  await page.screenshot({ path: file });
  return file;
}
