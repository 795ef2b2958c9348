import { isObject } from '../foundation/isObject';
import type { OrderedKeyValueStore } from '../foundation/keyValueStore';
import { storedKeys, type CachedAds } from '../state/storedSchema';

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
    text = await storage.get(storedKeys.ads);
  } catch {
    return null;
  }
  if (text === null) return null;
  const ads = parseCachedAds(text);
  if (!ads) storage.keepUnreadable(storedKeys.ads, text);
  return ads;
}
