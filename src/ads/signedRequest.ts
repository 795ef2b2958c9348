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

/**
 * The address of one ad server request: host, path, "?", the pairs in the order given with
 * `time` appended last, then "&token=" and the token over exactly that query text.
 */
export function signedUrl(
  settings: SigningSettings,
  path: string,
  pairs: readonly QueryPair[],
): string | Promise<string> {
  const query = [...pairs, ['time', unixTime()] as const]
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  const url = (token: string) => `${settings.host}${path}?${query}&token=${token}`;
  const token = signQuery(query, settings.secret);
  return typeof token === 'string' ? url(token) : token.then(url);
}
