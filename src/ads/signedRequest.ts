import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { unixTime } from '../utils/time';

/** One query pair; values are written as they are, without escaping. */
export type QueryPair = readonly [key: string, value: string | number];

export type SigningSettings = { host: string; secret: string };

/** HMAC-SHA-256 of the query text with the secret as key, in lower-case hex. */
export function signQuery(query: string, secret: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(query)));
}

/**
 * The address of one ad server request: host, path, "?", the pairs in the order given with
 * `time` appended last, then "&token=" and the token over exactly that query text.
 */
export function signedUrl(
  settings: SigningSettings,
  path: string,
  pairs: readonly QueryPair[],
): string {
  const query = [...pairs, ['time', unixTime()] as const]
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return `${settings.host}${path}?${query}&token=${signQuery(query, settings.secret)}`;
}
