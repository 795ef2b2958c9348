import { MemoryBackend } from '../../test/helpers/MemoryBackend';
import {
  fakeMusic,
  greetingFor,
  her,
  KEY,
  me,
  screenNavigation,
} from '../../test/helpers/conversation';
import { takeFaults } from '../../test/helpers/faults';
import { advance } from '../../test/helpers/timers';
import { AdKit } from '../ads/AdKit';
import type { InterstitialAdObject } from '../ads/googleAdsLayer';
import type { ChatMessage } from '../chat/ChatMessage';
import { CHARACTER_KEYS, type ChatListEntry } from '../chat/characters';
import { getDataChat } from '../chat/script';
import { appSettings } from '../foundation/settings';
import { AppStore } from '../state/AppStore';
import { OrderedKeyValueStore } from '../storage/keyValueStore';
import { formatConversation, StoredSchema } from '../storage/storedSchema';

import { ChatController } from './chat/ChatController';
import { ChatListController } from './chatList/ChatListController';

jest.mock('../chat/script', () => ({ getDataChat: jest.fn() }));

// Every stored key in turn holds a text the app cannot use, or its reads or writes fail. The app
// is walked as a person would: start-up, chat list, a chat opened, a line sent and answered, a
// song, a background, the sound switch. Nothing may throw, the defaults show, and a stored text
// that cannot be read is kept under the key followed by ".unreadable" before it is written over.

const T0 = new Date('2026-03-01T10:00:00Z').getTime();
const SONG = 'http://media.test/songs/song-03.mp3';
const NEW_SONG = 'http://media.test/songs/song-07.mp3';
const PICTURE = 'http://pictures.test/taelo-2.jpg';
const NEW_PICTURE = 'http://pictures.test/taelo-5.jpg';
const EARLIER: ChatMessage[] = [greetingFor('Mia'), me('before'), her('old a', 'old b')];
const ANSWERED: ChatMessage[] = [me(':)'), her('one a', 'one b')];

/** A used installation: a name, a chat list with Taelo's conversation newest, every setting. */
function healthy(): Record<string, string> {
  const older = Math.floor(T0 / 1000) - 3600;
  const list = CHARACTER_KEYS.map((name) => ({
    text: name === KEY ? 'old b' : 'Hi \nMia',
    avata: 1,
    name,
    time: name === KEY ? older + 60 : older,
    unRead: name === KEY ? 10 : 0,
    index: 0,
  }));
  return {
    name: 'Mia',
    chatData: JSON.stringify([...list.slice(1), list[0]]),
    [KEY]: formatConversation(EARLIER),
    [KEY + 'BG']: PICTURE,
    sound: 'true',
    url: SONG,
    ads: JSON.stringify({ custom: { qova_interstitial: 0 } }),
  };
}

const rows = (texts: Record<string, string>, fallback: string) =>
  CHARACTER_KEYS.map((name) => `${name}: ${texts[name] ?? fallback}`);
const STORED_ROWS = [
  `${KEY}: old b`,
  ...CHARACTER_KEYS.filter((name) => name !== KEY).map((name) => `${name}: Hi \nMia`),
];
const SEED_ROWS = rows({}, 'Hi \nMia');

/** What the walk shows a person, and what storage holds at its end. */
type Seen = {
  nameFound: string;
  name: string;
  dialog: boolean;
  /** The rows as first drawn, then once the list has loaded. */
  firstRows: string[];
  rows: string[];
  invited: number;
  played: string[];
  opened: readonly ChatMessage[];
  bg: string;
  afterSend: readonly ChatMessage[];
  rowAfterSend: string | undefined;
  settings: { url: string; bg: string; sound: string };
  savedConversation: unknown;
  savedRow: string | undefined;
  /** What the store says of storage at the end. */
  health: string;
};

const BASELINE: Seen = {
  nameFound: 'true',
  name: 'Mia',
  dialog: false,
  firstRows: STORED_ROWS,
  rows: STORED_ROWS,
  invited: 1,
  // The song at opening, then the one chosen.
  played: [SONG, NEW_SONG],
  opened: EARLIER,
  bg: PICTURE,
  afterSend: [...EARLIER, ...ANSWERED],
  rowAfterSend: 'one b',
  settings: { url: NEW_SONG, bg: NEW_PICTURE, sound: 'false' },
  savedConversation: [...EARLIER, ...ANSWERED],
  savedRow: 'one b',
  health: 'ok',
};

/** An interstitial object that fails at once, as the web build's does. */
function failingInterstitial(): InterstitialAdObject {
  let failed: (() => void)[] = [];
  return {
    addEventListener: (event, handler) => {
      if (event === 'adFailedToLoad') failed.push(handler);
    },
    removeAllListeners: () => {
      failed = [];
    },
    showInterstitial: () => {
      for (const handler of [...failed]) handler();
    },
  };
}

/** What storage held just before the first line was sent. */
let beforeSend: Record<string, string> = {};

async function walk(backend: MemoryBackend): Promise<Seen> {
  // The collections document answers with no collections: storage is the one thing failing.
  const store = new AppStore(new StoredSchema(new OrderedKeyValueStore(backend)), (url) =>
    url === appSettings.url ? Promise.resolve([]) : Promise.reject(new Error(`unexpected ${url}`)),
  );
  // The real ad kit on this storage; only the ad server's answer is made up.
  const ads = new AdKit({
    stored: store.stored,
    request: async () => ({ code: appSettings.code.success, data: { custom: {} } }),
    interstitial: failingInterstitial(),
    random: () => 0.5,
  });
  const gate = ads.showAdInterstitial;
  const music = fakeMusic();
  const rateApp = jest.fn();
  let chat: ChatController | null = null;
  const listNavigation = screenNavigation('MyApp', undefined, {
    push: (name, params) => {
      if (name !== 'ChatScreen') return;
      const navigation = screenNavigation(name, params, { goBack: () => chat?.close() });
      chat = new ChatController(navigation, store, {
        gate,
        callbackModule: music,
        random: () => 0,
      });
      chat.open();
    },
  });
  // A draw of 3: the invitation stores "rated".
  const chatList = new ChatListController(listNavigation, store, {
    gate,
    rateApp,
    random: () => 0.9,
  });
  const drawn = () => chatList.list.map((entry) => `${entry.name}: ${entry.text}`);
  const taeloRow = (list: readonly ChatListEntry[]) =>
    list.find((entry) => entry.name === KEY)?.text;

  // Start-up: the ad configuration, then the name.
  ads.loadAds(appSettings.app_id, () => undefined);
  const nameFound = await new Promise<string>((resolve) => store.getName(resolve));
  // Without a name the start shows its name form, and the chat list opens once it is given.
  if (nameFound === 'false') store.setName('Mia');

  chatList.open();
  await advance(0);
  const firstRows = drawn();
  const dialog = chatList.dialogStartVisible;
  if (dialog) {
    // The name dialog's OK.
    store.setName('Mia');
    chatList.callBack({ type: 'SYS_DATA' });
    await advance(0);
  }
  const listed = drawn();

  const index = chatList.list.findIndex((entry) => entry.name === KEY);
  chatList.callBack({ type: 'CLICK_ITEM', item: chatList.list[index], index });
  await advance(100);
  const screen = chat as ChatController | null;
  if (!screen) throw new Error('the chat did not open');
  const opened = [...screen.data];
  const bg = store.bg;

  beforeSend = Object.fromEntries(backend.values);
  screen.callBack({ type: 'CHAT', text: ':)' });
  await advance(5000);
  const afterSend = [...screen.data];
  const rowAfterSend = taeloRow(chatList.list);

  screen.callBack({ type: 'playUrl', url: NEW_SONG });
  screen.callBack({ type: 'changeBackground', item: { thumb: NEW_PICTURE, image: NEW_PICTURE } });
  await advance(0);
  screen.callBack({ type: 'BACK' });
  chatList.callBack({ type: 'SOUND' });
  await advance(0);

  const savedList = backend.values.get('chatData');
  let savedConversation: unknown;
  try {
    savedConversation = backend.saved(KEY);
  } catch {
    savedConversation = backend.values.get(KEY);
  }
  return {
    nameFound,
    name: store.name,
    dialog,
    firstRows,
    rows: listed,
    invited: rateApp.mock.calls.length,
    played: music.playUrl.mock.calls.map(([url]) => url),
    opened,
    bg,
    afterSend,
    rowAfterSend,
    settings: { url: store.url, bg: store.bg, sound: store.sound },
    savedConversation,
    savedRow: savedList === undefined ? undefined : taeloRow(JSON.parse(savedList)),
    health: store.storageHealth,
  };
}

type Fault =
  | { text: string }
  /** A value some other writer left that is not text at all: the backend hands it over as is. */
  | { notText: unknown }
  | { reads: 'fail' }
  | { writes: 'fail' }
  | { writes: 'fail'; absent: true };

/** What a walk reports, in order: none when nothing failed. */
type Case = { key: string; fault: Fault; sees?: Partial<Seen>; reports?: string[] };

const failedRead = (what: string) => `Velvora: a fault while reading ${what}: storage read failed`;
const UNSAVED = 'Velvora: a fault while storage is unsaved: storage write failed';
// The start reads the name, and reads it once more when that fails; the chat list does the same.
const NAME_UNREAD = Array<string>(4).fill(failedRead('"name"'));
// The chat list reads the conversation ahead, and the chat reads it again as it opens.
const CONVERSATION_UNREAD = Array<string>(2).fill(failedRead(`the conversation "${KEY}"`));

const greetedAnew = {
  opened: [greetingFor('Mia')],
  afterSend: [greetingFor('Mia'), ...ANSWERED],
  savedConversation: [greetingFor('Mia'), ...ANSWERED],
};
const freshList = { firstRows: SEED_ROWS, rows: SEED_ROWS };
/**
 * Writes of one key fail: that write and every one issued after it wait, so storage keeps what
 * came before, and the chat list's row a line its conversation has.
 */
const unsavedFrom = (savedConversation: ChatMessage[]) => ({
  savedConversation,
  savedRow: 'old b',
  health: 'unsaved',
});

/** The keys whose values are JSON: an unusable one is kept aside. The others are plain texts. */
const JSON_KEYS = ['chatData', KEY, 'ads'];

const cases: Case[] = [
  // The chat list: an unusable one is replaced by the seven characters greeting the name.
  { key: 'chatData', fault: { text: '[{"name":"Taelo","text":' }, sees: freshList },
  { key: 'chatData', fault: { text: '{"name":"Taelo"}' }, sees: freshList },
  { key: 'chatData', fault: { text: '[{"text":"hi"},7]' }, sees: freshList },
  // Unknown is not absent: neither the seed nor the lines sent are stored over it.
  {
    key: 'chatData',
    fault: { reads: 'fail' },
    sees: { ...freshList, savedRow: 'old b' },
    reports: [failedRead('"chatData"')],
  },
  { key: 'chatData', fault: { notText: 7 }, sees: freshList },
  {
    key: 'chatData',
    fault: { writes: 'fail' },
    sees: unsavedFrom([...EARLIER, me(':)')]),
    reports: [UNSAVED],
  },

  // The name is any text, also one that looks like JSON.
  { key: 'name', fault: { text: '{"name":' }, sees: { name: '{"name":' } },
  { key: 'name', fault: { text: '["Mia"]' }, sees: { name: '["Mia"]' } },
  // The name form of the start is the only time the name is asked for: the chat list knows it.
  { key: 'name', fault: { reads: 'fail' }, sees: { nameFound: 'false' }, reports: NAME_UNREAD },
  {
    key: 'name',
    fault: { writes: 'fail', absent: true },
    sees: { nameFound: 'false', ...unsavedFrom(EARLIER) },
    reports: [UNSAVED],
  },

  // Sound is on only for "true"; the switch turns anything else on.
  {
    key: 'sound',
    fault: { text: 'yes' },
    sees: { played: [], settings: { ...BASELINE.settings, sound: 'true' } },
  },
  {
    key: 'sound',
    fault: { text: '{"on":true}' },
    sees: { played: [], settings: { ...BASELINE.settings, sound: 'true' } },
  },
  { key: 'sound', fault: { reads: 'fail' }, reports: [failedRead('"sound"')] },
  { key: 'sound', fault: { notText: true } },
  { key: 'sound', fault: { writes: 'fail' } },

  // The song is an address handed to the music module, which fails silently on a bad one. The
  // writes of the song, the background and the sound are the walk's last: they fail once, and
  // the store is not yet unsaved.
  { key: 'url', fault: { text: 'not a song' }, sees: { played: ['not a song', NEW_SONG] } },
  { key: 'url', fault: { text: '[3]' }, sees: { played: ['[3]', NEW_SONG] } },
  {
    key: 'url',
    fault: { reads: 'fail' },
    sees: { played: [appSettings.defaultSong, NEW_SONG] },
    reports: [failedRead('"url"')],
  },
  {
    key: 'url',
    fault: { notText: { url: SONG } },
    sees: { played: [appSettings.defaultSong, NEW_SONG] },
  },
  { key: 'url', fault: { writes: 'fail' } },

  // The conversation: an unusable one gives way to the greeting, kept aside until written over.
  { key: KEY, fault: { text: '[{"text":"hi","isMe":false,"data":["hi"' }, sees: greetedAnew },
  { key: KEY, fault: { text: '{"text":"hi"}' }, sees: greetedAnew },
  { key: KEY, fault: { text: '[{"text":"hi","isMe":"no","data":[1]}]' }, sees: greetedAnew },
  { key: KEY, fault: { reads: 'fail' }, sees: greetedAnew, reports: CONVERSATION_UNREAD },
  { key: KEY, fault: { notText: [{ text: 'hi' }] }, sees: greetedAnew },
  { key: KEY, fault: { writes: 'fail' }, sees: unsavedFrom(EARLIER), reports: [UNSAVED] },

  // The background is an address for the picture view.
  { key: KEY + 'BG', fault: { text: 'not a picture' }, sees: { bg: 'not a picture' } },
  { key: KEY + 'BG', fault: { text: '{"image":1}' }, sees: { bg: '{"image":1}' } },
  {
    key: KEY + 'BG',
    fault: { reads: 'fail' },
    sees: { bg: appSettings.defaultBg },
    reports: [failedRead(`"${KEY}BG"`)],
  },
  { key: KEY + 'BG', fault: { notText: 42 }, sees: { bg: appSettings.defaultBg } },
  { key: KEY + 'BG', fault: { notText: { image: PICTURE } }, sees: { bg: appSettings.defaultBg } },
  { key: KEY + 'BG', fault: { writes: 'fail' } },

  // The cached ad configuration: the gate goes on without it.
  { key: 'ads', fault: { text: '{"custom":' } },
  { key: 'ads', fault: { text: '[{"custom":{"qova_interstitial":100}}]' } },
  { key: 'ads', fault: { reads: 'fail' } },
  { key: 'ads', fault: { writes: 'fail' }, sees: unsavedFrom(EARLIER), reports: [UNSAVED] },

  // Any value under "rated" means the invitation was handled; an unknown one brings none.
  { key: 'rated', fault: { text: '{"rated":' }, sees: { invited: 0 } },
  { key: 'rated', fault: { text: 'false' }, sees: { invited: 0 } },
  {
    key: 'rated',
    fault: { reads: 'fail' },
    sees: { invited: 0 },
    reports: [failedRead('"rated"')],
  },
  { key: 'rated', fault: { writes: 'fail' }, sees: unsavedFrom(EARLIER), reports: [UNSAVED] },
];

const describeFault = (fault: Fault) =>
  'text' in fault
    ? JSON.stringify(fault.text)
    : 'notText' in fault
      ? `not text: ${JSON.stringify(fault.notText)}`
      : 'reads' in fault
        ? 'reads fail'
        : 'writes fail';

let unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

beforeEach(() => {
  unhandled = [];
  jest.useFakeTimers({ now: T0 });
  jest.mocked(getDataChat).mockImplementation(() => [
    { you: { 1: ['zero'] }, me: { 1: ['pick zero'] } },
    { you: { 1: ['one a', 'one b'] }, me: { 1: ['pick one'] } },
  ]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(cases.map((c) => ({ ...c, name: `${c.key}: ${describeFault(c.fault)}` })))(
  '$name',
  ({ key, fault, sees, reports = [] }) => {
    it('the app keeps going and shows what it defines for it', async () => {
      const stored = healthy();
      if ('text' in fault) stored[key] = fault.text;
      if ('absent' in fault) delete stored[key];
      const backend = new MemoryBackend(stored);
      if ('notText' in fault) backend.values.set(key, fault.notText as string);
      if ('reads' in fault) backend.failReads = (read) => read === key;
      // A conversation is written in segments under keys of its own.
      if ('writes' in fault) {
        backend.failWrites = (written) => written === key || written.startsWith(`${key}.chat`);
      }

      expect(await walk(backend)).toEqual({ ...BASELINE, ...sees });
      await advance(0);
      expect(unhandled).toEqual([]);
      expect(takeFaults()).toEqual(reports);

      const keys = backend.writes.map(([written]) => written);
      const kept = [...backend.values.keys()].filter((k) => k.endsWith('.unreadable'));
      // A value that is not text is kept as JSON text, whatever its key.
      const unreadable =
        'notText' in fault
          ? JSON.stringify(fault.notText)
          : 'text' in fault && JSON_KEYS.includes(key)
            ? fault.text
            : undefined;
      if (unreadable !== undefined) {
        // Kept once, before the first write over it.
        expect(kept).toEqual([key + '.unreadable']);
        expect(backend.values.get(key + '.unreadable')).toBe(unreadable);
        expect(keys.filter((k) => k === key + '.unreadable')).toHaveLength(1);
        const overwritten = keys.indexOf(key);
        if (overwritten >= 0) expect(keys.indexOf(key + '.unreadable')).toBeLessThan(overwritten);
      } else {
        expect(kept).toEqual([]);
      }
      if ('writes' in fault) expect(backend.values.get(key)).toBe(stored[key]);
      // What could not be read is not written over by the app itself, only by what the user
      // does (the cached ad configuration is refetched at each start and may be).
      if ('reads' in fault && key !== 'ads') expect(beforeSend[key]).toBe(stored[key]);
    });
  },
);

const unread = {
  nameFound: 'false',
  ...freshList,
  invited: 0,
  played: [appSettings.defaultSong, NEW_SONG],
  bg: appSettings.defaultBg,
  ...greetedAnew,
  savedRow: 'old b',
};

// After the name, in the walk's order: the chat list's reads, then the chat's as it opens.
const everyOtherRead = [
  failedRead('"rated"'),
  failedRead('"chatData"'),
  failedRead('"url"'),
  failedRead('"sound"'),
  CONVERSATION_UNREAD[0],
  failedRead(`"${KEY}BG"`),
  CONVERSATION_UNREAD[1],
];

describe.each([
  {
    storage: 'whose reads all fail',
    fails: ['failReads' as const],
    sees: unread,
    reports: [...NAME_UNREAD, ...everyOtherRead],
  },
  {
    storage: 'whose writes all fail',
    fails: ['failWrites' as const],
    sees: unsavedFrom(EARLIER),
    reports: [UNSAVED],
  },
  {
    storage: 'that is not there at all',
    fails: ['failReads' as const, 'failWrites' as const],
    sees: { ...unread, savedConversation: EARLIER, health: 'unavailable' },
    // Two failed reads, with nothing ever read or written, say there is no storage at all.
    reports: [
      failedRead('"name"'),
      'Velvora: a fault while storage is unavailable: storage read failed',
      failedRead('"name"'),
      ...everyOtherRead,
    ],
  },
])('a storage $storage', ({ fails, sees, reports }) => {
  it('still lets the app start, list, open a chat, send and answer', async () => {
    const stored = healthy();
    const backend = new MemoryBackend(stored);
    for (const failing of fails) backend[failing] = true;
    expect(await walk(backend)).toEqual({ ...BASELINE, ...sees });
    await advance(0);
    expect(unhandled).toEqual([]);
    expect(takeFaults()).toEqual(reports);
    if ((fails as string[]).includes('failWrites'))
      expect(Object.fromEntries(backend.values)).toEqual(stored);
  });
});
