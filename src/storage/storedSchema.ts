import type { ImageSourcePropType } from 'react-native';

import { createFaults, type Faults } from '../foundation/faults';
import { isObject } from '../foundation/isObject';
import { LANGUAGE_CHOICES, type LanguageChoice } from '../foundation/language';
import { appSettings } from '../foundation/settings';
import { isSensibleTime, NO_TIME } from '../foundation/time';

import type { OrderedKeyValueStore } from './keyValueStore';
import {
  formatHead,
  headKey,
  parseHead,
  SEGMENT_MESSAGES,
  segmentKey,
  type Head,
} from './segments';

/** One message of a conversation as it is stored: a conversation is a JSON array of these. */
export type StoredMessage = {
  readonly text: string;
  readonly isMe: boolean;
  readonly data: readonly string[];
};

/** One row of the chat list as it is stored under "chatData"; a stored avatar is never read. */
export type StoredChatRow = {
  text: string;
  avata: ImageSourcePropType | undefined;
  name: string;
  time: number;
  unRead: number;
  index?: number;
};

/** The `data` of the last successful ad configuration fetch, stored as JSON. */
export type CachedAds = Record<string, unknown> & {
  google?: unknown;
  custom?: unknown;
};

/**
 * What the device keeps under each key. Every value is stored as text: lists and records as JSON,
 * flags as "true" and "false". Installed apps hold these texts, so a key or a form never changes.
 */
export type StoredValues = {
  chatData: StoredChatRow[];
  name: string;
  sound: 'true' | 'false';
  url: string;
  rated: 'true';
  ads: CachedAds;
  /** The country the lookup answered last, for the starts whose lookup fails. */
  country: string;
  /** The language the user chose for the chat; "auto" follows the country lookup. */
  chatLanguage: LanguageChoice;
} & {
  // Under each character key itself: the conversation as the previous build stored it, whole;
  // moved into segments by the next save.
  /** How many segments a conversation is stored in, and how many messages each holds. */
  [K in `${string}.chat`]: Head;
} & {
  /** One segment of a conversation: a run of its messages, from the first. */
  [K in `${string}.chat.${number}`]: StoredMessage[];
} & {
  /** A conversation's background picture address. */
  [K in `${string}BG`]: string;
} & {
  /** A stored text this app could not understand, kept before anything was written over it. */
  [K in `${string}.unreadable`]: string;
};

export type StoredKey = keyof StoredValues;

/** The fixed keys. */
export const storedKeys = {
  chatData: 'chatData',
  name: 'name',
  sound: 'sound',
  url: 'url',
  rated: 'rated',
  ads: 'ads',
  country: 'country',
  chatLanguage: 'chatLanguage',
} as const satisfies { [K in StoredKey & string]?: K };

/** One of the three choices; any other text is one this app did not write. */
export function parseLanguageChoice(stored: string): LanguageChoice | undefined {
  return (LANGUAGE_CHOICES as readonly string[]).includes(stored)
    ? (stored as LanguageChoice)
    : undefined;
}

/** The previous build stored a character's conversation whole, under the character key itself. */
export function conversationKey<K extends string>(character: K): K {
  return character;
}

export function backgroundKey<K extends string>(character: K): `${K}BG` {
  return `${character}BG`;
}

/**
 * How one stored text is read and written. `parse` gives undefined for a text this app cannot
 * understand: such a text is kept under ".unreadable" before anything is written over it.
 */
export type Codec<T> = {
  parse(text: string): T | undefined;
  format(value: T): string;
  /** What a reader takes when nothing usable is stored. */
  readonly fallback: T;
};

export type StoredEntry<T> = Codec<T> & { readonly key: string };

/** The type of value an entry holds. */
export type EntryValue<E> = E extends StoredEntry<infer T> ? T : never;

/** What a read found. */
export type ReadResult<T> =
  | { kind: 'value'; value: T }
  | { kind: 'absent' }
  /** The text could not be understood; it is kept under ".unreadable". */
  | { kind: 'unreadable'; text: string }
  /** The storage itself failed: nothing is known of what it holds. */
  | { kind: 'failed'; error: unknown };

export type WriteResult = { kind: 'written' } | { kind: 'failed'; error: unknown };

/** The value a read found, or the entry's fallback. */
export function valueOr<T>(result: ReadResult<T>, fallback: T): T {
  return result.kind === 'value' ? result.value : fallback;
}

/** Any text is the value itself. */
const text = (fallback: string): Codec<string> => ({
  parse: (stored) => stored,
  format: (value) => value,
  fallback,
});

function parseJson(stored: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(stored) };
  } catch {
    return { ok: false };
  }
}

/**
 * A stored chat list; what an entry lacks is filled in, a stored avatar never kept, and a time
 * the app cannot have written becomes no time. One entry per character: of two, the newer (the
 * first of equal times) stays, where the first of them stood.
 */
export function parseChatList(stored: string): StoredChatRow[] | undefined {
  const json = parseJson(stored);
  if (!json.ok) return undefined;
  const { value } = json;
  if (
    !Array.isArray(value) ||
    !value.every((entry) => isObject(entry) && typeof entry.name === 'string')
  ) {
    return undefined;
  }
  const entries: StoredChatRow[] = value.map((entry: Record<string, unknown>) => ({
    ...entry,
    text: typeof entry.text === 'string' ? entry.text : String(entry.text ?? ''),
    avata: undefined,
    name: entry.name as string,
    time: isSensibleTime(entry.time) ? entry.time : NO_TIME,
    unRead: typeof entry.unRead === 'number' ? entry.unRead : 0,
  }));
  const newest = new Map<string, StoredChatRow>();
  for (const entry of entries) {
    const kept = newest.get(entry.name);
    if (!kept || entry.time > kept.time) newest.set(entry.name, entry);
  }
  const firstAt = new Map<string, number>();
  entries.forEach((entry, position) => {
    if (!firstAt.has(entry.name)) firstAt.set(entry.name, position);
  });
  return [...newest.values()].sort((a, b) => firstAt.get(a.name)! - firstAt.get(b.name)!);
}

const isMessage = (value: unknown): value is StoredMessage =>
  isObject(value) &&
  typeof value.text === 'string' &&
  typeof value.isMe === 'boolean' &&
  Array.isArray(value.data) &&
  value.data.every((line) => typeof line === 'string');

/**
 * A saved conversation. The parsed records are used as they are, not copied: nothing else holds
 * them, and a save writes only the three fields.
 */
export function parseConversation(stored: string): StoredMessage[] | undefined {
  const json = parseJson(stored);
  return json.ok && Array.isArray(json.value) && json.value.every(isMessage)
    ? json.value
    : undefined;
}

/** The saved form: exactly `text`, `isMe`, `data`, in that order, whatever else a record holds. */
export function formatConversation(messages: readonly StoredMessage[]): string {
  return JSON.stringify(
    messages.map((message) => ({ text: message.text, isMe: message.isMe, data: message.data })),
  );
}

/** The cached ad configuration: any JSON object. */
export function parseCachedAds(stored: string): CachedAds | undefined {
  const json = parseJson(stored);
  return json.ok && isObject(json.value) ? json.value : undefined;
}

const entry = <T>(key: string, codec: Codec<T>): StoredEntry<T> => ({ key, ...codec });

const conversation: Codec<StoredMessage[]> = {
  parse: parseConversation,
  format: formatConversation,
  fallback: [],
};

/** Every stored key with its codec. */
export const stored = {
  chatData: entry<StoredChatRow[]>(storedKeys.chatData, {
    parse: parseChatList,
    format: (list) => JSON.stringify(list),
    fallback: [],
  }),
  name: entry(storedKeys.name, text('')),
  /** "true" or "false"; any other text reads as sound off, as the button shows it. */
  sound: entry(storedKeys.sound, text('true')),
  url: entry(storedKeys.url, text(appSettings.defaultSong)),
  /** Any stored text means the rating was asked for enough. */
  rated: entry(storedKeys.rated, text('')),
  ads: entry<CachedAds | null>(storedKeys.ads, {
    parse: parseCachedAds,
    format: (ads) => JSON.stringify(ads),
    fallback: null,
  }),
  country: entry(storedKeys.country, text('')),
  /** An unreadable or unknown choice reads as "auto". */
  chatLanguage: entry<LanguageChoice>(storedKeys.chatLanguage, {
    parse: parseLanguageChoice,
    format: (choice) => choice,
    fallback: 'auto',
  }),
  background: (character: string): StoredEntry<string> =>
    entry(backgroundKey(character), text(appSettings.defaultBg)),
  /** A conversation stored whole, as the previous build did. */
  wholeConversation: (character: string): StoredEntry<StoredMessage[]> =>
    entry(conversationKey(character), conversation),
  /** How a conversation is stored in segments. */
  head: (character: string): StoredEntry<Head> =>
    entry(headKey(character), {
      parse: parseHead,
      format: formatHead,
      fallback: { segments: 0, perSegment: SEGMENT_MESSAGES },
    }),
  /** Segment `index` (from 0) of a conversation. */
  segment: (character: string, index: number): StoredEntry<StoredMessage[]> =>
    entry(segmentKey(character, index), conversation),
};

/**
 * The one way to the stored values: every read and write of the app goes through here, in the
 * key-value store's order. Faults are reported; unreadable texts are kept before they are
 * written over.
 */
export class StoredSchema {
  constructor(
    readonly storage: OrderedKeyValueStore,
    readonly faults: Faults = createFaults(),
  ) {}

  /** Starts the read at once, in the store's order, and always answers. */
  read<T>(entry: StoredEntry<T>): Promise<ReadResult<T>> {
    return this.storage.get(entry.key).then(
      (found) => this.found(entry, found),
      (error: unknown) => this.failed<T>(entry, error),
    );
  }

  /** Reads that follow each other, in one place in the store's order and one transaction. */
  readMany<const E extends readonly StoredEntry<unknown>[]>(
    entries: E,
  ): Promise<{ [K in keyof E]: ReadResult<EntryValue<E[K]>> }> {
    return this.storage.getEach(entries.map((entry) => entry.key)).then(
      (answers) =>
        answers.map((answer, k) =>
          answer.ok ? this.found(entries[k], answer.value) : this.failed(entries[k], answer.error),
        ),
      (error: unknown) => entries.map((entry) => this.failed(entry, error)),
    ) as Promise<{ [K in keyof E]: ReadResult<EntryValue<E[K]>> }>;
  }

  /**
   * Reads the entries now, in one transaction, for reads issued later to take (the store's
   * `readAhead`): what they answer is what they would have read.
   */
  readAhead(entries: readonly StoredEntry<unknown>[]): void {
    this.storage.readAhead(entries.map((entry) => entry.key));
  }

  private found<T>(entry: StoredEntry<T>, found: string | null): ReadResult<T> {
    if (found === null) return { kind: 'absent' };
    const value = entry.parse(found);
    if (value !== undefined) return { kind: 'value', value };
    this.keepUnreadable(entry.key, found);
    return { kind: 'unreadable', text: found };
  }

  private failed<T>(entry: StoredEntry<T>, error: unknown): ReadResult<T> {
    this.faults.report(`reading "${entry.key}"`, error);
    return { kind: 'failed', error };
  }

  /** Not awaited by callers as a rule; the answer tells a failed write apart. */
  write<T>(entry: StoredEntry<T>, value: T): Promise<WriteResult> {
    return this.answer(entry.key, this.storage.set(entry.key, entry.format(value)));
  }

  /**
   * Writes the value (or, with null, removes the key) for a writer that never read the old text:
   * an old text the entry cannot parse is kept under ".unreadable" first.
   */
  overwrite<T>(entry: StoredEntry<T>, value: T | null): Promise<WriteResult> {
    const formatted = value === null ? null : entry.format(value);
    const readable = (old: string) => entry.parse(old) !== undefined;
    return this.answer(entry.key, this.storage.overwrite(entry.key, formatted, readable));
  }

  /** Keeps a text that `parse` refused, once per key and run, before anything writes over it. */
  private keepUnreadable(key: string, found: string): void {
    this.storage
      .keepUnreadable(key, found)
      .catch((error: unknown) => this.faults.report(`keeping "${key}" aside`, error));
  }

  private answer(key: string, written: Promise<void>): Promise<WriteResult> {
    return written.then(
      () => ({ kind: 'written' }),
      (error: unknown) => {
        this.faults.report(`writing "${key}"`, error);
        return { kind: 'failed', error };
      },
    );
  }
}
