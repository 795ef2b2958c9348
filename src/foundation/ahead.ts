/**
 * An answer asked for ahead of the step that needs it: sent now, while the app still draws, and
 * taken once by that step, which otherwise asks anew. Nothing is done with the answer (or its
 * failure) until it is taken, and it may never be.
 */
export class Ahead<T> {
  private sent: { key: string; answer: Promise<T> } | null = null;

  /** Asks now, unless an answer is already on its way; `key` names what was asked. */
  send(ask: () => Promise<T>, key = ''): void {
    if (this.sent) return;
    const answer = ask();
    // Read only by the step that takes it, which may never come.
    answer.catch(() => undefined);
    this.sent = { key, answer };
  }

  /** The answer sent ahead for `key`, once; any other call asks anew through `ask`. */
  take(ask: () => Promise<T>, key = ''): Promise<T> {
    const sent = this.sent;
    this.sent = null;
    return sent?.key === key ? sent.answer : ask();
  }
}
