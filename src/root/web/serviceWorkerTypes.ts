import type { Faults } from '../../foundation/faults';
import type { AppStore } from '../../state/AppStore';

/** The web app's service worker as the app sees it; phones have none. */
export type AppWorker = {
  /** Runs `start` when this page may start the app (see buildUpdate.ts). */
  whenCurrent(start: () => void, faults: Faults): void;
  /** Registers the worker, once the page has loaded; a failure goes to `faults`. */
  register(faults: Faults): void;
  /**
   * Tells the worker which pictures the collections document names, as it arrives; a message
   * that cannot be sent goes to the store's reporter.
   */
  followPictures(store: AppStore): void;
  /**
   * Whether a newer build has been deployed than the one this page runs, so that code of this
   * one that is not here yet may be gone. Never rejects.
   */
  buildChanged(): Promise<boolean>;
  /** Starts the newest build at the chat list (the start of a run leads there). */
  startNewBuild(): void;
};
