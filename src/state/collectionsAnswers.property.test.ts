import * as fc from 'fast-check';
import { runInAction } from 'mobx';

import { MemoryBackend } from '../../test/helpers/MemoryBackend';
import {
  answeringFetch,
  answers,
  anyJson,
  isObject,
  mostly,
  outcomeOf,
  requestFailure,
  sameJson,
  slot,
  someOf,
  watchUnhandledRejections,
  type Answer,
} from '../../test/helpers/badAnswers';
import { takeFaults } from '../../test/helpers/faults';
import { CHARACTER_KEYS } from '../chat/characters';
import { request } from '../foundation/request';
import { appSettings } from '../foundation/settings';
import { OrderedKeyValueStore } from '../storage/keyValueStore';
import { StoredSchema } from '../storage/storedSchema';

import { AppStore, COLLECTIONS_WAIT_MS, type CollectionRecord } from './AppStore';

jest.setTimeout(300_000);
const takeUnhandled = watchUnhandledRejections();

// The titles as the document spells them, and the keys the gallery looks them up by.
const KEY_OF: Record<string, string> = {
  'T-Lirra': 'TLirra',
  Sorel: 'Sorel',
  Brann: 'SolBrann',
  Koriun: 'KoriUn',
  Taelo: 'Taelo',
  Duvan: 'Duvan',
  Yuvo: 'Yuvo',
};

const picture = someOf({
  thumb: mostly(fc.constantFrom('https://x/t.jpg', '')),
  image: mostly(fc.constantFrom('https://x/i.jpg', '')),
});
const collection = someOf({
  title: mostly(
    fc.oneof(fc.constantFrom(...Object.keys(KEY_OF), 'constructor', '__proto__'), fc.string()),
  ),
  data: mostly(
    fc.array(fc.oneof({ weight: 3, arbitrary: picture }, anyJson, slot), { maxLength: 6 }),
  ),
});
const documentSkeleton = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.array(fc.oneof({ weight: 3, arbitrary: collection }, anyJson, slot), {
      maxLength: 10,
    }),
  },
  anyJson,
  slot,
);
const GOOD_RECORD = JSON.stringify({ title: 'Brann', data: [{ thumb: 't.jpg', image: 'i.jpg' }] });

const PREVIOUS: CollectionRecord[] = [
  {
    title: 'Koriun',
    data: [{ thumb: 'https://x/k-t.jpg', image: 'https://x/k.jpg' }],
    key: 'KoriUn',
  },
];
const STORED_LIST = CHARACTER_KEYS.map((name) => ({
  text: name === 'Sorel' ? 'see you' : 'hi',
  avata: 0,
  name,
  time: 1_700_000_000,
  unRead: 0,
}));

/** The document's usable records as the gallery should get them, or null to keep what it had. */
function expectedCollections(answer: Answer): unknown[] | null {
  const outcome = outcomeOf(answer);
  if (!outcome.ok || !Array.isArray(outcome.value)) return null;
  const usable = outcome.value.filter(
    (record): record is Record<string, unknown> =>
      isObject(record) && typeof record.title === 'string' && Array.isArray(record.data),
  );
  if (usable.length === 0 && outcome.value.length > 0) return null;
  return usable.map((record) => {
    const title = record.title as string;
    return {
      ...record,
      data: (record.data as unknown[]).filter(
        (item) =>
          isObject(item) && typeof item.thumb === 'string' && typeof item.image === 'string',
      ),
      key: Object.prototype.hasOwnProperty.call(KEY_OF, title) ? KEY_OF[title] : title,
    };
  });
}

let answer: Answer;
beforeAll(() => {
  jest.useFakeTimers();
  global.fetch = answeringFetch((address) =>
    address === appSettings.url ? answer : { kind: 'refused' },
  );
});
afterAll(() => jest.useRealTimers());

describe('initData over a generated collections document', () => {
  it('calls back once with the chat list, and changes dataBG only for usable records', async () => {
    await fc.assert(
      fc.asyncProperty(
        answers(documentSkeleton, [GOOD_RECORD]),
        fc.boolean(),
        async (generated, hasList) => {
          answer = generated;
          const stored: Record<string, string> = hasList
            ? { chatData: JSON.stringify(STORED_LIST) }
            : {};
          const store = new AppStore(
            new StoredSchema(new OrderedKeyValueStore(new MemoryBackend(stored))),
            request,
          );
          store.setName('Abc');
          runInAction(() => (store.dataBG = PREVIOUS));
          const before = store.dataBG;
          const callback = jest.fn();
          store.initData(callback);
          for (let round = 0; round < 3; round++) {
            await jest.advanceTimersByTimeAsync(appSettings.requestTimeoutMs + 100);
          }

          expect(callback).toHaveBeenCalledTimes(1);
          const [list] = callback.mock.calls[0] as [{ name: string; text: string }[]];
          if (hasList)
            expect(list.map(({ name, text }) => ({ name, text }))).toEqual(
              STORED_LIST.map(({ name, text }) => ({ name, text })),
            );
          else {
            expect(list.map(({ name }) => name)).toEqual([...CHARACTER_KEYS]);
            expect(list.every(({ text }) => text === 'Hi \nAbc')).toBe(true);
          }

          const expected = expectedCollections(generated);
          if (expected === null) expect(store.dataBG).toBe(before);
          else expect(sameJson(store.dataBG, expected)).toBe(true);
          // A document that fails to come is reported; one that comes unusable is not a fault.
          const failure = requestFailure(generated);
          expect(takeFaults()).toEqual(
            failure ? [`Velvora: a fault while fetching the collections document: ${failure}`] : [],
          );
          expect(await takeUnhandled()).toEqual([]);
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('the wait for the collections document', () => {
  it.each([
    ['in time', COLLECTIONS_WAIT_MS / 2, 1],
    ['late', COLLECTIONS_WAIT_MS + 2000, 0],
  ])(
    'a document that comes %s: the list loads at the latest after the wait, the gallery gets it all the same',
    async (_, delay, atCallback) => {
      const answering = global.fetch;
      global.fetch = jest.fn(
        () =>
          new Promise((resolve) =>
            setTimeout(() => resolve({ status: 200, text: async () => `[${GOOD_RECORD}]` }), delay),
          ),
      ) as unknown as typeof fetch;
      try {
        const store = new AppStore(
          new StoredSchema(new OrderedKeyValueStore(new MemoryBackend({}))),
          request,
        );
        const shown: number[] = [];
        store.initData(() => shown.push(store.dataBG.length));
        await jest.advanceTimersByTimeAsync(COLLECTIONS_WAIT_MS + 10);
        expect(shown).toEqual([atCallback]);
        await jest.advanceTimersByTimeAsync(delay);
        expect(store.dataBG.map(({ key }) => key)).toEqual(['SolBrann']);
        expect(shown).toHaveLength(1);
      } finally {
        global.fetch = answering;
      }
    },
  );
});
