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
export type Target = ({ labels: string[] } | { text: string }) & {
  /** Seen in the first frame any part of it is in view (a screen sliding in), not only whole. */
  entering?: boolean;
};
export type Sighting = { at: number; press: number | null } | { timeout: true; where: string };

/** A flow the build does not have (yet): its figure is reported as not available. */
export class Unavailable extends Error {}

export type Session = {
  page: Page;
  cdp: CDPSession;
  /** Runs one of the probe's functions in the page; the arguments travel as JSON. */
  call<T>(
    method:
      'watch' | 'result' | 'seed' | 'visibleNow' | 'paints' | 'pressFrames' | 'work' | 'writes',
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

export type Paints = {
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  largestContentfulPaint: number | null;
  /** Long tasks' time beyond 50 ms each, up to the moment given. */
  blockingTime: number;
};

/** The page's paint timings, in ms from its navigation, and its blocking time before `until`. */
export async function paintsBefore(session: Session, until: number): Promise<Paints> {
  // A frame's paint is timed once it is presented, a frame or two after it was seen.
  await session.page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))))',
  );
  return session.call<Paints>('paints', until);
}

export type Work = {
  commits: number;
  transactions: number;
  /** When each came, in ms from the navigation. */
  commitTimes: number[];
  transactionTimes: number[];
};

/** React's commits and the storage transactions of the page before `until`. */
export function workBefore(session: Session, until: number): Promise<Work> {
  return session.call<Work>('work', until);
}

export type Slide = { firstFrame: number; longFrames: number; longestFrame: number };

/**
 * From a press to the first frame in which `target` (a control of the screen sliding in) is
 * partly in view, and the frames longer than `longMs` in the `slideMs` from there.
 */
export async function pressToSlide(
  session: Session,
  button: string,
  target: Target,
  slideMs: number,
  timeoutMs: number,
  what: string,
  longMs = 50,
): Promise<Slide> {
  const firstFrame = await pressToVisible(
    session,
    button,
    { ...target, entering: true },
    timeoutMs,
    what,
  );
  // The recorder runs on for a few seconds after the press: wait for the slide's last frame.
  await session.page.waitForTimeout(slideMs * 1.5);
  const { press, times } = await session.call<{ press: number; times: number[] }>('pressFrames');
  return { firstFrame, ...longFramesOf(times, press + firstFrame, slideMs, longMs) };
}

/**
 * The frames longer than `longMs` among those that begin in the `slideMs` from the frame in
 * which `seenAt` fell (frame times are their start times).
 */
export function longFramesOf(
  times: readonly number[],
  seenAt: number,
  slideMs: number,
  longMs: number,
): { longFrames: number; longestFrame: number } {
  let start = 0;
  while (start + 1 < times.length && times[start + 1] <= seenAt) start++;
  let longFrames = 0;
  let longestFrame = 0;
  for (let k = start + 1; k < times.length && times[k - 1] - times[start] < slideMs; k++) {
    const length = times[k] - times[k - 1];
    longestFrame = Math.max(longestFrame, length);
    if (length > longMs) longFrames += 1;
  }
  return { longFrames, longestFrame };
}
