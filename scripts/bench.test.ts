import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { stampOf, withPagePolicy } from '../bench/build';
import { benchConversation, newestLine, QUICK_LINE } from '../bench/conversation';
import { heapGrowth, tallyHeap } from '../bench/heapSnapshot';
import { takeLock } from '../bench/lock';
import { costsOf, type CpuProfile } from '../bench/profile';
import {
  formatComparison,
  formatStarts,
  formatTable,
  median,
  summarise,
  type Figure,
} from '../bench/report';
import { longFramesOf } from '../bench/session';
import {
  composition,
  decodeMappings,
  decodeVlq,
  flattenSourceMap,
  groupOf,
  sourceLookup,
} from '../bench/sourceMap';
import { POLICY_FILE } from '../config/contentSecurity';

import { inlineHashes } from './pageSecurity';

describe('the bench figures', () => {
  it.each([
    [[], null],
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
    [[7, 7, 1, 100, 7, 2, 3], 7],
  ])('the median of %j is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  const figure = (overrides: Partial<Figure>): Figure => ({
    id: 'f',
    title: 'a figure',
    unit: 'ms',
    app: [300, 100, 200],
    reference: [100, 120, 80],
    referenceName: 'ref',
    goal: { max: 1.5, text: '≤ 1.5×' },
    ...overrides,
  });

  it.each([
    ['above the goal', {}, 2, false],
    ['at the goal exactly', { app: [150] }, 1.5, true],
    ['under the goal', { app: [90, 110] }, 1, true],
    ['with no goal', { goal: undefined }, 2, null],
  ])('compares the medians %s', (_, overrides, ratio, met) => {
    const result = summarise(figure(overrides));
    expect(result.ratio).toBeCloseTo(ratio);
    expect(result.met).toBe(met);
  });

  it('reports a flow the build lacks as not available, with no ratio, keeping the reference', () => {
    const result = summarise(figure({ app: [], unavailable: 'no button named ":)"' }));
    expect(result).toMatchObject({ appMedian: null, referenceMedian: 100, ratio: null, met: null });
    const table = formatTable([result]);
    expect(table).toContain('not available');
    expect(table).toContain('no button named ":)"');
  });

  it.each([
    ['within it', [150, 250, 180], true],
    ['beyond it', [150, 250, 210], false],
  ])('holds a figure of its own to an absolute goal, %s', (_, app, met) => {
    const result = summarise(
      figure({ app, reference: [], goal: { max: 200, text: '≤ 200 ms', absolute: true } }),
    );
    expect(result).toMatchObject({ ratio: null, met, referenceMedian: null });
    expect(formatTable([result])).not.toContain('not available');
  });

  it('sets the cold starts side by side', () => {
    const table = formatStarts([
      {
        build: 'floor app',
        rows: 884.4,
        firstPaint: 704,
        largestContentfulPaint: null,
        blockingTime: 56,
        commits: 2,
        transactions: 1,
        jsBeforeRowsKiB: 161.44,
      },
    ]);
    expect(table.split('\n')[2]).toMatch(/^floor app +884 ms +704 ms +– +56 ms +2 +1 +161\.4 KiB$/);
  });

  it('lines up the table and marks a missed goal', () => {
    const table = formatTable([summarise(figure({})), summarise(figure({ title: 'x' }))]);
    const [header, rule, first, second] = table.split('\n');
    expect(header.indexOf('ratio')).toBe(first.indexOf('2.00×'));
    expect(second.indexOf('2.00×')).toBe(first.indexOf('2.00×'));
    expect(rule).toMatch(/^-+ +-+/);
    expect(first).toMatch(/NO$/);
  });
});

describe('two builds side by side', () => {
  it('shows each build beside its own reference, and a build without a figure', () => {
    const figure = (app: number[], reference: number[]): Figure => ({
      id: 'start',
      title: 'cold start to the rows',
      unit: 'ms',
      app,
      reference,
      referenceName: 'floor app',
      goal: { max: 1.15, text: '≤ 1.15×' },
    });
    const before = [summarise(figure([600], [300])), summarise({ ...figure([], []), id: 'lcp' })];
    const after = [summarise(figure([400], [320])), summarise({ ...figure([500], []), id: 'lcp' })];
    const [, , start, lcp] = formatComparison(before, after).split('\n');
    expect(start).toMatch(
      /^cold start to the rows +600 ms \(2\.00×\) +400 ms \(1\.25×\) +≤ 1\.15×$/,
    );
    expect(lcp).toMatch(/not available +not available/);
  });
});

describe('long frames of a slide', () => {
  // Frames start at these times; the target was seen in the frame that began at 100.
  const times = [0, 16, 100, 116, 200, 216, 232, 900, 916];
  it.each([
    [
      'from the frame it was seen in, over the slide',
      110,
      750,
      50,
      { longFrames: 2, longestFrame: 668 },
    ],
    ['only those beginning within the slide', 110, 100, 50, { longFrames: 1, longestFrame: 84 }],
    ['none when every frame is short', 200, 30, 50, { longFrames: 0, longestFrame: 16 }],
    ['the long one at the end of the slide', 216, 750, 50, { longFrames: 1, longestFrame: 668 }],
  ])('counts %s', (_, seenAt, slideMs, longMs, expected) => {
    expect(longFramesOf(times, seenAt, slideMs, longMs)).toEqual(expected);
  });
});

describe('the seeded conversation', () => {
  it.each([20, 1000, 5000])('of %i messages has unique lines and a newest one last', (size) => {
    const conversation = benchConversation(size);
    expect(conversation).toHaveLength(size);
    const lines = conversation.flatMap((message) => message.data);
    expect(new Set(lines).size).toBe(lines.length);
    expect(lines[lines.length - 1]).toBe(newestLine(conversation));
    expect(lines).not.toContain(QUICK_LINE);
    expect(lines.some((line) => line.includes(QUICK_LINE))).toBe(false);
  });

  it('is stored in the saved form: text, isMe, data, and the user line is its own data', () => {
    const [mine, theirs] = benchConversation(2);
    expect(Object.keys(mine)).toEqual(['text', 'isMe', 'data']);
    expect(mine).toEqual({ text: mine.data[0], isMe: true, data: [mine.data[0]] });
    expect(theirs.isMe).toBe(false);
    expect(theirs.text).toBe('oppaChat');
    expect(benchConversation(2)).toEqual(benchConversation(2));
  });
});

describe('reading the bundle through its source map', () => {
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['2H', [123]],
    ['AAgBC', [0, 0, 16, 1]],
    ['//B', [-1023]],
  ])('decodes the VLQ field %s', (text, values) => {
    expect(decodeVlq(text)).toEqual(values);
  });

  it('reads an index map as one plain map, each section at its offset', () => {
    // Line 0: "left" from column 0, "mid" from column 4 (a section starting mid-line); line 1:
    // "right", then an unmapped stretch.
    const flat = flattenSourceMap({
      sections: [
        { offset: { line: 0, column: 0 }, map: { sources: ['left'], mappings: 'AAAA' } },
        { offset: { line: 0, column: 4 }, map: { sources: ['mid'], mappings: 'AAAA' } },
        {
          offset: { line: 1, column: 0 },
          map: {
            sections: [
              { offset: { line: 0, column: 0 }, map: { sources: ['right'], mappings: 'AAAA,E' } },
            ],
          },
        },
      ],
    });
    expect(flat.sources).toEqual(['left', 'mid', 'right']);
    expect(decodeMappings(flat.mappings)).toEqual([
      [
        { column: 0, source: 0 },
        { column: 4, source: 1 },
      ],
      [
        { column: 0, source: 2 },
        { column: 2, source: -1 },
      ],
    ]);
    const lookup = sourceLookup(flat);
    expect([lookup(0, 3), lookup(0, 9), lookup(1, 1)]).toEqual(['left', 'mid', 'right']);
  });

  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/../../node_modules/@react-navigation/core/lib/index.js', '@react-navigation/core'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/src/chat/conversation/ChatController.ts', 'src/chat'],
    ['/../conversation.ts', 'conversation.ts'],
    ['\u0000polyfill:external-require', '(bundler)'],
  ])('counts %s under %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });

  // Two lines: "abcdef" maps 0-2 to source 0 and 3-5 to source 1; "ghi" to source 1 from 0.
  const code = 'abcdef\nghi';
  const map = {
    sources: ['/node_modules/left/index.js', '/src/app/right.ts'],
    mappings: 'AAAA,GCAA;AAAA',
  };

  it('attributes each stretch of generated code to its source, across chunks', () => {
    const bytes = (chunks: Parameters<typeof composition>[0]) =>
      Object.fromEntries(composition(chunks).map((share) => [share.group, share.bytes]));
    expect(bytes([{ code, map }])).toEqual({ left: 3, 'src/app': 6 });
    const later = {
      code: 'xy',
      map: { sources: ['/node_modules/left/later.js'], mappings: 'AAAA' },
    };
    expect(bytes([{ code, map }, later])).toEqual({ left: 5, 'src/app': 6 });
  });

  it('finds the source of a generated position', () => {
    const lookup = sourceLookup(map);
    expect([lookup(0, 0), lookup(0, 2), lookup(0, 3), lookup(0, 5), lookup(1, 1)]).toEqual([
      map.sources[0],
      map.sources[0],
      map.sources[1],
      map.sources[1],
      map.sources[1],
    ]);
    expect(lookup(5, 0)).toBeNull();
  });

  it('reads a map made of sections as one map', () => {
    // The same two lines as two sections, the second starting on line 1, then a third section
    // that starts inside a line.
    const sectioned = {
      sections: [
        { offset: { line: 0, column: 0 }, map: { ...map, mappings: 'AAAA,GCAA' } },
        { offset: { line: 1, column: 0 }, map: { sources: [map.sources[1]], mappings: 'AAAA' } },
        { offset: { line: 1, column: 2 }, map: { sources: ['/src/late.ts'], mappings: 'AAAA' } },
      ],
    };
    const lookup = sourceLookup(flattenSourceMap(sectioned));
    expect([lookup(0, 0), lookup(0, 3), lookup(1, 1), lookup(1, 2), lookup(1, 9)]).toEqual([
      map.sources[0],
      map.sources[1],
      map.sources[1],
      '/src/late.ts',
      '/src/late.ts',
    ]);
    expect(flattenSourceMap(map)).toBe(map);
  });

  it("adds a profile's self time to the source each sample ran in", () => {
    const frame = (url: string, column: number, functionName = 'f') => ({
      functionName,
      url,
      lineNumber: 0,
      columnNumber: column,
    });
    const profile: CpuProfile = {
      nodes: [
        { id: 1, callFrame: frame('http://x/b.js', 1) },
        { id: 2, callFrame: frame('http://x/b.js', 4) },
        { id: 3, callFrame: frame('', 0, '(garbage collector)') },
        { id: 4, callFrame: { ...frame('http://x/b.js', 0), lineNumber: 7 } },
      ],
      samples: [1, 2, 2, 3, 4],
      timeDeltas: [0, 1000, 2000, 3000, 4000, 500, 500],
    };
    const costs = costsOf(profile, [{ url: '/b.js', map }]);
    expect(costs.byGroup).toEqual([
      { name: 'src/app', ms: 5 },
      { name: '(garbage collector)', ms: 4 },
      { name: 'left', ms: 1 },
      { name: '(bundle, unmapped)', ms: 1 },
    ]);
    expect(costs.totalMs).toBe(11);
  });
});

describe('the build stamp of a reference', () => {
  it('changes with any file and not with the order the files are given in', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-stamp-'));
    const [a, b] = [path.join(dir, 'a.tsx'), path.join(dir, 'b.json')];
    writeFileSync(a, 'one');
    writeFileSync(b, '{}');
    const first = stampOf([a, b]);
    expect(stampOf([b, a])).toBe(first);
    writeFileSync(b, '{ }');
    expect(stampOf([a, b])).not.toBe(first);
  });
});

describe("a reference's page", () => {
  it('gets a policy that lets its own styles and the sheet React Native Web fills apply', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-policy-'));
    const page = path.join(dir, 'index.html');
    writeFileSync(
      page,
      '<!doctype html><html><head><meta charset="utf-8" /><style id="expo-reset">' +
        'body{margin:0}</style></head><body><div id="root"></div></body></html>',
    );
    withPagePolicy(dir);
    const html = readFileSync(page, 'utf8');
    const policy = JSON.parse(readFileSync(path.join(dir, POLICY_FILE), 'utf8')) as Record<
      string,
      string[]
    >;
    // The services send this file's policy; without it they refuse every inline style.
    expect(policy['style-src']).toEqual(
      expect.arrayContaining(inlineHashes(html).styles.map((hash) => `'${hash}'`)),
    );
    expect(inlineHashes(html).styles).toHaveLength(2);
    expect(html).toContain('<style id="react-native-stylesheet"></style>');
    expect(html).toMatch(/<meta http-equiv="Content-Security-Policy"/);
    rmSync(dir, { recursive: true });
  });
});

describe('what grew on the heap', () => {
  // Nodes of four fields: type, name, id, self_size.
  const snapshot = (nodes: number[]) => ({
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size'],
        node_types: [['hidden', 'array', 'string', 'object', 'code', 'closure']],
      },
    },
    nodes,
    strings: ['Session', 'hello', 'onPress', 'Row'],
  });

  it('tallies objects and closures by name, strings by kind, and keeps what grew', () => {
    const before = tallyHeap(snapshot([3, 0, 1, 100, 2, 1, 3, 16, 3, 3, 5, 40]));
    const after = tallyHeap(
      snapshot([3, 0, 1, 100, 3, 0, 7, 100, 2, 1, 9, 16, 2, 1, 11, 24, 5, 2, 13, 32, 3, 3, 15, 8]),
    );
    expect(after.get('object Session')).toEqual({ name: 'object Session', count: 2, bytes: 200 });
    expect(after.get('string')).toEqual({ name: 'string', count: 2, bytes: 40 });
    expect(heapGrowth(before, after)).toEqual([
      { name: 'object Session', count: 1, bytes: 100 },
      { name: 'closure onPress', count: 1, bytes: 32 },
      { name: 'string', count: 1, bytes: 24 },
    ]);
  });
});

describe('one bench at a time', () => {
  const lockFile = () => path.join(mkdtempSync(path.join(os.tmpdir(), 'bench-lock-')), '.lock');

  it('takes a free lock, and over a lock whose process is gone', async () => {
    const file = lockFile();
    const child = spawnSync(process.execPath, ['-e', '0']);
    writeFileSync(file, String(child.pid));
    const onWait = jest.fn();
    const release = await takeLock(file, onWait, 10);
    expect(readFileSync(file, 'utf8')).toBe(String(process.pid));
    expect(onWait).not.toHaveBeenCalled();
    release();
    expect(existsSync(file)).toBe(false);
  });

  it('waits while a running process holds it', async () => {
    const file = lockFile();
    writeFileSync(file, String(process.ppid));
    const onWait = jest.fn();
    let taken = false;
    const waiting = takeLock(file, onWait, 10).then((release) => {
      taken = true;
      return release;
    });
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(taken).toBe(false);
    expect(onWait).toHaveBeenCalledTimes(1);
    expect(onWait).toHaveBeenCalledWith(process.ppid);
    rmSync(file);
    (await waiting)();
    expect(taken).toBe(true);
  });
});
