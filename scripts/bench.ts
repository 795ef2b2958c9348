import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { appBuild, type Build, bundleFiles, exportWeb, referenceBuild } from '../bench/build';
import { buildCheckout, type Checkout, checkOut, checkoutServices } from '../bench/compare';
import {
  benchConversation,
  CHARACTER_KEYS,
  newestLine,
  OPENED_CHARACTER,
  OPENED_ROW,
  QUICK_LINE,
  type BenchMessage,
} from '../bench/conversation';
import { heapGrowth, tallyHeap, takeHeapSnapshot } from '../bench/heapSnapshot';
import { takeLock } from '../bench/lock';
import { costsOf, type Costs, startProfile, stopProfile } from '../bench/profile';
import {
  type Figure,
  formatComparison,
  formatStarts,
  formatTable,
  median,
  type StartRow,
  summarise,
} from '../bench/report';
import { exchangeCost } from '../bench/saves';
import {
  BLANK_PATH,
  coldStart,
  CPU_THROTTLING,
  type Fetched,
  fetchTimeline,
  heapAfterGc,
  openSession,
  paintsBefore,
  pressToSlide,
  pressToVisible,
  type Session,
  settle,
  type Target,
  Unavailable,
  visibleNow,
  type Work,
  workBefore,
} from '../bench/session';
import {
  type Chunk,
  composition,
  flattenSourceMap,
  type IndexSourceMap,
  type RawSourceMap,
} from '../bench/sourceMap';
import { devDefaults } from '../config/devDefaults';
import { launchBrowser, phone } from '../e2e/harness';
import { buildServer, listenServices } from '../server/app';
import { settingsFromEnv } from '../server/options';
import { TRANSITION_MS } from '../src/foundation/navigation/transition';
import { formatHead, headKey, SEGMENT_MESSAGES, segmentsOf } from '../src/storage/segments';

import { freePort, portIsFree } from './ports';
import { repoRoot } from './webBuild';

const OUT = path.join(repoRoot, 'bench-out');
const RUNS = positiveNumber('BENCH_RUNS', process.env.BENCH_RUNS, 7);
const CYCLES = positiveNumber('BENCH_CYCLES', process.env.BENCH_CYCLES, 50);
// Comma-separated case ids or their prefixes ("start", "open:5000"): only those cases run.
const ONLY: string[] = String(process.env.BENCH_CASES ?? '')
  .split(',')
  .map((part: string) => part.trim())
  .filter((part: string) => part !== '');
// A git ref: that commit's app is built and measured beside the current one, in the same runs.
const COMPARE = String(process.env.BENCH_COMPARE ?? '').trim();
/** The ids of the compared build's cases: the current app's own, with this in front. */
const BEFORE = 'before:';
// Page-clock limits under throttling: long enough for any working flow, short for a missing one.
const WAIT_MS = 30_000;
const USER_NAME = 'Bench';
const ROWS: Target = { labels: CHARACTER_KEYS.map((key) => key.toUpperCase()) };
const MINIMAL_TEXT: Target = { text: 'Minimal' };
const SIZES = [20, 1000, 5000] as const;
/** The chat whose row's press times the slide, as the heap's opens use it. */
const SLIDE_CHAT = 1000;
/** A row below the newest: the app draws the newest row's chat ahead, and not this one's. */
const OTHER_ROW = CHARACTER_KEYS[1].toUpperCase();
/** The heap's run again with V8's optimising tiers off: what grows is then the app's own. */
const NO_OPT_FLAGS = ['--js-flags=--max-opt=0'];
/** The chats in which a sent line and its reply are saved. */
const SAVE_SIZES = [20, 5000] as const;

function positiveNumber(name: string, text: string | undefined, fallback: number): number {
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number ≥ 1`);
  return value;
}

const conversations = new Map<number, BenchMessage[]>(
  SIZES.map((size) => [size, benchConversation(size)]),
);
const newest = (size: number): Target => ({ text: newestLine(conversations.get(size)!) });

/**
 * A returning user: a name, the chat list, sound off (no song loads while timing), a chat: in
 * segments as the app stores it, or whole as the previous build did.
 */
function storedState(size?: number, layout: 'segments' | 'whole' = 'segments'): [string, string][] {
  const now = Math.floor(Date.now() / 1000);
  const chatData = CHARACTER_KEYS.map((name, k) => ({
    text: `Hi \n${USER_NAME}`,
    avata: null,
    name,
    time: now - k * 60,
    unRead: name === 'Taelo' ? 10 : 0,
  }));
  const entries: [string, string][] = [
    ['name', USER_NAME],
    ['chatData', JSON.stringify(chatData)],
    ['sound', 'false'],
  ];
  const messages = size === undefined ? undefined : conversations.get(size)!;
  if (messages && layout === 'whole') entries.push([OPENED_CHARACTER, JSON.stringify(messages)]);
  else if (messages) {
    const segments = segmentsOf(OPENED_CHARACTER, messages, SEGMENT_MESSAGES);
    for (const [key, segment] of segments) entries.push([key, JSON.stringify(segment)]);
    const head = { segments: segments.length, perSegment: SEGMENT_MESSAGES };
    entries.push([headKey(OPENED_CHARACTER), formatHead(head)]);
  }
  return entries;
}

/** The port of the last bench build when it is still free, so that build can be kept. */
async function servicesPort(file = '.services-port'): Promise<number> {
  const remembered = path.join(OUT, file);
  const last = existsSync(remembered) ? Number(readFileSync(remembered, 'utf8')) : 0;
  if (last > 0 && (await portIsFree(last))) return last;
  const port = await freePort();
  mkdirSync(OUT, { recursive: true });
  writeFileSync(remembered, String(port));
  return port;
}

type Served = { origin: string; close: () => Promise<void> };
type Services = Awaited<ReturnType<typeof checkoutServices>>;
const currentServices = { buildServer, listenServices, settingsFromEnv } as unknown as Services;

/** The local services (the current ones, or a compared commit's) serving one build. */
async function serve(webDir: string, port: number, services = currentServices): Promise<Served> {
  const { buildServer, listenServices, settingsFromEnv } = services;
  const { options } = settingsFromEnv({
    PORT: String(port),
    WEB_DIR: webDir,
    COUNTRY: 'US',
    QOVA_INTERSTITIAL: '0',
    VELVORA_AD_SECRET: devDefaults.adSecret,
    VELVORA_APP_ID: devDefaults.appId,
  });
  const app = await buildServer(options);
  app.get(BLANK_PATH, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send('<!doctype html><title>bench</title>'),
  );
  const origin = await listenServices(app, port);
  return { origin, close: () => app.close() };
}

type BundleFile = { url: string; gzipBytes: number; code: string; map?: RawSourceMap };
type Bundle = { files: BundleFile[]; gzipBytes: number; chunks: Chunk[]; maps: BundleMap[] };
type BundleMap = { url: string; map: RawSourceMap };

/** Every JavaScript file of an export (its chunks), with their source maps where present. */
function readBundle(outDir: string): Bundle {
  const files = bundleFiles(outDir).map((file): BundleFile => {
    const code = readFileSync(file, 'utf8');
    const mapFile = `${file}.map`;
    return {
      url: `/${path.relative(outDir, file).split(path.sep).join('/')}`,
      gzipBytes: gzipSync(code, { level: 9 }).length,
      code,
      map: existsSync(mapFile)
        ? flattenSourceMap(
            JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap | IndexSourceMap,
          )
        : undefined,
    };
  });
  if (files.length === 0) throw new Error(`no JavaScript found in ${outDir}`);
  const mapped = files.filter((file): file is BundleFile & { map: RawSourceMap } => !!file.map);
  return {
    files,
    gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0),
    chunks: mapped.map(({ code, map }) => ({ code, map })),
    maps: mapped.map(({ url, map }) => ({ url, map })),
  };
}

/** What every step of a run shares: the builds, their bundles and services, the browsers. */
type Bench = {
  /** The app's side: the current build, or with BENCH_COMPARE the commit compared. */
  label: string;
  builds: { app: Build; minimal: Build; flatlist: Build; floor: Build };
  buildLog: { name: string; stamp: string; result: string }[];
  bundles: { app: Bundle; minimal: Bundle; floor: Bundle };
  origins: { app: string; minimal: string; flatlist: string; floor: string };
  browser: Browser;
  /** The same browser with V8's optimising tiers off. */
  noOptBrowser: Browser;
  /** What the JSON keeps beside the figures, to explain them. */
  costs: Record<string, unknown>;
  /** The scripts the page asked for before the rows were in view, in any cold start. */
  scriptsBeforeRows: Set<string>;
};

type Case = { id: string; run: () => Promise<number[]> };

/** Each case's runs, and why the runs without values failed. */
type Measured = {
  samples: Map<string, number[][]>;
  failures: Map<string, string[]>;
  /** Cases not run (any more), and why. */
  dropped: Map<string, string>;
};

async function main(): Promise<void> {
  const release = await takeLock(path.join(OUT, '.lock'), (holder) =>
    console.log(`Another bench (process ${holder}) is running: waiting for it to finish.`),
  );
  process.once('exit', release);
  const port = await servicesPort();
  const builds = await exportBuilds(port);
  const servers: Served[] = [];
  const browsers: Browser[] = [];
  let checkout: Checkout | undefined;
  const stop = async () => {
    await Promise.all(browsers.map((browser) => browser.close().catch(() => undefined)));
    await Promise.all(servers.map((server) => server.close().catch(() => undefined)));
    await checkout?.remove();
  };
  process.once('SIGINT', () => void stop().finally(() => process.exit(130)));
  try {
    let other: Compared | undefined;
    if (COMPARE) {
      checkout = await checkOut(COMPARE);
      other = await exportCompared(checkout);
    }
    const bench = await startBench(builds, port, servers, browsers);
    const before = other && (await startCompared(bench, other, servers));
    // Each case of the compared build runs just after the same case of the current one.
    const cases: Case[] = [];
    const compared = new Set<string>();
    const beforeCases = before ? benchCases(before) : [];
    for (const item of benchCases(bench)) {
      cases.push(item);
      const other = beforeCases.find((candidate) => candidate.id === item.id);
      if (!other || REFERENCE_CASES.has(item.id)) continue;
      compared.add(item.id);
      cases.push({ ...other, id: BEFORE + item.id });
    }
    const measured = await measure(cases);
    const figures = figuresOf(bench, measured);
    await explainMisses(bench, figures);
    const beforeFigures = before && figuresOf(before, beforeSide(measured, compared));
    writeReport(
      bench,
      figures,
      coldStarts(bench, measured),
      before && beforeFigures
        ? {
            bench: before,
            figures: beforeFigures,
            starts: coldStarts(before, beforeSide(measured, compared)),
          }
        : undefined,
    );
  } finally {
    await stop();
  }
}

/** The cases of the references, measured once for either side. */
const REFERENCE_CASES = new Set(['start:floor', 'start:minimal', 'append:flatlist']);

/** The compared build's runs under the current app's case ids, the references' as they are. */
function beforeSide(measured: Measured, compared: ReadonlySet<string>): Measured {
  const side = <T>(map: Map<string, T>) => {
    const out = new Map<string, T>();
    for (const [id, value] of map) {
      if (id.startsWith(BEFORE)) out.set(id.slice(BEFORE.length), value);
      else if (!compared.has(id)) out.set(id, value);
    }
    return out;
  };
  return {
    samples: side(measured.samples),
    failures: side(measured.failures),
    dropped: side(measured.dropped),
  };
}

type Compared = { checkout: Checkout; outDir: string; port: number; result: string };

/** The compared commit's app, built by its own tooling, to talk to its own services' port. */
async function exportCompared(checkout: Checkout): Promise<Compared> {
  const port = await servicesPort('.compare-port');
  const outDir = path.join(OUT, `compare-${checkout.commit.slice(0, 12)}`);
  console.log(
    `[compare] web export of ${checkout.ref} (${checkout.commit.slice(0, 7)}) by its own ` +
      `build → ${path.relative(repoRoot, outDir)}/`,
  );
  const result = await buildCheckout(checkout, outDir, appSettings(port));
  return { checkout, outDir, port, result };
}

/** The bench of the compared build: its own services, the same references and browsers. */
async function startCompared(bench: Bench, compared: Compared, servers: Served[]): Promise<Bench> {
  const services = await checkoutServices(compared.checkout);
  const server = await serve(compared.outDir, compared.port, services);
  servers.push(server);
  const { checkout } = compared;
  const short = checkout.commit.slice(0, 7);
  const name = checkout.commit.startsWith(checkout.ref) ? short : `${checkout.ref} (${short})`;
  return {
    ...bench,
    label: name,
    builds: {
      ...bench.builds,
      app: { ...bench.builds.app, name, outDir: compared.outDir, stamp: checkout.commit },
    },
    buildLog: [{ name, stamp: checkout.commit, result: compared.result }],
    bundles: { ...bench.bundles, app: readBundle(compared.outDir) },
    origins: { ...bench.origins, app: server.origin },
    costs: {},
    scriptsBeforeRows: new Set(),
  };
}

/** Every figure of one side of the run. */
function figuresOf(bench: Bench, measured: Measured): Figure[] {
  return [
    bundleFigure(bench),
    bundleBeforeRowsFigure(bench),
    coldStartFigure(measured),
    coldStartBesideBlankFigure(measured),
    firstPaintFigure(measured),
    largestPaintFigure(measured),
    slideFigure(measured),
    otherSlideFigure(measured),
    slideFramesFigure(measured),
    openFigure(measured, 5000),
    openFigure(measured, 1000),
    openStoredWholeFigure(measured),
    appendFigure(measured),
    saveBytesFigure(measured),
    saveTimeFigure(measured),
    heapFigure(measured, 'heap:app'),
    heapFigure(measured, 'heap:noopt'),
  ];
}

function appSettings(port: number) {
  return {
    VELVORA_SERVICES_URL: `http://127.0.0.1:${port}`,
    VELVORA_AD_SECRET: devDefaults.adSecret,
    VELVORA_APP_ID: devDefaults.appId,
  };
}

/** The app built to talk to the bench's services on `port`, and the three references. */
async function exportBuilds(port: number): Promise<Pick<Bench, 'builds' | 'buildLog'>> {
  const builds = {
    app: appBuild(path.join(OUT, 'app'), appSettings(port)),
    minimal: referenceBuild('minimal', path.join(OUT, 'minimal')),
    flatlist: referenceBuild('flatlist', path.join(OUT, 'flatlist')),
    // The app's own stack drawing its rows with none of its start-up sequence.
    floor: referenceBuild('floor', path.join(OUT, 'floor'), ['src/assets/images']),
  };
  const buildLog: Bench['buildLog'] = [];
  const all = Object.values(builds);
  for (const [k, build] of all.entries()) {
    console.log(
      `[${k + 1}/${all.length}] web export of ${build.name} → ${path.relative(repoRoot, build.outDir)}/`,
    );
    const result = await exportWeb(build);
    if (result === 'up to date') console.log('      up to date, nothing to build');
    buildLog.push({ name: build.name, stamp: build.stamp, result });
  }
  return { builds, buildLog };
}

/** Serves each build and starts the two browsers; `servers` and `browsers` are closed after. */
async function startBench(
  { builds, buildLog }: Pick<Bench, 'builds' | 'buildLog'>,
  port: number,
  servers: Served[],
  browsers: Browser[],
): Promise<Bench> {
  const bundles = {
    app: readBundle(builds.app.outDir),
    minimal: readBundle(builds.minimal.outDir),
    floor: readBundle(builds.floor.outDir),
  };
  const served = async (outDir: string, onPort: number) => {
    const server = await serve(outDir, onPort);
    servers.push(server);
    return server.origin;
  };
  const origins = {
    app: await served(builds.app.outDir, port),
    minimal: await served(builds.minimal.outDir, 0),
    flatlist: await served(builds.flatlist.outDir, 0),
    floor: await served(builds.floor.outDir, 0),
  };
  let browser: Browser;
  let noOptBrowser: Browser;
  try {
    browser = await launchBrowser();
    browsers.push(browser);
    noOptBrowser = await launchBrowser(NO_OPT_FLAGS);
    browsers.push(noOptBrowser);
  } catch (error) {
    throw new Error(
      `Chromium did not start (${(error as Error).message.split('\n')[0]}). Install it ` +
        '(Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  return {
    label: 'app',
    builds,
    buildLog,
    bundles,
    origins,
    browser,
    noOptBrowser,
    costs: {},
    scriptsBeforeRows: new Set(),
  };
}

// The steps the cases are made of.

async function withSession<T>(session: Session, body: (s: Session) => Promise<T>): Promise<T> {
  try {
    return await body(session);
  } finally {
    await session.close();
  }
}

/** Cold start of the app with a chat of `size` saved, then the chat list settled. */
async function appAtList(
  bench: Bench,
  size?: number,
  engine: Browser = bench.browser,
  layout?: 'segments' | 'whole',
): Promise<{ session: Session; start: number }> {
  const app = bench.origins.app;
  const session = await openSession(engine, app, {
    seed: storedState(size, layout),
    watchAtStart: ROWS,
    timeoutMs: WAIT_MS,
  });
  try {
    const start = await coldStart(session, app, 'the chat list');
    await settle(session, 1000);
    return { session, start };
  } catch (error) {
    await session.close();
    throw error;
  }
}

function openChat(session: Session, size: number): Promise<number> {
  return pressToVisible(session, OPENED_ROW, newest(size), WAIT_MS, 'the newest message');
}

/**
 * Opens the chat of 1,000 and goes back to the list. The chat counts as open once its back
 * button is in view: the heap does not depend on where the list stands.
 */
async function chatCycle(session: Session): Promise<void> {
  await pressToVisible(session, OPENED_ROW, { labels: ['Back'] }, WAIT_MS, 'the chat screen');
  await settle(session, 1000);
  await pressToVisible(session, 'Back', ROWS, WAIT_MS, 'the chat list');
  await settle(session, 300);
}

/** A start's figures: the target in view, its paint timings, blocking time and the work before. */
async function startRun(session: Session, start: number): Promise<number[]> {
  const paints = await paintsBefore(session, start);
  const work = await workBefore(session, start);
  return [
    start,
    paints.firstPaint ?? NaN,
    paints.largestContentfulPaint ?? NaN,
    paints.blockingTime,
    work.commits,
    work.transactions,
  ];
}

function slideIn(session: Session, row: string) {
  return pressToSlide(
    session,
    row,
    { labels: ['Back'] },
    TRANSITION_MS,
    WAIT_MS,
    'the chat screen sliding in',
  );
}

function pressQuickLine(session: Session): Promise<number> {
  return pressToVisible(session, QUICK_LINE, { text: QUICK_LINE }, WAIT_MS, 'the new line');
}

// The cases: each run of one gives a list of values, which the figures below read.

function benchCases(bench: Bench): Case[] {
  const { origins } = bench;
  return [
    {
      id: 'start:app',
      run: async () => {
        const { session, start } = await appAtList(bench);
        return withSession(session, async () => {
          for (const item of await fetchTimeline(session)) {
            if (item.path.endsWith('.js') && item.start < start) {
              bench.scriptsBeforeRows.add(item.path);
            }
          }
          return startRun(session, start);
        });
      },
    },
    referenceStartCase(bench, 'start:floor', origins.floor, storedState(), ROWS, 'the rows'),
    referenceStartCase(
      bench,
      'start:minimal',
      origins.minimal,
      undefined,
      MINIMAL_TEXT,
      'the Text',
    ),
    slideCase(bench, 'slide', OPENED_ROW),
    slideCase(bench, 'slide:other', OTHER_ROW),
    ...SIZES.map((size) => openCase(bench, `open:${size}`, size, 'segments')),
    ...SAVE_SIZES.map((size) => saveCase(bench, size)),
    openCase(bench, 'open:5000:whole', 5000, 'whole'),
    appendCase(bench),
    flatListAppendCase(bench),
    { id: 'heap:app', run: heapRun(bench, bench.browser) },
    { id: 'heap:noopt', run: heapRun(bench, bench.noOptBrowser) },
  ];
}

function referenceStartCase(
  bench: Bench,
  id: string,
  origin: string,
  seed: [string, string][] | undefined,
  target: Target,
  what: string,
): Case {
  return {
    id,
    run: async () =>
      withSession(
        await openSession(bench.browser, origin, {
          seed,
          watchAtStart: target,
          timeoutMs: WAIT_MS,
        }),
        async (session) => startRun(session, await coldStart(session, origin, what)),
      ),
  };
}

function slideCase(bench: Bench, id: string, row: string): Case {
  return {
    id,
    run: async () => {
      const { session } = await appAtList(bench, SLIDE_CHAT);
      return withSession(session, async () => {
        const slide = await slideIn(session, row);
        return [slide.firstFrame, slide.longFrames, slide.longestFrame];
      });
    },
  };
}

function openCase(bench: Bench, id: string, size: number, layout: 'segments' | 'whole'): Case {
  return {
    id,
    run: async () => {
      const { session } = await appAtList(bench, size, undefined, layout);
      return withSession(session, async () => {
        const ms = await openChat(session, size);
        await settle(session, 1500);
        // 1 when the newest message is still in view once the chat has settled.
        return [ms, (await visibleNow(session, newest(size))) ? 1 : 0];
      });
    },
  };
}

function saveCase(bench: Bench, size: number): Case {
  return {
    id: `save:${size}`,
    run: async () => {
      const { session } = await appAtList(bench, size);
      return withSession(session, async () => {
        await openChat(session, size);
        await settle(session, 1500);
        const press = () => pressQuickLine(session);
        const cost = await exchangeCost(session, press, `${OPENED_ROW} is typing`, WAIT_MS);
        return [cost.bytesPerSave, cost.msPerSave, cost.lines];
      });
    },
  };
}

function appendCase(bench: Bench): Case {
  return {
    id: 'append:app',
    run: async () => {
      const { session } = await appAtList(bench, 1000);
      return withSession(session, async () => {
        await openChat(session, 1000);
        await settle(session, 1500);
        const atNewest = await visibleNow(session, newest(1000));
        try {
          return [await pressQuickLine(session)];
        } catch (error) {
          if (!(error instanceof Unavailable) || atNewest) throw error;
          throw new Unavailable(
            `${error.message}; before the press the chat had already left its newest message`,
          );
        }
      });
    },
  };
}

function flatListAppendCase(bench: Bench): Case {
  const origin = bench.origins.flatlist;
  return {
    id: 'append:flatlist',
    run: async () =>
      withSession(
        await openSession(bench.browser, origin, {
          watchAtStart: newest(1000),
          timeoutMs: WAIT_MS,
        }),
        async (session) => {
          await coldStart(session, origin, 'the newest row');
          await settle(session, 1500);
          const target = { text: QUICK_LINE };
          return [await pressToVisible(session, 'Add', target, WAIT_MS, 'the new row')];
        },
      ),
  };
}

/** The heap after the first open and close of the chat of 1,000, and after the last. */
function heapRun(bench: Bench, engine: Browser) {
  return async () => {
    const { session } = await appAtList(bench, 1000, engine);
    return withSession(session, async () => {
      await chatCycle(session);
      await settle(session, 2000);
      const first = await heapAfterGc(session);
      for (let k = 1; k < CYCLES; k++) await chatCycle(session);
      await settle(session, 2000);
      return [first, await heapAfterGc(session)];
    });
  };
}

/** RUNS rounds of the chosen cases, each round in another order. */
async function measure(cases: Case[]): Promise<Measured> {
  const chosen = (caseId: string) => {
    const id = caseId.startsWith(BEFORE) ? caseId.slice(BEFORE.length) : caseId;
    return ONLY.length === 0 || ONLY.some((part) => id === part || id.startsWith(`${part}:`));
  };
  const measured: Measured = {
    samples: new Map(cases.map((c) => [c.id, []])),
    failures: new Map(),
    dropped: new Map(),
  };
  const { samples, failures, dropped } = measured;
  for (const item of cases) {
    if (!chosen(item.id)) dropped.set(item.id, 'not chosen in BENCH_CASES');
  }
  console.log(
    `\nMeasuring: ${RUNS} runs of each case, interleaved, fresh contexts at ` +
      `${phone.viewport?.width}×${phone.viewport?.height}, ${CPU_THROTTLING}× CPU throttling`,
  );
  for (let round = 0; round < RUNS; round++) {
    const order = [...cases.slice(round % cases.length), ...cases.slice(0, round % cases.length)];
    for (const item of order) {
      if (dropped.has(item.id)) continue;
      try {
        const values = await item.run();
        samples.get(item.id)!.push(values);
        const shown = show(item.id.replace(BEFORE, ''), values);
        console.log(`  run ${round + 1}/${RUNS} ${item.id}: ${shown}`);
      } catch (error) {
        const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
        const list = failures.get(item.id) ?? [];
        list.push(reason);
        failures.set(item.id, list);
        console.log(`  run ${round + 1}/${RUNS} ${item.id}: not measured (${reason})`);
        // A flow missing from the build is missing every time: after two failures with no
        // success, skip the rest of its runs.
        if (samples.get(item.id)!.length === 0 && list.length >= 2) {
          dropped.set(item.id, reason);
        }
      }
    }
  }
  return measured;
}

// Reading the runs.

/** The `k`th value of each run of a case, the runs without it left out. */
function nth(measured: Measured, id: string, k: number): number[] {
  return measured.samples
    .get(id)!
    .map((values) => values[k])
    .filter((value) => Number.isFinite(value));
}

const first = (measured: Measured, id: string) =>
  measured.samples.get(id)!.map((values) => values[0]);

const last = (measured: Measured, id: string) =>
  measured.samples.get(id)!.map((values) => values[values.length - 1]);

/** Why a case has no figure: its failure, when no run of it was measured. */
function why(measured: Measured, id: string): string | undefined {
  const { samples, failures, dropped } = measured;
  return dropped.get(id) ?? (samples.get(id)!.length === 0 ? failures.get(id)?.[0] : undefined);
}

/** A note when an opened chat's newest message was in view, then out of view again. */
function leftNewest(measured: Measured, id: string): string[] {
  const runs = measured.samples.get(id)!;
  const left = runs.filter((values) => values[1] === 0).length;
  return left === 0
    ? []
    : [
        `in ${left} of ${runs.length} runs the newest message was in view, then out of view ` +
          'again once the chat settled',
      ];
}

/** A timing: the first value of each run of the app's case beside the reference case's. */
function timing(
  measured: Measured,
  figure: Pick<Figure, 'id' | 'title' | 'referenceName' | 'goal'>,
  appCase: string,
  referenceCase: string,
  extraNotes: string[] = [],
): Figure {
  const unavailable = why(measured, appCase) ?? why(measured, referenceCase);
  const { failures } = measured;
  const missed = [...(failures.get(appCase) ?? []), ...(failures.get(referenceCase) ?? [])];
  return {
    ...figure,
    unit: 'ms',
    app: first(measured, appCase),
    reference: first(measured, referenceCase),
    unavailable,
    notes: unavailable
      ? []
      : [...missed.map((reason) => `a run was not measured: ${reason}`), ...extraNotes],
  };
}

// The figures, in the table's order.

/** The JS bundle's size, its chunks, and what it holds beyond the minimal app. */
function bundleFigure({ bundles, builds, costs }: Bench): Figure {
  const { app, minimal } = bundles;
  // Which chunks the export has, and which one the page loads first.
  const entry = readFileSync(path.join(builds.app.outDir, 'index.html'), 'utf8');
  const notes = [
    `chunks (gzip KiB): ${app.files
      .map((file) => {
        const loaded = entry.includes(file.url) ? ', loaded by the page' : '';
        return `${chunkName(file.url)} ${(file.gzipBytes / 1024).toFixed(1)}${loaded}`;
      })
      .join('; ')}`,
  ];
  costs.bundleChunks = app.files.map(({ url, gzipBytes }) => ({ url, gzipBytes }));
  if (app.chunks.length === app.files.length && minimal.chunks.length > 0) {
    const inApp = composition(app.chunks);
    const inMinimal = new Map(composition(minimal.chunks).map((share) => [share.group, share]));
    costs.bundle = inApp.map((share) => ({
      ...share,
      inMinimalGzipBytes: inMinimal.get(share.group)?.gzipBytes ?? 0,
    }));
    const extra = inApp
      .map((share) => ({
        group: share.group,
        gzip: share.gzipBytes - (inMinimal.get(share.group)?.gzipBytes ?? 0),
      }))
      .filter((share) => share.gzip > 1024)
      .sort((a, b) => b.gzip - a.gzip)
      .slice(0, 8);
    // The app's own code, file by file.
    const ownFiles = composition(app.chunks, (source) =>
      source.includes('node_modules/') ? '(packages)' : source.replace(/^\/(\.\.\/)*/, ''),
    )
      .filter((share) => share.group.startsWith('src/'))
      .slice(0, 15);
    costs.bundleAppFiles = ownFiles;
    const kib = (share: { group: string }, bytes: number) =>
      `${share.group} ${(bytes / 1024).toFixed(1)}`;
    notes.push(
      `beyond the minimal app (gzip KiB, each part compressed alone): ${extra
        .map((share) => kib(share, share.gzip))
        .join(', ')}`,
      `the app's largest own files (gzip KiB): ${ownFiles
        .slice(0, 5)
        .map((share) => kib(share, share.gzipBytes))
        .join(', ')}`,
    );
  }
  return {
    id: 'bundle',
    title: 'JS bundle, all chunks, gzip',
    unit: 'KiB',
    app: [app.gzipBytes / 1024],
    reference: [minimal.gzipBytes / 1024],
    referenceName: 'minimal app',
    goal: { max: 3.0, text: '≤ 3.0×' },
    notes,
  };
}

/** The app's chunks that the page asked for before its rows were in view, in any cold start. */
function beforeRows({ bundles, scriptsBeforeRows }: Bench): BundleFile[] {
  return bundles.app.files.filter((file) => scriptsBeforeRows.has(file.url));
}

const kibOf = (files: BundleFile[]) => files.reduce((sum, file) => sum + file.gzipBytes, 0) / 1024;

function bundleBeforeRowsFigure(bench: Bench): Figure {
  const files = beforeRows(bench);
  return {
    id: 'bundleStart',
    title: 'JS loaded before the rows, gzip',
    unit: 'KiB',
    app: [kibOf(files)],
    reference: [bench.bundles.minimal.gzipBytes / 1024],
    referenceName: 'minimal app, all its JS',
    goal: { max: 2.0, text: '≤ 2.0×' },
    unavailable: files.length === 0 ? 'no cold start of the app was measured' : undefined,
    notes: [`chunks: ${files.map((file) => chunkName(file.url)).join(', ')}`],
  };
}

function coldStartFigure(measured: Measured): Figure {
  return timing(
    measured,
    {
      id: 'start',
      title: 'cold start to the rows',
      referenceName: 'floor app, its rows',
      goal: { max: 1.15, text: '≤ 1.15×' },
    },
    'start:app',
    'start:floor',
  );
}

function coldStartBesideBlankFigure(measured: Measured): Figure {
  return timing(
    measured,
    {
      id: 'startMinimal',
      title: 'cold start to the rows, beside a blank app',
      referenceName: 'minimal app, its Text',
    },
    'start:app',
    'start:minimal',
  );
}

/** A paint timing of the cold starts: the `k`th value of their runs. */
function paintFigure(
  measured: Measured,
  figure: Pick<Figure, 'id' | 'title' | 'referenceName' | 'goal'>,
  k: number,
  referenceCase: string,
): Figure {
  return {
    ...timing(measured, figure, 'start:app', referenceCase),
    app: nth(measured, 'start:app', k),
    reference: nth(measured, referenceCase, k),
  };
}

function firstPaintFigure(measured: Measured): Figure {
  const figure = {
    id: 'firstPaint',
    title: 'first paint',
    referenceName: 'minimal app',
    goal: { max: 1.0, text: '≤ 1.0×' },
  };
  return paintFigure(measured, figure, 1, 'start:minimal');
}

function largestPaintFigure(measured: Measured): Figure {
  const figure = { id: 'lcp', title: 'largest contentful paint', referenceName: 'floor app' };
  return paintFigure(measured, figure, 2, 'start:floor');
}

function slideFigure(measured: Measured): Figure {
  const measuredRuns = measured.samples.get('slide')!.length > 0;
  return {
    id: 'slide',
    title: "a row's press → the slide's first frame",
    unit: 'ms',
    app: nth(measured, 'slide', 0),
    reference: [],
    referenceName: `chat of ${SLIDE_CHAT.toLocaleString('en')}`,
    goal: { max: 200, text: '≤ 200 ms', absolute: true },
    unavailable: why(measured, 'slide'),
    notes: measuredRuns
      ? [
          `longest frame of the slide, median: ${Math.round(median(nth(measured, 'slide', 2)) ?? 0)} ms`,
        ]
      : [],
  };
}

function otherSlideFigure(measured: Measured): Figure {
  const values = (k: number) => nth(measured, 'slide:other', k);
  return {
    id: 'slideOther',
    title: "another row's press → the slide's first frame",
    unit: 'ms',
    app: values(0),
    reference: [],
    referenceName: `the ${OTHER_ROW} row, its chat not drawn ahead`,
    goal: { max: 200, text: '≤ 200 ms', absolute: true },
    unavailable: why(measured, 'slide:other'),
    notes: measured.samples.get('slide:other')!.length
      ? [
          `frames over 50 ms in its slide, median: ${median(values(1)) ?? 0}; ` +
            `the longest frame, median: ${Math.round(median(values(2)) ?? 0)} ms`,
        ]
      : [],
  };
}

function slideFramesFigure(measured: Measured): Figure {
  return {
    id: 'slideFrames',
    title: 'frames over 50 ms in the slide',
    unit: 'frames',
    app: nth(measured, 'slide', 1),
    reference: [],
    referenceName: `${TRANSITION_MS} ms from its first frame`,
    goal: { max: 0, text: 'none', absolute: true },
    unavailable: why(measured, 'slide'),
  };
}

/** Opening a chat of 5,000 (the goal) or 1,000 (reported), beside a chat of 20. */
function openFigure(measured: Measured, size: 5000 | 1000): Figure {
  const id = `open:${size}`;
  const notes =
    size === 5000
      ? [
          ...leftNewest(measured, id),
          ...leftNewest(measured, 'open:20').map((note) => `chat of 20: ${note}`),
        ]
      : leftNewest(measured, id);
  const figure = {
    id: `open${size}`,
    title: `open a chat of ${size.toLocaleString('en')}`,
    referenceName: 'chat of 20',
    goal: size === 5000 ? { max: 1.1, text: '≤ 1.1×' } : undefined,
  };
  return timing(measured, figure, id, 'open:20', notes);
}

function openStoredWholeFigure(measured: Measured): Figure {
  const figure = {
    id: 'open5000whole',
    title: 'open a chat of 5,000 stored whole (previous build)',
    referenceName: 'chat of 20',
  };
  return timing(
    measured,
    figure,
    'open:5000:whole',
    'open:20',
    leftNewest(measured, 'open:5000:whole'),
  );
}

function appendFigure(measured: Measured): Figure {
  const figure = {
    id: 'append',
    title: 'add a line to a chat of 1,000',
    referenceName: 'bare FlatList',
    goal: { max: 1.0, text: '≤ 1.0×' },
  };
  return timing(measured, figure, 'append:app', 'append:flatlist');
}

function saveBytesFigure(measured: Measured): Figure {
  const lines = measured.samples.get('save:5000')!.map((values) => values[2]);
  return {
    id: 'saveBytes',
    title: 'bytes written per save, chat of 5,000',
    unit: 'KiB',
    app: first(measured, 'save:5000').map((bytes) => bytes / 1024),
    reference: first(measured, 'save:20').map((bytes) => bytes / 1024),
    referenceName: 'chat of 20',
    goal: { max: 2.0, text: '≤ 2.0×' },
    unavailable: why(measured, 'save:5000') ?? why(measured, 'save:20'),
    notes: [
      'a save is one line of a sent line and its reply; UTF-8 bytes put into IndexedDB ' +
        `(lines per exchange: ${lines.join(', ')})`,
    ],
  };
}

function saveTimeFigure(measured: Measured): Figure {
  return {
    id: 'saveMs',
    title: 'time per save, chat of 5,000',
    unit: 'ms',
    app: measured.samples.get('save:5000')!.map((values) => values[1]),
    reference: measured.samples.get('save:20')!.map((values) => values[1]),
    referenceName: 'chat of 20',
    unavailable: why(measured, 'save:5000') ?? why(measured, 'save:20'),
    notes: ['the write transactions of a save, from their start to their completion'],
  };
}

/** The heap after the last of the opens beside the heap after the first, in either browser. */
function heapFigure(measured: Measured, heapCase: 'heap:app' | 'heap:noopt'): Figure {
  const noOpt = heapCase === 'heap:noopt';
  return {
    id: noOpt ? 'heapNoOpt' : 'heap',
    title: `JS heap after ${CYCLES} chat opens${noOpt ? ', --max-opt=0' : ''}`,
    unit: 'MiB',
    app: last(measured, heapCase).map((bytes) => bytes / 2 ** 20),
    reference: first(measured, heapCase).map((bytes) => bytes / 2 ** 20),
    referenceName: 'after the first',
    goal: noOpt ? { max: 1.05, text: 'within 5 %' } : { max: 1.1, text: 'within 10 %' },
    unavailable: why(measured, heapCase),
    notes: [],
  };
}

/** The three cold starts side by side, each a median of its runs. */
function coldStarts(bench: Bench, measured: Measured): StartRow[] {
  const files = beforeRows(bench);
  const rows: [string, string, number | null][] = [
    ['minimal app', 'start:minimal', bench.bundles.minimal.gzipBytes / 1024],
    ['floor app', 'start:floor', bench.bundles.floor.gzipBytes / 1024],
    ['app', 'start:app', files.length ? kibOf(files) : null],
  ];
  return rows.map(([build, id, kib]) => ({
    build,
    rows: median(nth(measured, id, 0)),
    firstPaint: median(nth(measured, id, 1)),
    largestContentfulPaint: median(nth(measured, id, 2)),
    blockingTime: median(nth(measured, id, 3)),
    commits: median(nth(measured, id, 4)),
    transactions: median(nth(measured, id, 5)),
    jsBeforeRowsKiB: kib,
  }));
}

// When a goal is missed: one more run of the app's side, profiled, and heap snapshots.

type ProfiledRun = Costs & { fetched?: Fetched[]; rowsInViewAt?: number; work?: Work };

/** The profiled run of each timing that can miss its goal. */
function profiledRuns(bench: Bench): Record<string, () => Promise<ProfiledRun>> {
  const app = bench.origins.app;
  return {
    start: async () => {
      const session = await openSession(bench.browser, app, {
        seed: storedState(),
        watchAtStart: ROWS,
        timeoutMs: WAIT_MS,
      });
      let seenAt = 0;
      let work: Work | undefined;
      const costs = await withProfile(
        bench,
        session,
        async () => (seenAt = await coldStart(session, app, 'the chat list')),
        undefined,
        async () => {
          work = await workBefore(session, seenAt);
          return fetchTimeline(session);
        },
      );
      return { ...costs, rowsInViewAt: Math.round(seenAt), work };
    },
    open5000: async () => {
      const { session } = await appAtList(bench, 5000);
      return withProfile(bench, session, () => openChat(session, 5000));
    },
    slide: async () => {
      const { session } = await appAtList(bench, SLIDE_CHAT);
      return withProfile(
        bench,
        session,
        async () => (await slideIn(session, OPENED_ROW)).firstFrame,
      );
    },
    append: async () => {
      const { session } = await appAtList(bench, 1000);
      return withProfile(
        bench,
        session,
        () => pressQuickLine(session),
        async () => {
          await openChat(session, 1000);
          await settle(session, 1500);
        },
      );
    },
  };
}

async function withProfile(
  bench: Bench,
  session: Session,
  step: () => Promise<number>,
  before?: () => Promise<void>,
  after?: () => Promise<Fetched[]>,
): Promise<ProfiledRun> {
  try {
    await before?.();
    await startProfile(session);
    await step();
    const profile = await stopProfile(session);
    const fetched = await after?.();
    const maps = bench.bundles.app.maps;
    if (maps.length === 0) throw new Error('the app bundle has no source map');
    return { ...costsOf(profile, maps), fetched };
  } finally {
    await session.close();
  }
}

/** Notes on each missed goal: where a profiled run spent its time, or what grew on the heap. */
async function explainMisses(bench: Bench, figures: Figure[]): Promise<void> {
  const results = figures.map(summarise);
  const profiled = profiledRuns(bench);
  for (const result of results) {
    const profile = profiled[result.id];
    if (!profile || result.met !== false) continue;
    try {
      const found = await profile();
      bench.costs[result.id] = found;
      const figure = figures.find((f) => f.id === result.id)!;
      figure.notes = [...(figure.notes ?? []), ...profileNotes(found)];
    } catch (error) {
      console.log(`  profile of ${result.id} failed: ${(error as Error).message.split('\n')[0]}`);
    }
  }
  if (results.find((result) => result.id === 'heap')?.met === false) {
    try {
      const grown = await heapGrown(bench);
      bench.costs.heap = grown;
      figures
        .find((figure) => figure.id === 'heap')!
        .notes!.push(
          `grew between heap snapshots after the first and the last open: ${grown
            .slice(0, 8)
            .map(
              (tally) =>
                `${short(tally.name)} +${tally.count} (${(tally.bytes / 1024).toFixed(0)} KiB)`,
            )
            .join(', ')}`,
        );
    } catch (error) {
      console.log(`  heap snapshots failed: ${(error as Error).message.split('\n')[0]}`);
    }
  }
}

function profileNotes(found: ProfiledRun): string[] {
  const notes = [
    `profile of one app run (${found.totalMs} ms sampled, self time): ${found.byGroup
      .slice(0, 6)
      .map((cost) => `${cost.name} ${cost.ms} ms`)
      .join(', ')}`,
  ];
  if (found.work) {
    notes.push(
      `before the rows (ms from the navigation): React commits at ${found.work.commitTimes.join(', ')}; ` +
        `storage transactions at ${found.work.transactionTimes.join(', ')}`,
    );
  }
  if (found.fetched) {
    notes.push(
      `fetched (ms from the navigation; rows in view at ${found.rowsInViewAt}): ${found.fetched
        .map((item) => `${item.path} ${item.start}–${item.end}`)
        .join(', ')}`,
    );
  }
  return notes;
}

/** What grew on the heap between snapshots after the first and the last open, of one more run. */
async function heapGrown(bench: Bench) {
  const { session } = await appAtList(bench, 1000);
  return withSession(session, async () => {
    await chatCycle(session);
    await settle(session, 2000);
    const before = tallyHeap(await takeHeapSnapshot(session));
    for (let k = 1; k < CYCLES; k++) await chatCycle(session);
    await settle(session, 2000);
    return heapGrowth(before, tallyHeap(await takeHeapSnapshot(session))).slice(0, 15);
  });
}

/** Prints the tables and writes them, with the costs, to bench-out/bench.json. */
type Side = { bench: Bench; figures: Figure[]; starts: StartRow[] };

function writeReport(bench: Bench, figures: Figure[], starts: StartRow[], before?: Side): void {
  const final = figures.map(summarise);
  const beforeFinal = before?.figures.map(summarise);
  if (before && beforeFinal) {
    console.log(`\nThe app at ${before.bench.label}:\n\n${formatTable(beforeFinal)}`);
    console.log('\nThe current app:');
  }
  const allStarts = before
    ? [...starts, ...before.starts.filter((row) => row.build === 'app')].map((row, k) =>
        k === starts.length ? { ...row, build: `app at ${before.bench.label}` } : row,
      )
    : starts;
  console.log(`\n${formatTable(final)}\n\n${formatStarts(allStarts)}\n`);
  if (before && beforeFinal) {
    console.log(
      `Before (${before.bench.label}) and after (the current app), each beside its reference ` +
        `in this run:\n\n${formatComparison(beforeFinal, final)}\n`,
    );
  }
  const report = {
    createdAt: new Date().toISOString(),
    runs: RUNS,
    chatOpenCycles: CYCLES,
    cpuThrottling: CPU_THROTTLING,
    viewport: phone.viewport,
    builds: bench.buildLog.map((entry, k) => ({
      ...entry,
      outDir: path.relative(repoRoot, Object.values(bench.builds)[k].outDir),
    })),
    figures: final,
    starts: allStarts,
    costs: bench.costs,
    ...(before && beforeFinal
      ? {
          compared: {
            build: before.bench.label,
            outDir: path.relative(repoRoot, before.bench.builds.app.outDir),
            figures: beforeFinal,
          },
        }
      : {}),
  };
  writeFileSync(path.join(OUT, 'bench.json'), `${JSON.stringify(report, null, 2)}\n`);
  console.log(`Written to ${path.relative(repoRoot, path.join(OUT, 'bench.json'))}`);
}

/** A chunk's file name without its content hash. */
function chunkName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1).replace(/-[0-9a-f]{32}/, '');
}

/** Blink's own type names run to hundreds of characters. */
function short(name: string): string {
  return name.length > 60 ? `${name.slice(0, 59)}…` : name;
}

/** One run's values as the progress lines show them. */
function show(id: string, values: number[]): string {
  if (id.startsWith('save:')) {
    return `${Math.round(values[0])} bytes and ${values[1].toFixed(1)} ms per save (${values[2]} lines)`;
  }
  if (id.startsWith('heap'))
    return values.map((bytes) => `${(bytes / 2 ** 20).toFixed(1)} MiB`).join(' → ');
  const ms = `${Math.round(values[0])} ms`;
  if (values.length === 1) return ms;
  const [, a, b, c] = values.map((value) => Math.round(value));
  if (id.startsWith('start:')) {
    const [commits, transactions] = values.slice(4);
    return (
      `${ms} (first paint ${a}, LCP ${b}, blocking ${c} ms; ${commits} commits, ` +
      `${transactions} storage transactions before)`
    );
  }
  if (id.startsWith('slide')) return `${ms} (${a} frames over 50 ms, the longest ${b} ms)`;
  return `${ms}${values[1] ? '' : ' (then out of view again)'}`;
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
    process.exit(1);
  },
);
