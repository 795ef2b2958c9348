import { createHmac, webcrypto } from 'node:crypto';

import { hmacSha256Hex as onPhones } from './hmacSha256';

const expected = (key: string, message: string) =>
  createHmac('sha256', key).update(message, 'utf8').digest('hex');

const cases: [string, string, string][] = [
  ['a signed query', 'Q7vR2kLm9XpT4sWb8NcZ', 'app_id=5f0c2a9e1b7d4c3a8e6f1d20&time=1767225600'],
  ['text beyond ASCII', 'khóa bí mật', 'lang=vi&tên=Thảo 🎤'],
  // Longer than SHA-256's block: the key is hashed first.
  ['a key longer than a block', 'k'.repeat(100), 'm'],
];
// The browser's HMAC refuses an empty key.
const emptyKey: [string, string, string][] = [['an empty key and message', '', '']];

type Web = typeof import('./hmacSha256.web');
type StartDrawn = typeof import('../foundation/runtime/startDrawn');

/** The web signer as a fresh page has it, with `crypto` as the page offers it. */
function freshPage(crypto: unknown): Web & StartDrawn {
  Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
  let page!: Web & StartDrawn;
  jest.isolateModules(() => {
    page = { ...require('./hmacSha256.web'), ...require('../foundation/runtime/startDrawn') };
  });
  // As the ad kit asks when it is made.
  page.loadHashAhead({ report: jest.fn() });
  return page;
}

// A page served over plain http from elsewhere than localhost has `crypto` without `subtle`.
const insecure = { getRandomValues: webcrypto.getRandomValues.bind(webcrypto) };
const later = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('HMAC-SHA-256 in lower-case hex', () => {
  const crypto = globalThis.crypto;
  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    jest.restoreAllMocks();
  });

  it.each([...cases, ...emptyKey])('on phones, in the same turn: %s', (_, key, message) => {
    expect(onPhones(key, message)).toBe(expected(key, message));
  });

  it.each(cases)(
    "on the web during the start, by the browser's HMAC: %s",
    async (_, key, message) => {
      const sign = jest.spyOn(webcrypto.subtle, 'sign');
      const page = freshPage(webcrypto);
      const token = page.hmacSha256Hex(key, message);
      expect(token).toBeInstanceOf(Promise);
      await expect(token).resolves.toBe(expected(key, message));
      expect(sign).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['in a page that is not a secure context', insecure, cases[0]],
    ['for an empty key', webcrypto, emptyKey[0]],
  ])('on the web during the start %s, by the pure-JS hash', async (_, pageCrypto, c) => {
    const [, key, message] = c;
    const page = freshPage(pageCrypto);
    await expect(page.hmacSha256Hex(key, message)).resolves.toBe(expected(key, message));
  });

  it.each([
    ['a secure context', webcrypto],
    ['a page that is not a secure context', insecure],
  ])('on the web once the start has drawn, in %s: in the same turn', async (_, pageCrypto) => {
    const sign = jest.spyOn(webcrypto.subtle, 'sign');
    const page = freshPage(pageCrypto);
    page.startDrawn();
    await later();
    await later();
    for (const [, key, message] of [...cases, ...emptyKey]) {
      expect(page.hmacSha256Hex(key, message)).toBe(expected(key, message));
    }
    expect(sign).not.toHaveBeenCalled();
  });
});
