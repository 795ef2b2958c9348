import { makeAutoObservable } from 'mobx';

import type { AdKit, Gate } from '../../ads';
import { Qovanext } from '../../foundation/navigation/navigation';
import type { AppNavigation } from '../../foundation/navigation/navigationTypes';
import { appSettings } from '../../foundation/settings';
import type { AppStore } from '../../state/AppStore';

/** The country lookup may not hold up the start: past this, the last code answered is used. */
export const COUNTRY_TIMEOUT_MS = 1000;

type Deps = {
  loadAds: AdKit['loadAds'];
  gate: Gate;
  /** Starts gathering ad consent; the gate waits for it. */
  requestConsent: () => unknown;
  /**
   * Makes the chat list's opening reads, so that it opens drawing its rows; the stack is reset
   * to it once they have answered.
   */
  prepareList?: () => Promise<void>;
};

/** What the name form reports, once it has stored a valid name. */
export type StartAction = { type: 'NEXT' };

/** The start-up sequence: ad configuration → country → gate → the chat list or the name form. */
export class StartController {
  /** False: the loading view; true: the name form. */
  isRender = false;
  /** From the reset's start (the list's reads) on. */
  private leaving = false;
  private started = false;

  constructor(
    private readonly navigation: AppNavigation,
    private readonly store: AppStore,
    private readonly deps: Deps,
  ) {
    makeAutoObservable<this, 'navigation' | 'store' | 'deps' | 'started' | 'leaving'>(
      this,
      { navigation: false, store: false, deps: false, started: false, leaving: false },
      { autoBind: true },
    );
  }

  /** Runs once per screen, also when a development build mounts it twice. */
  start(): void {
    if (this.started) return;
    this.started = true;
    // Beside the configuration fetch, so a consent form shows while the start loads.
    this.deps.requestConsent();
    // Read beside the configuration fetch; the chat's language is settled before the gate.
    const choice = this.store.restoreLanguageChoice();
    this.deps.loadAds(appSettings.app_id, () => {
      this.store
        .countryCode({ timeoutMs: COUNTRY_TIMEOUT_MS })
        .then((answer) => {
          const code = (answer as { countryCode?: unknown } | null)?.countryCode;
          if (typeof code === 'string' && code !== '') this.store.setCountry(code);
          else return this.store.restoreCountry();
        })
        // A failed lookup takes the code answered last ("en" when none ever was), and the start
        // goes on.
        .catch(() => this.store.restoreCountry())
        .then(() => choice)
        .then(() => this.deps.gate(this.navigation, 100, true, this.settup));
    });
    // Not a step of the sequence: the chat list's first load takes its answer.
    this.store.sendCollectionsRequestAhead();
  }

  settup(): void {
    this.store.getName((found) => {
      if (found === 'true') this.toChatList();
      else this.showForm();
    });
  }

  /** `Qovanext` to the chat list, once its opening reads have answered. */
  private toChatList(): void {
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
