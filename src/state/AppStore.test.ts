import {
  clearAllMockStorages,
  createAsyncStorage,
} from '@react-native-async-storage/async-storage/jest';
import { runInAction } from 'mobx';

import { takeFaults } from '../../test/helpers/faults';
import { CHARACTER_KEYS, type ChatListEntry } from '../chat/characters';
import type { RequestFn } from '../foundation/request';
import { appSettings } from '../foundation/settings';
import {
  OrderedKeyValueStore,
  RECOVERY_DELAYS_MS,
  RETRY_DELAYS_MS,
  type KeyValueBackend,
} from '../storage/keyValueStore';
import { StoredSchema } from '../storage/storedSchema';

import { AppStore } from './AppStore';

type Write = [key: string, value: string];

/**
 * The in-memory storage, recording every write in the order it reached the backend. Reads of
 * the keys in `failingReads` fail as a broken storage would.
 */
let storages = 0;
function recordingBackend(
  stored: Record<string, string> = {},
  failingReads: string[] = [],
  failingWrites: string[] = [],
) {
  const memory = createAsyncStorage(`app-store-test-${++storages}`);
  const writes: Write[] = [];
  const reads: string[] = [];
  for (const [key, value] of Object.entries(stored)) void memory.setItem(key, value);
  const backend: KeyValueBackend = {
    getItem: (key) => {
      reads.push(key);
      return failingReads.includes(key)
        ? Promise.reject(new Error('storage is broken'))
        : memory.getItem(key);
    },
    setItem: (key, value) => {
      if (failingWrites.includes(key)) return Promise.reject(new Error('storage is full'));
      writes.push([key, value]);
      return memory.setItem(key, value);
    },
    removeItem: (key) => memory.removeItem(key),
  };
  return { backend, memory, writes, reads };
}

const SONG = 'http://media.test/songs/song-07.mp3';
const picture = { thumb: 'http://pics.test/t1.jpg', image: 'http://pics.test/i1.jpg' };

/** A request that answers the collections document (or fails when it is an Error). */
function fakeRequest(collections: unknown = []) {
  return jest.fn<ReturnType<RequestFn>, Parameters<RequestFn>>((url) => {
    if (url !== appSettings.url) return Promise.reject(new Error(`unexpected ${url}`));
    return collections instanceof Error
      ? Promise.reject(collections)
      : Promise.resolve(collections);
  });
}

// A store whose writes keep failing tries them again on a real timer, for ever: left open, it
// would outlive its test and keep Jest's worker from exiting.
const made: AppStore[] = [];
afterEach(async () => {
  await Promise.all(made.splice(0).map((store) => store.storage.close()));
});

function makeStore(
  options: {
    stored?: Record<string, string>;
    failingReads?: string[];
    failingWrites?: string[];
    collections?: unknown;
  } = {},
) {
  const recorder = recordingBackend(options.stored, options.failingReads, options.failingWrites);
  const request = fakeRequest('collections' in options ? options.collections : []);
  const store = new AppStore(new StoredSchema(new OrderedKeyValueStore(recorder.backend)), request);
  made.push(store);
  return { store, request, ...recorder };
}

const initData = (store: AppStore) =>
  new Promise<ChatListEntry[]>((resolve) => store.initData(resolve));

/** Lets every queued storage operation and promise continuation run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const storedList = (memory: ReturnType<typeof createAsyncStorage>) =>
  memory.getItem('chatData').then((text) => JSON.parse(text ?? 'null') as ChatListEntry[]);

beforeEach(() => clearAllMockStorages());

const collectionsFailed = (message: string) =>
  `Velvora: a fault while fetching the collections document: ${message}`;

describe('initData', () => {
  it.each([
    ['with the network', []],
    ['without a network', new Error('offline')],
  ])('on a fresh install %s seeds the seven characters greeting the name', async (_, answer) => {
    const { store, memory } = makeStore({ collections: answer });
    store.setName('Mai Anh');
    const list = await initData(store);

    expect(list.map((entry) => entry.name)).toEqual([...CHARACTER_KEYS]);
    expect(list.every((entry) => entry.text === 'Hi \nMai Anh')).toBe(true);
    expect(list.map((entry) => entry.unRead)).toEqual([10, 0, 0, 0, 0, 0, 0]);
    expect(store.chatData).toEqual(list);
    await settle();
    const stored = await storedList(memory);
    expect(stored.map(({ name, text, unRead, time }) => ({ name, text, unRead, time }))).toEqual(
      list.map(({ name, text, unRead, time }) => ({ name, text, unRead, time })),
    );
    expect(store.dataBG).toEqual([]);
    expect(takeFaults()).toEqual(answer instanceof Error ? [collectionsFailed('offline')] : []);
  });

  it('maps each title to its character key and keeps the rest of the record', async () => {
    const { store } = makeStore({
      collections: [
        { title: 'Brann', data: [picture], cover: 'c.jpg' },
        { title: 'T-Lirra', data: [] },
        { title: 'Guest', data: [picture] },
      ],
    });
    await initData(store);
    expect(store.dataBG).toEqual([
      { title: 'Brann', data: [picture], cover: 'c.jpg', key: 'SolBrann' },
      { title: 'T-Lirra', data: [], key: 'TLirra' },
      { title: 'Guest', data: [picture], key: 'Guest' },
    ]);
  });

  it.each([
    ['an object', { title: 'Sorel', data: [] }],
    ['a text', 'Sorel'],
    ['null', null],
    ['records without title', [{ data: [picture] }]],
    ['records without data', [{ title: 'Sorel' }]],
    ['records with a title that is no text', [{ title: 7, data: [] }]],
    ['records that are not objects', ['Sorel', 3, null]],
    ['a failure', new Error('503')],
  ])('a document that is %s leaves dataBG as it was', async (_, document) => {
    const { store, request } = makeStore({ collections: [{ title: 'Koriun', data: [picture] }] });
    await initData(store);
    const before = store.dataBG;
    expect(before).toEqual([{ title: 'Koriun', data: [picture], key: 'KoriUn' }]);

    request.mockImplementation(() =>
      document instanceof Error ? Promise.reject(document) : Promise.resolve(document),
    );
    const list = await initData(store);
    expect(store.dataBG).toBe(before);
    expect(list).toHaveLength(7);
    // A document that comes unusable is not a fault; one that does not come is.
    expect(takeFaults()).toEqual(document instanceof Error ? [collectionsFailed('503')] : []);
  });

  it('restores a stored sound and song, and keeps the defaults when none is stored', async () => {
    const restored = makeStore({ stored: { sound: 'false', url: SONG } });
    await initData(restored.store);
    expect(restored.store.sound).toBe('false');
    expect(restored.store.url).toBe(SONG);

    const fresh = makeStore();
    await initData(fresh.store);
    expect(fresh.store.sound).toBe('true');
    expect(fresh.store.url).toBe(appSettings.defaultSong);
  });

  it('a stored "false" sound flips to "true" and is written', async () => {
    const { store, memory } = makeStore({ stored: { sound: 'false' } });
    await initData(store);
    store.settingSound();
    expect(store.sound).toBe('true');
    await settle();
    await expect(memory.getItem('sound')).resolves.toBe('true');
    store.settingSound();
    expect(store.sound).toBe('false');
  });

  it('a stored chat list is shown as stored and not written again', async () => {
    const others = CHARACTER_KEYS.filter((name) => name !== 'Sorel' && name !== 'Taelo');
    const entries = [
      { text: 'see you', avata: 12, name: 'Sorel', time: 1700000000, unRead: 0, index: 4 },
      { text: 'hi', avata: 13, name: 'Taelo', time: 1600000000, unRead: 10 },
      ...others.map((name) => ({ text: 'hi', avata: 1, name, time: 1500000000, unRead: 0 })),
    ];
    const { store, writes } = makeStore({ stored: { chatData: JSON.stringify(entries) } });
    const list = await initData(store);
    expect(list.map(({ name, text, time, index }) => ({ name, text, time, index }))).toEqual([
      { name: 'Sorel', text: 'see you', time: 1700000000, index: 4 },
      { name: 'Taelo', text: 'hi', time: 1600000000, index: undefined },
      ...others.map((name) => ({ name, text: 'hi', time: 1500000000, index: undefined })),
    ]);
    await settle();
    expect(writes).toEqual([]);
  });

  describe('a stored chat list that lacks characters gets them as the seed would, the rest as stored', () => {
    const sorel = {
      text: 'see you',
      avata: 12,
      name: 'Sorel',
      time: 1700000000,
      unRead: 0,
      index: 4,
    };
    const group = { text: 'all', avata: 1, name: 'All Member', time: 1600000000, unRead: 3 };
    it.each([
      { stored: [], kept: [] },
      { stored: [sorel], kept: ['Sorel'] },
      { stored: [group, sorel], kept: ['All Member', 'Sorel'] },
    ])('stored: $kept', async ({ stored, kept }) => {
      const { store, memory } = makeStore({ stored: { chatData: JSON.stringify(stored) } });
      store.setName('Mai');
      const list = await initData(store);
      const added = CHARACTER_KEYS.filter((name) => !kept.includes(name));
      expect(list.map((entry) => entry.name)).toEqual([...kept, ...added]);
      const seeded = list.slice(kept.length);
      expect(seeded.map(({ text, unRead }) => ({ text, unRead }))).toEqual(
        added.map((name) => ({ text: 'Hi \nMai', unRead: name === 'Taelo' ? 10 : 0 })),
      );
      await settle();
      const written = await storedList(memory);
      expect(written.map(({ name }) => name)).toEqual([...kept, ...added]);
      // What was stored stays exactly as it was, apart from the avatar, which is never stored.
      expect(written.slice(0, kept.length)).toEqual(
        stored.map(({ avata: _avata, ...entry }) => entry),
      );
    });
  });

  it.each([
    ['not JSON', '[{"name":"Taelo",'],
    ['JSON but no list', '{"name":"Taelo"}'],
    ['a list of other things', '[1, 2]'],
  ])('a stored chat list that is %s is kept aside before the seed is written', async (_, text) => {
    const { store, writes } = makeStore({ stored: { chatData: text } });
    store.setName('Mai');
    const list = await initData(store);
    expect(list.map((entry) => entry.text)).toEqual(Array(7).fill('Hi \nMai'));
    await settle();
    expect(writes.map(([key]) => key)).toEqual(['name', 'chatData.unreadable', 'chatData']);
    expect(writes[1]).toEqual(['chatData.unreadable', text]);
  });

  it('an unreadable stored list whose copy cannot be stored is not written over', async () => {
    const { store, memory, writes } = makeStore({
      stored: { chatData: '[{"name":"Taelo",' },
      failingWrites: ['chatData.unreadable'],
    });
    store.setName('Mai');
    const list = await initData(store);
    expect(list).toHaveLength(7);
    await settle();
    expect(writes.map(([key]) => key)).toEqual(['name']);
    await expect(memory.getItem('chatData')).resolves.toBe('[{"name":"Taelo",');
    // Closed, the store drops the copy that never landed and the seed queued behind it.
    await store.storage.close();
    await expect(memory.getItem('chatData')).resolves.toBe('[{"name":"Taelo",');
    expect(takeFaults()).toEqual([
      'Velvora: a fault while keeping "chatData" aside: the key-value store closed before the write landed',
      'Velvora: a fault while writing "chatData": the key-value store closed before the write landed',
    ]);
  });

  it('two overlapping runs over an unreadable list keep its text once and destroy nothing', async () => {
    const { store, memory, writes } = makeStore({ stored: { chatData: '{oops' } });
    await Promise.all([initData(store), initData(store)]);
    await settle();
    await expect(memory.getItem('chatData.unreadable')).resolves.toBe('{oops');
    expect(writes.filter(([key]) => key === 'chatData.unreadable')).toHaveLength(1);
    await expect(storedList(memory)).resolves.toHaveLength(7);
  });

  it('when storage cannot be read, shows the seed and writes nothing over what is stored', async () => {
    const { store, memory, writes } = makeStore({
      stored: { chatData: '[{"name":"Sorel","text":"mine"}]', sound: 'false' },
      failingReads: ['chatData', 'url', 'sound'],
    });
    store.setName('Mai');
    const list = await initData(store);
    expect(list).toHaveLength(7);
    expect(store.sound).toBe('true');
    expect(store.url).toBe(appSettings.defaultSong);
    await settle();
    expect(writes.map(([key]) => key)).toEqual(['name']);
    await expect(memory.getItem('chatData')).resolves.toBe('[{"name":"Sorel","text":"mine"}]');
    expect(takeFaults()).toEqual(
      expect.arrayContaining(['Velvora: a fault while reading "chatData": storage is broken']),
    );
  });

  it('takes the answer of a fetch started early once; the next load fetches again', async () => {
    const { store, request } = makeStore({ collections: [{ title: 'Brann', data: [picture] }] });
    store.sendCollectionsRequestAhead();
    store.sendCollectionsRequestAhead();
    expect(request).toHaveBeenCalledTimes(1);
    await initData(store);
    expect(request).toHaveBeenCalledTimes(1);
    expect(store.dataBG.map((record) => record.key)).toEqual(['SolBrann']);

    await initData(store);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a fetch started early that fails leaves the collections as they were', async () => {
    const { store } = makeStore({ collections: new Error('offline') });
    store.sendCollectionsRequestAhead();
    // Failed before anything waited on it.
    await settle();
    const list = await initData(store);
    expect(list).toHaveLength(CHARACTER_KEYS.length);
    expect(store.dataBG).toEqual([]);
    expect(takeFaults()).toEqual([collectionsFailed('offline')]);
  });

  it('fetches the collections, then reads chatData, url and sound together', async () => {
    const { store, request } = makeStore({ stored: { url: SONG } });
    const log: string[] = [];
    request.mockImplementation(async () => {
      log.push('collections asked');
      await settle();
      log.push('collections answered');
      return [];
    });
    const getEach = store.storage.getEach.bind(store.storage);
    jest.spyOn(store.storage, 'getEach').mockImplementation(async (keys) => {
      log.push(`read ${keys.join(', ')}`);
      const answers = await getEach(keys);
      log.push('read');
      return answers;
    });
    await initData(store);
    expect(log).toEqual([
      'collections asked',
      'collections answered',
      'read chatData, url, sound',
      'read',
    ]);
    expect(store.url).toBe(SONG);
  });

  it('takes what was read ahead at the start, and reads again what was written since', async () => {
    const { store, reads } = makeStore({
      stored: { name: 'Mai', url: SONG, sound: 'false', chatData: '[]' },
    });
    store.readStartAhead();
    await settle();
    const ahead = [...reads];
    store.setName('Lan');
    const name = new Promise((resolve) => store.getName(resolve));
    await initData(store);
    expect(await name).toBe('true');
    expect(store.name).toBe('Lan');
    expect([store.url, store.sound]).toEqual([SONG, 'false']);
    // One read of each key ahead; after that only the name, written since, is read again.
    expect(ahead).toEqual([
      'ads',
      'country',
      'name',
      'rated',
      'chatData',
      'url',
      'sound',
      'chatLanguage',
    ]);
    expect(reads.slice(ahead.length)).toEqual(['name']);
  });
});

describe('name', () => {
  // Read once more after a failure; two failed reads with nothing read say storage is not there.
  const broken = 'storage is broken';
  const NAME_UNREADABLE = [
    `Velvora: a fault while reading "name": ${broken}`,
    `Velvora: a fault while storage is unavailable: ${broken}`,
    `Velvora: a fault while reading "name": ${broken}`,
  ];

  it.each<{
    label: string;
    stored: Record<string, string>;
    fails: string[];
    held?: string;
    found: string;
    name: string;
    reports?: string[];
  }>([
    { label: 'no stored name', stored: {}, fails: [], found: 'false', name: 'Kept' },
    {
      label: 'a stored name',
      stored: { name: 'Mai Anh ' },
      fails: [],
      found: 'true',
      name: 'Mai Anh ',
    },
    { label: 'an empty stored name', stored: { name: '' }, fails: [], found: 'true', name: '' },
    {
      label: 'unreadable storage and no name given in this run',
      stored: { name: 'Mai' },
      fails: ['name'],
      held: '',
      found: 'false',
      name: '',
      reports: NAME_UNREADABLE,
    },
    {
      label: 'unreadable storage and a name given in this run',
      stored: { name: 'Mai' },
      fails: ['name'],
      found: 'true',
      name: 'Kept',
      reports: NAME_UNREADABLE,
    },
  ])(
    'getName with $label calls back "$found"',
    async ({ stored, fails, held, found, name, reports = [] }) => {
      const { store } = makeStore({ stored, failingReads: fails });
      runInAction(() => (store.name = held ?? 'Kept'));
      const answer = await new Promise((resolve) => store.getName(resolve));
      expect(answer).toBe(found);
      expect(store.name).toBe(name);
      expect(takeFaults()).toEqual(reports);
    },
  );

  it('setName sets the name and writes it, so the next read finds it', async () => {
    const { store, writes } = makeStore();
    store.setName('Lan');
    expect(store.name).toBe('Lan');
    runInAction(() => (store.name = ''));
    await expect(new Promise((resolve) => store.getName(resolve))).resolves.toBe('true');
    expect(store.name).toBe('Lan');
    expect(writes).toEqual([['name', 'Lan']]);
  });
});

describe('settings and conversations', () => {
  it('setBg sets bg and writes it under the character key followed by "BG"', async () => {
    const { store, writes } = makeStore();
    store.setBg('Sorel', 'http://pics.test/i1.jpg');
    expect(store.bg).toBe('http://pics.test/i1.jpg');
    await settle();
    expect(writes).toEqual([['SorelBG', 'http://pics.test/i1.jpg']]);
  });

  it('setUrl sets the song and writes it under "url"', async () => {
    const { store, writes } = makeStore();
    store.setUrl(SONG);
    expect(store.url).toBe(SONG);
    await settle();
    expect(writes).toEqual([['url', SONG]]);
  });

  it('a failed write changes nothing in memory; it and the writes behind it land in order later', async () => {
    jest.useFakeTimers();
    try {
      const { store, backend, memory, writes } = makeStore();
      const setItem = backend.setItem;
      backend.setItem = jest.fn(() => Promise.reject(new Error('disk full')));
      store.setUrl(SONG);
      store.setBg('Duvan', 'http://pics.test/i1.jpg');
      await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0] + RETRY_DELAYS_MS[1]);
      expect(store.url).toBe(SONG);
      expect(store.storageHealth).toBe('unsaved');
      await expect(memory.getItem('url')).resolves.toBeNull();
      expect(takeFaults()).toContain('Velvora: a fault while storage is unsaved: disk full');

      backend.setItem = setItem;
      await jest.advanceTimersByTimeAsync(RECOVERY_DELAYS_MS[0]);
      expect(writes).toEqual([
        ['url', SONG],
        ['DuvanBG', 'http://pics.test/i1.jpg'],
      ]);
      expect(store.storageHealth).toBe('ok');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a country lookup sent ahead', () => {
  it('is taken by the next countryCode, once; the one after asks again', async () => {
    const { store, request } = makeStore();
    const answers = [{ countryCode: 'VN' }, { countryCode: 'US' }];
    request.mockImplementation(() => Promise.resolve(answers.shift()));
    store.sendCountryLookupAhead({ timeoutMs: 1000 });
    store.sendCountryLookupAhead({ timeoutMs: 1000 });
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenLastCalledWith(
      appSettings.countryUrl,
      'GET',
      {},
      {},
      {
        timeoutMs: 1000,
      },
    );
    await expect(store.countryCode()).resolves.toEqual({ countryCode: 'VN' });
    await expect(store.countryCode()).resolves.toEqual({ countryCode: 'US' });
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('that fails gives its failure to the start-up that takes it', async () => {
    const { store, request } = makeStore();
    request.mockImplementation(() => Promise.reject(new Error('offline')));
    store.sendCountryLookupAhead();
    await settle();
    await expect(store.countryCode()).rejects.toThrow('offline');
  });
});
