import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';

import { MemoryBackend } from '../../test/helpers/MemoryBackend';
import { flushPromises } from '../../test/helpers/timers';

import {
  OrderedKeyValueStore,
  RECOVERY_DELAYS_MS,
  RETRY_DELAYS_MS,
  type Change,
  type KeyValueBackend,
  type StorageHealth,
  type WriteJournal,
} from './keyValueStore';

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

beforeEach(() => jest.useFakeTimers());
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

  it('a failed read rejects only itself and does not stop the ones behind it', async () => {
    jest.useFakeTimers();
    const { backend, data } = slowBackend([50, 50, 50], [0]);
    data.set('url', 'kept');
    const store = new OrderedKeyValueStore(backend);
    const failedRead = store.get('url');
    const read = store.get('url');
    const settled = Promise.allSettled([failedRead, read]);
    await jest.runAllTimersAsync();

    const [first, second] = await settled;
    expect(first.status).toBe('rejected');
    expect(second).toEqual({ status: 'fulfilled', value: 'kept' });
    expect(store.health).toBe('ok');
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

  it('a write over a text kept aside lands after its copy, also when the copy fails first', async () => {
    const backend = new MemoryBackend({ chatData: '{broken' });
    backend.failWrites = (key) => key.endsWith('.unreadable');
    const store = new OrderedKeyValueStore(backend);
    void store.keepUnreadable('chatData', '{broken');
    void store.set('chatData', '[]');
    await flushPromises();
    // Nothing lands over the text while its copy cannot.
    expect(Object.fromEntries(backend.values)).toEqual({ chatData: '{broken' });
    await expect(store.get('chatData')).resolves.toBe('[]');

    backend.failWrites = false;
    void store.set('chatData', '[1]');
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0]);
    expect(backend.writes).toEqual([
      ['chatData.unreadable', '{broken'],
      ['chatData', '[]'],
      ['chatData', '[1]'],
    ]);
  });

  describe('a stored value that is not text', () => {
    it.each([
      { value: 42, kept: '42' },
      { value: { image: 'x.jpg' }, kept: '{"image":"x.jpg"}' },
      { value: [1, 'a'], kept: '[1,"a"]' },
      { value: false, kept: 'false' },
    ])('$kept reads as absent and is kept as JSON text first', async ({ value, kept }) => {
      jest.useRealTimers();
      const { backend, data } = slowBackend([]);
      (data as Map<string, unknown>).set('TaeloBG', value);
      const store = new OrderedKeyValueStore(backend);
      await expect(store.get('TaeloBG')).resolves.toBeNull();
      store.set('TaeloBG', 'http://pics.test/a.jpg');
      await expect(store.get('TaeloBG')).resolves.toBe('http://pics.test/a.jpg');
      expect(data.get('TaeloBG.unreadable')).toBe(kept);
    });

    it('reads as absent while its copy cannot be stored, and is not written over', async () => {
      const backend = new MemoryBackend();
      (backend.values as Map<string, unknown>).set('TaeloBG', 42);
      backend.failWrites = true;
      const store = new OrderedKeyValueStore(backend);
      await expect(store.get('TaeloBG')).resolves.toBeNull();
      void store.set('TaeloBG', 'http://pics.test/a.jpg');
      await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0] + RETRY_DELAYS_MS[1]);
      expect(backend.values.get('TaeloBG')).toBe(42);

      backend.failWrites = false;
      await jest.advanceTimersByTimeAsync(RECOVERY_DELAYS_MS[0]);
      expect(backend.writes).toEqual([
        ['TaeloBG.unreadable', '42'],
        ['TaeloBG', 'http://pics.test/a.jpg'],
      ]);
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

    it('leaves the old text in place while the copy fails; reads go on meanwhile', async () => {
      const backend = new MemoryBackend({ ads: '{broken', name: 'Mai' });
      backend.failWrites = true;
      const store = new OrderedKeyValueStore(backend);
      void store.overwrite('ads', '{"new":1}', readable);
      await expect(store.get('name')).resolves.toBe('Mai');
      await expect(store.get('ads')).resolves.toBe('{"new":1}');
      expect(Object.fromEntries(backend.values)).toEqual({ ads: '{broken', name: 'Mai' });

      backend.failWrites = false;
      await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0]);
      expect(backend.writes).toEqual([
        ['ads.unreadable', '{broken'],
        ['ads', '{"new":1}'],
      ]);
    });
  });

  describe('writes that fail', () => {
    it('wait with every write issued after them; storage only ever holds a prefix', async () => {
      // Too big for storage: the conversation; the chat list would fit, but must not land ahead.
      const backend = new MemoryBackend({ Taelo: 'v0', chatData: 'v0' });
      backend.failWrites = (key) => key === 'Taelo';
      const store = new OrderedKeyValueStore(backend);
      const answers = [1, 2].flatMap((k) => [
        store.set('Taelo', `v${k}`),
        store.set('chatData', `v${k}`),
      ]);
      const landed: string[] = [];
      answers.forEach((answer, k) => void answer.then(() => landed.push(`write ${k + 1}`)));
      await jest.advanceTimersByTimeAsync(60_000);
      expect(Object.fromEntries(backend.values)).toEqual({ Taelo: 'v0', chatData: 'v0' });
      // What waits is what reads answer.
      await expect(store.getMany(['Taelo', 'chatData', 'name'])).resolves.toEqual({
        Taelo: 'v2',
        chatData: 'v2',
        name: null,
      });
      expect(landed).toEqual([]);

      backend.failWrites = false;
      await jest.advanceTimersByTimeAsync(RECOVERY_DELAYS_MS[RECOVERY_DELAYS_MS.length - 1]);
      expect(backend.writes).toEqual([
        ['Taelo', 'v1'],
        ['chatData', 'v1'],
        ['Taelo', 'v2'],
        ['chatData', 'v2'],
      ]);
      expect(landed).toEqual(['write 1', 'write 2', 'write 3', 'write 4']);
      expect(store.health).toBe('ok');
    });

    it('are tried at once, twice more soon, then at growing intervals; unsaved after three', async () => {
      const backend = new MemoryBackend();
      const tries: number[] = [];
      const start = Date.now();
      backend.failWrites = () => (tries.push(Date.now() - start), true);
      const store = new OrderedKeyValueStore(backend);
      const health: StorageHealth[] = [];
      store.subscribe((state) => health.push(`${state} after ${tries.length}` as StorageHealth));
      void store.set('name', 'Mai');
      await jest.advanceTimersByTimeAsync(120_000);

      const waits = [...RETRY_DELAYS_MS, ...RECOVERY_DELAYS_MS, 30_000, 30_000];
      expect(tries.slice(0, waits.length + 1)).toEqual(
        waits.reduce((times, wait) => [...times, times[times.length - 1] + wait], [0]),
      );
      expect(health).toEqual(['unsaved after 3']);
    });

    it('are tried soon when another write comes', async () => {
      const backend = new MemoryBackend();
      backend.failWrites = true;
      const store = new OrderedKeyValueStore(backend);
      void store.set('name', 'Mai');
      // Past the quick tries: the next one is seconds away.
      await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0] + RETRY_DELAYS_MS[1]);
      expect(store.health).toBe('unsaved');
      backend.failWrites = false;
      void store.set('sound', 'false');
      await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0]);
      expect(backend.writes).toEqual([
        ['name', 'Mai'],
        ['sound', 'false'],
      ]);
      expect(store.health).toBe('ok');
    });

    it('keeps the texts of several keys together: one transaction where the backend has it', async () => {
      const memory = new MemoryBackend();
      const backend = Object.assign(memory, {
        setMany: jest.fn(async (entries: Record<string, string>): Promise<void> => {
          for (const [key, value] of Object.entries(entries)) await memory.setItem(key, value);
        }),
        getMany: jest.fn(async (keys: string[]): Promise<Record<string, string | null>> =>
          Object.fromEntries(keys.map((key) => [key, memory.values.get(key) ?? null])),
        ),
      });
      const store = new OrderedKeyValueStore(backend);
      void store.setMany([
        ['a.0', 'x'],
        ['a', 'y'],
      ]);
      await expect(store.getMany(['a', 'a.0', 'b'])).resolves.toEqual({
        a: 'y',
        'a.0': 'x',
        b: null,
      });
      expect(backend.setMany).toHaveBeenCalledTimes(1);
      expect(backend.getMany).toHaveBeenCalledTimes(1);
    });
  });

  describe('no storage at all', () => {
    it.each([
      {
        case: 'nothing can be read or written',
        reads: true,
        writes: true,
        worked: false,
        health: 'unavailable',
      },
      {
        case: 'writes fail, reads work',
        reads: false,
        writes: true,
        worked: false,
        health: 'unsaved',
      },
      {
        case: 'reads fail after storage has worked',
        reads: true,
        writes: false,
        worked: true,
        health: 'ok',
      },
    ])('$case: $health', async ({ reads, writes, worked, health }) => {
      const backend = new MemoryBackend();
      const store = new OrderedKeyValueStore(backend);
      if (worked) await store.get('name');
      backend.failReads = reads;
      backend.failWrites = writes;
      await Promise.allSettled([store.get('name'), store.get('name')]);
      void store.set('name', 'Mai');
      await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0] + RETRY_DELAYS_MS[1]);
      expect(store.health).toBe(health);
    });

    it('still answers, in this run, what was written', async () => {
      const backend = new MemoryBackend();
      backend.failReads = true;
      backend.failWrites = true;
      const store = new OrderedKeyValueStore(backend);
      await expect(store.get('name')).rejects.toThrow();
      void store.set('name', 'Mai');
      await expect(store.get('name')).resolves.toBe('Mai');
    });
  });

  it('on close, tries the waiting writes once more and drops what still fails', async () => {
    const backend = new MemoryBackend();
    backend.failWrites = (key) => key === 'Taelo';
    const store = new OrderedKeyValueStore(backend);
    const first = store.set('name', 'Mai');
    const stuck = store.set('Taelo', '[]');
    const behind = store.set('name', 'Mia');
    await store.close();
    await expect(first).resolves.toBeUndefined();
    await expect(stuck).rejects.toThrow('closed');
    await expect(behind).rejects.toThrow('closed');
    expect(Object.fromEntries(backend.values)).toEqual({ name: 'Mai' });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(backend.writes).toEqual([['name', 'Mai']]);
  });
});

describe('reads together and ahead', () => {
  /** A backend that can read several keys in one call, counting its calls. */
  function batchingBackend(stored: Record<string, unknown>, failBatch = false) {
    const data = new Map<string, unknown>(Object.entries(stored));
    const calls: string[] = [];
    const backend: KeyValueBackend = {
      getItem: async (key) => {
        calls.push(`get ${key}`);
        if (key === 'broken') throw new Error('cannot read');
        return (data.get(key) ?? null) as string | null;
      },
      setItem: async (key, value) => {
        calls.push(`set ${key}=${value}`);
        data.set(key, value);
      },
      removeItem: async (key) => {
        calls.push(`remove ${key}`);
        data.delete(key);
      },
      getMany: async (keys) => {
        calls.push(`getMany ${keys.join(',')}`);
        if (failBatch) throw new Error('the batch failed');
        return Object.fromEntries(keys.map((key) => [key, (data.get(key) ?? null) as string]));
      },
    };
    return { backend, data, calls };
  }

  it('reads several keys in one call, each answering on its own, in its place in the queue', async () => {
    const { backend, calls } = batchingBackend({ name: 'Mai', sound: 'false' });
    const store = new OrderedKeyValueStore(backend);
    store.set('url', 'u');
    const answers = await store.getEach(['name', 'url', 'sound', 'rated']);
    expect(answers).toEqual([
      { ok: true, value: 'Mai' },
      { ok: true, value: 'u' },
      { ok: true, value: 'false' },
      { ok: true, value: null },
    ]);
    expect(calls).toEqual(['set url=u', 'getMany name,url,sound,rated']);
  });

  it('reads key by key, still in its place, when the batch fails', async () => {
    const { backend, calls } = batchingBackend({ name: 'Mai' }, true);
    const store = new OrderedKeyValueStore(backend);
    const answers = await store.getEach(['name', 'broken']);
    expect(answers[0]).toEqual({ ok: true, value: 'Mai' });
    expect(answers[1]).toMatchObject({ ok: false });
    expect(calls).toEqual(['getMany name,broken', 'get name', 'get broken']);
  });

  it('later reads take the answers read ahead, until something writes their key', async () => {
    const { backend, calls } = batchingBackend({ name: 'Mai', chatData: '[]' });
    const store = new OrderedKeyValueStore(backend);
    store.readAhead(['name', 'chatData', 'sound']);
    await expect(store.get('name')).resolves.toBe('Mai');
    await expect(store.getEach(['chatData', 'sound'])).resolves.toEqual([
      { ok: true, value: '[]' },
      { ok: true, value: null },
    ]);
    // A read issued before the write still answers what was there; one after it reads again.
    const before = store.get('name');
    store.set('name', 'Lan');
    const after = store.get('name');
    await expect(before).resolves.toBe('Mai');
    await expect(after).resolves.toBe('Lan');
    await expect(store.get('chatData')).resolves.toBe('[]');
    expect(calls).toEqual(['getMany name,chatData,sound', 'set name=Lan', 'get name']);
  });

  it('a key whose read ahead failed is read again by the next read', async () => {
    const { backend, calls } = batchingBackend({}, true);
    const store = new OrderedKeyValueStore(backend);
    store.readAhead(['broken', 'name']);
    await expect(store.get('broken')).rejects.toThrow('cannot read');
    await expect(store.get('broken')).rejects.toThrow('cannot read');
    expect(calls).toEqual(['getMany broken,name', 'get broken', 'get name', 'get broken']);
  });

  it('an overwrite after a read ahead of its key reads no old text again', async () => {
    const { backend, data, calls } = batchingBackend({ ads: '{broken', name: 'Mai' });
    const store = new OrderedKeyValueStore(backend);
    store.readAhead(['ads', 'name']);
    store.overwrite('ads', '{"new":1}', (text) => text.startsWith('{"'));
    await expect(store.get('ads')).resolves.toBe('{"new":1}');
    expect(data.get('ads.unreadable')).toBe('{broken');
    expect(calls).toEqual([
      'getMany ads,name',
      'set ads.unreadable={broken',
      'set ads={"new":1}',
      'get ads',
    ]);
  });

  it('a value that is not text, read ahead, reads as absent and is kept as JSON first', async () => {
    const { backend, data } = batchingBackend({ TaeloBG: { image: 'x.jpg' } });
    const store = new OrderedKeyValueStore(backend);
    store.readAhead(['TaeloBG', 'name']);
    await expect(store.get('TaeloBG')).resolves.toBeNull();
    expect(data.get('TaeloBG.unreadable')).toBe('{"image":"x.jpg"}');
  });

  it('once closed, answers nothing it held', async () => {
    const { backend } = batchingBackend({ name: 'Mai' });
    const store = new OrderedKeyValueStore(backend);
    store.readAhead(['name', 'sound']);
    await store.close();
    await expect(store.get('name')).rejects.toThrow('closed');
    await expect(store.getEach(['name', 'sound'])).rejects.toThrow('closed');
  });
});

describe('the journal of waiting writes', () => {
  /** A journal in memory that outlives the store, as localStorage outlives a page. */
  function memoryJournal(): WriteJournal & { kept: (readonly Change[])[] } {
    const journal = {
      kept: [] as (readonly Change[])[],
      read: async () => journal.kept,
      keep: (waiting: readonly (readonly Change[])[]) => (journal.kept = [...waiting]),
    };
    return journal;
  }

  it('keeps what waits once a write fails, for as long as it waits, and nothing otherwise', async () => {
    const backend = new MemoryBackend();
    const journal = memoryJournal();
    const store = new OrderedKeyValueStore(backend, Date.now, journal);
    await store.set('name', 'Mai');
    expect(journal.kept).toEqual([]);

    backend.failWrites = (key) => key === 'Taelo.chat.0';
    void store.set('Taelo.chat.0', '[1]');
    void store.setMany([
      ['Taelo.chat.0', '[1,2]'],
      ['chatData', '[]'],
    ]);
    await flushPromises();
    expect(journal.kept).toEqual([
      [['Taelo.chat.0', '[1]']],
      [
        ['Taelo.chat.0', '[1,2]'],
        ['chatData', '[]'],
      ],
    ]);

    backend.failWrites = false;
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0]);
    expect(backend.values.get('Taelo.chat.0')).toBe('[1,2]');
    expect(journal.kept).toEqual([]);
  });

  it('is replayed at the next start, in order and before what that run writes', async () => {
    const journal = memoryJournal();
    journal.kept = [
      [['Taelo.chat.0', '[1]']],
      [
        ['Taelo.chat.0', '[1,2]'],
        ['chatData', '[a]'],
      ],
    ];
    const backend = new MemoryBackend({ chatData: '[old]' });
    const store = new OrderedKeyValueStore(backend, Date.now, journal);
    void store.replayJournal();
    void store.set('chatData', '[b]');
    await expect(store.get('Taelo.chat.0')).resolves.toBe('[1,2]');
    expect(backend.writes).toEqual([
      ['Taelo.chat.0', '[1]'],
      ['Taelo.chat.0', '[1,2]'],
      ['chatData', '[a]'],
      ['chatData', '[b]'],
    ]);
    expect(journal.kept).toEqual([]);
    expect(store.health).toBe('ok');
  });

  it('replayed writes that fail again say at once that they are unsaved, and still answer reads', async () => {
    const journal = memoryJournal();
    journal.kept = [[['Taelo.chat.0', '[1]']]];
    const backend = new MemoryBackend();
    backend.failWrites = true;
    const store = new OrderedKeyValueStore(backend, Date.now, journal);
    void store.replayJournal();
    await expect(store.get('Taelo.chat.0')).resolves.toBe('[1]');
    expect(store.health).toBe('unsaved');
    expect(journal.kept).toEqual([[['Taelo.chat.0', '[1]']]]);
  });

  it('what waits is tried at once when the page hides and when storage answers again', async () => {
    const backend = new MemoryBackend();
    backend.failWrites = true;
    const store = new OrderedKeyValueStore(backend, Date.now, memoryJournal());
    void store.set('name', 'Mai');
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0] + RETRY_DELAYS_MS[1]);
    expect(store.health).toBe('unsaved');

    // Long before the next timed try.
    backend.failWrites = false;
    store.tryWaiting();
    await flushPromises();
    expect(backend.values.get('name')).toBe('Mai');

    backend.failWrites = true;
    void store.set('name', 'Mia');
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0] + RETRY_DELAYS_MS[1]);
    backend.failWrites = false;
    await store.get('sound');
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.values.get('name')).toBe('Mia');
    expect(store.health).toBe('ok');
  });
});
