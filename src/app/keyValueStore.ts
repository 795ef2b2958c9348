import { createAsyncStorage } from '@react-native-async-storage/async-storage';

/** The part of an async key-value backend this app uses. */
export type KeyValueBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const UNREADABLE_SUFFIX = '.unreadable';

/**
 * Every read, write and removal runs strictly in the order issued, one at a time, so a read
 * issued right after a write sees that write whatever the backend's own ordering. A failed
 * operation does not stop the ones queued behind it. Writes are fire-and-forget.
 */
export class OrderedKeyValueStore {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly preserved = new Set<string>();
  private closed = false;

  constructor(private readonly backend: KeyValueBackend) {}

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new Error('the key-value store is closed'));
    const run = this.tail.then(operation);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** The stored text, or null when absent; rejects when the backend fails. */
  get(key: string): Promise<string | null> {
    return this.enqueue(() => this.backend.getItem(key));
  }

  set(key: string, value: string): void {
    this.enqueue(() => this.backend.setItem(key, value)).catch(() => undefined);
  }

  remove(key: string): void {
    this.enqueue(() => this.backend.removeItem(key)).catch(() => undefined);
  }

  /**
   * Keeps a stored text that could not be understood under the key followed by ".unreadable",
   * once per key and run. Queued like any write, so it lands before whatever is written next.
   */
  keepUnreadable(key: string, text: string): void {
    if (this.preserved.has(key)) return;
    this.preserved.add(key);
    this.set(key + UNREADABLE_SUFFIX, text);
  }

  /**
   * Writes the value (or, with null, removes the key) for a writer that never read the old text:
   * an old text that `isReadable` refuses is first copied under ".unreadable", once per key and
   * run. Read, copy and write take one place in the queue, so nothing lands between them and a
   * reload cannot catch the old text overwritten and not yet copied. When the copy fails, the
   * old text stays where it is.
   */
  overwrite(key: string, value: string | null, isReadable: (text: string) => boolean): void {
    const { backend } = this;
    this.enqueue(async () => {
      const old = await backend.getItem(key).catch(() => null);
      if (old !== null && !isReadable(old) && !this.preserved.has(key)) {
        await backend.setItem(key + UNREADABLE_SUFFIX, old);
        this.preserved.add(key);
      }
      await (value === null ? backend.removeItem(key) : backend.setItem(key, value));
    }).catch(() => undefined);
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
