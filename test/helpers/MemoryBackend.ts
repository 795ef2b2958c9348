import type { KeyValueBackend } from '../../src/storage/keyValueStore';
import { headKey, parseHead, segmentKey } from '../../src/storage/segments';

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

  async getMany(keys: string[]) {
    const found: Record<string, string | null> = {};
    for (const key of keys) {
      if (fails(this.failReads, key)) throw new Error('storage read failed');
      found[key] = this.values.get(key) ?? null;
    }
    return found;
  }

  async removeItem(key: string) {
    if (fails(this.failWrites, key)) throw new Error('storage write failed');
    this.values.delete(key);
  }

  /** The writes of a character's conversation, whole or in segments, in the order they landed. */
  conversationWrites(key = KEY): [string, string][] {
    return this.writes.filter(([name]) => name === key || name.startsWith(headKey(key)));
  }

  /**
   * The parsed value under the key, undefined when there is none. For a character key, the
   * conversation as a read finds it: its segments when they are stored.
   */
  saved(key = KEY): unknown {
    const head = this.values.get(headKey(key));
    if (head !== undefined) {
      const { segments } = parseHead(head)!;
      return Array.from({ length: segments }, (_, index) =>
        JSON.parse(this.values.get(segmentKey(key, index))!),
      ).flat();
    }
    const text = this.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}
