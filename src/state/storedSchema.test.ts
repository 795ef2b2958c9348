import { MemoryBackend } from '../../test/helpers/MemoryBackend';
import { greeting, userMessage } from '../chat/ChatMessage';
import { OrderedKeyValueStore, unreadableKey } from '../foundation/keyValueStore';
import { appSettings } from '../foundation/settings';

import {
  backgroundKey,
  conversationKey,
  formatConversation,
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
      { name: 'Sorel', text: '5', time: 0, unRead: 0, avata: undefined },
    ]);
  });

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
    [
      'a value',
      'Sorel',
      formatConversation([greeting('Mai')]),
      { kind: 'value', value: [greeting('Mai')] },
    ],
    ['nothing stored', 'Sorel', undefined, { kind: 'absent' }],
    ['an unreadable text', 'Sorel', '[{"text":1}]', { kind: 'unreadable', text: '[{"text":1}]' }],
  ])('tells %s apart', async (_case, key, text, answer) => {
    const { backend, schema: store } = schema();
    if (text !== undefined) await backend.setItem(key, text);
    await expect(store.read(stored.conversation(key))).resolves.toEqual(answer);
  });

  it('keeps an unreadable text aside before a write goes over it', async () => {
    const { backend, schema: store } = schema();
    await backend.setItem('chatData', '{broken');
    await store.read(stored.chatData);
    await expect(store.write(stored.chatData, [])).resolves.toEqual({ kind: 'written' });
    await expect(backend.getItem('chatData.unreadable')).resolves.toBe('{broken');
    await expect(backend.getItem('chatData')).resolves.toBe('[]');
  });

  it('reports a failed read and a failed write, and answers both as failed', async () => {
    const backend = new MemoryBackend();
    const error = new Error('disk gone');
    backend.getItem = () => Promise.reject(error);
    backend.setItem = () => Promise.reject(error);
    const { report, schema: store } = schema(backend);
    await expect(store.read(stored.name)).resolves.toEqual({ kind: 'failed', error });
    await expect(store.write(stored.url, 'x')).resolves.toEqual({ kind: 'failed', error });
    expect(report.mock.calls).toEqual([
      ['reading "name"', error],
      ['writing "url"', error],
    ]);
  });

  it('writes each value in the form installed apps hold', async () => {
    const { backend, schema: store } = schema();
    const messages = [greeting('Mai'), userMessage('<3')];
    await store.write(stored.conversation('Yuvo'), messages);
    await store.write(stored.background('Yuvo'), 'http://pics.test/1.jpg');
    await store.write(stored.sound, 'false');
    await expect(backend.getItem('Yuvo')).resolves.toBe(
      '[{"text":"hi","isMe":false,"data":["hi","hihihi Mai"]},{"text":"<3","isMe":true,"data":["<3"]}]',
    );
    await expect(backend.getItem('YuvoBG')).resolves.toBe('http://pics.test/1.jpg');
    await expect(backend.getItem('sound')).resolves.toBe('false');
    expect(stored.background('Yuvo').fallback).toBe(appSettings.defaultBg);
  });
});
