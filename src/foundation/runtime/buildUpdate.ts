/**
 * When a new build of the web app is taken: at a start, never in the middle of a run. A page the
 * service worker served runs the build the worker holds; when a newer worker is waiting and this
 * is the only page of the app, the newer one takes over and the page loads again before any of
 * the old build has run. Otherwise the page runs the build it has, whole: the waiting worker never
 * takes over a page that runs, so a chunk of one build never meets the code of another.
 */

import type { Faults } from '../faults';

/** The parts of the browser's service worker container used here. */
export type Workers = {
  readonly controller: unknown;
  getRegistration(): Promise<{ waiting: Waiting | null } | undefined>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
};

export type Waiting = {
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

export type UpdateDeps = {
  workers: Workers | undefined;
  /**
   * Asks whether this is the only page of the app: the worker that has just served this page,
   * awake, answers at once (a waiting one may have been put to sleep).
   */
  askAlone(): Promise<boolean>;
  /** A note kept across the reload, so that a take-over is tried once in a row at most. */
  tookOver: { read(): boolean; write(on: boolean): void };
  reload(): void;
  /** Reloads anyway when the new worker does not take over in time; returns how to cancel. */
  later(task: () => void): () => void;
  faults: Faults;
};

export function startWhenCurrent(start: () => void, deps: UpdateDeps): void {
  let started = false;
  const go = () => {
    if (started) return;
    started = true;
    start();
  };
  const { workers } = deps;
  // A page no worker served runs what the network gave it.
  if (!workers?.controller) return go();
  const justTookOver = deps.tookOver.read();
  deps.tookOver.write(false);
  if (justTookOver) return go();
  workers
    .getRegistration()
    .then(async (registration) => {
      const waiting = registration?.waiting;
      if (!waiting || !(await deps.askAlone())) return go();
      deps.tookOver.write(true);
      let reloaded = false;
      let cancel = () => undefined as void;
      const reload = () => {
        if (reloaded) return;
        reloaded = true;
        cancel();
        deps.reload();
      };
      cancel = deps.later(reload);
      workers.addEventListener('controllerchange', reload);
      waiting.postMessage({ type: 'SKIP_WAITING' });
    })
    .catch((error: unknown) => {
      deps.faults.report('asking the service worker for a newer build', error);
      go();
    });
}
