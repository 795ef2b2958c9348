import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { phone } from '../e2e/harness';

/** A page of the same origin that runs nothing: storage is seeded there before the app loads. */
export const BLANK_PATH = '/__bench/blank';
export const CPU_THROTTLING = 4;

const probe = readFileSync(path.join(__dirname, 'probe.js'), 'utf8');
const SHOTS = path.join(__dirname, '..', 'bench-out', 'shots');
let shots = 0;

/** A picture of the page when something never came into view, named in the report. */
async function shoot(session: Session, what: string): Promise<string> {
  mkdirSync(SHOTS, { recursive: true });
  shots += 1;
  const file = path.join(SHOTS, `${shots}-${what.replace(/[^A-Za-z0-9]+/g, '-')}.png`);
  try {
    await session.page.screenshot({ path: file });
    return `, see ${path.relative(path.join(__dirname, '..'), file)}`;
  } catch {
    return '';
  }
}

/** What the page looks for: a control by its accessible name, or a text drawn on its own. */
export type Target = { labels: string[] } | { text: string };
export type Sighting = { at: number; press: number | null } | { timeout: true; where: string };

/** A flow the build does not have (yet): its figure is reported as not available. */
export class Unavailable extends Error {}

export type Session = {
  page: Page;
  cdp: CDPSession;
  /** Runs one of the probe's functions in the page; the arguments travel as JSON. */
  call<T>(
    method: 'watch' | 'result' | 'seed' | 'visibleNow' | 'writes',
    ...args: unknown[]
  ): Promise<T>;
  close(): Promise<void>;
};

/**
 * A fresh context at the phone viewport, on the blank page of `origin`, with the probe in every
 * document. `watchAtStart` makes the next document look for its target from its first moment.
 */
export async function openSession(
  browser: Browser,
  origin: string,
  options: { seed?: [string, string][]; watchAtStart?: Target; timeoutMs: number },
): Promise<Session> {
  const context: BrowserContext = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  try {
    if (options.watchAtStart) {
      const early = { target: options.watchAtStart, timeoutMs: options.timeoutMs };
      await context.addInitScript({
        content: `if (location.pathname !== ${JSON.stringify(BLANK_PATH)}) window.__benchWatchAtStart = ${JSON.stringify(early)};`,
      });
    }
    await context.addInitScript({ content: probe });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const call = <T>(method: string, ...args: unknown[]) =>
      page.evaluate(`window.__bench.${method}(...${JSON.stringify(args)})`) as Promise<T>;
    await page.goto(origin + BLANK_PATH);
    if (options.seed) await call('seed', 'velvora', 'entries', options.seed);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    return { page, cdp, call, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Milliseconds from the navigation to the start target in view (the document's own clock). */
export async function coldStart(session: Session, origin: string, what: string): Promise<number> {
  await session.page.goto(`${origin}/`, { waitUntil: 'commit' });
  const seen = await session.call<Sighting>('result', 'start');
  if ('timeout' in seen) {
    const shot = await shoot(session, what);
    throw new Unavailable(`${what} never came into view (${seen.where}${shot})`);
  }
  return seen.at;
}

/**
 * Milliseconds from the press on the button named `button` to `target` in view. The press time
 * is the pointerdown's own time stamp, so Playwright's checks before the click do not count.
 */
export async function pressToVisible(
  session: Session,
  button: string,
  target: Target,
  timeoutMs: number,
  what: string,
): Promise<number> {
  // A chat list row's name starts with its character and goes on with its line and time.
  const name = new RegExp(`^${button.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,|$)`);
  const control = session.page.getByRole('button', { name }).filter({ visible: true }).first();
  if ((await control.count()) === 0) throw new Unavailable(`no button named "${button}"`);
  const watch = `press-${Math.random().toString(36).slice(2)}`;
  await session.call('watch', watch, target, timeoutMs);
  await control.click({ timeout: timeoutMs });
  const seen = await session.call<Sighting>('result', watch);
  if ('timeout' in seen) {
    const shot = await shoot(session, what);
    throw new Unavailable(`${what} never came into view after the press (${seen.where}${shot})`);
  }
  if (seen.press === null) throw new Error(`the press on "${button}" was not seen by the page`);
  return seen.at - seen.press;
}

export function visibleNow(session: Session, target: Target): Promise<boolean> {
  return session.call<boolean>('visibleNow', target);
}

/**
 * Lets the page finish what it started: the network quiet (or a few seconds), a pause for
 * timers such as the chat's first scroll, then an idle moment of the main thread.
 */
export async function settle(session: Session, pauseMs: number): Promise<void> {
  await Promise.race([
    session.page.waitForLoadState('networkidle').catch(() => undefined),
    new Promise((resolve) => setTimeout(resolve, 5000)),
  ]);
  await session.page.waitForTimeout(pauseMs);
  await session.page.evaluate(
    'new Promise((resolve) => requestIdleCallback(() => resolve(null), { timeout: 3000 }))',
  );
}

export type Fetched = { path: string; start: number; end: number };

/**
 * What the page fetched, in ms from its navigation: the document, then each resource. Only the
 * path: ad requests carry their signature in the query.
 */
export async function fetchTimeline(session: Session): Promise<Fetched[]> {
  const entries = await session.page.evaluate(
    `performance.getEntriesByType('navigation').concat(performance.getEntriesByType('resource'))` +
      `.map((e) => [e.name, e.startTime, e.responseEnd])`,
  );
  return (entries as [string, number, number][]).map(([name, start, end]) => ({
    path: new URL(name).pathname,
    start: Math.round(start),
    end: Math.round(end),
  }));
}

/** The JS heap in use after two garbage collections, in bytes. */
export async function heapAfterGc(session: Session): Promise<number> {
  await session.cdp.send('HeapProfiler.enable');
  await session.cdp.send('HeapProfiler.collectGarbage');
  await session.cdp.send('HeapProfiler.collectGarbage');
  const usage = await session.cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}
