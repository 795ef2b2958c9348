// Generated server answers for the network-facing code's property tests: what a broken, hostile
// or absent service can send, served through a fake `fetch` so the real `request` reads them.
import vm from 'node:vm';

import * as fc from 'fast-check';

/** One answer to one request. */
export type Answer =
  /** The server answered with this status and body. */
  | { kind: 'reply'; status: number; body: string }
  /** No connection: fetch itself fails. */
  | { kind: 'refused' }
  /** A connection that never answers. */
  | { kind: 'silent' }
  /** The status arrives, the body never does. */
  | { kind: 'stalled'; status: number };

/** What `request` makes of an answer: the parsed body, or a failure. */
export type Outcome = { ok: true; value: unknown } | { ok: false };

export function outcomeOf(answer: Answer): Outcome {
  if (answer.kind !== 'reply' || answer.status < 200 || answer.status > 299) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(answer.body) as unknown };
  } catch {
    return { ok: false };
  }
}

/** How `request` fails on an answer (its error's message), or null when it yields a body. */
export function requestFailure(answer: Answer): string | null {
  switch (answer.kind) {
    case 'refused':
      return 'network failure';
    case 'silent':
      return 'timed out';
    case 'stalled':
    case 'reply':
      if (answer.status < 200 || answer.status > 299) return `HTTP ${answer.status}`;
      if (answer.kind === 'stalled') return 'timed out';
      return outcomeOf(answer).ok ? null : 'body is not JSON';
  }
}

const aborted = () =>
  Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

/** Waits for the request's abort signal, as a real connection would until its time-out. */
const untilAborted = (signal: AbortSignal | null | undefined) =>
  new Promise<never>((_resolve, reject) => {
    if (signal?.aborted) reject(aborted());
    signal?.addEventListener('abort', () => reject(aborted()));
  });

/** A fetch that serves each request the answer `answerFor` picks by its address, as sent. */
export function answeringFetch(answerFor: (address: string) => Answer) {
  return jest.fn(async (input: unknown, init?: RequestInit) => {
    const answer = answerFor(String(input));
    const signal = init?.signal;
    switch (answer.kind) {
      case 'refused':
        throw new TypeError('Network request failed');
      case 'silent':
        return untilAborted(signal);
      case 'stalled':
        return { status: answer.status, text: () => untilAborted(signal) };
      case 'reply':
        return { status: answer.status, text: async () => answer.body };
    }
  }) as unknown as jest.MockedFunction<typeof fetch>;
}

// --- generated bodies -----------------------------------------------------------------------

/**
 * Marks where a skeleton value takes a filler written as text (deep nesting, huge arrays), so
 * the printed counterexample stays short and the filler can be larger than a generated value.
 */
export const SLOT = '@@filler@@';
export const slot = fc.constant(SLOT);

/** Member names that trip code treating answers as plain objects. */
const trickyKey = fc.constantFrom('__proto__', 'constructor', 'toString', 'valueOf', 'length');
export const anyKey = fc.oneof({ weight: 4, arbitrary: fc.string({ maxLength: 8 }) }, trickyKey);

/** Any JSON value, of small depth. */
export const anyJson: fc.Arbitrary<unknown> = fc.jsonValue({ maxDepth: 3 });

/** Extra members mixed into generated records. */
export const extraMembers = fc.dictionary(anyKey, fc.oneof(anyJson, slot), { maxKeys: 3 });

/** A record of the given members, each one present or not, plus a few stray members. */
export function someOf<T extends Record<string, fc.Arbitrary<unknown>>>(members: T) {
  return fc
    .tuple(fc.record(members, { requiredKeys: [] }), extraMembers)
    .map(([record, extra]) => ({ ...extra, ...record }));
}

/** A member's value: usually of the expected kind, sometimes anything at all. */
export const mostly = <T>(good: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 3, arbitrary: good }, anyJson, slot);

/** The envelope of the ad server: `code` mostly 3, sometimes another code or type. */
export function envelope(data: fc.Arbitrary<unknown>) {
  const code = fc.oneof(
    { weight: 6, arbitrary: fc.constant(3) },
    fc.constantFrom('3', 6, 7, 0, null, 3.5, true, [3], { code: 3 }),
    anyJson,
  );
  const whole = fc
    .tuple(fc.record({ code, data }), extraMembers)
    .map(([members, extra]) => ({ ...extra, ...members }));
  return fc.oneof(
    { weight: 8, arbitrary: whole },
    { weight: 2, arbitrary: someOf({ code, data }) },
    // The members under a prototype-like key do not count.
    data.map((value) => ({ ['__proto__']: { code: 3, data: value } })),
  );
}

/** Text that the JSON parser refuses. */
const notJson = fc
  .oneof(
    fc.string(),
    fc.constantFrom(
      '',
      '<!doctype html><title>Portal</title>',
      '{"code": 3, "data": ',
      "{'code': 3}",
      'undefined',
      'NaN',
      '\uFEFF{"code": 3}',
      '[1, 2,]',
    ),
  )
  .filter((text) => {
    try {
      JSON.parse(text);
      return false;
    } catch {
      return true;
    }
  });

/** JSON whose top is not an object. */
const jsonNotObject = fc
  .oneof(
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string(),
    fc.boolean(),
    fc.constant(null),
    fc.array(anyJson, { maxLength: 4 }),
  )
  .map((value) => JSON.stringify(value));

/**
 * Nesting far deeper than any real answer: JSON.parse takes it, recursive code (JSON.stringify,
 * String of an array, deep copies) runs out of stack from a few thousand levels on.
 */
const deepText = fc
  .record({
    depth: fc.oneof(fc.integer({ min: 2, max: 50 }), fc.constantFrom(1000, 20_000, 60_000)),
    open: fc.constantFrom('[', '[', '{"a":', '{"data":'),
    core: fc.constantFrom('1', '"x"', 'null', '{}', '[]'),
  })
  .map(
    ({ depth, open, core }) => open.repeat(depth) + core + (open === '[' ? ']' : '}').repeat(depth),
  );

/** An array of many copies of one item. */
function hugeArrayText(items: fc.Arbitrary<string>) {
  return fc
    .record({ n: fc.integer({ min: 1000, max: 40_000 }), item: items })
    .map(({ n, item }) => `[${Array(n).fill(item).join(',')}]`);
}

const hugeString = fc.integer({ min: 10_000, max: 1_000_000 }).map((n) => `"${'x'.repeat(n)}"`);

/** Text that takes the place of a slot. */
export function fillers(goodItems: string[] = []) {
  const items = fc.constantFrom('null', '1', '"x"', '{}', '[]', ...goodItems);
  return fc.oneof(
    { weight: 3, arbitrary: anyJson.map((value) => JSON.stringify(value)) },
    { weight: 3, arbitrary: deepText },
    { weight: 1, arbitrary: hugeArrayText(items) },
    { weight: 1, arbitrary: hugeString },
  );
}

/** The body of a skeleton value with every slot filled. */
function fill(skeleton: unknown, filler: string): string {
  const text = JSON.stringify(skeleton) ?? 'null';
  return text.split(JSON.stringify(SLOT)).join(filler);
}

const okStatus = fc.oneof(
  { weight: 5, arbitrary: fc.constant(200) },
  fc.integer({ min: 200, max: 299 }),
);
const errorStatus = fc.oneof(
  fc.constantFrom(0, 100, 199, 300, 304, 401, 403, 404, 429, 500, 502, 503, 600, 999),
  fc.integer({ min: 300, max: 599 }),
);

const reply = (status: fc.Arbitrary<number>, body: fc.Arbitrary<string>) =>
  fc.record({ status, body }).map(({ status, body }) => ({ kind: 'reply' as const, status, body }));

/** Prints an answer briefly: a counterexample may hold a megabyte of body. */
function described(answer: Answer): Answer {
  const text =
    answer.kind === 'reply'
      ? `reply ${answer.status} (${answer.body.length} chars) ${answer.body.slice(0, 160)}`
      : answer.kind === 'stalled'
        ? `stalled ${answer.status}`
        : answer.kind;
  return Object.defineProperty({ ...answer }, fc.toStringMethod, { value: () => text });
}

/**
 * Answers for one source: `shaped` values (skeletons of the expected answer, with slots) about
 * half of the time, the rest broken in every other way.
 */
export function answers(
  shaped: fc.Arbitrary<unknown>,
  goodItems: string[] = [],
): fc.Arbitrary<Answer> {
  const filled = fc
    .tuple(shaped, fillers(goodItems))
    .map(([skeleton, filler]) => fill(skeleton, filler));
  return fc
    .oneof(
      { weight: 10, arbitrary: reply(okStatus, filled) },
      { weight: 2, arbitrary: reply(okStatus, notJson) },
      { weight: 2, arbitrary: reply(okStatus, jsonNotObject) },
      { weight: 1, arbitrary: reply(okStatus, fillers(goodItems)) },
      { weight: 2, arbitrary: reply(errorStatus, fc.oneof(filled, notJson)) },
      { weight: 1, arbitrary: fc.constant({ kind: 'refused' as const }) },
      { weight: 1, arbitrary: fc.constant({ kind: 'silent' as const }) },
      { weight: 1, arbitrary: okStatus.map((status) => ({ kind: 'stalled' as const, status })) },
    )
    .map(described);
}

// --- checks ---------------------------------------------------------------------------------

/** Compares two JSON-like values without recursion, so deep answers compare too. */
export function sameJson(a: unknown, b: unknown): boolean {
  const pending: [unknown, unknown][] = [[a, b]];
  while (pending.length > 0) {
    const [x, y] = pending.pop()!;
    if (x === y) continue;
    if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return false;
    if (Array.isArray(x) !== Array.isArray(y)) return false;
    const xKeys = Object.keys(x);
    const yKeys = Object.keys(y);
    if (xKeys.length !== yKeys.length) return false;
    for (const key of xKeys) {
      if (!Object.prototype.hasOwnProperty.call(y, key)) return false;
      pending.push([(x as Record<string, unknown>)[key], (y as Record<string, unknown>)[key]]);
    }
  }
  return true;
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The ad server's success envelope, read the way the protocol defines it. */
export function successData(outcome: Outcome): { data: unknown } | null {
  if (!outcome.ok || !isObject(outcome.value) || outcome.value.code !== 3) return null;
  return { data: outcome.value.data };
}

// The Node host outside Jest's sandbox: Jest's own `process` is a copy whose listeners never
// hear of a rejection, and its fake timers replace the sandbox's setImmediate.
const host = vm.runInThisContext('({ process, setImmediate })') as {
  process: NodeJS.Process;
  setImmediate: (callback: () => void) => void;
};

/**
 * Collects the rejections nobody handled while the tests of a file run. `take()` waits one turn
 * of the real event loop, when Node reports them, and hands over those seen so far.
 */
export function watchUnhandledRejections() {
  let seen: unknown[] = [];
  const listener = (reason: unknown) => seen.push(reason);
  beforeAll(() => void host.process.on('unhandledRejection', listener));
  afterAll(() => void host.process.off('unhandledRejection', listener));
  return async function take(): Promise<unknown[]> {
    await new Promise<void>((resolve) => host.setImmediate(resolve));
    const found = seen;
    seen = [];
    return found;
  };
}
