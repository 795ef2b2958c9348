import type { OrderedKeyValueStore } from '../app/keyValueStore';

import { isObject } from './adServer';

/** The key of the cached ad configuration: the `data` of the last successful fetch, as JSON. */
export const ADS_KEY = 'ads';

export type CachedAds = Record<string, unknown> & {
  google?: unknown;
  custom?: unknown;
};

/** The configuration an entry's text holds, or null when the text is not a JSON object. */
export function parseCachedAds(text: string): CachedAds | null {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The cached configuration, or null when there is none, when the read fails, or when the entry
 * cannot be understood (its text is then kept aside before anything overwrites it).
 */
export async function readCachedAds(storage: OrderedKeyValueStore): Promise<CachedAds | null> {
  let text: string | null;
  try {
    text = await storage.get(ADS_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  const ads = parseCachedAds(text);
  if (!ads) storage.keepUnreadable(ADS_KEY, text);
  return ads;
}
