import { makeAutoObservable } from 'mobx';

import { Qovanext } from '../../foundation/navigation/navigation';
import type { AppNavigation } from '../../foundation/navigation/navigationTypes';

/** What the start screen does when the start's steps come to it. */
export type StartScreenParts = {
  readonly navigation: AppNavigation;
  /** The name form: no name is stored. */
  showForm(): void;
  /** The chat list, once its opening reads have answered. */
  toChatList(): void;
};

/**
 * The start's steps from the start screen's mount on, told in one place (src/root's
 * startSequence.ts); they run once per screen.
 */
export type StartSteps = (screen: StartScreenParts) => void;

type Deps = {
  steps: StartSteps;
  /**
   * Makes the chat list's opening reads, so that it opens drawing its rows; the stack is reset
   * to it once they have answered.
   */
  prepareList?: () => Promise<void>;
};

/** What the name form reports, once it has stored a valid name. */
export type StartAction = { type: 'NEXT' };

/** The start screen: the loading view while the start's steps run, then the name form or the list. */
export class StartController implements StartScreenParts {
  /** False: the loading view; true: the name form. */
  isRender = false;
  /** From the reset's start (the list's reads) on. */
  private leaving = false;
  private started = false;

  constructor(
    readonly navigation: AppNavigation,
    private readonly deps: Deps,
  ) {
    makeAutoObservable<this, 'deps' | 'started' | 'leaving'>(
      this,
      { navigation: false, deps: false, started: false, leaving: false },
      { autoBind: true },
    );
  }

  /** Runs once per screen, also when a development build mounts it twice. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.deps.steps(this);
  }

  /** `Qovanext` to the chat list, once its opening reads have answered. */
  toChatList(): void {
    if (this.leaving) return;
    this.leaving = true;
    const ready = this.deps.prepareList?.() ?? Promise.resolve();
    void ready.catch(() => undefined).then(() => Qovanext(this.navigation, 'MyApp'));
  }

  showForm(): void {
    this.isRender = true;
  }

  callBack(action: StartAction): void {
    switch (action.type) {
      case 'NEXT':
        this.toChatList();
        return;
    }
  }
}
