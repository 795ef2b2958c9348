/*
 * Checks that the key-value store keeps its operations in order, isolates failures and preserves
 * unreadable text. One test uses the library's in-memory storage; the others use slowBackend,
 * whose delays and failures are assigned by call number and whose log shows the real start and end
 * order.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';

import { OrderedKeyValueStore, type KeyValueBackend } from './keyValueStore';

/**
 * A backend whose operations take the given times, so that unqueued operations would finish
 * out of order; it also records when each one starts and finishes.
 */
function slowBackend(delays: number[], failing: number[] = []) {
  const data = new Map<string, string>();
  const log: string[] = [];
  let call = 0;
  const run = <T>(label: string, apply: () => T): Promise<T> => {
    // Numbered from 0 when the backend is called. The store's queue calls it in the order issued,
    // so the indexes in delays and failing match the order of operations in a test.
    const n = call++;
    log.push(`start ${label}`);
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        log.push(`end ${label}`);
        // A failing operation rejects without running apply, so data stays as it was.
        if (failing.includes(n)) reject(new Error(`backend failed on ${label}`));
        else resolve(apply());
      }, delays[n] ?? 0),
    );
  };
  const backend: KeyValueBackend = {
    getItem: (key) => run(`get ${key}`, () => data.get(key) ?? null),
    setItem: (key, value) => run(`set ${key}=${value}`, () => void data.set(key, value)),
    removeItem: (key) => run(`remove ${key}`, () => void data.delete(key)),
  };
  return { backend, data, log };
}

afterEach(() => jest.useRealTimers());

describe('the ordered key-value store', () => {
  it('a read issued right after a write sees it (in-memory storage)', async () => {
    const store = new OrderedKeyValueStore(createAsyncStorage('ordered-test'));
    store.set('name', 'Mai');
    await expect(store.get('name')).resolves.toBe('Mai');
    store.remove('name');
    await expect(store.get('name')).resolves.toBeNull();
  });

  it('with a slow backend, runs operations one at a time in the order issued', async () => {
    jest.useFakeTimers();
    // Left to themselves the first write would land last and the read would come first.
    const { backend, log } = slowBackend([300, 200, 100, 10]);
    const store = new OrderedKeyValueStore(backend);
    store.set('name', 'first');
    store.set('name', 'second');
    store.remove('sound');
    const read = store.get('name');
    // The async variant is needed because each operation sets its timer only after the promise of
    // the one before has settled.
    await jest.runAllTimersAsync();

    await expect(read).resolves.toBe('second');
    expect(log).toEqual([
      'start set name=first',
      'end set name=first',
      'start set name=second',
      'end set name=second',
      'start remove sound',
      'end remove sound',
      'start get name',
      'end get name',
    ]);
  });

  it('a failed operation rejects its own read only and does not stop the ones behind it', async () => {
    jest.useFakeTimers();
    // Calls 0 and 1 fail: the write of "lost" and the read behind it. The write of "kept" and the
    // last read succeed.
    const { backend, data } = slowBackend([50, 50, 50, 50], [0, 1]);
    const store = new OrderedKeyValueStore(backend);
    store.set('url', 'lost'); // fails, and nobody hears of it
    const failedRead = store.get('url');
    store.set('url', 'kept');
    const read = store.get('url');
    // Attached before the timers run, so the rejected read already has a handler when it fails.
    const settled = Promise.allSettled([failedRead, read]);
    await jest.runAllTimersAsync();

    const [first, second] = await settled;
    expect(first.status).toBe('rejected');
    expect(second).toEqual({ status: 'fulfilled', value: 'kept' });
    expect(data.get('url')).toBe('kept');
  });

  it('keepUnreadable lands before a later write, and only once per key', async () => {
    jest.useFakeTimers();
    // Without the queue, the 10 ms write of "[]" would land before the 100 ms copy. The second
    // keepUnreadable never reaches the backend, so the delay at index 2 belongs to the write of
    // "[1]".
    const { backend, data, log } = slowBackend([100, 10, 100, 10]);
    const store = new OrderedKeyValueStore(backend);
    store.keepUnreadable('chatData', '{broken');
    store.set('chatData', '[]');
    store.keepUnreadable('chatData', '[]-again');
    store.set('chatData', '[1]');
    await jest.runAllTimersAsync();

    expect(log.filter((line) => line.startsWith('end'))).toEqual([
      'end set chatData.unreadable={broken',
      'end set chatData=[]',
      'end set chatData=[1]',
    ]);
    expect(data.get('chatData.unreadable')).toBe('{broken');
    expect(data.get('chatData')).toBe('[1]');
  });
});
