import { makeAutoObservable } from 'mobx';

import type { Gate } from '../../ads';
import { getChatOppa, type ChatListEntry } from '../../chat/characters';
import { QovaIntent } from '../../foundation/navigation';
import type { AppNavigation } from '../../foundation/navigationTypes';
import { randomInRange } from '../../foundation/random';
import { TRANSITION_MS } from '../../foundation/transition';
import type { AppStore } from '../../state/AppStore';
import type { ChatRouteData } from '../../state/conversation/routeData';
import { stored } from '../../state/storedSchema';
import { rateApp } from '../../utils/helpers';

/** What the list view and the name dialog report, and the chat screen's "SYSN_CHAT" result. */
export type ChatListAction =
  | { type: 'CLICK_ITEM'; item: ChatListEntry; index: number }
  | { type: 'MORE_APP' }
  | { type: 'SOUND' }
  | { type: 'SYS_DATA' }
  | { type: 'SYSN_CHAT'; list: ChatListEntry[] };

type Deps = {
  /** The ad kit's interstitial gate. */
  gate: Gate;
  rateApp: () => void;
  random: () => number;
  intent: typeof QovaIntent;
  /** Starts reading a chat's saved conversation at the row's press, before its screen opens. */
  prepareChat: (key: string, store: AppStore) => void;
};

const defaultDeps: Omit<Deps, 'gate'> = {
  rateApp,
  random: Math.random,
  intent: QovaIntent,
  // Without it the chat screen reads the conversation itself when it opens.
  prepareChat: () => undefined,
};

/** The chat list's state and actions; the view reports every press through `callBack`. */
export class ChatListController {
  dialogStartVisible = false;
  private pending: ChatRouteData | null = null;
  /** From a row's press until its chat screen has slid in: other row presses are ignored. */
  private opening = false;
  private readonly deps: Deps;

  constructor(
    private readonly navigation: AppNavigation,
    private readonly store: AppStore,
    deps: Pick<Deps, 'gate'> & Partial<Deps>,
  ) {
    this.deps = { ...defaultDeps, ...deps };
    makeAutoObservable<this, 'pending' | 'opening' | 'deps' | 'navigation' | 'store'>(
      this,
      {
        pending: false,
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
        this.store.chatList.show(getChatOppa(), !readFailed);
        this.setDialogStartVisible(true);
      }
    });
  }

  loadList(): void {
    this.store.initData(this.showLoaded);
  }

  /** The rows, newest first, from their owner; a chat screen's lines redraw them. */
  get list(): ChatListEntry[] {
    return this.store.chatList.rows;
  }

  /** A stored avatar reference is never drawn: each entry gets its character's own. */
  showLoaded(list: ChatListEntry[], known = true): void {
    this.store.chatList.show(list, known);
  }

  inviteRating(): void {
    void this.store.stored.read(stored.rated).then((rated) => {
      // Any stored text counts; a failed read brings no invitation this time.
      if (rated.kind !== 'absent') return;
      const draw = randomInRange(1, 3, this.deps.random);
      if (draw === 3) void this.store.stored.write(stored.rated, 'true');
      this.deps.rateApp();
    });
  }

  setDialogStartVisible(visible: boolean): void {
    this.dialogStartVisible = visible;
  }

  /** The chat screen's result after each of its lines: the whole list. The tag is not read. */
  private onChatResult(result: unknown): void {
    if (Array.isArray(result)) this.callBack({ type: 'SYSN_CHAT', list: result });
  }

  private openPending(): void {
    const selection = this.pending;
    if (selection) this.deps.prepareChat(selection.item.name, this.store);
    setTimeout(() => {
      try {
        if (selection) {
          this.deps.intent(this.navigation, 'ChatScreen', selection, this.onChatResult);
        }
      } finally {
        setTimeout(() => (this.opening = false), selection ? TRANSITION_MS : 0);
      }
    }, 100);
  }

  callBack(action: ChatListAction): void {
    switch (action.type) {
      case 'CLICK_ITEM': {
        // Each press that got through would stack a chat screen of its own.
        if (this.opening) break;
        const { item, index } = action;
        this.opening = true;
        this.pending = { item, index, listFull: this.list };
        try {
          this.deps.gate(this.navigation, 100, true, this.openPending);
        } catch (error) {
          this.opening = false;
          this.store.faults.report('passing the gate to open a chat', error);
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
      case 'SYSN_CHAT':
        // The rows' owner has sorted and stored them as the line came: the list redraws from it.
        break;
    }
  }
}
