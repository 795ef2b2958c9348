import { makeAutoObservable, observable } from 'mobx';

import type { Gate } from '../../ads';
import type { AppStore } from '../../app/AppStore';
import { QovaIntent } from '../../app/navigation';
import type { AppNavigation } from '../../app/navigationTypes';
import { appSettings } from '../../app/settings';
import { getAvata, getChatOppa, type ChatListEntry } from '../../chat/characters';
import { rateApp } from '../../utils/helpers';
import { randomInRange } from '../../utils/random';

import { sortByTime } from './sortByTime';

export const RATED_KEY = 'rated';

export type ChatRouteData = { item: ChatListEntry; index: number; listFull: ChatListEntry[] };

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
  private readonly deps: Deps;

  constructor(
    private readonly navigation: AppNavigation,
    private readonly store: AppStore,
    deps: Pick<Deps, 'gate'> & Partial<Deps>,
  ) {
    this.deps = { ...defaultDeps, ...deps };
    makeAutoObservable<this, 'pending' | 'deps' | 'navigation' | 'store'>(
      this,
      { list: observable, pending: false, deps: false, navigation: false, store: false },
      { autoBind: true },
    );
  }

  open(): void {
    this.store.getName((found) => {
      if (found === 'true') {
        this.inviteRating();
        this.loadList();
      } else {
        this.setList(getChatOppa());
        this.setDialogStartVisible(true);
      }
    });
  }

  loadList(): void {
    this.store.initData(this.showLoaded);
  }

  /** A stored avatar reference is never drawn: each entry gets its character's own. */
  showLoaded(list: ChatListEntry[]): void {
    for (const entry of list) entry.avata = getAvata(entry.name);
    this.setList(sortByTime(list));
  }

  inviteRating(): void {
    this.store.storage.get(RATED_KEY).then(
      (rated) => {
        if (rated !== null) return;
        const draw = randomInRange(1, 3, this.deps.random);
        if (draw === 3) this.store.storage.set(RATED_KEY, 'true');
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
    this.store.setData(appSettings.storageKeys.chatData, JSON.stringify(this.list));
  }

  callBack(action: string, value?: unknown): void {
    switch (action) {
      case 'CLICK_ITEM': {
        const { item, index } = value as { item: ChatListEntry; index: number };
        this.pending = { item, index, listFull: this.list };
        this.deps.gate(this.navigation, 100, true, () => {
          const selection = this.pending;
          setTimeout(() => {
            if (!selection) return;
            this.deps.intent(this.navigation, 'ChatScreen', selection, (result) =>
              this.onChatResult(result),
            );
          }, 100);
        });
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
