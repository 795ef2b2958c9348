import * as fc from 'fast-check';

import { MemoryBackend } from '../../../test/helpers/MemoryBackend';
import {
  fakeMusic,
  greetingFor,
  her,
  KEY,
  me,
  screenNavigation,
} from '../../../test/helpers/conversation';
import { takeFaults } from '../../../test/helpers/faults';
import { seededRandom } from '../../../test/helpers/random';
import { advance } from '../../../test/helpers/timers';
import type { ChatMessage } from '../../chat/ChatMessage';
import type { ChatListEntry } from '../../chat/characters';
import { getDataChat, type ScriptTurn } from '../../chat/script';
import type { RouteParams } from '../../foundation/navigation/navigationTypes';
import { AppStore } from '../../state/AppStore';
import { sessionFor, type ConversationSession } from '../../state/conversation/ConversationSession';
import { OrderedKeyValueStore, type KeyValueBackend } from '../../storage/keyValueStore';
import { headKey, parseHead, segmentKey } from '../../storage/segments';
import { formatConversation, parseConversation, StoredSchema } from '../../storage/storedSchema';
import { ChatListController } from '../chatList/ChatListController';

import { ChatController } from './ChatController';

jest.mock('../../chat/script', () => ({ getDataChat: jest.fn() }));

/*
 * One character's conversation driven through random sequences of sends, quick lines, closes,
 * reopens, page reloads and waits, over one storage that outlives every page.
 *
 * What a reload may lose: only lines shown while the page still had storage operations on their
 * way (issued to the ordered store and not yet landed, or a save held back while the saved copy
 * was being read). Whatever was shown by the time the page's storage had caught up is kept. With
 * a storage that answers at once (latency 0) every reload between two steps happens with nothing
 * on the way, so there nothing at all may be lost.
 */

const NAME = 'Mia';
const QUICK_LINES = [':)', '<3'] as const;
/** Reply sizes per turn, one entry per option; the last turn has two options. */
const REPLY_SIZES = [[1], [3], [2], [1, 2]];

/** Every line drawn or picked in a run carries its page and number, so a copy shows. */
const isReplyLine = (line: string) => /^p\d+\.r/.test(line);

type Line = { isMe: boolean; line: string };
const lines = (messages: readonly ChatMessage[]): Line[] =>
  messages.flatMap((message) => message.data.map((line) => ({ isMe: message.isMe, line })));
const userLines = (messages: readonly ChatMessage[]) =>
  lines(messages)
    .filter((item) => item.isMe)
    .map((item) => item.line);

/** `before` is where `after` started: the same messages, the last one possibly grown since. */
function expectGrownFrom(before: readonly ChatMessage[], after: readonly ChatMessage[]) {
  expect(after.length).toBeGreaterThanOrEqual(before.length);
  if (before.length === 0) return;
  const last = before.length - 1;
  expect(after.slice(0, last)).toEqual(before.slice(0, last));
  const grown = after[last];
  expect({ text: grown.text, isMe: grown.isMe }).toEqual({
    text: before[last].text,
    isMe: before[last].isMe,
  });
  expect(grown.data.slice(0, before[last].data.length)).toEqual(before[last].data);
}

/** What storage holds for the conversation, however it is laid out. */
type OnDisk =
  | { kind: 'none' }
  | { kind: 'unreadable'; text: string }
  | { kind: 'messages'; messages: ChatMessage[] };

function onDisk(disk: MemoryBackend): OnDisk {
  const head = disk.values.get(headKey(KEY));
  if (head === undefined) {
    const whole = disk.values.get(KEY);
    if (whole === undefined) return { kind: 'none' };
    const messages = parseConversation(whole);
    return messages ? { kind: 'messages', messages } : { kind: 'unreadable', text: whole };
  }
  const { segments } = parseHead(head)!;
  const messages = Array.from({ length: segments }, (_, index) =>
    parseConversation(disk.values.get(segmentKey(KEY, index))!),
  );
  return { kind: 'messages', messages: messages.flatMap((segment) => segment!) };
}

const messagesOnDisk = (disk: MemoryBackend) => {
  const found = onDisk(disk);
  return found.kind === 'messages' ? found.messages : null;
};

/**
 * One page's way to the shared storage. Operations land after `latencyMs` (on the fake clock);
 * after a reload the page is dead and whatever it still had on the way never lands. After each
 * write that lands, what storage then holds is noted.
 */
class PageStorage implements KeyValueBackend {
  issued = 0;
  landed = 0;
  conversationReads = 0;
  dead = false;

  constructor(
    private readonly disk: MemoryBackend,
    private readonly latencyMs: number,
    private readonly onWritten: () => void,
  ) {}

  get idle(): boolean {
    return this.issued === this.landed;
  }

  private land<T>(apply: () => Promise<T>, onLanded = () => {}): Promise<T> {
    if (this.dead) return new Promise<T>(() => undefined);
    return new Promise<T>((resolve) => {
      const now = () => {
        if (this.dead) return;
        const done = apply();
        onLanded();
        resolve(done);
      };
      if (this.latencyMs === 0) now();
      else setTimeout(now, this.latencyMs);
    });
  }

  getItem(key: string) {
    return this.land(() => this.disk.getItem(key));
  }

  setItem(key: string, value: string) {
    return this.land(() => this.disk.setItem(key, value), this.onWritten);
  }

  removeItem(key: string) {
    return this.land(() => this.disk.removeItem(key), this.onWritten);
  }

  getMany(keys: string[]) {
    return this.land(() => this.disk.getMany(keys));
  }
}

/** The page's ordered store, counting its operations so the page knows when it has caught up. */
class CountingStore extends OrderedKeyValueStore {
  constructor(private readonly page: PageStorage) {
    super(page);
  }
  // No write fails here: each queued operation is done once it has reached the backend.
  protected enqueue<T>(operation: () => Promise<T>): Promise<T> {
    this.page.issued += 1;
    return super.enqueue(async () => {
      const answer = await operation();
      this.page.landed += 1;
      return answer;
    });
  }
}

type Page = {
  number: number;
  storage: PageStorage;
  store: AppStore;
  chatList: ChatListController;
  /** The chat screen in front, if any. */
  screen: ChatController | null;
  opening: boolean;
  /** Row presses that reached the gate. */
  rowGates: number;
  session: ConversationSession | null;
  /** What storage held for the conversation when the page was loaded. */
  startedWith: ChatMessage[] | null;
  /** The line of the "CHAT" being reported now, which its gate call takes along. */
  asking: string;
  /** The lines the gate let through to `chat`, in order, and when. */
  sent: string[];
  sentAt: number[];
  picks: number;
  /** Every line of every reply drawn, in the order drawn; and per reply. */
  replyLines: string[];
  replies: string[][];
  /** The conversation's row text at each report to the chat list. */
  reports: string[];
  gateMs: number;
  shown: { messages: ChatMessage[]; loaded: boolean } | null;
};

type Step =
  | { kind: 'pick'; gateMs: number }
  | { kind: 'quick'; line: (typeof QUICK_LINES)[number]; gateMs: number }
  | { kind: 'back' }
  | { kind: 'open'; gateMs: number }
  | { kind: 'reload' }
  | { kind: 'wait'; ms: number };

const gateMs = fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 1500 }));
const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('pick' as const), gateMs }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('quick' as const),
      line: fc.constantFrom(...QUICK_LINES),
      gateMs,
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'back' as const }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('open' as const), gateMs }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'reload' as const }) },
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('wait' as const),
      ms: fc.oneof(
        fc.constant(0),
        fc.integer({ min: 1, max: 999 }),
        fc.integer({ min: 1000, max: 4000 }),
      ),
    }),
  },
);

const runArbitrary = fc.record({
  seed: fc.integer(),
  latencyMs: fc.constantFrom(0, 0, 0, 1, 40, 300, 1300),
  earlier: fc.constantFrom('none', 'saved', 'unreadable'),
  steps: fc.array(stepArbitrary, { maxLength: 14 }),
});

/** What storage may hold before the first page: a conversation, or a text no page can read. */
const EARLIER = {
  none: undefined,
  saved: formatConversation([greetingFor(NAME), me('before'), her('old a', 'old b')]),
  unreadable: '[{"text":"before","isMe":true,"data":["bef',
} as const;

/** The conversation a stored text holds, or null when there is none or it cannot be read. */
const conversationIn = (text: string | undefined) =>
  text === undefined ? null : (parseConversation(text) ?? null);

let current: Page | null = null;

/** The script of the page: each reply drawn gets lines of its own, numbered by page and reply. */
function scriptOf(page: Page): ScriptTurn[] {
  return REPLY_SIZES.map((sizes, turn) => {
    const you: Record<number, string[]> = {};
    sizes.forEach((size, option) =>
      Object.defineProperty(you, option + 1, {
        enumerable: true,
        get: () => {
          const reply = page.replies.length + 1;
          const drawn = Array.from({ length: size }, (_, j) => `p${page.number}.r${reply}.${j}`);
          page.replies.push(drawn);
          page.replyLines.push(...drawn);
          return drawn;
        },
      }),
    );
    return { me: { 1: [`pick ${turn}`] }, you };
  });
}

function rowText(list: unknown): string | undefined {
  return (list as ChatListEntry[]).find((entry) => entry.name === KEY)?.text;
}

function openPage(
  disk: MemoryBackend,
  number: number,
  latencyMs: number,
  random: () => number,
  onWritten: () => void,
) {
  const storage = new PageStorage(disk, latencyMs, onWritten);
  const store = new AppStore(new StoredSchema(new CountingStore(storage)), () =>
    Promise.reject(new Error('offline')),
  );
  // Counted as the read answers, before the session takes the answer.
  const read = store.conversations.read.bind(store.conversations);
  store.conversations.read = async (key) => {
    const found = await read(key);
    if (key === KEY) storage.conversationReads += 1;
    return found;
  };
  const page: Page = {
    number,
    storage,
    store,
    chatList: undefined as unknown as ChatListController,
    screen: null,
    opening: false,
    rowGates: 0,
    session: null,
    startedWith: messagesOnDisk(disk),
    asking: '',
    sent: [],
    sentAt: [],
    picks: 0,
    replyLines: [],
    replies: [],
    reports: [],
    gateMs: 0,
    shown: null,
  };
  // Both gates let the action through in a later turn, after the step's delay.
  const listGate = (_n: unknown, _percentage: number, _l: boolean, action: () => void) => {
    page.rowGates += 1;
    setTimeout(action, page.gateMs);
  };
  const listNavigation = screenNavigation('MyApp', undefined, {
    push: (name, params?: RouteParams) => {
      if (name !== 'ChatScreen') return;
      page.opening = false;
      const callback = (result: unknown, second: unknown) => {
        page.reports.push(rowText(result) ?? '');
        params?.callback?.(result, second);
      };
      let controller: ChatController | null = null;
      const navigation = screenNavigation(
        name,
        { ...params, callback },
        {
          goBack: () => {
            controller?.close();
            if (page.screen === controller) page.screen = null;
          },
        },
      );
      controller = new ChatController(navigation, store, {
        gate: (_n, percentage, _l, action) => {
          const line = page.asking;
          setTimeout(() => {
            // The continuation is about to send the line it was asked with.
            if (percentage === 30) {
              page.sent.push(line);
              page.sentAt.push(Date.now());
            }
            action();
          }, page.gateMs);
        },
        callbackModule: fakeMusic(),
        random,
      });
      page.screen = controller;
      controller.open();
      page.session = sessionFor(KEY, { store });
    },
  });
  page.chatList = new ChatListController(listNavigation, store, {
    gate: listGate,
    rateApp: () => undefined,
    random,
  });
  current = page;
  page.chatList.open();
  return page;
}

/** Presses the conversation's row, when the chat list shows it. */
function tapRow(page: Page, gateMs: number) {
  const index = page.chatList.list.findIndex((entry) => entry.name === KEY);
  if (index < 0) return;
  page.gateMs = gateMs;
  const gates = page.rowGates;
  page.chatList.callBack({ type: 'CLICK_ITEM', item: page.chatList.list[index], index });
  // A press while the last chat still slides in does nothing: the person taps again later.
  page.opening = page.rowGates > gates;
}

/** After each step: what storage holds and what the page shows only ever grow, and agree. */
function checkpoint(page: Page, disk: MemoryBackend) {
  const session = page.session;
  if (!session) return;
  const messages = [...session.messages];
  const loaded = page.storage.conversationReads > 0;
  if (loaded && page.storage.idle) {
    const found = onDisk(disk);
    if (found.kind === 'unreadable') {
      // An unreadable copy stays, kept aside, until the first line; the greeting stands in.
      expect(page.sent).toEqual([]);
      expect(messages).toEqual([greetingFor(NAME)]);
      expect(disk.values.get(KEY + '.unreadable')).toBe(found.text);
    } else {
      expect(found).toEqual({ kind: 'messages', messages });
    }
  }
  // Replies come in the order of the lines they answer. While a line has waited a second or
  // more and its reply is not complete, the character is typing.
  const shown = new Set(lines(messages).map((item) => item.line));
  let answered = 0;
  while (page.replies[answered]?.every((line) => shown.has(line))) answered += 1;
  const waiting = page.sentAt[answered];
  if (waiting !== undefined && Date.now() - waiting >= 1000) expect(session.typping).toBe(true);

  const before = page.shown;
  if (before) {
    if (before.loaded || !loaded) expectGrownFrom(before.messages, messages);
    // The saved copy arrived: it stands first, then what was shown over the greeting meanwhile.
    else
      expectGrownFrom(
        [...(page.startedWith ?? before.messages.slice(0, 1)), ...before.messages.slice(1)],
        messages,
      );
  }
  page.shown = { messages, loaded };
}

/** The user lines this page added to storage: all it sent when it had caught up, else the first. */
function checkUserLines(page: Page, disk: MemoryBackend, complete: boolean) {
  const now = userLines(messagesOnDisk(disk) ?? []);
  const start = userLines(page.startedWith ?? []);
  expect(now.slice(0, start.length)).toEqual(start);
  const added = now.slice(start.length);
  if (complete) expect(added).toEqual(page.sent);
  else expect(added).toEqual(page.sent.slice(0, added.length));
}

async function runSequence(run: {
  seed: number;
  latencyMs: number;
  earlier: keyof typeof EARLIER;
  steps: Step[];
}) {
  const disk = new MemoryBackend({ name: NAME });
  const earlier = EARLIER[run.earlier];
  if (earlier !== undefined) disk.values.set(KEY, earlier);
  const random = seededRandom(run.seed);
  const pages: Page[] = [];
  let everyReloadCaughtUp = true;
  /** The conversation on disk after each write that landed, and the chat list row's line. */
  const history: { messages: ChatMessage[] | null; row: string | undefined }[] = [];
  const onWritten = () =>
    history.push({
      messages: messagesOnDisk(disk),
      row: rowText(JSON.parse(disk.values.get('chatData') ?? '[]')),
    });

  const reload = () => {
    const page = pages[pages.length - 1];
    checkpoint(page, disk);
    checkUserLines(page, disk, page.storage.idle);
    if (!page.storage.idle) everyReloadCaughtUp = false;
    // The old page's timers and storage operations die with it.
    jest.clearAllTimers();
    page.storage.dead = true;
    pages.push(openPage(disk, pages.length + 1, run.latencyMs, random, onWritten));
  };

  pages.push(openPage(disk, 1, run.latencyMs, random, onWritten));
  await advance(0);

  for (const step of run.steps) {
    const page = pages[pages.length - 1];
    switch (step.kind) {
      case 'pick':
      case 'quick': {
        // A person on the chat list first opens the chat, waiting for its row and its screen.
        for (let k = 0; k < 100 && !page.screen; k++) {
          if (!page.opening) tapRow(page, step.gateMs);
          await jest.advanceTimersToNextTimerAsync();
        }
        const screen = page.screen as ChatController | null;
        if (!screen) throw new Error('the chat did not open');
        page.gateMs = step.gateMs;
        page.asking = step.kind === 'pick' ? `p${page.number}.u${++page.picks}` : step.line;
        screen.callBack({ type: 'CHAT', text: page.asking });
        break;
      }
      case 'back':
        page.screen?.callBack({ type: 'BACK' });
        break;
      case 'open':
        if (!page.screen && !page.opening) tapRow(page, step.gateMs);
        break;
      case 'reload':
        reload();
        break;
      case 'wait':
        await advance(step.ms);
        break;
    }
    checkpoint(pages[pages.length - 1], disk);
  }

  // Every reply ends, every write lands.
  await jest.runAllTimersAsync();
  const last = pages[pages.length - 1];
  checkpoint(last, disk);
  expect(last.storage.idle).toBe(true);
  checkUserLines(last, disk, true);

  const saved = messagesOnDisk(disk);
  if (last.session) {
    expect(last.session.typping).toBe(false);
    expect(last.screen?.typping ?? false).toBe(false);
  }

  // An unreadable copy was kept aside before anything was written over it.
  const keys = disk.writes.map(([key]) => key);
  const firstSaved = keys.findIndex((key) => key.startsWith(headKey(KEY)));
  if (run.earlier === 'unreadable' && firstSaved >= 0) {
    expect(keys.indexOf(KEY + '.unreadable')).toBeGreaterThanOrEqual(0);
    expect(keys.indexOf(KEY + '.unreadable')).toBeLessThan(firstSaved);
    expect(disk.values.get(KEY + '.unreadable')).toBe(earlier);
  }
  // The previous build's whole copy is gone once the segments stand in for it, or, when a page
  // died before it removed it, once the next page reads the conversation.
  if (firstSaved >= 0 && last.storage.conversationReads > 0) {
    expect(disk.values.has(KEY)).toBe(false);
  }

  // At every moment storage only ever grew: no write took back, reordered or repeated what an
  // earlier one held, and the chat list's row never showed a line its conversation lacked.
  history.reduce(
    (before: ChatMessage[], after) => {
      const now = after.messages ?? before;
      expectGrownFrom(before, now);
      if (after.row !== undefined && after.row !== 'Hi \n' + NAME) {
        expect(lines(now).map((item) => item.line)).toContain(after.row);
      }
      return now;
    },
    conversationIn(earlier) ?? [],
  );

  const all = lines(saved ?? []);
  const replyLines = all.map((item) => item.line).filter(isReplyLine);
  expect(new Set(replyLines).size).toBe(replyLines.length);
  for (const page of pages) {
    const prefix = `p${page.number}.r`;
    const replies = all.filter((item) => !item.isMe && item.line.startsWith(prefix));
    // A page's replies in the order drawn; all of them from the page that is still open.
    const expected = page === last ? page.replyLines : page.replyLines.slice(0, replies.length);
    expect(replies.map((item) => item.line)).toEqual(expected);
    // Reply g answers the page's g-th line: it never stands above it.
    const before = userLines(page.startedWith ?? []).length;
    let users = 0;
    for (const item of all) {
      if (item.isMe) users += 1;
      else if (item.line.startsWith(prefix)) {
        const reply = Number(item.line.slice(prefix.length).split('.')[0]);
        expect(users - before).toBeGreaterThanOrEqual(reply);
      }
    }
  }

  // The chat list's row shows the conversation's last line.
  const lastLine = all[all.length - 1]?.line;
  const reported = pages.some((page) => page.reports.length > 0);
  if (last.reports.length > 0 || (reported && everyReloadCaughtUp)) {
    if (last.reports.length > 0) expect(last.reports[last.reports.length - 1]).toBe(lastLine);
    expect(rowText(last.chatList.list)).toBe(lastLine);
    expect(rowText(JSON.parse(disk.values.get('chatData') ?? '[]'))).toBe(lastLine);
  }

  // A last reload shows the same conversation again.
  reload();
  const final = pages[pages.length - 1];
  await jest.runAllTimersAsync();
  tapRow(final, 0);
  await jest.runAllTimersAsync();
  expect(final.session?.messages).toEqual(saved ?? [greetingFor(NAME)]);
  final.screen?.close();
  // The pages are offline on purpose: the collections fetch is the one fault a run may report.
  const offline = 'Velvora: a fault while fetching the collections document: offline';
  expect(takeFaults().filter((fault) => fault !== offline)).toEqual([]);
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z').getTime() });
  jest.mocked(getDataChat).mockImplementation(() => {
    if (!current) throw new Error('no page');
    return scriptOf(current);
  });
});

afterEach(() => {
  jest.useRealTimers();
  current = null;
});

it('keeps every line shown, in order, once, through overlap, closes, reopens and reloads', async () => {
  await fc.assert(
    fc.asyncProperty(runArbitrary, (run) => runSequence(run)),
    { numRuns: 1000, seed: 20260301 },
  );
}, 120000);
