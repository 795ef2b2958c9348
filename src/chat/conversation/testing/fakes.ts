// Fakes shared by the conversation's tests: storage, navigation handles, the gate, the music.
import type { KeyValueBackend } from '../../../app/keyValueStore';
import type { AppNavigation, RouteParams } from '../../../app/navigationTypes';
import type { MusicModule } from '../../CallbackModule';
import type { ChatMessage } from '../../ChatMessage';
import type { ChatControllerDeps } from '../../chatScreen/ChatController';

/** The character the tests talk to. */
export const KEY = 'Taelo';

export const me = (line: string): ChatMessage => ({ text: line, isMe: true, data: [line] });
export const her = (...lines: string[]): ChatMessage => ({
  text: 'oppaChat',
  isMe: false,
  data: lines,
});
export const greetingFor = (name: string): ChatMessage => ({
  text: 'hi',
  isMe: false,
  data: ['hi', 'hihihi ' + name],
});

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

let screens = 0;

/** The handle a screen opened with these route parameters gets; `goBack` closes it. */
export function screenNavigation(
  name: string,
  params: RouteParams | undefined,
  handlers: { push?: AppNavigation['push']; goBack?: () => void } = {},
): AppNavigation {
  return {
    route: { key: `${name}-${++screens}`, name, params },
    push: handlers.push ?? (() => undefined),
    goBack: handlers.goBack ?? (() => undefined),
    reset: () => undefined,
    canGoBack: () => true,
    isFocused: () => true,
  };
}

/** A gate that lets every action through in a later turn, after `delayMs()`, as the real one does. */
export function laterTurnGate(
  delayMs: () => number = () => 0,
): ChatControllerDeps['gate'] & { percentages: number[] } {
  const percentages: number[] = [];
  const gate = (
    _navigation: AppNavigation | undefined,
    percentage: number,
    _showLoading: boolean,
    callback: () => void,
  ) => {
    percentages.push(percentage);
    setTimeout(callback, delayMs());
  };
  return Object.assign(gate, { percentages });
}

export function fakeMusic() {
  return { playUrl: jest.fn(), stopMp3: jest.fn() } satisfies MusicModule;
}

/** A small seeded generator of numbers in [0, 1), so a run is the same every time. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Moves the fake clock and lets storage operations and their callbacks run. */
export const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
