import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { appBuild, type Build, bundleFiles, exportWeb, referenceBuild } from '../bench/build';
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
  type Paints,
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
import { TRANSITION_MS } from '../src/foundation/transition';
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
async function servicesPort(): Promise<number> {
  const remembered = path.join(OUT, '.services-port');
  const last = existsSync(remembered) ? Number(readFileSync(remembered, 'utf8')) : 0;
  if (last > 0 && (await portIsFree(last))) return last;
  const port = await freePort();
  mkdirSync(OUT, { recursive: true });
  writeFileSync(remembered, String(port));
  return port;
}

type Served = { origin: string; close: () => Promise<void> };

/** The local services serving one build, with the own interstitial switched off. */
async function serve(webDir: string, port: number): Promise<Served> {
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

type Case = { id: string; run: () => Promise<number[]> };

async function main(): Promise<void> {
  const release = await takeLock(path.join(OUT, '.lock'), (holder) =>
    console.log(`Another bench (process ${holder}) is running: waiting for it to finish.`),
  );
  process.once('exit', release);
  const port = await servicesPort();
  const servicesUrl = `http://127.0.0.1:${port}`;
  const builds: Build[] = [
    appBuild(path.join(OUT, 'app'), {
      VELVORA_SERVICES_URL: servicesUrl,
      VELVORA_AD_SECRET: devDefaults.adSecret,
      VELVORA_APP_ID: devDefaults.appId,
    }),
    referenceBuild('minimal', path.join(OUT, 'minimal')),
    referenceBuild('flatlist', path.join(OUT, 'flatlist')),
    // The app's own stack drawing its rows with none of its start-up sequence.
    referenceBuild('floor', path.join(OUT, 'floor'), ['src/assets/images']),
  ];
  const buildLog: { name: string; stamp: string; result: string }[] = [];
  for (const [k, build] of builds.entries()) {
    console.log(
      `[${k + 1}/${builds.length}] web export of ${build.name} → ${path.relative(repoRoot, build.outDir)}/`,
    );
    const result = await exportWeb(build);
    if (result === 'up to date') console.log('      up to date, nothing to build');
    buildLog.push({ name: build.name, stamp: build.stamp, result });
  }
  const [appBundle, minimalBundle, floorBundle] = [0, 1, 3].map((k) =>
    readBundle(builds[k].outDir),
  );

  const figures: Figure[] = [];
  const costs: Record<string, unknown> = {};
  const sizeFigure: Figure = {
    id: 'bundle',
    title: 'JS bundle, all chunks, gzip',
    unit: 'KiB',
    app: [appBundle.gzipBytes / 1024],
    reference: [minimalBundle.gzipBytes / 1024],
    referenceName: 'minimal app',
    goal: { max: 3.0, text: '≤ 3.0×' },
  };
  figures.push(sizeFigure);
  // Which chunks the export has, and which one the page loads first.
  const entry = readFileSync(path.join(builds[0].outDir, 'index.html'), 'utf8');
  sizeFigure.notes = [
    `chunks (gzip KiB): ${appBundle.files
      .map((file) => {
        const name = chunkName(file.url);
        const first = entry.includes(file.url) ? ', loaded by the page' : '';
        return `${name} ${(file.gzipBytes / 1024).toFixed(1)}${first}`;
      })
      .join('; ')}`,
  ];
  costs.bundleChunks = appBundle.files.map(({ url, gzipBytes }) => ({ url, gzipBytes }));
  if (appBundle.chunks.length === appBundle.files.length && minimalBundle.chunks.length > 0) {
    const inApp = composition(appBundle.chunks);
    const inMinimal = new Map(
      composition(minimalBundle.chunks).map((share) => [share.group, share]),
    );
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
    const ownFiles = composition(appBundle.chunks, (source) =>
      source.includes('node_modules/') ? '(packages)' : source.replace(/^\/(\.\.\/)*/, ''),
    )
      .filter((share) => share.group.startsWith('src/'))
      .slice(0, 15);
    costs.bundleAppFiles = ownFiles;
    const kib = (share: { group: string }, bytes: number) =>
      `${share.group} ${(bytes / 1024).toFixed(1)}`;
    sizeFigure.notes.push(
      `beyond the minimal app (gzip KiB, each part compressed alone): ${extra
        .map((share) => kib(share, share.gzip))
        .join(', ')}`,
      `the app's largest own files (gzip KiB): ${ownFiles
        .slice(0, 5)
        .map((share) => kib(share, share.gzipBytes))
        .join(', ')}`,
    );
  }

  const servers: Served[] = [];
  let browser: Browser | undefined;
  let noOptBrowser: Browser | undefined;
  const stop = async () => {
    await browser?.close().catch(() => undefined);
    await noOptBrowser?.close().catch(() => undefined);
    await Promise.all(servers.map((server) => server.close().catch(() => undefined)));
  };
  process.once('SIGINT', () => void stop().finally(() => process.exit(130)));
  try {
    const appServer = await serve(builds[0].outDir, port);
    const minimalServer = await serve(builds[1].outDir, 0);
    const flatlistServer = await serve(builds[2].outDir, 0);
    const floorServer = await serve(builds[3].outDir, 0);
    servers.push(appServer, minimalServer, flatlistServer, floorServer);
    const app = appServer.origin;
    try {
      browser = await launchBrowser();
      noOptBrowser = await launchBrowser(NO_OPT_FLAGS);
    } catch (error) {
      throw new Error(
        `Chromium did not start (${(error as Error).message.split('\n')[0]}). Install it ` +
          '(Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
      );
    }
    const open = (
      origin: string,
      options: Parameters<typeof openSession>[2],
      engine: Browser = browser!,
    ) => openSession(engine, origin, options);

    const withSession = async <T>(session: Session, body: (s: Session) => Promise<T>) => {
      try {
        return await body(session);
      } finally {
        await session.close();
      }
    };

    const scriptsBeforeRows = new Set<string>();

    /** Cold start of the app with a chat of `size` saved, then the chat list settled. */
    const appAtList = async (size?: number, engine?: Browser, layout?: 'segments' | 'whole') => {
      const session = await open(
        app,
        { seed: storedState(size, layout), watchAtStart: ROWS, timeoutMs: WAIT_MS },
        engine,
      );
      try {
        const start = await coldStart(session, app, 'the chat list');
        await settle(session, 1000);
        return { session, start };
      } catch (error) {
        await session.close();
        throw error;
      }
    };

    const openChat = (session: Session, size: number) =>
      pressToVisible(session, OPENED_ROW, newest(size), WAIT_MS, 'the newest message');

    /**
     * Opens the chat of 1,000 and goes back to the list. The chat counts as open once its back
     * button is in view: the heap does not depend on where the list stands.
     */
    const chatCycle = async (session: Session) => {
      await pressToVisible(session, OPENED_ROW, { labels: ['Back'] }, WAIT_MS, 'the chat screen');
      await settle(session, 1000);
      await pressToVisible(session, 'Back', ROWS, WAIT_MS, 'the chat list');
      await settle(session, 300);
    };

    /** A start's figures: the target in view, then its paint timings and blocking time. */
    const startFigures = (start: number, paints: Paints, work: Work) => [
      start,
      paints.firstPaint ?? NaN,
      paints.largestContentfulPaint ?? NaN,
      paints.blockingTime,
      work.commits,
      work.transactions,
    ];
    const startRun = async (session: Session, start: number) =>
      startFigures(start, await paintsBefore(session, start), await workBefore(session, start));

    const heapRun = (engine?: Browser) => async () => {
      const { session } = await appAtList(1000, engine);
      return withSession(session, async () => {
        const cycle = () => chatCycle(session);
        await cycle();
        await settle(session, 2000);
        const first = await heapAfterGc(session);
        for (let k = 1; k < CYCLES; k++) await cycle();
        await settle(session, 2000);
        return [first, await heapAfterGc(session)];
      });
    };

    const cases: Case[] = [
      {
        id: 'start:app',
        run: async () => {
          const { session, start } = await appAtList();
          try {
            // The scripts the page asked for before the rows were in view, in any run.
            for (const item of await fetchTimeline(session)) {
              if (item.path.endsWith('.js') && item.start < start) scriptsBeforeRows.add(item.path);
            }
            return await startRun(session, start);
          } finally {
            await session.close();
          }
        },
      },
      {
        id: 'start:floor',
        run: async () =>
          withSession(
            await open(floorServer.origin, {
              seed: storedState(),
              watchAtStart: ROWS,
              timeoutMs: WAIT_MS,
            }),
            async (session) => {
              return startRun(session, await coldStart(session, floorServer.origin, 'the rows'));
            },
          ),
      },
      {
        id: 'start:minimal',
        run: async () =>
          withSession(
            await open(minimalServer.origin, { watchAtStart: MINIMAL_TEXT, timeoutMs: WAIT_MS }),
            async (session) => {
              return startRun(session, await coldStart(session, minimalServer.origin, 'the Text'));
            },
          ),
      },
      ...[
        ['slide', OPENED_ROW],
        ['slide:other', OTHER_ROW],
      ].map(([id, row]): Case => ({
        id,
        run: async () => {
          const { session } = await appAtList(SLIDE_CHAT);
          return withSession(session, async () => {
            const slide = await pressToSlide(
              session,
              row,
              { labels: ['Back'] },
              TRANSITION_MS,
              WAIT_MS,
              'the chat screen sliding in',
            );
            return [slide.firstFrame, slide.longFrames, slide.longestFrame];
          });
        },
      })),
      ...SIZES.map((size): Case => ({
        id: `open:${size}`,
        run: async () => {
          const { session } = await appAtList(size);
          return withSession(session, async () => {
            const ms = await openChat(session, size);
            await settle(session, 1500);
            // 1 when the newest message is still in view once the chat has settled.
            return [ms, (await visibleNow(session, newest(size))) ? 1 : 0];
          });
        },
      })),
      ...SAVE_SIZES.map((size): Case => ({
        id: `save:${size}`,
        run: async () => {
          const { session } = await appAtList(size);
          return withSession(session, async () => {
            await openChat(session, size);
            await settle(session, 1500);
            const press = () =>
              pressToVisible(session, QUICK_LINE, { text: QUICK_LINE }, WAIT_MS, 'the new line');
            const cost = await exchangeCost(session, press, `${OPENED_ROW} is typing`, WAIT_MS);
            return [cost.bytesPerSave, cost.msPerSave, cost.lines];
          });
        },
      })),
      {
        id: 'open:5000:whole',
        run: async () => {
          const { session } = await appAtList(5000, undefined, 'whole');
          return withSession(session, async () => {
            const ms = await openChat(session, 5000);
            await settle(session, 1500);
            return [ms, (await visibleNow(session, newest(5000))) ? 1 : 0];
          });
        },
      },
      {
        id: 'append:app',
        run: async () => {
          const { session } = await appAtList(1000);
          return withSession(session, async () => {
            await openChat(session, 1000);
            await settle(session, 1500);
            const atNewest = await visibleNow(session, newest(1000));
            const target = { text: QUICK_LINE };
            try {
              return [await pressToVisible(session, QUICK_LINE, target, WAIT_MS, 'the new line')];
            } catch (error) {
              if (!(error instanceof Unavailable) || atNewest) throw error;
              throw new Unavailable(
                `${error.message}; before the press the chat had already left its newest message`,
              );
            }
          });
        },
      },
      {
        id: 'append:flatlist',
        run: async () =>
          withSession(
            await open(flatlistServer.origin, { watchAtStart: newest(1000), timeoutMs: WAIT_MS }),
            async (session) => {
              await coldStart(session, flatlistServer.origin, 'the newest row');
              await settle(session, 1500);
              const target = { text: QUICK_LINE };
              return [await pressToVisible(session, 'Add', target, WAIT_MS, 'the new row')];
            },
          ),
      },
      { id: 'heap:app', run: heapRun() },
      { id: 'heap:noopt', run: heapRun(noOptBrowser) },
    ];

    const chosen = (id: string) =>
      ONLY.length === 0 || ONLY.some((part) => id === part || id.startsWith(`${part}:`));
    const samples = new Map<string, number[][]>(cases.map((c) => [c.id, []]));
    const dropped = new Map<string, string>();
    for (const item of cases) {
      if (!chosen(item.id)) dropped.set(item.id, 'not chosen in BENCH_CASES');
    }
    const failures = new Map<string, string[]>();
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
          console.log(`  run ${round + 1}/${RUNS} ${item.id}: ${show(item.id, values)}`);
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

    const first = (id: string) => samples.get(id)!.map((values) => values[0]);
    /** One value of each run of a case, the runs without it left out. */
    const nth = (id: string, k: number) =>
      samples
        .get(id)!
        .map((values) => values[k])
        .filter((value) => Number.isFinite(value));
    // Why a case has no figure: its failure, when no run of it was measured.
    const why = (id: string) =>
      dropped.get(id) ?? (samples.get(id)!.length === 0 ? failures.get(id)?.[0] : undefined);
    const leftNewest = (id: string) => {
      const runs = samples.get(id)!;
      const left = runs.filter((values) => values[1] === 0).length;
      return left === 0
        ? []
        : [
            `in ${left} of ${runs.length} runs the newest message was in view, then out of view ` +
              'again once the chat settled',
          ];
    };
    const last = (id: string) => samples.get(id)!.map((values) => values[values.length - 1]);
    const timing = (
      id: string,
      title: string,
      appCase: string,
      referenceCase: string,
      referenceName: string,
      goal?: Figure['goal'],
      extraNotes: string[] = [],
    ): Figure => {
      const unavailable = why(appCase) ?? why(referenceCase);
      const missed = [...(failures.get(appCase) ?? []), ...(failures.get(referenceCase) ?? [])];
      return {
        id,
        title,
        unit: 'ms',
        app: first(appCase),
        reference: first(referenceCase),
        referenceName,
        goal,
        unavailable,
        notes: unavailable
          ? []
          : [...missed.map((reason) => `a run was not measured: ${reason}`), ...extraNotes],
      };
    };
    const beforeRows = appBundle.files.filter((file) => scriptsBeforeRows.has(file.url));
    const appBeforeRowsKiB = beforeRows.reduce((sum, file) => sum + file.gzipBytes, 0) / 1024;
    figures.splice(1, 0, {
      id: 'bundleStart',
      title: 'JS loaded before the rows, gzip',
      unit: 'KiB',
      app: [appBeforeRowsKiB],
      reference: [minimalBundle.gzipBytes / 1024],
      referenceName: 'minimal app, all its JS',
      goal: { max: 2.0, text: '≤ 2.0×' },
      unavailable: beforeRows.length === 0 ? 'no cold start of the app was measured' : undefined,
      notes: [`chunks: ${beforeRows.map((file) => chunkName(file.url)).join(', ')}`],
    });
    const paintFigure = (
      id: string,
      title: string,
      k: number,
      referenceCase: string,
      referenceName: string,
      goal?: Figure['goal'],
    ): Figure => ({
      ...timing(id, title, 'start:app', referenceCase, referenceName, goal),
      app: nth('start:app', k),
      reference: nth(referenceCase, k),
    });
    const slideValues = (k: number) => nth('slide', k);
    const otherValues = (k: number) => nth('slide:other', k);
    figures.push(
      timing('start', 'cold start to the rows', 'start:app', 'start:floor', 'floor app, its rows', {
        max: 1.15,
        text: '≤ 1.15×',
      }),
      timing(
        'startMinimal',
        'cold start to the rows, beside a blank app',
        'start:app',
        'start:minimal',
        'minimal app, its Text',
      ),
      paintFigure('firstPaint', 'first paint', 1, 'start:minimal', 'minimal app', {
        max: 1.0,
        text: '≤ 1.0×',
      }),
      paintFigure('lcp', 'largest contentful paint', 2, 'start:floor', 'floor app'),
      {
        id: 'slide',
        title: "a row's press → the slide's first frame",
        unit: 'ms',
        app: slideValues(0),
        reference: [],
        referenceName: `chat of ${SLIDE_CHAT.toLocaleString('en')}`,
        goal: { max: 200, text: '≤ 200 ms', absolute: true },
        unavailable: why('slide'),
        notes: samples.get('slide')!.length
          ? [`longest frame of the slide, median: ${Math.round(median(slideValues(2)) ?? 0)} ms`]
          : [],
      },
      {
        id: 'slideOther',
        title: "another row's press → the slide's first frame",
        unit: 'ms',
        app: otherValues(0),
        reference: [],
        referenceName: `the ${OTHER_ROW} row, its chat not drawn ahead`,
        goal: { max: 200, text: '≤ 200 ms', absolute: true },
        unavailable: why('slide:other'),
        notes: samples.get('slide:other')!.length
          ? [
              `frames over 50 ms in its slide, median: ${median(otherValues(1)) ?? 0}; ` +
                `the longest frame, median: ${Math.round(median(otherValues(2)) ?? 0)} ms`,
            ]
          : [],
      },
      {
        id: 'slideFrames',
        title: 'frames over 50 ms in the slide',
        unit: 'frames',
        app: slideValues(1),
        reference: [],
        referenceName: `${TRANSITION_MS} ms from its first frame`,
        goal: { max: 0, text: 'none', absolute: true },
        unavailable: why('slide'),
      },
      timing(
        'open5000',
        'open a chat of 5,000',
        'open:5000',
        'open:20',
        'chat of 20',
        { max: 1.1, text: '≤ 1.1×' },
        [...leftNewest('open:5000'), ...leftNewest('open:20').map((note) => `chat of 20: ${note}`)],
      ),
      timing(
        'open1000',
        'open a chat of 1,000',
        'open:1000',
        'open:20',
        'chat of 20',
        undefined,
        leftNewest('open:1000'),
      ),
      timing(
        'open5000whole',
        'open a chat of 5,000 stored whole (previous build)',
        'open:5000:whole',
        'open:20',
        'chat of 20',
        undefined,
        leftNewest('open:5000:whole'),
      ),
      timing(
        'append',
        'add a line to a chat of 1,000',
        'append:app',
        'append:flatlist',
        'bare FlatList',
        { max: 1.0, text: '≤ 1.0×' },
      ),
      {
        id: 'saveBytes',
        title: 'bytes written per save, chat of 5,000',
        unit: 'KiB',
        app: first('save:5000').map((bytes) => bytes / 1024),
        reference: first('save:20').map((bytes) => bytes / 1024),
        referenceName: 'chat of 20',
        goal: { max: 2.0, text: '≤ 2.0×' },
        unavailable: why('save:5000') ?? why('save:20'),
        notes: [
          'a save is one line of a sent line and its reply; UTF-8 bytes put into IndexedDB ' +
            `(lines per exchange: ${samples
              .get('save:5000')!
              .map((values) => values[2])
              .join(', ')})`,
        ],
      },
      {
        id: 'saveMs',
        title: 'time per save, chat of 5,000',
        unit: 'ms',
        app: samples.get('save:5000')!.map((values) => values[1]),
        reference: samples.get('save:20')!.map((values) => values[1]),
        referenceName: 'chat of 20',
        unavailable: why('save:5000') ?? why('save:20'),
        notes: ['the write transactions of a save, from their start to their completion'],
      },
      {
        id: 'heap',
        title: `JS heap after ${CYCLES} chat opens`,
        unit: 'MiB',
        app: last('heap:app').map((bytes) => bytes / 2 ** 20),
        reference: first('heap:app').map((bytes) => bytes / 2 ** 20),
        referenceName: 'after the first',
        goal: { max: 1.1, text: 'within 10 %' },
        unavailable: why('heap:app'),
        notes: [],
      },
      {
        id: 'heapNoOpt',
        title: `JS heap after ${CYCLES} chat opens, --max-opt=0`,
        unit: 'MiB',
        app: last('heap:noopt').map((bytes) => bytes / 2 ** 20),
        reference: first('heap:noopt').map((bytes) => bytes / 2 ** 20),
        referenceName: 'after the first',
        goal: { max: 1.05, text: 'within 5 %' },
        unavailable: why('heap:noopt'),
        notes: [],
      },
    );
    // The cold starts side by side.
    const starts: StartRow[] = [
      ['minimal app', 'start:minimal', minimalBundle.gzipBytes / 1024],
      ['floor app', 'start:floor', floorBundle.gzipBytes / 1024],
      ['app', 'start:app', beforeRows.length ? appBeforeRowsKiB : null],
    ].map(([build, id, kib]) => ({
      build: build as string,
      rows: median(nth(id as string, 0)),
      firstPaint: median(nth(id as string, 1)),
      largestContentfulPaint: median(nth(id as string, 2)),
      blockingTime: median(nth(id as string, 3)),
      commits: median(nth(id as string, 4)),
      transactions: median(nth(id as string, 5)),
      jsBeforeRowsKiB: kib as number | null,
    }));

    // Where a timing misses its goal, one more run of the app's side under the profiler.
    const results = figures.map(summarise);
    type ProfiledRun = Costs & { fetched?: Fetched[]; rowsInViewAt?: number; work?: Work };
    const profiled: Record<string, () => Promise<ProfiledRun>> = {
      start: async () => {
        const session = await open(app, {
          seed: storedState(),
          watchAtStart: ROWS,
          timeoutMs: WAIT_MS,
        });
        let seenAt = 0;
        let work: Work | undefined;
        const costs = await withProfile(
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
        const { session } = await appAtList(5000);
        return withProfile(session, () => openChat(session, 5000));
      },
      slide: async () => {
        const { session } = await appAtList(SLIDE_CHAT);
        return withProfile(session, async () => {
          const slide = await pressToSlide(
            session,
            OPENED_ROW,
            { labels: ['Back'] },
            TRANSITION_MS,
            WAIT_MS,
            'the chat screen sliding in',
          );
          return slide.firstFrame;
        });
      },
      append: async () => {
        const { session } = await appAtList(1000);
        return withProfile(
          session,
          () => pressToVisible(session, QUICK_LINE, { text: QUICK_LINE }, WAIT_MS, 'the new line'),
          async () => {
            await openChat(session, 1000);
            await settle(session, 1500);
          },
        );
      },
    };
    const withProfile = async (
      session: Session,
      step: () => Promise<number>,
      before?: () => Promise<void>,
      after?: () => Promise<Fetched[]>,
    ): Promise<ProfiledRun> => {
      try {
        await before?.();
        await startProfile(session);
        await step();
        const profile = await stopProfile(session);
        const fetched = await after?.();
        if (appBundle.maps.length === 0) throw new Error('the app bundle has no source map');
        return { ...costsOf(profile, appBundle.maps), fetched };
      } finally {
        await session.close();
      }
    };
    for (const result of results) {
      const profile = profiled[result.id];
      if (!profile || result.met !== false) continue;
      try {
        const found = await profile();
        costs[result.id] = found;
        const figure = figures.find((f) => f.id === result.id)!;
        figure.notes = [
          ...(figure.notes ?? []),
          `profile of one app run (${found.totalMs} ms sampled, self time): ${found.byGroup
            .slice(0, 6)
            .map((cost) => `${cost.name} ${cost.ms} ms`)
            .join(', ')}`,
        ];
        if (found.work) {
          figure.notes.push(
            `before the rows (ms from the navigation): React commits at ${found.work.commitTimes.join(', ')}; ` +
              `storage transactions at ${found.work.transactionTimes.join(', ')}`,
          );
        }
        if (found.fetched) {
          figure.notes.push(
            `fetched (ms from the navigation; rows in view at ${found.rowsInViewAt}): ${found.fetched
              .map((item) => `${item.path} ${item.start}–${item.end}`)
              .join(', ')}`,
          );
        }
      } catch (error) {
        console.log(`  profile of ${result.id} failed: ${(error as Error).message.split('\n')[0]}`);
      }
    }
    // A heap that grows: what grew, from heap snapshots of one more run.
    if (results.find((result) => result.id === 'heap')?.met === false) {
      try {
        const { session } = await appAtList(1000);
        const grown = await withSession(session, async () => {
          await chatCycle(session);
          await settle(session, 2000);
          const before = tallyHeap(await takeHeapSnapshot(session));
          for (let k = 1; k < CYCLES; k++) await chatCycle(session);
          await settle(session, 2000);
          return heapGrowth(before, tallyHeap(await takeHeapSnapshot(session))).slice(0, 15);
        });
        costs.heap = grown;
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

    const final = figures.map(summarise);
    console.log(`\n${formatTable(final)}\n\n${formatStarts(starts)}\n`);
    const report = {
      createdAt: new Date().toISOString(),
      runs: RUNS,
      chatOpenCycles: CYCLES,
      cpuThrottling: CPU_THROTTLING,
      viewport: phone.viewport,
      builds: buildLog.map((entry, k) => ({
        ...entry,
        outDir: path.relative(repoRoot, builds[k].outDir),
      })),
      figures: final,
      starts,
      costs,
    };
    writeFileSync(path.join(OUT, 'bench.json'), `${JSON.stringify(report, null, 2)}\n`);
    console.log(`Written to ${path.relative(repoRoot, path.join(OUT, 'bench.json'))}`);
  } finally {
    await stop();
  }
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
