import { MemoryBackend } from '../../test/helpers/MemoryBackend';
import { appSettings } from '../foundation/settings';
import { NO_TIME } from '../foundation/time';

import { OrderedKeyValueStore, unreadableKey } from './keyValueStore';
import {
  backgroundKey,
  conversationKey,
  parseChatList,
  stored,
  StoredSchema,
  storedKeys,
} from './storedSchema';

// Installed apps hold their data under these texts: a renamed key would lose it.
describe('stored keys', () => {
  it('are the texts the device already holds data under', () => {
    expect(storedKeys).toEqual({
      chatData: 'chatData',
      name: 'name',
      sound: 'sound',
      url: 'url',
      rated: 'rated',
      ads: 'ads',
      country: 'country',
      chatLanguage: 'chatLanguage',
    });
  });

  it('keep a conversation under its character key and its background under key + "BG"', () => {
    expect(conversationKey('Sorel')).toBe('Sorel');
    expect(backgroundKey('Sorel')).toBe('SorelBG');
  });

  it('keep an unreadable text under its key followed by ".unreadable"', () => {
    expect(unreadableKey('chatData')).toBe('chatData.unreadable');
    expect(unreadableKey('TaeloBG')).toBe('TaeloBG.unreadable');
  });
});

describe('reading a stored chat list', () => {
  it('fills what an entry lacks and never keeps a stored avatar', () => {
    const text = JSON.stringify([
      { name: 'Taelo', text: 'Hi', time: 12, unRead: 2, avata: 9, keyy: 'k' },
      { name: 'Sorel', text: 5, time: 'soon' },
    ]);
    expect(parseChatList(text)).toEqual([
      { name: 'Taelo', text: 'Hi', time: 12, unRead: 2, avata: undefined, keyy: 'k' },
      { name: 'Sorel', text: '5', time: NO_TIME, unRead: 0, avata: undefined },
    ]);
  });

  it.each([
    {
      case: 'the newer second',
      stored: [
        ['Taelo', 'old', 10],
        ['Sorel', 'hi', 5],
        ['Taelo', 'new', 20],
      ],
      rows: ['Taelo: new', 'Sorel: hi'],
    },
    {
      case: 'the newer first',
      stored: [
        ['Taelo', 'new', 20],
        ['Taelo', 'old', 10],
      ],
      rows: ['Taelo: new'],
    },
    {
      case: 'equal times',
      stored: [
        ['Taelo', 'first', 10],
        ['Taelo', 'second', 10],
      ],
      rows: ['Taelo: first'],
    },
    {
      case: 'a time against none',
      stored: [
        ['Taelo', 'none', 'x'],
        ['Taelo', 'timed', 0],
      ],
      rows: ['Taelo: timed'],
    },
  ])('keeps one entry per character, the newest: $case', ({ stored: entries, rows }) => {
    const text = JSON.stringify(entries.map(([name, line, time]) => ({ name, text: line, time })));
    expect(parseChatList(text)?.map((entry) => `${entry.name}: ${entry.text}`)).toEqual(rows);
  });

  it.each([9e15, -5, 'NaN', null, 253_402_300_800, [12]])(
    'reads a stored time of %p as no time',
    (time) => {
      expect(parseChatList(JSON.stringify([{ name: 'Taelo', text: 'Hi', time }]))?.[0].time).toBe(
        NO_TIME,
      );
    },
  );

  it.each([
    ['not JSON', '[{"name":"Taelo",'],
    ['JSON but no list', '{"name":"Taelo"}'],
    ['a list of other things', '[1, 2]'],
    ['entries without a name', '[{"text":"Hi"}]'],
  ])('is unreadable for a text that is %s', (_, text) => {
    expect(parseChatList(text)).toBeUndefined();
  });
});

function schema(backend = new MemoryBackend()) {
  const report = jest.fn();
  return {
    backend,
    report,
    schema: new StoredSchema(new OrderedKeyValueStore(backend), { report }),
  };
}

describe('reading through the schema', () => {
  it.each([
    ['a value', '{"custom":{}}', { kind: 'value', value: { custom: {} } }],
    ['nothing stored', undefined, { kind: 'absent' }],
    ['an unreadable text', '[{"custom":1}]', { kind: 'unreadable', text: '[{"custom":1}]' }],
  ])('tells %s apart', async (_case, text, answer) => {
    const { backend, schema: store } = schema();
    if (text !== undefined) await backend.setItem('ads', text);
    await expect(store.read(stored.ads)).resolves.toEqual(answer);
  });

  it.each([
    ['auto', { kind: 'value', value: 'auto' }],
    ['en', { kind: 'value', value: 'en' }],
    ['vi', { kind: 'value', value: 'vi' }],
    // Only the three texts this app writes; a code of the country lookup is not a choice.
    ['VN', { kind: 'unreadable', text: 'VN' }],
    ['', { kind: 'unreadable', text: '' }],
    [' en', { kind: 'unreadable', text: ' en' }],
  ])('reads the chat language choice %j as %j', async (text, answer) => {
    const { backend, schema: store } = schema();
    await backend.setItem('chatLanguage', text);
    await expect(store.read(stored.chatLanguage)).resolves.toEqual(answer);
    expect(stored.chatLanguage.fallback).toBe('auto');
  });

  it('keeps an unreadable text aside before a write goes over it', async () => {
    const { backend, schema: store } = schema();
    await backend.setItem('chatData', '{broken');
    await store.read(stored.chatData);
    await expect(store.write(stored.chatData, [])).resolves.toEqual({ kind: 'written' });
    await expect(backend.getItem('chatData.unreadable')).resolves.toBe('{broken');
    await expect(backend.getItem('chatData')).resolves.toBe('[]');
  });

  it('reports a failed read; a write that cannot land answers failed once the store closes', async () => {
    const backend = new MemoryBackend();
    const error = new Error('disk gone');
    backend.getItem = () => Promise.reject(error);
    backend.setItem = () => Promise.reject(error);
    const { report, schema: store } = schema(backend);
    await expect(store.read(stored.name)).resolves.toEqual({ kind: 'failed', error });
    const written = store.write(stored.url, 'x');
    await store.storage.close();
    await expect(written).resolves.toMatchObject({ kind: 'failed' });
    expect(report.mock.calls.map(([where]) => where)).toEqual(['reading "name"', 'writing "url"']);
  });

  it('writes each value in the form installed apps hold', async () => {
    const { backend, schema: store } = schema();
    const entry = { text: 'Hi', avata: undefined, name: 'Yuvo', time: 12, unRead: 0, index: 2 };
    await store.write(stored.chatData, [entry]);
    await store.write(stored.background('Yuvo'), 'http://pics.test/1.jpg');
    await store.write(stored.sound, 'false');
    await expect(backend.getItem('chatData')).resolves.toBe(
      '[{"text":"Hi","name":"Yuvo","time":12,"unRead":0,"index":2}]',
    );
    await expect(backend.getItem('YuvoBG')).resolves.toBe('http://pics.test/1.jpg');
    await expect(backend.getItem('sound')).resolves.toBe('false');
    expect(stored.background('Yuvo').fallback).toBe(appSettings.defaultBg);
  });
});
