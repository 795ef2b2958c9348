import { makeAutoObservable, observable } from 'mobx';

import { getAvata, type ChatListEntry } from '../chat/characters';
import { unixTime } from '../foundation/time';
import { stored, type ReadResult, type StoredSchema } from '../storage/storedSchema';

import { sortByTime } from './sortByTime';

/**
 * The chat list's rows, newest first, and the only writer of "chatData". Every change sorts into
 * a new array: the array handed to a chat screen is never reordered under it.
 */
export class ChatList {
  rows: ChatListEntry[] = [];
  /** False while the rows stand in for a stored list that could not be read. */
  private known = false;
  /**
   * Characters whose row shows a line their stored conversation may not hold yet: the rows are
   * stored only once each of them is saved, so storage never has a row ahead of its chat.
   */
  private readonly ahead = new Set<string>();

  constructor(private readonly stored: StoredSchema) {
    makeAutoObservable<this, 'stored' | 'known' | 'ahead'>(
      this,
      { rows: observable, stored: false, known: false, ahead: false },
      { autoBind: true },
    );
  }

  /**
   * The list a start-up read gives: the stored one, with any character it lacks added as a first
   * run would add it, or the seed. The seed is stored only when the read said nothing is stored;
   * after a failed read nothing is written over a list nobody has seen.
   */
  take(found: ReadResult<ChatListEntry[]>, seed: ChatListEntry[]): ChatListEntry[] {
    if (found.kind === 'value') {
      const listed = new Set(found.value.map((entry) => entry.name));
      const missing = seed.filter((entry) => !listed.has(entry.name));
      const list = [...found.value, ...missing];
      if (missing.length > 0) void this.stored.write(stored.chatData, list);
      return list;
    }
    if (found.kind !== 'failed') void this.stored.write(stored.chatData, seed);
    return seed;
  }

  /** Shows a list, each entry with its character's own avatar; `known` lets it be stored. */
  show(list: ChatListEntry[], known: boolean): void {
    this.known = known;
    for (const entry of list) entry.avata = getAvata(entry.name);
    this.rows = sortByTime(list);
  }

  /**
   * A line of a character's chat: its row takes the line, the time and the turn, and the rows are
   * stored. `saved` tells whether the conversation's save carrying the line is issued already;
   * when not, the rows wait for `conversationSaved`.
   */
  record(character: string, line: string, turn: number, saved = true): ChatListEntry[] {
    const entry = this.rows.find((row) => row.name === character);
    if (entry) {
      entry.text = line;
      entry.time = unixTime();
      entry.index = turn;
    }
    this.rows = sortByTime(this.rows);
    if (saved) this.ahead.delete(character);
    else this.ahead.add(character);
    this.store();
    return this.rows;
  }

  /** The character's conversation is saved with every line its row shows. */
  conversationSaved(character: string): void {
    if (this.ahead.delete(character)) this.store();
  }

  private store(): void {
    if (this.known && this.ahead.size === 0) void this.stored.write(stored.chatData, this.rows);
  }
}
