import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';

import { screenNavigation } from '../../../test/helpers/conversation';
import { takeFaults } from '../../../test/helpers/faults';
import { flushPromises } from '../../../test/helpers/timers';
import { greeting, userMessage } from '../../chat/ChatMessage';
import { CHARACTER_KEYS, type ChatListEntry } from '../../chat/characters';
import type { AppNavigation, RouteParams } from '../../foundation/navigation/navigationTypes';
import { TRANSITION_MS } from '../../foundation/navigation/transition';
import { appSettings } from '../../foundation/settings';
import { AppStore } from '../../state/AppStore';
import { sessionFor } from '../../state/conversation/ConversationSession';
import { OrderedKeyValueStore, type KeyValueBackend } from '../../storage/keyValueStore';
import { StoredSchema } from '../../storage/storedSchema';
import { ChatController } from '../chat/ChatController';
import type { ChatRouteData } from '../chat/routeData';

import { ChatListController } from './ChatListController';

let dbCount = 0;

function setUp(
  stored: Record<string, string> = {},
  options: { random?: number; backend?: KeyValueBackend; throwsOnce?: boolean } = {},
) {
  const backend = options.backend ?? createAsyncStorage(`chat-list-${dbCount++}`);
  for (const [key, value] of Object.entries(stored)) void backend.setItem(key, value);
  // The collections document answers with no collections.
  const store = new AppStore(new StoredSchema(new OrderedKeyValueStore(backend)), (url) =>
    url === appSettings.url ? Promise.resolve([]) : Promise.reject(new Error(`unexpected ${url}`)),
  );
  const pushed: { name: string; params?: RouteParams }[] = [];
  const preloaded: { name: string; params?: RouteParams; at: number }[] = [];
  const navigation = {
    route: { key: 'MyApp-1', name: 'MyApp' },
    push: (name: string, params?: RouteParams) => pushed.push({ name, params }),
    preload: (name: string, params?: RouteParams) =>
      preloaded.push({ name, params, at: pushed.length }),
  } as unknown as AppNavigation;
  const gated: { percentage: number; run: () => void }[] = [];
  const rateApp = jest.fn();
  let throwsOnce = options.throwsOnce ?? false;
  const controller = new ChatListController(navigation, store, {
    gate: (_nav, percentage, _loading, callback) => {
      if (throwsOnce) {
        throwsOnce = false;
        throw new Error('no ads today');
      }
      gated.push({ percentage, run: callback });
    },
    rateApp,
    random: () => options.random ?? 0,
  });
  return { backend, store, controller, pushed, preloaded, gated, rateApp };
}

/** Lets queued storage operations and their callbacks run. */
const settle = async () => {
  await flushPromises(100);
};

describe('opening the chat list', () => {
  it('with a stored name and no chat list seeds the seven characters, newest first', async () => {
    const { controller, backend } = setUp({ name: 'Abc' });
    controller.open();
    await settle();
    expect(controller.list.map((entry) => entry.name)).toEqual([
      'Taelo',
      'KoriUn',
      'Sorel',
      'Yuvo',
      'SolBrann',
      'Duvan',
      'TLirra',
    ]);
    expect(new Set(controller.list.map((entry) => entry.time)).size).toBe(1);
    expect(controller.list.every((entry) => entry.text === 'Hi \nAbc')).toBe(true);
    expect(controller.list.every((entry) => entry.avata !== undefined)).toBe(true);
    expect(controller.dialogStartVisible).toBe(false);
    expect(JSON.parse((await backend.getItem('chatData'))!)).toHaveLength(7);
  });

  it('without a name shows the characters with "hi" and asks for the name', async () => {
    const { controller, backend } = setUp();
    controller.open();
    await settle();
    expect(controller.list.map((entry) => [entry.name, entry.text, entry.unRead])).toEqual([
      ['Taelo', 'hi', 10],
      ['KoriUn', 'hi', 0],
      ['Sorel', 'hi', 0],
      ['Yuvo', 'hi', 0],
      ['SolBrann', 'hi', 0],
      ['Duvan', 'hi', 0],
      ['TLirra', 'hi', 0],
    ]);
    expect(controller.dialogStartVisible).toBe(true);
    expect(await backend.getItem('chatData')).toBeNull();
  });

  it('puts a stored list in time order and never draws a stored avatar', async () => {
    const stored: Partial<ChatListEntry>[] = [
      { name: 'Taelo', text: 'a', time: 10, unRead: 10, avata: 'stale' as never },
      { name: 'Sorel', text: 'b', time: 30, unRead: 0 },
      { name: 'Yuvo', text: 'c', time: 10, unRead: 0 },
      ...['KoriUn', 'SolBrann', 'Duvan', 'TLirra'].map((name) => ({ name, text: 'd', time: 5 })),
    ];
    const { controller } = setUp({ name: 'Abc', chatData: JSON.stringify(stored) });
    controller.open();
    await settle();
    expect(controller.list.map((entry) => entry.name)).toEqual([
      'Sorel',
      'Taelo',
      'Yuvo',
      'KoriUn',
      'SolBrann',
      'Duvan',
      'TLirra',
    ]);
    expect(controller.list[1].avata).not.toBe('stale');
  });
});

describe('a read that fails', () => {
  const STORED = JSON.stringify(
    CHARACTER_KEYS.map((name) => ({ name, text: `${name} said`, time: 100, unRead: 0 })),
  );

  /** Storage whose reads of `key` fail the first `times` times, as a busy database may. */
  function failingFirstReads(key: string, times: number): KeyValueBackend {
    const inner = createAsyncStorage(`chat-list-${dbCount++}`);
    let left = times;
    return {
      getItem: (read) =>
        read === key && left-- > 0 ? Promise.reject(new Error('busy')) : inner.getItem(read),
      setItem: (written, value) => inner.setItem(written, value),
      removeItem: (removed) => inner.removeItem(removed),
    };
  }

  const taelo = (list: ChatListEntry[]) => list.find((entry) => entry.name === 'Taelo')!;
  const busy = (what: string) => `Velvora: a fault while reading "${what}": busy`;
  // Two failed reads with nothing read yet: storage looks absent until a read works.
  const NAME_TWICE = [
    busy('name'),
    'Velvora: a fault while storage is unavailable: busy',
    busy('name'),
  ];

  /** A line in Taelo's chat, as the conversation records it; then what "chatData" holds. */
  async function lineThenStored(store: AppStore, backend: KeyValueBackend) {
    store.chatList.record('Taelo', 'new line', 0);
    await settle();
    return taelo(JSON.parse((await backend.getItem('chatData'))!) as ChatListEntry[]).text;
  }

  it.each([
    {
      read: 'name',
      times: 1,
      dialog: false,
      shown: 'Taelo said',
      stored: 'new line',
      reports: [busy('name')],
    },
    // Asked for the name, the list stays unknown: a line must not store the fresh list.
    {
      read: 'name',
      times: 2,
      dialog: true,
      shown: 'hi',
      stored: 'Taelo said',
      reports: NAME_TWICE,
    },
    {
      read: 'chatData',
      times: 1,
      dialog: false,
      shown: 'Hi \nAbc',
      stored: 'Taelo said',
      reports: [busy('chatData')],
    },
  ])(
    'of $read, $times time(s): the list shows "$shown", and after a line storage holds "$stored"',
    async ({ read, times, dialog, shown, stored, reports }) => {
      const backend = failingFirstReads(read, times);
      const { controller, store } = setUp({ name: 'Abc', chatData: STORED }, { backend });
      controller.open();
      await settle();
      expect(controller.dialogStartVisible).toBe(dialog);
      expect(taelo(controller.list).text).toBe(shown);
      expect(await lineThenStored(store, backend)).toBe(stored);
      expect(takeFaults()).toEqual(reports);
    },
  );

  it('of the name: once the name dialog has loaded the stored list, lines store it again', async () => {
    const backend = failingFirstReads('name', 2);
    const { controller, store } = setUp({ name: 'Abc', chatData: STORED }, { backend });
    controller.open();
    await settle();
    store.setName('Abc');
    controller.callBack({ type: 'SYS_DATA' });
    await settle();
    expect(taelo(controller.list).text).toBe('Taelo said');
    expect(await lineThenStored(store, backend)).toBe('new line');
    expect(takeFaults()).toEqual(NAME_TWICE);
  });
});

describe('the rating invitation', () => {
  it.each([
    ['a stored "rated"', { rated: 'true' }, 0.9, 0, 'true'],
    ['no "rated" and a draw of 1', {}, 0, 1, null],
    ['no "rated" and a draw of 3', {}, 0.9, 1, 'true'],
  ])('with %s', async (_case, stored, random, invitations, ratedAfter) => {
    const { controller, rateApp, backend } = setUp({ name: 'Abc', ...stored }, { random });
    controller.open();
    await settle();
    expect(rateApp).toHaveBeenCalledTimes(invitations);
    expect(await backend.getItem('rated')).toBe(ratedAfter);
  });

  it('does not come when "rated" cannot be read', async () => {
    const failing: KeyValueBackend = {
      getItem: (key) =>
        key === 'rated'
          ? Promise.reject(new Error('io'))
          : Promise.resolve(key === 'name' ? 'Abc' : null),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    const { controller, rateApp } = setUp({}, { backend: failing });
    controller.open();
    await settle();
    expect(rateApp).not.toHaveBeenCalled();
    expect(takeFaults()).toEqual(['Velvora: a fault while reading "rated": io']);
  });
});

describe('opening a conversation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes the gate at 100, waits 100 ms, then opens the pressed row', async () => {
    const { controller, gated, pushed } = setUp({ name: 'Abc' });
    controller.open();
    await settle();
    const [first] = controller.list;
    controller.callBack({ type: 'CLICK_ITEM', item: first, index: 0 });
    expect(gated.map((gate) => gate.percentage)).toEqual([100]);
    gated[0].run();
    jest.advanceTimersByTime(99);
    expect(pushed).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(pushed).toHaveLength(1);
    const data = pushed[0].params?.data as ChatRouteData;
    expect(pushed[0].name).toBe('ChatScreen');
    expect(data.item).toBe(first);
    expect(data.index).toBe(0);
    expect(data.listFull).toBe(controller.list);
  });

  it('draws the chat ahead during the wait, with what the intent then opens', async () => {
    const { controller, gated, pushed, preloaded } = setUp({ name: 'Abc' });
    controller.open();
    await settle();
    const sorel = controller.list[2];
    controller.callBack({ type: 'CLICK_ITEM', item: sorel, index: 2 });
    // Not before the gate has let the press through.
    expect(preloaded).toHaveLength(0);
    gated[0].run();
    expect(preloaded.map(({ name, at }) => ({ name, at }))).toEqual([
      { name: 'ChatScreen', at: 0 },
    ]);
    jest.advanceTimersByTime(100);
    expect(pushed[0].params?.data).toBe(preloaded[0].params?.data);
    (preloaded[0].params?.callback as (list: unknown, tag: unknown) => void)([], 'SYSN_CHAT');
  });

  it("draws the newest row's chat ahead, unless a chat is opening or the name is asked", async () => {
    const { controller, gated, preloaded } = setUp({ name: 'Abc' });
    controller.open();
    await settle();
    controller.drawAhead();
    const data = preloaded[0].params?.data as ChatRouteData;
    expect([data.item, data.index, data.listFull]).toEqual([
      controller.list[0],
      0,
      controller.list,
    ]);

    controller.callBack({ type: 'CLICK_ITEM', item: controller.list[3], index: 3 });
    controller.drawAhead();
    expect(preloaded).toHaveLength(1);
    gated[0].run();
    expect(preloaded).toHaveLength(2);

    const unnamed = setUp();
    unnamed.controller.open();
    await settle();
    unnamed.controller.drawAhead();
    expect(unnamed.preloaded).toHaveLength(0);
  });

  // Taps of an impatient user, at each stage of the first press's way to its chat screen.
  it.each([
    { stage: 'before the gate lets it through', gateDone: false, ms: 0 },
    { stage: 'during the 100 ms wait', gateDone: true, ms: 50 },
    { stage: 'as the chat screen opens', gateDone: true, ms: 100 },
    { stage: 'during the transition', gateDone: true, ms: 100 + TRANSITION_MS - 1 },
  ])('ignores other row presses $stage', async ({ gateDone, ms }) => {
    const { controller, gated, pushed } = setUp({ name: 'Abc' });
    controller.open();
    await settle();
    const [first, second] = controller.list;
    controller.callBack({ type: 'CLICK_ITEM', item: first, index: 0 });
    if (gateDone) gated[0].run();
    jest.advanceTimersByTime(ms);
    controller.callBack({ type: 'CLICK_ITEM', item: second, index: 1 });
    controller.callBack({ type: 'CLICK_ITEM', item: first, index: 0 });
    if (!gateDone) gated[0].run();
    jest.advanceTimersByTime(5000);
    expect(gated).toHaveLength(1);
    expect(pushed.map((push) => (push.params?.data as ChatRouteData).item)).toEqual([first]);
  });

  it('takes a press again once the chat screen has slid in', async () => {
    const { controller, gated, pushed } = setUp({ name: 'Abc' });
    controller.open();
    await settle();
    const [first, second] = controller.list;
    controller.callBack({ type: 'CLICK_ITEM', item: first, index: 0 });
    gated[0].run();
    jest.advanceTimersByTime(100 + TRANSITION_MS);
    controller.callBack({ type: 'CLICK_ITEM', item: second, index: 1 });
    gated[1].run();
    jest.advanceTimersByTime(100);
    expect(pushed.map((push) => (push.params?.data as ChatRouteData).item)).toEqual([
      first,
      second,
    ]);
  });

  it('takes a press again when the gate itself throws', async () => {
    const { controller, gated, pushed } = setUp({ name: 'Abc' }, { throwsOnce: true });
    controller.open();
    await settle();
    const [first] = controller.list;
    controller.callBack({ type: 'CLICK_ITEM', item: first, index: 0 });
    controller.callBack({ type: 'CLICK_ITEM', item: first, index: 0 });
    gated[0].run();
    jest.advanceTimersByTime(100);
    expect(pushed).toHaveLength(1);
    expect(takeFaults()).toEqual([
      'Velvora: a fault while passing the gate to open a chat: no ads today',
    ]);
  });

  // The read of a long conversation takes a while: it runs during the wait and the transition.
  it('reads the saved conversation once the gate lets the press through, before the screen', async () => {
    const saved = [greeting('Abc'), userMessage('old')];
    const { controller, gated, pushed, preloaded, store } = setUp({
      name: 'Abc',
      Sorel: JSON.stringify(saved),
    });
    controller.open();
    await settle();
    const sorel = controller.list[2];
    controller.callBack({ type: 'CLICK_ITEM', item: sorel, index: 2 });
    await settle();
    expect(preloaded).toHaveLength(0);

    gated[0].run();
    // What the stack then mounts, hidden: the chat screen of the press, which reads at once.
    const ahead = new ChatController(screenNavigation('ChatScreen', preloaded[0].params), store, {
      gate: jest.fn(),
    });
    await settle();
    expect(pushed).toHaveLength(0);
    expect(ahead.data).toEqual(saved);
    expect(sessionFor('Taelo', { store }).messages).toEqual([]);
  });

  it('re-sorts the rows at each recorded line, stores them, and leaves the handed array alone', async () => {
    const { controller, gated, pushed, backend, store } = setUp({ name: 'Abc' });
    controller.open();
    await settle();
    const sorel = controller.list[2];
    controller.callBack({ type: 'CLICK_ITEM', item: sorel, index: 2 });
    gated[0].run();
    jest.advanceTimersByTime(100);
    const { listFull } = pushed[0].params?.data as ChatRouteData;
    const order = listFull.map((entry) => entry.name);

    jest.setSystemTime(Date.now() + 60_000);
    const rows = store.chatList.record('Sorel', 'hello there', 0);
    pushed[0].params?.callback?.(rows, 'SYSN_CHAT');
    await settle();

    expect(controller.list[0].name).toBe('Sorel');
    expect(controller.list[0].text).toBe('hello there');
    expect(listFull.map((entry) => entry.name)).toEqual(order);
    const stored = JSON.parse((await backend.getItem('chatData'))!) as ChatListEntry[];
    expect(stored.map((entry) => entry.name)).toEqual(controller.list.map((entry) => entry.name));
    expect(stored[0].text).toBe('hello there');
  });
});

describe('buttons', () => {
  it('flips the sound only when the gate lets it through', async () => {
    const { controller, store, gated, backend } = setUp({ name: 'Abc' });
    controller.callBack({ type: 'SOUND' });
    expect(store.sound).toBe('true');
    gated[0].run();
    expect(store.sound).toBe('false');
    await settle();
    expect(await backend.getItem('sound')).toBe('false');
  });

  it('opens the more apps screen with neither data nor callback', () => {
    const { controller, pushed, gated } = setUp();
    controller.callBack({ type: 'MORE_APP' });
    expect(gated).toHaveLength(0);
    expect(pushed[0].name).toBe('MoreApps');
    expect(pushed[0].params?.data).toBeUndefined();
  });

  it('loads the list after the name dialog and closes it', async () => {
    const { controller, store } = setUp();
    controller.open();
    await settle();
    store.setName('   ');
    controller.callBack({ type: 'SYS_DATA' });
    await settle();
    expect(controller.dialogStartVisible).toBe(false);
    expect(controller.list[0].text).toBe('Hi \n   ');
  });
});
