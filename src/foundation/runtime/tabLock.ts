import type { Faults } from '../faults';

/**
 * One tab at a time: every tab of the web app shares one storage, and two tabs saving the same
 * conversation wrote over each other's lines. The tab holding the lock runs the app; another
 * shows a notice, and its take-over asks the holder to stop, which ends its replies, lets its
 * writes land, and only then lets go of the lock. Without the Web Locks API (phones, old
 * browsers) the app simply runs.
 */

export const LOCK_NAME = 'velvora-app';
const CHANNEL_NAME = 'velvora-tabs';
const TAKE_OVER = 'take-over';
/** Set by a take-over just before its reload, so the reloaded page claims the lock. */
export const TAKE_OVER_FLAG = 'velvora.takeOver';

/** running: this tab has the app; elsewhere: another tab has it; claiming: waiting for it. */
export type TabState = 'running' | 'elsewhere' | 'claiming';

export type Locks = {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<void> | void,
  ): Promise<unknown>;
};

export type TabChannel = {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
};

export type TabLockDeps = {
  locks: Locks | undefined;
  openChannel: () => TabChannel;
  /** Whether this page was loaded to take over; reading it clears it. */
  takeOverRequested: () => boolean;
  /** Remembers the take-over and loads the page anew, so it starts from storage. */
  reloadToTakeOver: () => void;
  /** Run before the lock is let go: ends the app's work and waits for its writes. */
  stop: () => Promise<void>;
  faults: Faults;
};

type StopHandler = () => void;
const stopHandlers = new Set<StopHandler>();

/** Runs `handler` when this tab hands the app to another; returns its removal. */
export function onTabStop(handler: StopHandler): () => void {
  stopHandlers.add(handler);
  return () => stopHandlers.delete(handler);
}

/** Runs every handler once; one that throws does not keep the others from running. */
export function runTabStopHandlers(faults: Faults): void {
  for (const handler of [...stopHandlers]) {
    try {
      handler();
    } catch (error) {
      // The rest must still stop.
      faults.report('stopping for another tab', error);
    }
  }
}

export class TabLock {
  private state: TabState;
  private readonly listeners = new Set<(state: TabState) => void>();
  private release: (() => void) | null = null;
  private channel: TabChannel | null = null;

  constructor(private readonly deps: TabLockDeps) {
    this.state = deps.locks ? 'claiming' : 'running';
  }

  get current(): TabState {
    return this.state;
  }

  subscribe(listener: (state: TabState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(): void {
    const { locks } = this.deps;
    if (!locks || this.channel) return;
    this.channel = this.deps.openChannel();
    this.channel.onmessage = (event) => {
      if (event.data === TAKE_OVER) void this.handOver();
    };
    if (this.deps.takeOverRequested()) {
      // Queued behind the holder, which lets go once it has stopped.
      void locks.request(LOCK_NAME, {}, (lock) => this.hold(lock));
      this.channel.postMessage(TAKE_OVER);
    } else {
      void locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => this.hold(lock));
    }
  }

  /** The notice's button. */
  takeOver = (): void => {
    if (this.state !== 'elsewhere') return;
    this.deps.reloadToTakeOver();
  };

  private hold(lock: unknown): Promise<void> | void {
    if (!lock) {
      this.setState('elsewhere');
      return;
    }
    this.setState('running');
    return new Promise<void>((resolve) => (this.release = resolve));
  }

  private async handOver(): Promise<void> {
    const release = this.release;
    if (!release || this.state !== 'running') return;
    this.release = null;
    this.setState('elsewhere');
    try {
      await this.deps.stop();
    } catch (error) {
      // Whatever stopped short, the other tab must not wait for good.
      this.deps.faults.report('handing the app over to another tab', error);
    }
    release();
  }

  private setState(state: TabState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

type BrowserGlobals = {
  navigator?: { locks?: Locks };
  BroadcastChannel?: new (name: string) => TabChannel;
  sessionStorage?: Storage;
  location?: { reload(): void };
};

/** Runs `task` once, as soon as this tab runs the app (at once when it already does). */
export function whenRunning(lock: TabLock, task: () => void): void {
  if (lock.current === 'running') {
    task();
    return;
  }
  const stop = lock.subscribe((state) => {
    if (state !== 'running') return;
    stop();
    task();
  });
}

/** Runs `task` once, as soon as the lock knows whether this tab runs the app. */
export function whenDecided(lock: TabLock, task: () => void): void {
  if (lock.current !== 'claiming') {
    task();
    return;
  }
  const stop = lock.subscribe((state) => {
    if (state === 'claiming') return;
    stop();
    task();
  });
}

/** The lock of this page, or one that always runs where the browser lacks what it needs. */
export function createTabLock(stop: () => Promise<void>, faults: Faults): TabLock {
  const page = globalThis as BrowserGlobals;
  const usable = page.navigator?.locks && page.BroadcastChannel && page.sessionStorage;
  const Channel = page.BroadcastChannel;
  return new TabLock({
    locks: usable ? page.navigator?.locks : undefined,
    openChannel: () => new Channel!(CHANNEL_NAME),
    takeOverRequested: () => {
      const requested = page.sessionStorage?.getItem(TAKE_OVER_FLAG) === '1';
      page.sessionStorage?.removeItem(TAKE_OVER_FLAG);
      return requested;
    },
    reloadToTakeOver: () => {
      page.sessionStorage?.setItem(TAKE_OVER_FLAG, '1');
      page.location?.reload();
    },
    stop,
    faults,
  });
}
