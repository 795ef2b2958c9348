import type { Faults } from '../foundation/faults';
import { afterStartDrawn } from '../foundation/runtime/startDrawn';

type PureJs = typeof import('./hmacNoble');

// The pure-JS hash stays out of the start's script and loads once the start has drawn; from then
// on a request is signed, and sent, in the turn that asks for it (a click report goes out in the
// same turn as the press). Until then the browser's own HMAC signs.
let pureJs: PureJs | undefined;
let loading: Promise<PureJs> | undefined;
const loadPureJs = (): Promise<PureJs> =>
  (loading ??= import('./hmacNoble').then(
    (code) => (pureJs = code),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));

/** Loads the pure-JS hash once the start has drawn; a failure is reported, and tried again later. */
export function loadHashAhead(faults: Faults): void {
  afterStartDrawn(
    () =>
      void loadPureJs().catch((error: unknown) =>
        faults.report('loading the request signing code', error),
      ),
  );
}

/** HMAC-SHA-256 of the message with the key, both as UTF-8, in lower-case hex. */
export function hmacSha256Hex(key: string, message: string): string | Promise<string> {
  if (pureJs) return pureJs.hmacSha256HexSync(key, message);
  // The browser's HMAC exists only in a secure context (https or localhost) and refuses an
  // empty key.
  const subtle = globalThis.crypto?.subtle;
  if (!subtle || key === '')
    return loadPureJs().then((code) => code.hmacSha256HexSync(key, message));
  return browserHmac(subtle, key, message);
}

async function browserHmac(subtle: SubtleCrypto, key: string, message: string): Promise<string> {
  const encoder = new TextEncoder();
  const cryptoKey = await subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const signature = new Uint8Array(await subtle.sign('HMAC', cryptoKey, encoder.encode(message)));
  let hex = '';
  for (const byte of signature) hex += byte.toString(16).padStart(2, '0');
  return hex;
}
