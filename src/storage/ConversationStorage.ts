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
    if (!head) {
      this.layouts.set(character, unsegmented(wholeText !== null));
      return this.unreadable(character, JSON.stringify({ head: headText, whole: wholeText }));
    }
    const entries = Array.from({ length: head.segments }, (_, index) =>
      stored.segment(character, index),
    );
    const keys = entries.map((entry) => entry.key);
    const texts = await this.storage.getMany(keys);
    const messages: StoredMessage[] = [];
    for (const entry of entries) {
      const text = texts[entry.key];
      const segment = text === null ? undefined : entry.parse(text);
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
      wholeStored: false,
    });
    // A move that stopped after the segments and the head: it ends here.
    if (wholeText !== null) {
      this.answer(character, this.storage.remove(stored.wholeConversation(character).key));
    }
    return messages.length === 0 ? { kind: 'absent' } : { kind: 'value', value: messages };
  }

  private unreadable(character: string, text: string): ReadResult<StoredMessage[]> {
    this.storage
      .keepUnreadable(stored.wholeConversation(character).key, text)
      .catch((error: unknown) => this.faults.report(`keeping "${character}" aside`, error));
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
