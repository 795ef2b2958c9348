/** One key's part of a batched read: its text (null when absent), or why it failed. */
export type Settled = { ok: true; value: string | null } | { ok: false; error: unknown };

/**
 * Answers of reads made ahead, by key, for the reads issued later to take: each stands for a read
 * at its place in the store's queue, and is forgotten as soon as anything is issued that writes
 * its key.
 */
export class ReadsAhead {
  private readonly held = new Map<string, Promise<Settled>>();

  /** Holds the answers of one batched read, key by key. */
  hold(keys: readonly string[], batch: Promise<Settled[]>): void {
    keys.forEach((key, k) => {
      this.held.set(
        key,
        batch.then(
          (answers) => answers[k],
          (error: unknown): Settled => ({ ok: false, error }),
        ),
      );
    });
  }

  /** The held answer of the key, if any. A read that failed is not held: the next one reads. */
  take(key: string): Promise<Settled> | undefined {
    const held = this.held.get(key);
    return held?.then((answer) => {
      if (!answer.ok && this.held.get(key) === held) this.held.delete(key);
      return answer;
    });
  }

  /** Something was issued that writes the key: what was read ahead no longer holds. */
  forget(key: string): void {
    this.held.delete(key);
  }
}
