/**
 * Keeps the browser's history in step with the app's stack: every screen above the first is a
 * history entry of its own, with the same address, so the browser's Back and Forward reach the
 * app. Each entry remembers only its depth in the stack; nothing in it is read to rebuild a
 * screen, so a reload starts the app as any start does.
 */

/** What an entry holds: the depth in the stack of the screen it stands for. */
type EntryState = { velvoraDepth: number };

export type SessionHistory = {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
};

export type StackSide = {
  /** The index of the stack's top screen. */
  depth(): number;
  /** Does what the top screen's Back does; true when the screen closes because of it. */
  back(): boolean;
};

const entry = (depth: number): EntryState => ({ velvoraDepth: depth });

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Partial<EntryState>).velvoraDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

export class HistorySync {
  /** The depth of the entry the browser stands on. */
  private at = 0;
  /** Where a move of our own (history.go) is heading, until the browser reports it. */
  private travelling: number | null = null;
  private stack: StackSide | null = null;

  constructor(private readonly history: SessionHistory) {
    const earlier = depthOf(history.state);
    if (earlier !== null && earlier > 0) {
      // A reload on a screen above the first: the app starts on its first screen again, so the
      // browser goes back to the entry of that screen. The entries ahead are dropped by the
      // next screen opened.
      this.at = earlier;
      this.travel(0);
    } else {
      history.replaceState(entry(0), '');
    }
  }

  /** Follows a stack (the app's one navigator) until the returned function is called. */
  attach(stack: StackSide): () => void {
    this.stack = stack;
    this.follow();
    return () => {
      if (this.stack === stack) this.stack = null;
    };
  }

  /** After the stack opened, closed or replaced screens. */
  stackChanged(): void {
    this.follow();
  }

  /** The browser moved to another entry of this page (popstate). */
  popped(state: unknown): void {
    const arrived = depthOf(state);
    if (arrived === null) return;
    this.at = arrived;
    if (this.travelling !== null) {
      const expected = this.travelling;
      this.travelling = null;
      if (arrived === expected) {
        this.follow();
        return;
      }
    }
    const stack = this.stack;
    if (!stack) return;
    const depth = stack.depth();
    // Back: what the screen's own Back does. Where that does nothing (an ad still counting
    // down), the entry is pushed again and the browser stays on the screen.
    if (arrived < depth && stack.back()) return;
    // Forward, onto a screen that has closed: it reported to its opener when it closed and
    // cannot be opened again from here, so the browser returns to the screen shown.
    this.follow();
  }

  private follow(): void {
    const stack = this.stack;
    if (!stack || this.travelling !== null) return;
    const depth = stack.depth();
    if (depth > this.at) {
      for (let d = this.at + 1; d <= depth; d++) this.history.pushState(entry(d), '');
      this.at = depth;
    } else if (depth < this.at) {
      this.travel(depth);
    }
  }

  private travel(to: number): void {
    this.travelling = to;
    this.history.go(to - this.at);
  }
}
