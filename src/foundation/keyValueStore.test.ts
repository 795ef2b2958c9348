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
    const n = call++;
    log.push(`start ${label}`);
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        log.push(`end ${label}`);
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
    const { backend, data } = slowBackend([50, 50, 50, 50], [0, 1]);
    const store = new OrderedKeyValueStore(backend);
    store.set('url', 'lost'); // fails, and nobody hears of it
    const failedRead = store.get('url');
    store.set('url', 'kept');
    const read = store.get('url');
    const settled = Promise.allSettled([failedRead, read]);
    await jest.runAllTimersAsync();

    const [first, second] = await settled;
    expect(first.status).toBe('rejected');
    expect(second).toEqual({ status: 'fulfilled', value: 'kept' });
    expect(data.get('url')).toBe('kept');
  });

  it('keepUnreadable lands before a later write, and only once per key', async () => {
    jest.useFakeTimers();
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

  it('a write over a text kept aside waits for its copy, and is dropped while the copy fails', async () => {
    jest.useFakeTimers();
    // The copy fails, and again when the write behind it retries it: the old text stays. The
    // next write copies first.
    const { backend, data, log } = slowBackend([10, 10, 10, 10], [0, 1]);
    data.set('chatData', '{broken');
    const store = new OrderedKeyValueStore(backend);
    store.keepUnreadable('chatData', '{broken');
    store.set('chatData', '[]');
    await jest.runAllTimersAsync();
    expect(Object.fromEntries(data)).toEqual({ chatData: '{broken' });

    store.set('chatData', '[1]');
    await jest.runAllTimersAsync();
    expect(log.filter((line) => line.startsWith('end')).map((line) => line.slice(4))).toEqual([
      'set chatData.unreadable={broken',
      'set chatData.unreadable={broken',
      'set chatData.unreadable={broken',
      'set chatData=[1]',
    ]);
    expect(Object.fromEntries(data)).toEqual({
      chatData: '[1]',
      'chatData.unreadable': '{broken',
    });
  });

  describe('a stored value that is not text', () => {
    it.each([
      { value: 42, kept: '42' },
      { value: { image: 'x.jpg' }, kept: '{"image":"x.jpg"}' },
      { value: [1, 'a'], kept: '[1,"a"]' },
      { value: false, kept: 'false' },
    ])('$kept reads as absent and is kept as JSON text first', async ({ value, kept }) => {
      const { backend, data } = slowBackend([]);
      (data as Map<string, unknown>).set('TaeloBG', value);
      const store = new OrderedKeyValueStore(backend);
      await expect(store.get('TaeloBG')).resolves.toBeNull();
      store.set('TaeloBG', 'http://pics.test/a.jpg');
      await expect(store.get('TaeloBG')).resolves.toBe('http://pics.test/a.jpg');
      expect(data.get('TaeloBG.unreadable')).toBe(kept);
    });

    it('makes its read fail while the copy cannot be stored, and is not written over', async () => {
      jest.useFakeTimers();
      // get, its copy (fails); set: the owed copy again (fails), so no write.
      const { backend, data } = slowBackend([10, 10, 10, 10], [1, 2]);
      (data as Map<string, unknown>).set('TaeloBG', 42);
      const store = new OrderedKeyValueStore(backend);
      const read = store.get('TaeloBG');
      store.set('TaeloBG', 'http://pics.test/a.jpg');
      const settled = Promise.allSettled([read]);
      await jest.runAllTimersAsync();
      expect((await settled)[0].status).toBe('rejected');
      expect(Object.fromEntries(data)).toEqual({ TaeloBG: 42 });
    });
  });

  describe('overwrite keeps an unreadable old text aside, in the same place in the queue', () => {
    const readable = (text: string) => text.startsWith('{"');
    it.each([
      {
        case: 'unreadable: copied, then written',
        old: '{broken',
        value: '{"new":1}',
        landed: ['get ads', 'set ads.unreadable={broken', 'set ads={"new":1}', 'get name'],
        after: { ads: '{"new":1}', 'ads.unreadable': '{broken' },
      },
      {
        case: 'unreadable and removed: copied, then removed',
        old: '{broken',
        value: null,
        landed: ['get ads', 'set ads.unreadable={broken', 'remove ads', 'get name'],
        after: { 'ads.unreadable': '{broken' },
      },
      {
        case: 'readable: written over as it is',
        old: '{"old":1}',
        value: '{"new":1}',
        landed: ['get ads', 'set ads={"new":1}', 'get name'],
        after: { ads: '{"new":1}' },
      },
      {
        case: 'absent: written',
        old: undefined,
        value: '{"new":1}',
        landed: ['get ads', 'set ads={"new":1}', 'get name'],
        after: { ads: '{"new":1}' },
      },
    ])('$case', async ({ old, value, landed, after }) => {
      jest.useFakeTimers();
      // The first operation is slow: anything issued meanwhile must still wait its turn.
      const { backend, data, log } = slowBackend([100, 10, 10, 10]);
      if (old !== undefined) data.set('ads', old);
      const store = new OrderedKeyValueStore(backend);
      store.overwrite('ads', value, readable);
      const read = store.get('name');
      await jest.runAllTimersAsync();
      await read;

      expect(log.filter((line) => line.startsWith('end')).map((line) => line.slice(4))).toEqual(
        landed,
      );
      expect(Object.fromEntries(data)).toEqual(after);
    });

    it('leaves the old text in place when the copy fails, and goes on with the queue', async () => {
      jest.useFakeTimers();
      const { backend, data } = slowBackend([10, 10, 10, 10], [1]);
      data.set('ads', '{broken');
      const store = new OrderedKeyValueStore(backend);
      store.overwrite('ads', '{"new":1}', readable);
      store.set('name', 'Mai');
      await jest.runAllTimersAsync();

      expect(Object.fromEntries(data)).toEqual({ ads: '{broken', name: 'Mai' });
    });
  });
});
