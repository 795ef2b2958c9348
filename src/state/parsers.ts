// Reads what the services answer into the store's shapes; null where nothing usable came.
import { isObject } from '../foundation/isObject';

export type Picture = { thumb: string; image: string };
/** A collection of the collections document, copied with the character key it stands for. */
export type CollectionRecord = {
  title: string;
  data: Picture[];
  key: string;
  [member: string]: unknown;
};

const TITLE_TO_KEY: Record<string, string> = {
  'T-Lirra': 'TLirra',
  Sorel: 'Sorel',
  Brann: 'SolBrann',
  Koriun: 'KoriUn',
  Taelo: 'Taelo',
  Duvan: 'Duvan',
  Yuvo: 'Yuvo',
};

export function titleToKey(title: string): string {
  return Object.prototype.hasOwnProperty.call(TITLE_TO_KEY, title) ? TITLE_TO_KEY[title] : title;
}

const isPicture = (value: unknown): value is Picture =>
  isObject(value) && typeof value.thumb === 'string' && typeof value.image === 'string';

/** The usable records of a collections document, or null when it holds none. */
export function readCollections(answer: unknown): CollectionRecord[] | null {
  if (!Array.isArray(answer)) return null;
  const records: CollectionRecord[] = [];
  for (const record of answer) {
    if (!isObject(record) || typeof record.title !== 'string' || !Array.isArray(record.data)) {
      continue;
    }
    records.push({
      ...record,
      title: record.title,
      data: record.data.filter(isPicture),
      key: titleToKey(record.title),
    });
  }
  return records.length > 0 || answer.length === 0 ? records : null;
}
