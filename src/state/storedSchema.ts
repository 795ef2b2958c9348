import type { ChatMessage } from '../chat/ChatMessage';
import type { CharacterKey, ChatListEntry } from '../chat/characters';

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
  chatData: ChatListEntry[];
  name: string;
  sound: 'true' | 'false';
  url: string;
  rated: 'true';
  ads: CachedAds;
  /** The country the lookup answered last, for the starts whose lookup fails. */
  country: string;
} & { [K in CharacterKey]: ChatMessage[] } & {
  /** A conversation's background picture address. */
  [K in `${CharacterKey}BG`]: string;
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
} as const satisfies { [K in StoredKey & string]?: K };

/** A character's conversation is stored under the character key itself. */
export function conversationKey<K extends string>(character: K): K {
  return character;
}

export function backgroundKey<K extends string>(character: K): `${K}BG` {
  return `${character}BG`;
}
