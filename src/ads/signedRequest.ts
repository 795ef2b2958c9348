import { unixTime } from '../foundation/time';

import { hmacSha256Hex } from './hmacSha256';

/** One query pair; values are written as they are, without escaping. */
export type QueryPair = readonly [key: string, value: string | number];

export type SigningSettings = { host: string; secret: string };

/**
 * HMAC-SHA-256 of the query text with the secret as key, in lower-case hex: at once where the
 * hash can run in this turn, or later.
 */
export function signQuery(query: string, secret: string): string | Promise<string> {
  return hmacSha256Hex(secret, query);
}

// The last time signed into each request, by host, path and pairs.
const lastTimes = new Map<string, number>();

/**
 * The time to sign into a request: now, or a second past the last one signed for the same
 * request. The server takes each token once, so two alike requests within one second (the native
 * ad drawn twice, a press repeated) must not share an address.
 */
function freshTime(request: string): number {
  const now = unixTime();
  const last = lastTimes.get(request);
  const time = last !== undefined && last >= now ? last + 1 : now;
  // Only times from this second on can collide with a new one.
  for (const [key, signed] of lastTimes) if (signed < now) lastTimes.delete(key);
  lastTimes.set(request, time);
  return time;
}

/**
 * The address of one ad server request: host, path, "?", the pairs in the order given with
 * `time` appended last, then "&token=" and the token over exactly that query text. No two calls
 * give the same address.
 */
export function signedUrl(
  settings: SigningSettings,
  path: string,
  pairs: readonly QueryPair[],
): string | Promise<string> {
  const pairsText = pairs.map(([key, value]) => `${key}=${value}`).join('&');
  const time = freshTime(`${settings.host}${path}?${pairsText}`);
  const query = `${pairsText ? `${pairsText}&` : ''}time=${time}`;
  const url = (token: string) => `${settings.host}${path}?${query}&token=${token}`;
  const token = signQuery(query, settings.secret);
  return typeof token === 'string' ? url(token) : token.then(url);
}
