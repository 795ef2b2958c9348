import { makeAutoObservable, observable } from 'mobx';

import type { Gate } from '../../ads';
import type { AppStore } from '../../app/AppStore';
import { QovaIntent } from '../../app/navigation';
import type { AppNavigation } from '../../app/navigationTypes';
import { storedKeys } from '../../app/storedKeys';
import { TRANSITION_MS } from '../../app/transition';
import { getAvata, getChatOppa, type ChatListEntry } from '../../chat/characters';
import type { ChatRouteData } from '../../chat/conversation/routeData';
import { rateApp } from '../../utils/helpers';
import { randomInRange } from '../../utils/random';

import { sortByTime } from './sortByTime';

type Deps = {
  /** The ad kit's interstitial gate. */
  gate: Gate;
  rateApp: () => void;
  random: () => number;
  intent: typeof QovaIntent;
};

const defaultDeps: Omit<Deps, 'gate'> = {
  rateApp,
  random: Math.random,
  intent: QovaIntent,
};

/** The chat list's state and actions; the view reports every press through `callBack`. */
export class ChatListController {
  /** The rows, newest first. Entries are observable, so a chat screen's writes redraw them. */
  list: ChatListEntry[] = [];
  dialogStartVisible = false;
  private pending: ChatRouteData | null = null;
  /** False while the list shown stands in for a stored one that could not be read. */
  private listKnown = false;
  /** From a row's press until its chat screen has slid in: other row presses are ignored. */
  private opening = false;
  private readonly deps: Deps;

  constructor(
    private readonly navigation: AppNavigation,
    private readonly store: AppStore,
    deps: Pick<Deps, 'gate'> & Partial<Deps>,
  ) {
    this.deps = { ...defaultDeps, ...deps };
    makeAutoObservable<this, 'pending' | 'listKnown' | 'opening' | 'deps' | 'navigation' | 'store'>(
      this,
      {
        list: observable,
        pending: false,
        listKnown: false,
        opening: false,
        deps: false,
        navigation: false,
        store: false,
      },
      { autoBind: true },
    );
  }

  open(): void {
    this.store.getName((found, readFailed) => {
      if (found === 'true') {
        this.inviteRating();
        this.loadList();
      } else {
        // Without a name the list was never read; with a failed read it may still be stored.
        this.listKnown = !readFailed;
        this.setList(getChatOppa());
        this.setDialogStartVisible(true);
      }
    });
  }

  loadList(): void {
    this.store.initData(this.showLoaded);
  }

  /** A stored avatar reference is never drawn: each entry gets its character's own. */
  showLoaded(list: ChatListEntry[], known = true): void {
    this.listKnown = known;
    for (const entry of list) entry.avata = getAvata(entry.name);
    this.setList(sortByTime(list));
  }

  inviteRating(): void {
    this.store.storage.get(storedKeys.rated).then(
      (rated) => {
        if (rated !== null) return;
        const draw = randomInRange(1, 3, this.deps.random);
        if (draw === 3) this.store.storage.set(storedKeys.rated, 'true');
        this.deps.rateApp();
      },
      () => undefined,
    );
  }

  setList(list: ChatListEntry[]): void {
    this.list = list;
  }

  setDialogStartVisible(visible: boolean): void {
    this.dialogStartVisible = visible;
  }

  /** A result from the chat screen: the whole list, after one of its lines. */
  onChatResult(list: unknown): void {
    if (!Array.isArray(list)) return;
    const sorted = sortByTime(list as ChatListEntry[]);
    this.setList(sorted);
    if (!this.listKnown) return;
    this.store.setData(storedKeys.chatData, JSON.stringify(this.list));
  }

  private openPending(): void {
    const selection = this.pending;
    setTimeout(() => {
      try {
        if (selection) {
          this.deps.intent(this.navigation, 'ChatScreen', selection, (result) =>
            this.onChatResult(result),
          );
        }
      } finally {
        setTimeout(() => (this.opening = false), selection ? TRANSITION_MS : 0);
      }
    }, 100);
  }

  callBack(action: string, value?: unknown): void {
    switch (action) {
      case 'CLICK_ITEM': {
        // Each press that got through would stack a chat screen of its own.
        if (this.opening) break;
        const { item, index } = value as { item: ChatListEntry; index: number };
        this.opening = true;
        this.pending = { item, index, listFull: this.list };
        try {
          this.deps.gate(this.navigation, 100, true, this.openPending);
        } catch {
          this.opening = false;
        }
        break;
      }
      case 'MORE_APP':
        this.deps.intent(this.navigation, 'MoreApps');
        break;
      case 'SOUND':
        this.deps.gate(this.navigation, 100, true, () => this.store.settingSound());
        break;
      case 'SYS_DATA':
        this.setDialogStartVisible(false);
        this.loadList();
        break;
    }
  }
}
