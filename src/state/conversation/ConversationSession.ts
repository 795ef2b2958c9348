import { makeAutoObservable, observableShallow } from 'mobx';

import { greeting, REPLY_TEXT, userMessage, type ChatMessage } from '../../chat/ChatMessage';
import type { ChatListEntry } from '../../chat/characters';
import type { ScriptTurn } from '../../chat/script';
import type { Faults } from '../../foundation/faults';
import { onTabStop } from '../../foundation/runtime/tabLock';
import type { ConversationStorage } from '../../storage/ConversationStorage';
import type { ReadResult } from '../../storage/storedSchema';
import type { ChatList } from '../ChatList';

/** One second between the steps of a reply. */
export const STEP_MS = 1000;
/**
 * A conversation stored whole by the previous build is moved into segments this long after a
 * screen showed it, unless a line saves it sooner: the move writes it all, which waits until the
 * chat has opened.
 */
export const MOVE_DELAY_MS = 1500;

/** What a session needs of the app store. */
export type SessionStore = {
  name: string;
  readonly conversations: Pick<ConversationStorage, 'read' | 'save' | 'unmoved' | 'settle'>;
  readonly faults: Faults;
  readonly chatList: Pick<ChatList, 'record' | 'conversationSaved'>;
};

/** A whole number from low to high, both included. */
export type Draw = (low: number, high: number) => number;

/**
 * How the chat screen that attached last hands the chat list's rows back to its opener, also
 * once it has closed.
 */
export type SessionLink = { report: (list: ChatListEntry[]) => void };

type QueuedReply = { turn: number; draw: Draw; notBefore: number };
type RunningReply = { lines: readonly string[]; delivered: number; message: ChatMessage | null };

/**
 * - new: never shown in this run.
 * - loading: the saved copy is being read; saves wait for it, so that a line sent meanwhile
 *   neither hides the saved conversation nor is written over it.
 * - ready: the conversation in memory is the one that counts; a reopened chat shows it as is.
 * - fallback: the saved copy is unreadable (kept aside) and nothing was sent since; a reopened
 *   chat reads it again.
 * - unknown: reading the saved copy failed and nothing was sent since; a reopened chat reads it
 *   again, and so does the first save, which writes over it only when that read fails too.
 */
type LoadState = 'new' | 'loading' | 'ready' | 'fallback' | 'unknown';

/**
 * The one live conversation of a character for the whole run: its messages, its turn, its
 * typing flag and its replies. Chat screens attach to it and leave; replies go on regardless.
 *
 * Replies are delivered one after the other. A line sent while a reply runs is shown and saved
 * at once; its reply starts when the running one has delivered its last line, but never sooner
 * than one second after the line was sent, and the typing flag stays on in between. A reply
 * line always lands at the end of the conversation: when the user's own line came in between,
 * the rest of the reply continues in a new message below it.
 */
export class ConversationSession {
  messages: ChatMessage[] = [];
  typping = false;
  /** The current turn, an index into `list`. */
  index = 0;

  private list: readonly ScriptTurn[] = [];
  private load: LoadState = 'new';
  private link: SessionLink | null = null;
  private attachedBy: object | null = null;
  private readonly queue: QueuedReply[] = [];
  private running: RunningReply | null = null;
  private busy = false;
  private failedReads = 0;
  private stopped = false;

  constructor(
    readonly key: string,
    private readonly store: SessionStore,
  ) {
    makeAutoObservable<
      this,
      | 'list'
      | 'load'
      | 'link'
      | 'attachedBy'
      | 'queue'
      | 'running'
      | 'busy'
      | 'failedReads'
      | 'stopped'
      | 'store'
    >(
      this,
      {
        key: false,
        messages: observableShallow,
        list: false,
        load: false,
        link: false,
        attachedBy: false,
        queue: false,
        running: false,
        busy: false,
        failedReads: false,
        stopped: false,
        store: false,
      },
      { autoBind: true },
    );
  }

  /** A chat screen takes the session over; from now on lines report through its route. */
  attach(owner: object, link: SessionLink): void {
    this.attachedBy = owner;
    this.link = link;
    this.storeAsShown();
  }

  /** The screen leaves; its route stays the one lines report through until another attaches. */
  detach(owner: object): void {
    if (this.attachedBy === owner) this.attachedBy = null;
  }

  /** Shows the greeting and reads the saved copy, unless the conversation is known already. */
  show(name: string): void {
    if (this.load === 'ready' || this.load === 'loading') return;
    this.messages = [greeting(name)];
    this.read();
  }

  private read(): void {
    this.load = 'loading';
    void this.store.conversations.read(this.key).then(this.onStored);
  }

  setScript(list: readonly ScriptTurn[]): void {
    this.list = list;
  }

  setIndex(index: number): void {
    this.index = index;
  }

  /**
   * Another tab takes the app over: the replies end where they stand, with every line shown so
   * far saved, and nothing more is sent from here.
   */
  stop(): void {
    this.stopped = true;
    this.queue.length = 0;
    this.running = null;
    this.typping = false;
    this.busy = false;
  }

  /** The user's line: shown, saved and reported now; the reply follows in turn. */
  send(line: string, draw: Draw): void {
    if (this.stopped) return;
    try {
      this.messages.push(userMessage(line));
      this.sync(line);
      this.advance(draw);
      this.queue.push({ turn: this.index, draw, notBefore: Date.now() + STEP_MS });
      if (!this.busy) {
        this.busy = true;
        setTimeout(this.startReply, STEP_MS);
      }
    } catch (error) {
      // Whatever was appended stays; the chat goes on.
      this.store.faults.report(`sending a line in ${this.key}'s chat`, error);
    }
  }

  /** Saves the conversation, records the line in the chat list and reports it to the opener. */
  sync(line: string): void {
    const saved = this.save();
    const link = this.link;
    if (!link) return;
    const rows = this.store.chatList.record(this.key, line, this.index, saved);
    try {
      link.report(rows);
    } catch (error) {
      // The opener's trouble must not stop the reply.
      this.store.faults.report(`reporting a line of ${this.key}'s chat to the chat list`, error);
    }
  }

  private advance(draw: Draw): void {
    const length = this.list.length;
    if (length === 0) return;
    // From the last turn to any turn but the last; else the next one.
    if (this.index > length - 2) this.setIndex(Math.max(0, draw(0, length - 2)));
    else this.setIndex(this.index + 1);
  }

  private startReply(): void {
    if (this.stopped) return;
    const next = this.queue.shift();
    if (!next) {
      this.typping = false;
      this.busy = false;
      return;
    }
    this.typping = true;
    // A script changed meanwhile (the chat's language) may be shorter: its last turn answers.
    const you = this.list[Math.min(next.turn, this.list.length - 1)]?.you ?? {};
    const options = Object.keys(you).length;
    const lines = options > 0 ? (you[next.draw(1, options)] ?? []) : [];
    this.running = { lines, delivered: 0, message: null };
    setTimeout(this.tick, STEP_MS);
  }

  private tick(): void {
    const reply = this.running;
    if (!reply || this.stopped) return;
    if (reply.delivered >= reply.lines.length) {
      this.running = null;
      const next = this.queue[0];
      if (!next) {
        this.typping = false;
        this.busy = false;
        return;
      }
      const wait = next.notBefore - Date.now();
      if (wait > 0) setTimeout(this.startReply, wait);
      else this.startReply();
      return;
    }
    const line = reply.lines[reply.delivered];
    reply.delivered += 1;
    this.appendReplyLine(reply, line);
    try {
      this.sync(line);
    } catch (error) {
      // Keep the reply going.
      this.store.faults.report(`saving a reply line of ${this.key}'s chat`, error);
    }
    setTimeout(this.tick, STEP_MS);
  }

  private appendReplyLine(reply: RunningReply, line: string): void {
    const last = this.messages.length - 1;
    if (reply.message && this.messages[last] === reply.message) {
      const grown: ChatMessage = { ...reply.message, data: [...reply.message.data, line] };
      this.messages[last] = grown;
      reply.message = grown;
    } else {
      const started: ChatMessage = { text: REPLY_TEXT, isMe: false, data: [line] };
      this.messages.push(started);
      reply.message = started;
    }
  }

  /** Whether the save is issued; a save held back is issued by the read it waits for. */
  private save(): boolean {
    if (this.load === 'loading') return false;
    if (this.load === 'unknown') {
      // Not over a conversation nobody has seen: read it once more; what was shown follows it.
      this.read();
      return false;
    }
    this.store.conversations.save(this.key, this.messages);
    this.store.chatList.conversationSaved(this.key);
    // Saved over an unreadable copy (kept aside already): from now on memory is the conversation,
    // and a reopened chat must not trade it for the greeting while it reads storage again.
    this.load = 'ready';
    return true;
  }

  private onStored(found: ReadResult<ChatMessage[]>): void {
    if (found.kind === 'failed') return this.onReadFailed();
    // Everything after the greeting was sent or received while the read was on its way.
    const since = this.messages.slice(1);
    // An empty saved list is a conversation never started: it opens with the greeting.
    if (found.kind === 'absent' || (found.kind === 'value' && found.value.length === 0)) {
      this.load = 'ready';
      if (since.length > 0) this.save();
      else this.storeAsShown();
      return;
    }
    if (found.kind === 'value') {
      found.value.push(...since);
      this.messages = found.value;
      this.load = 'ready';
      if (since.length > 0) this.save();
      else this.storeAsShown();
      return;
    }
    // Kept aside by the read before anything can be written over it; the greeting stands in.
    this.settleWithoutCopy(since.length > 0);
  }

  /**
   * What storage is owed once a screen has shown the conversation as read: what the read left
   * (a copy kept aside, a move's end), and the conversation itself when this build has not
   * stored it yet: a new one's greeting at once, an earlier build's whole copy a moment later.
   * Only a screen's link lets a session write, so a screen that was drawn and never shown
   * leaves storage as it was.
   */
  private storeAsShown(): void {
    if (!this.link || this.load === 'new' || this.load === 'loading') return;
    this.store.conversations.settle(this.key);
    if (this.load !== 'ready' || !this.store.conversations.unmoved(this.key)) return;
    if (this.messages.length <= 1) this.save();
    else setTimeout(this.move, MOVE_DELAY_MS);
  }

  /** Moves a conversation the previous build stored whole into segments, unless a line did. */
  private move(): void {
    if (!this.stopped && this.load === 'ready' && this.store.conversations.unmoved(this.key)) {
      this.save();
    }
  }

  private onReadFailed(): void {
    this.failedReads += 1;
    // Nothing is known about what is stored: write only once there is a real line to keep, and
    // only after a second try, so a passing failure does not cost the saved conversation.
    if (this.messages.length <= 1) this.load = 'unknown';
    else if (this.failedReads < 2) this.read();
    else {
      this.load = 'ready';
      this.save();
    }
  }

  private settleWithoutCopy(hasLines: boolean): void {
    this.load = hasLines ? 'ready' : 'fallback';
    if (hasLines) this.save();
    else this.storeAsShown();
  }
}

const registry = new WeakMap<SessionStore, Map<string, ConversationSession>>();

/** The live conversation of a character: one per character key and store, for the run. */
export function sessionFor(key: string, deps: { store: SessionStore }): ConversationSession {
  let sessions = registry.get(deps.store);
  if (!sessions) {
    sessions = new Map();
    registry.set(deps.store, sessions);
  }
  let session = sessions.get(key);
  if (!session) {
    session = new ConversationSession(key, deps.store);
    sessions.set(key, session);
    onTabStop(session.stop);
  }
  return session;
}
