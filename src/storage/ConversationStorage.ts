import type { Faults } from '../foundation/faults';

import type { OrderedKeyValueStore } from './keyValueStore';
import { SEGMENT_MESSAGES, segmentCount, segmentsOf } from './segments';
import {
  formatConversation,
  stored,
  type ReadResult,
  type StoredMessage,
  type StoredSchema,
} from './storedSchema';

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
};

/** Segments the first read of a conversation asks for: 8,192 messages in one transaction. */
const FIRST_READ_SEGMENTS = 256;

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
 * it names, and a read that finds a head takes the segments (and finishes the move).
 */
export class ConversationStorage {
  private readonly layouts = new Map<string, Layout>();
  private readonly storage: OrderedKeyValueStore;
  private readonly faults: Faults;

  constructor(schema: StoredSchema) {
    // Reads and saves of a conversation span several keys, in one place in the store's order.
    this.storage = schema.storage;
    this.faults = schema.faults;
  }

  /** Whether the next save writes the whole conversation: it has not been moved yet. */
  unmoved(character: string): boolean {
    return this.layouts.get(character)?.segmented !== true;
  }

  /**
   * The saved conversation. A text this app cannot understand is kept under the character key
   * followed by ".unreadable" before anything is written over it.
   */
  async read(character: string): Promise<ReadResult<StoredMessage[]>> {
    const whole = stored.wholeConversation(character).key;
    const head = stored.head(character).key;
    try {
      const found = await this.storage.getMany([head, whole]);
      const headText = found[head];
      if (headText !== null) return await this.readSegments(character, headText, found[whole]);
      const wholeText = found[whole];
      if (wholeText === null) {
        this.layouts.set(character, unsegmented(false));
        return { kind: 'absent' };
      }
      const messages = stored.wholeConversation(character).parse(wholeText);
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
  ): Promise<ReadResult<StoredMessage[]>> {
    const head = stored.head(character).parse(headText);
    if (!head) return this.headUnreadable(character, headText, [], wholeText);
    const texts: (string | null)[] = [];
    const messages: StoredMessage[] = [];
    // In batches that grow: a head cannot name more segments than the store holds, and one that
    // does is found out at its first missing segment, not after reading all it claims.
    for (let batch = FIRST_READ_SEGMENTS; texts.length < head.segments; batch *= 2) {
      const entries = Array.from(
        { length: Math.min(batch, head.segments - texts.length) },
        (_, k) => stored.segment(character, texts.length + k),
      );
      const found = await this.storage.getMany(entries.map((entry) => entry.key));
      const first = texts.length;
      for (const entry of entries) texts.push(found[entry.key]);
      for (const [k, entry] of entries.entries()) {
        const text = texts[first + k];
        const segment = text === null ? undefined : entry.parse(text);
        // No save writes more messages to a segment than its head says it holds.
        if (!segment || segment.length > head.perSegment) {
          if (text !== null && !segment) this.keep(character, entry.key, text);
          return this.headUnreadable(character, headText, texts, wholeText);
        }
        for (const message of segment) messages.push(message);
      }
    }
    this.layouts.set(character, {
      segmented: true,
      perSegment: head.perSegment,
      segments: head.segments,
      saved: messages.length,
      wholeStored: false,
    });
    // A move that stopped after the segments and the head: it ends here.
    if (wholeText !== null) {
      this.answer(character, this.storage.remove(stored.wholeConversation(character).key));
    }
    return messages.length === 0 ? { kind: 'absent' } : { kind: 'value', value: messages };
  }

  /**
   * A head that cannot be read, or that claims what the store does not hold: the head's own text
   * is kept under its key, and the whole conversation as found under the character key, before
   * the next save writes over them. That save also removes the segments read here.
   */
  private headUnreadable(
    character: string,
    headText: string,
    segments: (string | null)[],
    wholeText: string | null,
  ): ReadResult<StoredMessage[]> {
    // The next save removes the segments stored, not all a head claimed.
    const present = segments.findLastIndex((text) => text !== null) + 1;
    this.layouts.set(character, unsegmented(wholeText !== null, present));
    this.keep(character, stored.head(character).key, headText);
    const read = segments.slice(0, present);
    const kept = read.length > 0 ? { head: headText, segments: read, whole: wholeText } : undefined;
    return this.unreadable(character, JSON.stringify(kept ?? { head: headText, whole: wholeText }));
  }

  private keep(character: string, key: string, text: string): void {
    this.storage
      .keepUnreadable(key, text)
      .catch((error: unknown) => this.faults.report(`keeping "${character}" aside`, error));
  }

  private unreadable(character: string, text: string): ReadResult<StoredMessage[]> {
    this.keep(character, stored.wholeConversation(character).key, text);
    return { kind: 'unreadable', text };
  }

  /**
   * Saves the conversation: the segments from the one that holds the last message saved before,
   * and the head when the number of segments changed. Not awaited by callers; what cannot be
   * written waits in the key-value store, in order.
   */
  save(character: string, messages: readonly StoredMessage[]): void {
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
      const head = stored.head(character);
      entries.push([head.key, head.format({ segments: count, perSegment })]);
    }
    this.answer(character, this.storage.setMany(entries));
    for (let index = count; index < layout.segments; index++) {
      this.answer(character, this.storage.remove(stored.segment(character, index).key));
    }
    if (layout.wholeStored) {
      this.answer(character, this.storage.remove(stored.wholeConversation(character).key));
    }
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
