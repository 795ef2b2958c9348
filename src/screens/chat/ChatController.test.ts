import { observable, runInAction } from 'mobx';

import { MemoryBackend } from '../../../test/helpers/MemoryBackend';
import {
  fakeMusic,
  greetingFor,
  her,
  KEY,
  laterTurnGate,
  me,
  screenNavigation,
} from '../../../test/helpers/conversation';
import { takeFaults } from '../../../test/helpers/faults';
import { advance } from '../../../test/helpers/timers';
import type { ChatMessage } from '../../chat/ChatMessage';
import type { ChatListEntry } from '../../chat/characters';
import { getDataChat, type ScriptTurn } from '../../chat/script';
import { runTabStopHandlers } from '../../foundation/runtime/tabLock';
import { AppStore } from '../../state/AppStore';
import { MOVE_DELAY_MS } from '../../state/conversation/ConversationSession';
import { OrderedKeyValueStore, RETRY_DELAYS_MS } from '../../storage/keyValueStore';
import { formatHead, headKey, SEGMENT_MESSAGES, segmentKey } from '../../storage/segments';
import { StoredSchema } from '../../storage/storedSchema';

import { ChatController } from './ChatController';

jest.mock('../../chat/script', () => ({ getDataChat: jest.fn() }));

// A small script: the reply to a line sent on turn k is the `you` of turn k + 1.
const SCRIPT: ScriptTurn[] = [
  { you: { 1: ['zero'] }, me: { 1: ['pick zero', 'other zero'] } },
  { you: { 1: ['one'] }, me: { 1: ['pick one'] } },
  { you: { 1: ['two a', 'two b', 'two c'] }, me: { 1: ['pick two'] } },
  { you: { 1: ['three a', 'three b'] }, me: { 1: ['pick three'] } },
];
/** The random number that makes the opening draw land on a turn. */
const startOn = (turn: number) => turn / SCRIPT.length;

const GREETING = greetingFor('Mia');
const EARLIER_WHOLE: ChatMessage[] = [GREETING, me('old'), her('old reply')];

const START = new Date('2026-03-01T10:00:00Z').getTime();
const seconds = (ms: number) => Math.floor((START + ms) / 1000);

type Report = {
  same: boolean;
  second: unknown;
  text: string;
  time: number;
  index: number | undefined;
};

function chatList() {
  return observable([
    { text: 'hi', avata: 1, name: 'Sorel', time: 0, unRead: 0 },
    { text: 'hi', avata: 2, name: KEY, time: 0, unRead: 10 },
  ] as ChatListEntry[]);
}

const TAELO_ROW = 1;
const SOREL_ROW = 0;

function makeNavigation(listFull: ChatListEntry[], row: number, store: AppStore) {
  const reports: Report[] = [];
  const { name } = listFull[row];
  const callback = jest.fn((result: unknown, second: unknown) => {
    const entry = (result as ChatListEntry[]).find((candidate) => candidate.name === name)!;
    // The chat list's own rows, as their owner holds them now.
    const same = result === store.chatList.rows;
    reports.push({ same, second, text: entry.text, time: entry.time, index: entry.index });
  });
  const navigation = screenNavigation('ChatScreen', {
    data: { item: listFull[row], index: row, listFull },
    callback,
  });
  return { navigation, reports, callback };
}

function setUp(options: { stored?: Record<string, string>; sound?: string } = {}) {
  const backend = new MemoryBackend(options.stored);
  const store = new AppStore(new StoredSchema(new OrderedKeyValueStore(backend)), () =>
    Promise.reject(new Error('offline')),
  );
  runInAction(() => {
    store.name = 'Mia';
    store.sound = options.sound ?? 'true';
  });
  const music = fakeMusic();
  const randoms: number[] = [];
  // The gate lets the action through in a later turn, as the real one does.
  const gate = laterTurnGate();
  const gated = gate.percentages;

  /** A chat screen opened on a row of `listFull` (Taelo's unless told), starting on `turn`. */
  const openChat = (turn: number, listFull: ChatListEntry[] = chatList(), row = TAELO_ROW) => {
    if (store.chatList.rows.length === 0) store.chatList.show(listFull, true);
    const nav = makeNavigation(listFull, row, store);
    randoms.push(startOn(turn));
    const controller = new ChatController(nav.navigation, store, {
      gate,
      callbackModule: music,
      random: () => randoms.shift() ?? 0,
    });
    controller.open();
    return { controller, listFull, ...nav };
  };
  return { backend, store, music, randoms, gated, openChat };
}

/** The lines the character has sent since the greeting, in order. */
const replyLines = (messages: readonly ChatMessage[]) =>
  messages.slice(1).flatMap((message) => (message.isMe ? [] : message.data));

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.mocked(getDataChat).mockImplementation(() => SCRIPT.map((turn) => ({ ...turn })));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a chat screen mounted before it is shown', () => {
  it('stores nothing for a conversation never started until it opens', async () => {
    const { store, music, backend } = setUp();
    const listFull = chatList();
    store.chatList.show(listFull, true);
    const nav = makeNavigation(listFull, TAELO_ROW, store);
    const controller = new ChatController(nav.navigation, store, {
      gate: laterTurnGate(),
      callbackModule: music,
    });
    await advance(1000);
    expect(controller.data).toEqual([GREETING]);
    expect(backend.conversationWrites()).toEqual([]);
    // Opened, the greeting is saved as an opened chat's always is.
    controller.open();
    await advance(0);
    expect(backend.conversationWrites()).not.toEqual([]);
  });

  it.each([
    { case: 'stored whole by an earlier build', stored: { [KEY]: JSON.stringify(EARLIER_WHOLE) } },
    { case: 'unreadable', stored: { [KEY]: '[{"text":"hi",' } },
  ])('writes nothing for a conversation $case until it opens', async ({ stored }) => {
    const { store, music, backend } = setUp({ stored });
    const listFull = chatList();
    store.chatList.show(listFull, true);
    const nav = makeNavigation(listFull, TAELO_ROW, store);
    const controller = new ChatController(nav.navigation, store, {
      gate: laterTurnGate(),
      callbackModule: music,
    });
    await advance(MOVE_DELAY_MS * 3);
    expect(controller.data).not.toEqual([]);
    expect(backend.writes).toEqual([]);
    expect(Object.fromEntries(backend.values)).toEqual(stored);
    controller.close();
    await advance(MOVE_DELAY_MS * 3);
    expect(backend.writes).toEqual([]);
  });

  it('shows its conversation and starts nothing until it opens, then opens with its row now', async () => {
    const { store, music } = setUp({ stored: { [KEY]: JSON.stringify([GREETING, me('old')]) } });
    const listFull = chatList();
    store.chatList.show(listFull, true);
    const nav = makeNavigation(listFull, TAELO_ROW, store);
    const controller = new ChatController(nav.navigation, store, {
      gate: laterTurnGate(),
      callbackModule: music,
      random: () => startOn(2),
    });
    await advance(0);
    expect(controller.data).toEqual([GREETING, me('old')]);
    expect(music.playUrl).not.toHaveBeenCalled();
    // Dropped unshown, it has nothing to stop.
    const dropped = new ChatController(nav.navigation, store, {
      gate: laterTurnGate(),
      callbackModule: music,
    });
    dropped.close();
    expect(music.stopMp3).not.toHaveBeenCalled();

    // By its opening the list has moved the row to the top.
    const moved = { item: listFull[TAELO_ROW], index: 0, listFull };
    controller.open(moved);
    expect(music.playUrl).toHaveBeenCalledWith(store.url);
    expect(controller.index).toBe(2);
    expect(controller.navData).toBe(moved);
    controller.callBack({ type: 'CHAT', text: SCRIPT[2].me[1][0] });
    await advance(0);
    expect(nav.callback).toHaveBeenCalled();
  });
});

describe('a reply arrives one line a second behind the typing indicator', () => {
  it.each([
    { size: 'one line', from: 0, lines: ['one'] },
    { size: 'three lines', from: 1, lines: ['two a', 'two b', 'two c'] },
  ])('a reply of $size', async ({ from, lines }) => {
    const { openChat, backend } = setUp();
    const { controller } = openChat(from);
    await advance(0);
    controller.callBack({ type: 'CHAT', text: SCRIPT[from].me[1][0] });
    await advance(0); // the gate lets the line through: time 0 of the table

    const k = lines.length;
    for (let t = 0; t <= (k + 3) * 1000; t += 500) {
      const expectedLines = Math.min(Math.max(Math.floor(t / 1000) - 1, 0), k);
      expect({ t, typping: controller.typping, lines: replyLines(controller.data) }).toEqual({
        t,
        typping: t >= 1000 && t < (k + 2) * 1000,
        lines: lines.slice(0, expectedLines),
      });
      expect(replyLines(backend.saved() as ChatMessage[])).toEqual(lines.slice(0, expectedLines));
      await advance(500);
    }
    expect(controller.data).toEqual([GREETING, me(SCRIPT[from].me[1][0]), her(...lines)]);
  });
});

describe('the turn advances after every line', () => {
  it.each([
    { case: 'from a middle turn to the next', start: 1, draw: 0.9, next: 2 },
    { case: 'from the last turn to the first', start: 3, draw: 0, next: 0 },
    { case: 'from the last turn, never onto it', start: 3, draw: 0.999, next: 2 },
  ])('$case', async ({ start, draw, next }) => {
    const { openChat, randoms } = setUp();
    const { controller, reports } = openChat(start);
    await advance(0);
    expect(controller.index).toBe(start);

    randoms.push(draw);
    controller.callBack({ type: 'CHAT', text: 'hello' });
    await advance(0);
    expect(controller.index).toBe(next);
    expect(reports[0].index).toBe(start);

    await advance(2000);
    const expected = SCRIPT[next].you[1];
    expect(replyLines(controller.data)[0]).toBe(expected[0]);
  });
});

it('every line, the user’s and each of the reply’s, updates the entry and reports "SYSN_CHAT"', async () => {
  const { openChat } = setUp();
  const { controller, reports, listFull } = openChat(1);
  await advance(0);
  controller.callBack({ type: 'CHAT', text: 'pick one' });
  await advance(0);
  await advance(6000);

  const report = { same: true, second: 'SYSN_CHAT' };
  expect(reports).toEqual([
    { ...report, text: 'pick one', time: seconds(0), index: 1 },
    { ...report, text: 'two a', time: seconds(2000), index: 2 },
    { ...report, text: 'two b', time: seconds(3000), index: 2 },
    { ...report, text: 'two c', time: seconds(4000), index: 2 },
  ]);
  // Only the opened row is written.
  expect(listFull[0]).toMatchObject({ text: 'hi', time: 0 });
  expect(listFull[0].index).toBeUndefined();
});

describe('lines go through the gate at 30 percent', () => {
  it.each(['pick zero', ':)', '<3'])(
    '"%s" is saved as the user’s line and answered',
    async (line) => {
      const { openChat, backend, gated } = setUp();
      const { controller } = openChat(0);
      await advance(0);
      controller.callBack({ type: 'CHAT', text: line });
      expect(controller.data).toEqual([GREETING]); // nothing before the gate lets it through
      await advance(0);

      expect(gated).toEqual([30]);
      expect(backend.saved()).toEqual([GREETING, me(line)]);
      expect(controller.index).toBe(1);
      await advance(3000);
      expect(backend.saved()).toEqual([GREETING, me(line), her('one')]);
    },
  );
});

describe('choosing a song', () => {
  const song = 'http://127.0.0.1:8080/media/songs/song-04.mp3';
  it.each([
    { sound: 'true', played: [['url-at-open'], [song]] },
    { sound: 'false', played: [] },
  ])('with sound "$sound" saves the song and plays only when sound is on', async (c) => {
    const { openChat, backend, store, music, gated } = setUp({ sound: c.sound });
    runInAction(() => (store.url = 'url-at-open'));
    const { controller } = openChat(0);
    await advance(0);
    controller.callBack({ type: 'playUrl', url: song });
    await advance(0);

    expect(gated).toEqual([100]);
    expect(store.url).toBe(song);
    expect(backend.values.get('url')).toBe(song);
    expect(music.playUrl.mock.calls).toEqual(c.played);
  });
});

describe('actions that wait for the gate together each keep their own value', () => {
  it.each([
    { case: 'two picks', lines: ['pick one', 'other one'] },
    { case: 'a pick and a quick line', lines: ['pick one', ':)'] },
    { case: 'a quick line and a pick', lines: ['<3', 'pick one'] },
  ])('$case: both lines are sent, in order, each once', async ({ lines }) => {
    const { openChat, backend, gated } = setUp();
    const { controller, reports } = openChat(0);
    await advance(0);
    for (const line of lines) controller.callBack({ type: 'CHAT', text: line });
    expect(controller.data).toEqual([GREETING]);
    await advance(0);

    expect(gated).toEqual([30, 30]);
    const sent = lines.map(me);
    expect(controller.data).toEqual([GREETING, ...sent]);
    expect(backend.saved()).toEqual([GREETING, ...sent]);
    expect(reports.map((report) => report.text)).toEqual(lines);
    await advance(10000);
    const mine = (messages: readonly ChatMessage[]) => messages.filter((message) => message.isMe);
    expect(mine(controller.data)).toEqual(sent);
    expect(mine(backend.saved() as ChatMessage[])).toEqual(sent);
  });

  it('two songs: each is taken once, and the last one chosen is the one playing', async () => {
    const songs = ['song-02.mp3', 'song-07.mp3'].map((file) => `http://127.0.0.1/media/${file}`);
    const { openChat, backend, store, music, gated } = setUp();
    runInAction(() => (store.url = 'url-at-open'));
    const { controller } = openChat(0);
    await advance(0);
    for (const song of songs) controller.callBack({ type: 'playUrl', url: song });
    await advance(0);

    expect(gated).toEqual([100, 100]);
    expect(music.playUrl.mock.calls).toEqual([['url-at-open'], [songs[0]], [songs[1]]]);
    expect(backend.writes.filter(([key]) => key === 'url')).toEqual([
      ['url', songs[0]],
      ['url', songs[1]],
    ]);
    expect(store.url).toBe(songs[1]);
  });
});

it('closing during a reply stops the music at once and the reply still reaches storage and the list', async () => {
  const { openChat, backend, music } = setUp();
  const { controller, reports, listFull } = openChat(1);
  await advance(0);
  expect(music.playUrl).toHaveBeenCalledTimes(1);
  controller.callBack({ type: 'CHAT', text: 'pick one' });
  await advance(2000); // the first of three lines is in

  controller.close();
  expect(music.stopMp3).toHaveBeenCalledTimes(1);
  expect(reports.map((report) => report.text)).toEqual(['pick one', 'two a']);

  // Another chat opens meanwhile, on a turn of its own.
  const sorel = openChat(0, listFull, SOREL_ROW);
  expect(sorel.controller.index).toBe(0);

  await advance(3000);
  expect(backend.saved()).toEqual([GREETING, me('pick one'), her('two a', 'two b', 'two c')]);
  expect(reports.map((report) => [report.text, report.index])).toEqual([
    ['pick one', 1],
    ['two a', 2],
    ['two b', 2],
    ['two c', 2],
  ]);
  expect(listFull[TAELO_ROW]).toMatchObject({ text: 'two c', time: seconds(4000), index: 2 });
  expect(listFull[SOREL_ROW]).toMatchObject({ text: 'hi', time: 0 });
  expect(controller.typping).toBe(false);
  expect(sorel.controller.index).toBe(0);
});

it('leaving stops the music as the slide starts; a chat opened meanwhile keeps its own song', async () => {
  const { openChat, music, store } = setUp();
  const taelo = openChat(0);
  await advance(0);
  expect(music.playUrl).toHaveBeenCalledTimes(1);

  taelo.controller.callBack({ type: 'BACK' });
  expect(music.stopMp3).toHaveBeenCalledTimes(1);
  // A song chosen as the chat left is kept for later, not played.
  taelo.controller.callBack({ type: 'playUrl', url: 'late.mp3' });
  await advance(0);
  expect(store.url).toBe('late.mp3');
  expect(music.playUrl).toHaveBeenCalledTimes(1);

  // The next chat opens while the first one still slides out; the first then goes.
  const sorel = openChat(0, taelo.listFull, SOREL_ROW);
  expect(music.playUrl.mock.calls.at(-1)).toEqual(['late.mp3']);
  await advance(300);
  taelo.controller.close();
  expect(music.stopMp3).toHaveBeenCalledTimes(1);
  sorel.controller.close();
  expect(music.stopMp3).toHaveBeenCalledTimes(2);
});

it('another tab taking over ends the reply where it stands, saved, and sends nothing more', async () => {
  const { openChat, backend, store } = setUp();
  const { controller, reports } = openChat(1);
  await advance(0);
  controller.callBack({ type: 'CHAT', text: 'pick one' });
  await advance(0);
  controller.callBack({ type: 'CHAT', text: 'pick two' });
  await advance(2000); // the first reply's first line is in, the second reply waits

  runTabStopHandlers(store.faults);
  await store.storage.close();
  expect(controller.typping).toBe(false);
  expect(backend.saved()).toEqual([GREETING, me('pick one'), me('pick two'), her('two a')]);

  const writes = backend.writes.length;
  controller.callBack({ type: 'CHAT', text: 'pick three' });
  await advance(10000);
  expect(backend.writes).toHaveLength(writes);
  expect(controller.data).toEqual([GREETING, me('pick one'), me('pick two'), her('two a')]);
  expect(reports.map((report) => report.text)).toEqual(['pick one', 'pick two', 'two a']);
});

it('a chat reopened during its reply shows the live conversation and its typing', async () => {
  const { openChat, backend } = setUp();
  const first = openChat(1);
  await advance(0);
  first.controller.callBack({ type: 'CHAT', text: 'pick one' });
  await advance(2000);
  first.controller.close();
  await advance(500);

  // The chat list hands over a re-sorted list of its own.
  const second = openChat(3, chatList());
  expect(second.controller.data).toEqual([GREETING, me('pick one'), her('two a')]);
  expect(second.controller.typping).toBe(true);
  expect(second.controller.index).toBe(3); // the opening draw, as on every opening

  await advance(0);
  expect(second.controller.data).toEqual([GREETING, me('pick one'), her('two a')]);
  await advance(2500);
  expect(second.controller.data).toEqual([
    GREETING,
    me('pick one'),
    her('two a', 'two b', 'two c'),
  ]);
  expect(second.controller.typping).toBe(false);
  expect(backend.saved()).toEqual(second.controller.data);
  // The rest of the reply reports to the screen that is open now.
  expect(first.reports.map((report) => report.text)).toEqual(['pick one', 'two a']);
  expect(second.reports.map((report) => report.text)).toEqual(['two b', 'two c']);
  // The entry takes the turn of the screen now open, whose picker offers it.
  expect(second.reports.map((report) => report.index)).toEqual([3, 3]);
});

describe('two lines sent in quick succession', () => {
  it.each([
    {
      case: 'before the first reply starts',
      from: 0,
      secondAt: 500,
      // one (1 line) at 2 s; its end at 3 s starts the reply of turn 2: lines at 4, 5, 6 s
      typingUntil: 7000,
      saved: [GREETING, me('first'), me('second'), her('one'), her('two a', 'two b', 'two c')],
    },
    {
      case: 'just before the first reply ends',
      from: 0,
      secondAt: 2900,
      // one at 2 s; the second reply waits till a second after its line: lines at 4.9, 5.9, 6.9 s
      typingUntil: 7900,
      saved: [GREETING, me('first'), her('one'), me('second'), her('two a', 'two b', 'two c')],
    },
    {
      case: 'in the middle of the first reply',
      from: 1,
      secondAt: 2500,
      // two a at 2 s, second line at 2.5 s, two b and two c below it; then three a, three b
      typingUntil: 8000,
      saved: [
        GREETING,
        me('first'),
        her('two a'),
        me('second'),
        her('two b', 'two c'),
        her('three a', 'three b'),
      ],
    },
  ])('$case: both lines and both replies are kept, in order', async (c) => {
    const { openChat, backend } = setUp();
    const { controller } = openChat(c.from);
    await advance(0);
    controller.callBack({ type: 'CHAT', text: 'first' });
    await advance(0);
    await advance(c.secondAt - 1);
    controller.callBack({ type: 'CHAT', text: 'second' });
    await advance(1);
    expect((backend.saved() as ChatMessage[]).filter((message) => message.isMe)).toEqual([
      me('first'),
      me('second'),
    ]);

    for (let t = c.secondAt; t < c.typingUntil + 2000; t += 250) {
      expect({ t, typping: controller.typping }).toEqual({
        t,
        typping: t >= 1000 && t < c.typingUntil,
      });
      await advance(250);
    }
    expect(controller.data).toEqual(c.saved);
    expect(backend.saved()).toEqual(c.saved);
  });
});

describe('the saved conversation', () => {
  const saved = JSON.stringify([GREETING, me('old'), her('older reply')]);
  it.each([
    {
      case: 'absent: the greeting is shown and saved',
      stored: undefined,
      shown: [GREETING],
      after: { [KEY]: [GREETING] },
    },
    {
      case: 'empty: a new conversation, the greeting shown and saved',
      stored: '[]',
      shown: [GREETING],
      after: { [KEY]: [GREETING] },
    },
    {
      case: 'present: it is shown as saved',
      stored: saved,
      shown: JSON.parse(saved),
      after: { [KEY]: JSON.parse(saved) },
    },
    {
      case: 'not JSON: the greeting is shown and the text kept before anything is written',
      stored: '[{"text":"hi",',
      shown: [GREETING],
      after: { [KEY]: '[{"text":"hi",', [`${KEY}.unreadable`]: '[{"text":"hi",' },
    },
    {
      case: 'not a list of messages: the same',
      stored: '[{"text":1,"isMe":"no"}]',
      shown: [GREETING],
      after: {
        [KEY]: '[{"text":1,"isMe":"no"}]',
        [`${KEY}.unreadable`]: '[{"text":1,"isMe":"no"}]',
      },
    },
  ])('$case', async (c) => {
    const { openChat, backend } = setUp({ stored: c.stored ? { [KEY]: c.stored } : {} });
    const { controller } = openChat(0);
    await advance(0);
    expect(controller.data).toEqual(c.shown);
    for (const [key, value] of Object.entries(c.after)) {
      expect(typeof value === 'string' ? backend.values.get(key) : backend.saved(key)).toEqual(
        value,
      );
    }

    controller.callBack({ type: 'CHAT', text: 'new' });
    await advance(0);
    expect(backend.saved()).toEqual([...c.shown, me('new')]);
    if (c.after[`${KEY}.unreadable`]) {
      expect(backend.values.get(`${KEY}.unreadable`)).toBe(c.stored);
    }
  });

  it('that was unreadable, once written over, is the live one when the chat reopens', async () => {
    const { openChat, backend } = setUp({ stored: { [KEY]: 'not json' } });
    const first = openChat(1);
    await advance(0);
    first.controller.callBack({ type: 'CHAT', text: 'new' });
    await advance(2000);
    first.controller.close();

    const second = openChat(0);
    // Not the greeting again while storage is read: the conversation as it stands.
    expect(second.controller.data).toEqual([GREETING, me('new'), her('two a')]);
    await advance(3000);
    expect(second.controller.data).toEqual([GREETING, me('new'), her('two a', 'two b', 'two c')]);
    expect(backend.saved()).toEqual(second.controller.data);
    expect(backend.values.get(`${KEY}.unreadable`)).toBe('not json');
  });

  it('that was unreadable is written over only once its copy is stored', async () => {
    const { openChat, backend } = setUp({ stored: { [KEY]: 'not json' } });
    backend.failWrites = (key) => key === `${KEY}.unreadable`;
    const { controller } = openChat(0);
    await advance(0);
    controller.callBack({ type: 'CHAT', text: 'first' });
    await advance(0);
    expect(controller.data).toEqual([GREETING, me('first')]);
    expect(Object.fromEntries(backend.values)).toEqual({ [KEY]: 'not json' });

    backend.failWrites = false;
    controller.callBack({ type: 'CHAT', text: 'second' });
    await advance(RETRY_DELAYS_MS[0]);
    expect(backend.values.get(`${KEY}.unreadable`)).toBe('not json');
    expect(backend.values.has(KEY)).toBe(false);
    expect(backend.saved()).toEqual([GREETING, me('first'), me('second')]);
  });

  const unread = 'Velvora: a fault while reading the conversation "Taelo": storage read failed';
  // Opened on storage that cannot be read: the conversation, storage itself, the background.
  const openedUnread = [
    unread,
    'Velvora: a fault while storage is unavailable: storage read failed',
    'Velvora: a fault while reading "TaeloBG": storage read failed',
  ];

  it('that could not be read leaves what is stored alone until a line is sent', async () => {
    const { openChat, backend } = setUp({ stored: { [KEY]: saved } });
    backend.failReads = true;
    const { controller } = openChat(0);
    await advance(0);
    expect(controller.data).toEqual([GREETING]);
    expect(backend.values.get(KEY)).toBe(saved);
    expect(takeFaults()).toEqual(openedUnread);

    // Read once more before the line is saved over it.
    controller.callBack({ type: 'CHAT', text: 'new' });
    await advance(0);
    expect(backend.saved()).toEqual([GREETING, me('new')]);
    expect(takeFaults()).toEqual([unread]);
  });

  it('whose read failed once is read again before the first line is saved, and kept', async () => {
    const { openChat, backend } = setUp({ stored: { [KEY]: saved } });
    backend.failReads = true;
    const { controller } = openChat(0);
    await advance(0);
    expect(controller.data).toEqual([GREETING]);
    expect(takeFaults()).toEqual(openedUnread);

    backend.failReads = false;
    controller.callBack({ type: 'CHAT', text: 'new' });
    await advance(0);
    expect(controller.data).toEqual([...JSON.parse(saved), me('new')]);
    expect(backend.conversationWrites()).toEqual([
      [segmentKey(KEY, 0), JSON.stringify(controller.data)],
      [headKey(KEY), formatHead({ segments: 1, perSegment: SEGMENT_MESSAGES })],
    ]);
    await advance(2000);
    expect(backend.saved()).toEqual([...JSON.parse(saved), me('new'), her('one')]);
  });

  it('whose records carry more than a message is saved back as messages alone', async () => {
    const { openChat, backend } = setUp({
      stored: { [KEY]: JSON.stringify([{ seen: 1, ...me('old'), at: 'noon' }]) },
    });
    const { controller } = openChat(0);
    await advance(0);
    controller.callBack({ type: 'CHAT', text: 'new' });
    await advance(0);
    expect(backend.values.get(segmentKey(KEY, 0))).toBe(JSON.stringify([me('old'), me('new')]));
  });

  it('arriving after a line was sent keeps both, the saved lines first', async () => {
    const { openChat, backend } = setUp({ stored: { [KEY]: saved } });
    const { controller } = openChat(0);
    controller.chat('early');
    await advance(0);
    expect(controller.data).toEqual([...JSON.parse(saved), me('early')]);
    // Never, not even for a moment, is the saved copy written over by the greeting.
    expect(backend.conversationWrites()).toEqual([
      [segmentKey(KEY, 0), JSON.stringify(controller.data)],
      [headKey(KEY), formatHead({ segments: 1, perSegment: SEGMENT_MESSAGES })],
    ]);
  });
});

describe('the chat language chosen in a chat', () => {
  const VI: ScriptTurn[] = [
    { you: { 1: ['không'] }, me: { 1: ['chọn không', 'khác không'] } },
    { you: { 1: ['một'] }, me: { 1: ['chọn một'] } },
  ];

  it('offers and answers in the new language from the next line on, ungated', async () => {
    jest
      .mocked(getDataChat)
      .mockImplementation((_key, _name, store) =>
        (store.languageChoice === 'vi' ? VI : SCRIPT).map((turn) => ({ ...turn })),
      );
    const { openChat, store, gated, backend } = setUp();
    const { controller } = openChat(0);
    await advance(0);
    controller.callBack({ type: 'CHAT', text: SCRIPT[0].me[1][0] });
    await advance(0);
    const before = gated.length;
    // Chosen while the reply is typed: the reply already under way is the old script's.
    await advance(1500);
    controller.callBack({ type: 'language', choice: 'vi' });
    expect(gated).toHaveLength(before);
    expect(store.languageChoice).toBe('vi');
    await advance(3000);
    expect(replyLines(controller.data)).toEqual(['one']);
    // The picker's lines are the new script's, at the same turn.
    expect(controller.index).toBe(1);
    expect(controller.list[controller.index].me[1]).toEqual(['chọn một']);

    // The next reply comes from the new script; a turn it lacks falls back to its last.
    controller.callBack({ type: 'CHAT', text: 'chọn một' });
    await advance(0);
    await advance(4000);
    const said = replyLines(controller.data);
    expect(said[0]).toBe('one');
    expect(said.slice(1).every((line) => VI.some((turn) => turn.you[1].includes(line)))).toBe(true);
    // What was said stays as it was said, in memory and stored.
    expect(controller.data[1]).toEqual(me(SCRIPT[0].me[1][0]));
    expect(replyLines(backend.saved() as ChatMessage[])).toEqual(said);
    expect(await backend.getItem('chatLanguage')).toBe('vi');
  });
});
