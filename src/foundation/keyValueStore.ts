import { createAsyncStorage } from '@react-native-async-storage/async-storage';

/** The part of an async key-value backend this app uses. */
export type KeyValueBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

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

/**
 * Every read, write and removal runs strictly in the order issued, one at a time, so a read
 * issued right after a write sees that write whatever the backend's own ordering. A failed
 * operation does not stop the ones queued behind it. Writes are fire-and-forget.
 */
export class OrderedKeyValueStore {
  private tail: Promise<unknown> = Promise.resolve();
  /** Keys whose unreadable text is stored under ".unreadable" in this run. */
  private readonly preserved = new Set<string>();
  /** Unreadable texts whose copy is not stored yet: nothing is written over them until it is. */
  private readonly uncopied = new Map<string, string>();
  private closed = false;

  constructor(private readonly backend: KeyValueBackend) {}

  protected enqueue<T>(operation: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new Error('the key-value store is closed'));
    const run = this.tail.then(operation);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** Stores the copy still owed for the key; rejects, and owes it still, when that fails. */
  private async copyOwed(key: string): Promise<void> {
    const text = this.uncopied.get(key);
    if (text === undefined) return;
    await this.backend.setItem(unreadableKey(key), text);
    this.uncopied.delete(key);
    this.preserved.add(key);
  }

  /**
   * The stored text, or null when absent; rejects when the backend fails. A stored value that is
   * not text (left by another writer: the web's storage keeps any value) counts as absent, and
   * is kept as JSON text under ".unreadable" first; while that copy cannot be stored the read
   * fails, so no caller takes it for an empty key and writes over it.
   */
  get(key: string): Promise<string | null> {
    return this.enqueue(async () => {
      const value: unknown = await this.backend.getItem(key);
      if (typeof value === 'string') return value;
      if (value === null || value === undefined) return null;
      if (!this.preserved.has(key)) this.uncopied.set(key, textOf(value));
      await this.copyOwed(key);
      return null;
    });
  }

  /** Fire-and-forget: a caller may drop the answer, which rejects when the write failed. */
  set(key: string, value: string): Promise<void> {
    return handled(
      this.enqueue(async () => {
        await this.copyOwed(key);
        await this.backend.setItem(key, value);
      }),
    );
  }

  remove(key: string): Promise<void> {
    return handled(
      this.enqueue(async () => {
        await this.copyOwed(key);
        await this.backend.removeItem(key);
      }),
    );
  }

  /**
   * Keeps a stored text that could not be understood under the key followed by ".unreadable",
   * once per key and run. Until that copy is stored, a write over the key first tries it again
   * in the same place in the queue, and is dropped when it fails: the text stays where it is.
   */
  keepUnreadable(key: string, text: string): Promise<void> {
    if (this.preserved.has(key) || this.uncopied.has(key)) return Promise.resolve();
    this.uncopied.set(key, text);
    return handled(this.enqueue(() => this.copyOwed(key)));
  }

  /**
   * Writes the value (or, with null, removes the key) for a writer that never read the old text:
   * an old text that `isReadable` refuses is first copied under ".unreadable", once per key and
   * run. Read, copy and write take one place in the queue, so nothing lands between them and a
   * reload cannot catch the old text overwritten and not yet copied. When the copy fails, the
   * old text stays where it is.
   */
  overwrite(
    key: string,
    value: string | null,
    isReadable: (text: string) => boolean,
  ): Promise<void> {
    const { backend } = this;
    return handled(
      this.enqueue(async () => {
        await this.copyOwed(key);
        const old: unknown = await backend.getItem(key).catch(() => null);
        const unreadable =
          old !== null && old !== undefined && (typeof old !== 'string' || !isReadable(old));
        if (unreadable && !this.preserved.has(key)) {
          await backend.setItem(unreadableKey(key), typeof old === 'string' ? old : textOf(old));
          this.preserved.add(key);
        }
        await (value === null ? backend.removeItem(key) : backend.setItem(key, value));
      }),
    );
  }

  /**
   * Lets every operation issued so far land, also those that their callbacks issue meanwhile,
   * and then refuses all further ones: reads reject, writes are dropped.
   */
  async close(): Promise<void> {
    let tail: Promise<unknown>;
    do {
      tail = this.tail;
      await tail;
      // Callbacks a few promise steps behind an operation may still issue one.
      for (let step = 0; step < 10; step++) await Promise.resolve();
    } while (tail !== this.tail);
    this.closed = true;
  }
}

export function createDeviceKeyValueStore(): OrderedKeyValueStore {
  return new OrderedKeyValueStore(createAsyncStorage('velvora'));
}
