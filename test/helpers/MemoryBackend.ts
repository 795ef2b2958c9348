import type { KeyValueBackend } from '../../src/foundation/keyValueStore';

import { KEY } from './conversation';

type Failing = boolean | ((key: string) => boolean);
const fails = (failing: Failing, key: string) =>
  typeof failing === 'function' ? failing(key) : failing;

/**
 * Storage in memory. `writes` lists every write in the order it landed; reads and writes can be
 * made to fail, all of them or those of chosen keys.
 */
export class MemoryBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];
  failReads: Failing = false;
  failWrites: Failing = false;

  constructor(stored: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(stored)) this.values.set(key, value);
  }

  async getItem(key: string) {
    if (fails(this.failReads, key)) throw new Error('storage read failed');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    if (fails(this.failWrites, key)) throw new Error('storage write failed');
    this.writes.push([key, value]);
    this.values.set(key, value);
  }

  async removeItem(key: string) {
    if (fails(this.failWrites, key)) throw new Error('storage write failed');
    this.values.delete(key);
  }

  /** The parsed value under the key, undefined when there is none. */
  saved(key = KEY): unknown {
    const text = this.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}
