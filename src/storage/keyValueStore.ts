import { ReadsAhead, type Settled } from './readAhead';

/** The part of an async key-value backend this app uses. */
export type KeyValueBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Several keys in one transaction, where the backend has it. */
  getMany?(keys: string[]): Promise<Record<string, string | null>>;
  setMany?(entries: Record<string, string>): Promise<void>;
};

/**
 * - ok: every write issued has landed, or is on its way.
 * - unsaved: writes failed again and again; they wait, in memory and in order, for storage to
 *   work again.
 * - unavailable: nothing could be read or written in this run: there is no storage to keep
 *   anything in.
 */
export type StorageHealth = 'ok' | 'unsaved' | 'unavailable';

/** Tries of a write before the store says it is unsaved: at once, then after these waits. */
export const RETRY_DELAYS_MS = [250, 1000] as const;
/** Later tries, while writes wait: each wait is the next one of these, then the last again. */
export const RECOVERY_DELAYS_MS = [2000, 5000, 10_000, 30_000] as const;
/** Failed reads, with nothing ever read or written, that say there is no storage. */
const FAILED_READS_UNAVAILABLE = 2;

/** Where a stored text this app could not understand is kept before anything overwrites it. */
export function unreadableKey<K extends string>(key: K): `${K}.unreadable` {
  return `${key}.unreadable`;
}

/** The promise itself, marked as handled: a caller that drops it leaves no unhandled rejection. */
function handled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

function textOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A key and its new text; null removes the key. */
export type Change = readonly [key: string, value: string | null];

/**
 * Where the waiting writes are kept beside the store, in storage that still takes writes, so a
 * reload or the next start finds what this run could not write.
 */
export type WriteJournal = {
  /** What waited when the journal was last kept, in the order issued. */
  read(): Promise<readonly (readonly Change[])[]>;
  /** Keeps what waits now in place of what was kept; nothing waiting clears it. */
  keep(waiting: readonly (readonly Change[])[]): void;
};

/** Changes that land together, in one transaction where the backend can. */
type Write = {
  changes: readonly Change[];
  landed: () => void;
  dropped: (error: unknown) => void;
};

/**
 * Every read, write and removal runs in the order issued, one at a time, so a read issued right
 * after a write sees that write whatever the backend's own ordering. Writes are fire-and-forget.
 *
 * A write that fails is not dropped: it waits in memory, and every write issued after it waits
 * behind it, so what storage holds is always what was issued up to some point, never a later
 * write without an earlier one. Reads of a waiting key answer its waiting text. The waiting
 * writes are tried again a little later, whenever another write comes, and at growing intervals;
 * once storage takes them they land in order.
 */
export class OrderedKeyValueStore {
  private tail: Promise<unknown> = Promise.resolve();
  /** Writes that failed, and every write issued after them, in order. */
  private readonly waiting: Write[] = [];
  /** Keys whose unreadable text has been kept, or is waiting to be, in this run. */
  private readonly preserved = new Set<string>();
  private closed = false;
  private retry: { timer: ReturnType<typeof setTimeout>; due: number } | null = null;
  /** Failed tries since the last write that landed. */
  private failures = 0;
  private failedReads = 0;
  private everWorked = false;
  /** What storage answered last when it failed, for the fault report. */
  lastError: unknown = null;
  private state: StorageHealth = 'ok';
  private readonly listeners = new Set<(health: StorageHealth) => void>();
  private readonly ahead = new ReadsAhead();
  /** The journal holds writes that wait, or waited until lately. */
  private journaled = false;

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly now: () => number = Date.now,
    private readonly journal: WriteJournal | null = null,
  ) {}

  get health(): StorageHealth {
    return this.state;
  }

  /** Writes that failed, and those behind them: not landed yet. */
  get waitingWrites(): number {
    return this.waiting.length;
  }

  /**
   * Puts what an earlier run left in the journal first in line, in its order, and tries it. Call
   * it once, before anything else is written: later writes land after it.
   */
  replayJournal(): Promise<void> {
    const { journal } = this;
    if (!journal) return Promise.resolve();
    return handled(
      this.enqueue(async () => {
        const kept = await journal.read().catch(() => []);
        if (kept.length === 0) return;
        for (const changes of kept) {
          this.waiting.push({ changes, landed: () => undefined, dropped: () => undefined });
        }
        this.journaled = true;
        // They failed in an earlier run already: one more failure says they are unsaved.
        this.failures = RETRY_DELAYS_MS.length;
        await this.landWaiting();
      }),
    );
  }

  /** Tries the waiting writes at once: the page is going away, or storage answers again. */
  tryWaiting(): void {
    if (this.closed || this.waiting.length === 0) return;
    if (this.retry) clearTimeout(this.retry.timer);
    this.retry = null;
    void handled(this.enqueue(() => this.landWaiting()));
  }

  /** Calls `listener` with each change of the health; returns its removal. */
  subscribe(listener: (health: StorageHealth) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Something was issued that writes the key: a read ahead no longer tells what a read would. */
  private changes(key: string): void {
    this.ahead.forget(key);
    this.ahead.forget(unreadableKey(key));
  }

  protected enqueue<T>(operation: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new Error('the key-value store is closed'));
    const run = this.tail.then(operation);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /**
   * The stored text, or null when absent; rejects when the backend fails. A stored value that is
   * not text (left by another writer: the web's storage keeps any value) counts as absent, and
   * is kept as JSON text under ".unreadable" first: nothing written over the key can land
   * before that copy.
   */
  get(key: string): Promise<string | null> {
    const ahead = this.closed ? undefined : this.ahead.take(key);
    if (ahead) {
      return ahead.then((answer) => {
        if (answer.ok) return answer.value;
        throw answer.error;
      });
    }
    return this.enqueue(async () => (await this.readNow([key]))[key]);
  }

  /** Several texts in one read: `get` of each, at one place in the order. */
  getMany(keys: readonly string[]): Promise<Record<string, string | null>> {
    return this.enqueue(() => this.readNow(keys));
  }

  /**
   * Reads the keys at one place in the queue, in one transaction where the backend can; each
   * key answers on its own, as its own `get` would (a key read ahead takes its held answer).
   */
  getEach(keys: readonly string[]): Promise<Settled[]> {
    if (this.closed) return Promise.reject(new Error('the key-value store is closed'));
    const ahead = keys.map((key) => this.ahead.take(key));
    const rest = keys.filter((_, k) => !ahead[k]);
    const read = rest.length > 0 ? this.readEach(rest) : Promise.resolve([]);
    return read.then(async (fresh) => {
      let next = 0;
      const answers: Settled[] = [];
      for (const held of ahead) answers.push(held ? await held : fresh[next++]);
      return answers;
    });
  }

  /**
   * Reads the keys now, in one transaction, and holds the answers: a later `get` or `getEach`
   * of one of them takes its answer instead of reading again, unless something that writes the
   * key was issued in between. A read whose answer is used later so leaves as early as it can.
   */
  readAhead(keys: readonly string[]): void {
    if (this.closed) return;
    this.ahead.hold(keys, handled(this.readEach(keys)));
  }

  /** One place in the queue; a batch that fails is read key by key, still in that place. */
  private readEach(keys: readonly string[]): Promise<Settled[]> {
    return this.enqueue(async () => {
      if (keys.length > 1 && this.backend.getMany) {
        const found = await this.readNow(keys).catch(() => null);
        if (found) return keys.map((key): Settled => ({ ok: true, value: found[key] }));
      }
      const answers: Settled[] = [];
      for (const key of keys) {
        try {
          answers.push({ ok: true, value: (await this.readNow([key]))[key] });
        } catch (error) {
          answers.push({ ok: false, error });
        }
      }
      return answers;
    });
  }

  /**
   * Fire-and-forget: a caller may drop the answer, which resolves once the write has landed
   * (which may be never, when storage does not work again in this run).
   */
  set(key: string, value: string): Promise<void> {
    this.changes(key);
    return this.write([[key, value]]);
  }

  remove(key: string): Promise<void> {
    this.changes(key);
    return this.write([[key, null]]);
  }

  /** Texts that land together: in one transaction where the backend can, else in this order. */
  setMany(entries: readonly (readonly [string, string])[]): Promise<void> {
    if (entries.length === 0) return Promise.resolve();
    for (const [key] of entries) this.changes(key);
    return this.write(entries);
  }

  /**
   * Keeps a stored text that could not be understood under the key followed by ".unreadable",
   * once per key and run. It is a write like the others: whatever is written over the key later
   * lands after it.
   */
  keepUnreadable(key: string, text: string): Promise<void> {
    if (this.preserved.has(key)) return Promise.resolve();
    this.preserved.add(key);
    this.changes(unreadableKey(key));
    return this.write([[unreadableKey(key), text]]);
  }

  /**
   * Writes the value (or, with null, removes the key) for a writer that never read the old text:
   * an old text that `isReadable` refuses is first copied under ".unreadable", once per key and
   * run. Read, copy and write take one place in the queue, so nothing lands between them.
   */
  overwrite(
    key: string,
    value: string | null,
    isReadable: (text: string) => boolean,
  ): Promise<void> {
    // A read held for the key tells the old text without reading it again.
    const ahead = this.ahead.take(key);
    this.changes(key);
    return this.settled(
      this.enqueue(async () => {
        const waiting = this.waitingText(key);
        const known = waiting === undefined && ahead ? await ahead : null;
        const old: unknown =
          waiting !== undefined
            ? waiting
            : known?.ok
              ? known.value
              : await this.backend.getItem(key).catch(() => null);
        const unreadable =
          old !== null && old !== undefined && (typeof old !== 'string' || !isReadable(old));
        if (unreadable && !this.preserved.has(key)) {
          this.preserved.add(key);
          await this.writeNow([[unreadableKey(key), typeof old === 'string' ? old : textOf(old)]]);
        }
        return this.writeNow([[key, value]]);
      }),
    );
  }

  /**
   * Lets every operation issued so far land, also those that their callbacks issue meanwhile,
   * tries what waits once more, and then refuses all further ones: reads reject, writes are
   * dropped.
   */
  async close(): Promise<void> {
    let tail: Promise<unknown>;
    do {
      tail = this.tail;
      await tail;
      // Callbacks a few promise steps behind an operation may still issue one.
      for (let step = 0; step < 10; step++) await Promise.resolve();
    } while (tail !== this.tail);
    if (this.waiting.length > 0) await this.enqueue(() => this.landWaiting());
    this.closed = true;
    if (this.retry) clearTimeout(this.retry.timer);
    this.retry = null;
    const error = new Error('the key-value store closed before the write landed');
    for (const write of this.waiting.splice(0)) write.dropped(error);
    this.updateHealth();
  }

  private write(changes: readonly Change[]): Promise<void> {
    return this.settled(this.enqueue(() => this.writeNow(changes)));
  }

  /** The answer of a write: settles when it lands, or rejects when its place in the queue does. */
  private settled(queued: Promise<{ landed: Promise<void> }>): Promise<void> {
    return handled(queued.then((write) => write.landed));
  }

  /**
   * Inside an operation of the queue: the first try of the write, unless writes wait already,
   * when it waits behind them. `landed` settles when it lands.
   */
  private async writeNow(changes: readonly Change[]): Promise<{ landed: Promise<void> }> {
    let write: Write | undefined;
    const landed = handled(
      new Promise<void>(
        (resolve, reject) => (write = { changes, landed: resolve, dropped: reject }),
      ),
    );
    const first = this.waiting.length === 0;
    this.waiting.push(write!);
    if (this.journaled) this.keepJournal();
    if (first) await this.landWaiting();
    // Another write: storage may work again, so the waiting ones are tried soon.
    else this.retryIn(RETRY_DELAYS_MS[0]);
    return { landed };
  }

  /** Lands the waiting writes in order, until one fails. */
  private async landWaiting(): Promise<void> {
    while (this.waiting.length > 0) {
      const write = this.waiting[0];
      try {
        await this.apply(write.changes);
      } catch (error) {
        this.lastError = error;
        this.failures += 1;
        const delays = [...RETRY_DELAYS_MS, ...RECOVERY_DELAYS_MS];
        this.retryIn(delays[Math.min(this.failures, delays.length) - 1]);
        this.keepJournal();
        this.updateHealth();
        return;
      }
      this.waiting.shift();
      this.failures = 0;
      // Kept once the run of writes ends: a replay of writes that landed lands the same texts.
      if (this.waiting.length === 0 && this.journaled) this.keepJournal();
      this.worked();
      write.landed();
    }
  }

  private keepJournal(): void {
    if (!this.journal) return;
    this.journaled = this.waiting.length > 0;
    this.journal.keep(this.waiting.map((write) => write.changes));
  }

  private async apply(changes: readonly Change[]): Promise<void> {
    const { backend } = this;
    const texts = changes.flatMap(([key, value]) => (value === null ? [] : [[key, value]]));
    if (changes.length > 1 && backend.setMany && texts.length === changes.length) {
      await backend.setMany(Object.fromEntries(texts));
      return;
    }
    for (const [key, value] of changes) {
      await (value === null ? backend.removeItem(key) : backend.setItem(key, value));
    }
  }

  /** Tries the waiting writes again in `ms`, or sooner when a try is due sooner already. */
  private retryIn(ms: number): void {
    if (this.closed) return;
    const due = this.now() + ms;
    if (this.retry && this.retry.due <= due) return;
    if (this.retry) clearTimeout(this.retry.timer);
    const timer = setTimeout(() => {
      this.retry = null;
      if (this.waiting.length > 0) void this.enqueue(() => this.landWaiting());
    }, ms);
    this.retry = { timer, due };
  }

  /** The latest waiting text of the key (null: removed), or undefined when none waits. */
  private waitingText(key: string): string | null | undefined {
    for (let k = this.waiting.length - 1; k >= 0; k--) {
      const changes = this.waiting[k].changes;
      for (let j = changes.length - 1; j >= 0; j--) {
        if (changes[j][0] === key) return changes[j][1];
      }
    }
    return undefined;
  }

  private async readNow(keys: readonly string[]): Promise<Record<string, string | null>> {
    const found: Record<string, string | null> = {};
    const unread: string[] = [];
    for (const key of keys) {
      const waiting = this.waitingText(key);
      if (waiting === undefined) unread.push(key);
      else found[key] = waiting;
    }
    if (unread.length === 0) return found;
    let values: Record<string, unknown>;
    try {
      values = await this.readBackend(unread);
    } catch (error) {
      this.lastError = error;
      this.failedReads += 1;
      this.updateHealth();
      throw error;
    }
    this.worked();
    // Storage answers again: what waits need not wait for its timer.
    if (this.waiting.length > 0 && this.failures > 0) this.retryIn(0);
    for (const key of unread) {
      const value = values[key];
      if (typeof value === 'string') found[key] = value;
      else {
        found[key] = null;
        if (value !== null && value !== undefined && !this.preserved.has(key)) {
          this.preserved.add(key);
          await this.writeNow([[unreadableKey(key), textOf(value)]]);
        }
      }
    }
    return found;
  }

  private async readBackend(keys: readonly string[]): Promise<Record<string, unknown>> {
    const { backend } = this;
    if (keys.length > 1 && backend.getMany) return backend.getMany([...keys]);
    const values: Record<string, unknown> = {};
    for (const key of keys) values[key] = await backend.getItem(key);
    return values;
  }

  private worked(): void {
    this.everWorked = true;
    this.failedReads = 0;
    this.updateHealth();
  }

  private updateHealth(): void {
    const health: StorageHealth =
      !this.everWorked && this.failedReads >= FAILED_READS_UNAVAILABLE
        ? 'unavailable'
        : this.waiting.length > 0 && this.failures > RETRY_DELAYS_MS.length
          ? 'unsaved'
          : 'ok';
    if (health === this.state) return;
    this.state = health;
    for (const listener of [...this.listeners]) listener(health);
  }
}
