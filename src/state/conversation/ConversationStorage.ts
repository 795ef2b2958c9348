import type { ChatMessage } from '../../chat/ChatMessage';
import type { Faults } from '../../foundation/faults';
import type { OrderedKeyValueStore } from '../../foundation/keyValueStore';
import {
  conversationKey,
  formatConversation,
  parseConversation,
  type ReadResult,
} from '../storedSchema';

import {
  formatHead,
  headKey,
  parseHead,
  SEGMENT_MESSAGES,
  segmentCount,
  segmentKey,
  segmentsOf,
} from './segments';

/** What this run knows of how a character's conversation is stored. */
type Layout = {
  /** Stored in segments, and every save since went there; until then a save writes it all. */
  segmented: boolean;
  perSegment: number;
  /** Segments stored (or waiting to be). */
  segments: number;
  /** Messages saved so far; the last of them may have grown since. */
  saved: number;
  /** The whole conversation as the previous build stored it, removed once the segments are. */
  wholeStored: boolean;
  /** What the read found and could not understand, to keep aside before anything is written. */
  unreadable?: string;
};

const unsegmented = (wholeStored: boolean, segments = 0): Layout => ({
  segmented: false,
  perSegment: SEGMENT_MESSAGES,
  segments,
  saved: 0,
  wholeStored,
});

/**
 * The stored conversations. The previous build kept a conversation whole, as one JSON array
 * under the character key; such a conversation is read as it is and moved into segments by the
 * next save: every segment and the head first, and only then the old text is removed. Whatever
 * point a move stops at, a read finds the conversation: the head is written after the segments
 * it names, and a read that finds a head takes the segments (and `settle` finishes the move).
 * A read writes nothing: a chat drawn ahead that nobody opens leaves storage as it was.
 */
export class ConversationStorage {
  private readonly layouts = new Map<string, Layout>();

  constructor(
    private readonly storage: OrderedKeyValueStore,
    private readonly faults: Faults,
  ) {}

  /** Whether the next save writes the whole conversation: it has not been moved yet. */
  unmoved(character: string): boolean {
    return this.layouts.get(character)?.segmented !== true;
  }

  /**
   * Writes what the last read left to write, once the conversation is shown: a text this app
   * cannot understand is kept under the character key followed by ".unreadable", and a move
   * that stopped after the segments and the head ends.
   */
  settle(character: string): void {
    const layout = this.layouts.get(character);
    if (!layout) return;
    if (layout.unreadable !== undefined) {
      this.storage
        .keepUnreadable(conversationKey(character), layout.unreadable)
        .catch((error: unknown) => this.faults.report(`keeping "${character}" aside`, error));
      layout.unreadable = undefined;
    }
    if (layout.segmented && layout.wholeStored) {
      this.answer(character, this.storage.remove(conversationKey(character)));
      layout.wholeStored = false;
    }
  }

  /** The saved conversation; what it leaves to write waits for `settle` or the next save. */
  async read(character: string): Promise<ReadResult<ChatMessage[]>> {
    const whole = conversationKey(character);
    const head = headKey(character);
    try {
      const found = await this.storage.getMany([head, whole]);
      const headText = found[head];
      if (headText !== null) return await this.readSegments(character, headText, found[whole]);
      const wholeText = found[whole];
      if (wholeText === null) {
        this.layouts.set(character, unsegmented(false));
        return { kind: 'absent' };
      }
      const messages = parseConversation(wholeText);
      this.layouts.set(character, unsegmented(true));
      if (messages) return { kind: 'value', value: messages };
      return this.unreadable(character, wholeText);
    } catch (error) {
      this.layouts.delete(character);
      this.faults.report(`reading the conversation "${character}"`, error);
      return { kind: 'failed', error };
    }
  }

  private async readSegments(
    character: string,
    headText: string,
    wholeText: string | null,
  ): Promise<ReadResult<ChatMessage[]>> {
    const head = parseHead(headText);
    if (!head) {
      this.layouts.set(character, unsegmented(wholeText !== null));
      return this.unreadable(character, JSON.stringify({ head: headText, whole: wholeText }));
    }
    const keys = Array.from({ length: head.segments }, (_, index) => segmentKey(character, index));
    const texts = await this.storage.getMany(keys);
    const messages: ChatMessage[] = [];
    for (const key of keys) {
      const text = texts[key];
      const segment = text === null ? undefined : parseConversation(text);
      if (!segment) {
        this.layouts.set(character, unsegmented(wholeText !== null, head.segments));
        const kept = {
          head: headText,
          segments: keys.map((name) => texts[name]),
          whole: wholeText,
        };
        return this.unreadable(character, JSON.stringify(kept));
      }
      for (const message of segment) messages.push(message);
    }
    this.layouts.set(character, {
      segmented: true,
      perSegment: head.perSegment,
      segments: head.segments,
      saved: messages.length,
      // A move that stopped after the segments and the head: `settle` ends it.
      wholeStored: wholeText !== null,
    });
    return messages.length === 0 ? { kind: 'absent' } : { kind: 'value', value: messages };
  }

  private unreadable(character: string, text: string): ReadResult<ChatMessage[]> {
    const layout = this.layouts.get(character);
    if (layout) layout.unreadable = text;
    return { kind: 'unreadable', text };
  }

  /**
   * Saves the conversation: the segments from the one that holds the last message saved before,
   * and the head when the number of segments changed. Not awaited by callers; what cannot be
   * written waits in the key-value store, in order.
   */
  save(character: string, messages: readonly ChatMessage[]): void {
    this.settle(character);
    const layout = this.layouts.get(character) ?? unsegmented(false);
    const { perSegment } = layout;
    const from = layout.segmented ? Math.max(0, Math.min(layout.saved, messages.length) - 1) : 0;
    const count = segmentCount(messages.length, perSegment);
    const entries: [string, string][] = segmentsOf(
      character,
      messages,
      perSegment,
      Math.floor(from / perSegment),
    ).map(([key, segment]) => [key, formatConversation(segment)]);
    // After the segments it names: a head never stands for a segment not written.
    if (!layout.segmented || count !== layout.segments) {
      entries.push([headKey(character), formatHead({ segments: count, perSegment })]);
    }
    this.answer(character, this.storage.setMany(entries));
    for (let index = count; index < layout.segments; index++) {
      this.answer(character, this.storage.remove(segmentKey(character, index)));
    }
    if (layout.wholeStored) this.answer(character, this.storage.remove(conversationKey(character)));
    this.layouts.set(character, {
      segmented: true,
      perSegment,
      segments: count,
      saved: messages.length,
      wholeStored: false,
    });
  }

  private answer(character: string, written: Promise<void>): void {
    written.catch((error: unknown) =>
      this.faults.report(`saving the conversation "${character}"`, error),
    );
  }
}
