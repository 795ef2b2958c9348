import type { Change, WriteJournal } from './keyValueStore';

/** The journal's one key. */
export const JOURNAL_KEY = 'velvora.waitingWrites';

/** Somewhere a text can be kept under a key; null removes it. Writes may be asynchronous. */
export type TextPlace = {
  read(key: string): Promise<string | null> | string | null;
  write(key: string, text: string | null): unknown;
};

const isChange = (value: unknown): value is Change =>
  Array.isArray(value) &&
  value.length === 2 &&
  typeof value[0] === 'string' &&
  (typeof value[1] === 'string' || value[1] === null);

/** What the journal's text says waited; a text that is not a journal says nothing waited. */
export function parseJournal(text: string | null): Change[][] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.every((write) => Array.isArray(write) && write.every(isChange)) ? value : [];
  } catch {
    return [];
  }
}

/** A journal kept as one JSON text under `JOURNAL_KEY`. */
export function journalIn(place: TextPlace): WriteJournal {
  return {
    read: async () => parseJournal(await place.read(JOURNAL_KEY)),
    keep: (waiting) => {
      place.write(JOURNAL_KEY, waiting.length === 0 ? null : JSON.stringify(waiting));
    },
  };
}
