// What a sent line and its reply cost the storage: the IndexedDB transactions the probe counts
// (bench/probe.js), per line saved.

import type { Session } from './session';

export type WriteTransaction = {
  start: number;
  end: number | null;
  puts: { key: string; bytes: number }[];
};

/** Per line of the exchange: the bytes put and the time the write transactions took. */
export type SaveCost = { lines: number; bytesPerSave: number; msPerSave: number };

/** The chat list is stored once for every line: its writes count the lines. */
const LIST_KEY = 'chatData';

/** Starts counting the page's write transactions anew. */
export async function countWrites(session: Session): Promise<void> {
  await session.call('writes', true);
}

/**
 * Waits until every counted transaction has ended and none has begun for `quietMs`: what the
 * app had to write (an opened chat's own writes among them) has landed.
 */
export async function writesQuiet(session: Session, timeoutMs: number, quietMs = 500) {
  await session.page.waitForFunction(
    (quiet) => {
      const list = (
        window as unknown as { __bench: { writes(): WriteTransaction[] } }
      ).__bench.writes();
      const now = performance.now();
      return list.every((entry) => entry.end !== null && now - entry.end > quiet);
    },
    quietMs,
    { timeout: timeoutMs, polling: 100 },
  );
}

export function saveCost(transactions: readonly WriteTransaction[]): SaveCost {
  const lines = transactions.filter((entry) =>
    entry.puts.some((put) => put.key === LIST_KEY),
  ).length;
  if (lines === 0) throw new Error('no line was saved');
  const bytes = transactions.reduce(
    (sum, entry) => sum + entry.puts.reduce((total, put) => total + put.bytes, 0),
    0,
  );
  const ms = transactions.reduce(
    (sum, entry) => sum + (entry.end === null ? 0 : entry.end - entry.start),
    0,
  );
  return { lines, bytesPerSave: bytes / lines, msPerSave: ms / lines };
}

/**
 * Sends the quick line in the open chat and lets its reply arrive: every line of the exchange
 * saved, then what the writes cost.
 */
export async function exchangeCost(
  session: Session,
  press: () => Promise<unknown>,
  typingLabel: string,
  timeoutMs: number,
): Promise<SaveCost> {
  await writesQuiet(session, timeoutMs);
  await countWrites(session);
  await press();
  const typing = session.page.getByLabel(typingLabel);
  await typing.waitFor({ state: 'visible', timeout: timeoutMs });
  await typing.waitFor({ state: 'hidden', timeout: timeoutMs });
  await writesQuiet(session, timeoutMs);
  return saveCost(await session.call<WriteTransaction[]>('writes'));
}
