import { makeAutoObservable } from 'mobx';

import type { Gate } from '../../ads';
import { getChatOppa, type ChatListEntry } from '../../chat/characters';
import { preloadIntent, QovaIntent } from '../../foundation/navigation/navigation';
import type { AppNavigation } from '../../foundation/navigation/navigationTypes';
import { TRANSITION_MS } from '../../foundation/navigation/transition';
import { randomInRange } from '../../foundation/random';
import type { AppStore, ListData } from '../../state/AppStore';
import { stored, type ReadResult } from '../../storage/storedSchema';
import { rateApp } from '../../utils/helpers';
import type { ChatRouteData } from '../chat/routeData';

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
  /** Asks for a rating, reporting a failure to the store's reporter. */
  rateApp: typeof rateApp;
  random: () => number;
  intent: typeof QovaIntent;
  /** Draws the chat screen the intent will open, hidden, while the gate and the wait run. */
  preload: typeof preloadIntent;
};

/** What the list's opening read, made before its screen is drawn. */
type Opening =
  | { found: 'true'; rated: ReadResult<string>; list: ListData }
  | { found: 'false'; readFailed: boolean };

const prepared = new WeakMap<AppStore, Opening>();

/**
 * Makes the chat list's opening reads (the name, then "rated" and the list's load) before its
 * screen is drawn, for the screen opened next to take: it then draws its rows in its first
 * frame, instead of drawing an empty list and the rows again. Nothing takes effect here.
 */
export function prepareChatListOpening(store: AppStore): Promise<void> {
  return new Promise<Opening>((resolve) =>
    store.getName((found, readFailed) => {
      if (found !== 'true') return resolve({ found, readFailed });
      void Promise.all([store.stored.read(stored.rated), store.readListData()]).then(
        ([rated, list]) => resolve({ found, rated, list }),
      );
    }),
  ).then((opening) => void prepared.set(store, opening));
}

const defaultDeps: Omit<Deps, 'gate'> = {
  rateApp,
  random: Math.random,
  intent: QovaIntent,
  preload: preloadIntent,
};

/** The chat list's state and actions; the view reports every press through `callBack`. */
export class ChatListController {
  dialogStartVisible = false;
  private pending: ChatRouteData | null = null;
  /** From a row's press until its chat screen has slid in: other row presses are ignored. */
  private opening = false;
  private opened = false;
  private readonly deps: Deps;

  constructor(
    private readonly navigation: AppNavigation,
    private readonly store: AppStore,
    deps: Pick<Deps, 'gate'> & Partial<Deps>,
  ) {
    this.deps = { ...defaultDeps, ...deps };
    makeAutoObservable<this, 'pending' | 'opening' | 'opened' | 'deps' | 'navigation' | 'store'>(
      this,
      {
        pending: false,
        opening: false,
        opened: false,
        deps: false,
        navigation: false,
        store: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The screen's opening, once: from what `prepareChatListOpening` read when it did (at once,
   * so the first draw has the rows), else by reading now.
   */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    const opening = prepared.get(this.store);
    prepared.delete(this.store);
    if (opening) {
      if (opening.found === 'true') {
        this.askRating(opening.rated);
        this.store.showListData(opening.list, this.showLoaded);
      } else {
        this.openWithoutName(opening.readFailed);
      }
      return;
    }
    this.store.getName((found, readFailed) => {
      if (found === 'true') {
        this.inviteRating();
        this.loadList();
      } else {
        this.openWithoutName(readFailed);
      }
    });
  }

  private openWithoutName(readFailed: boolean): void {
    // Without a name the list was never read; with a failed read it may still be stored.
    this.store.chatList.show(getChatOppa(), !readFailed);
    this.setDialogStartVisible(true);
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
    void this.store.stored.read(stored.rated).then(this.askRating);
  }

  private askRating(rated: ReadResult<string>): void {
    // Any stored text counts; a failed read brings no invitation this time.
    if (rated.kind !== 'absent') return;
    const draw = randomInRange(1, 3, this.deps.random);
    if (draw === 3) void this.store.stored.write(stored.rated, 'true');
    this.deps.rateApp(this.store.faults);
  }

  /**
   * Draws the newest row's chat ahead, off screen: the likeliest to be opened next, and opened
   * so its press only has to slide it in (any other chat then opens on warm code).
   */
  drawAhead(): void {
    const newest = this.list[0];
    if (this.opening || this.dialogStartVisible || !newest) return;
    const data: ChatRouteData = { item: newest, index: 0, listFull: this.list };
    try {
      this.deps.preload(this.navigation, 'ChatScreen', data, this.onChatResult);
    } catch (error) {
      this.store.faults.report('drawing the newest chat ahead', error);
    }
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
    setTimeout(() => {
      try {
        if (selection) {
          this.deps.intent(this.navigation, 'ChatScreen', selection, this.onChatResult);
        }
      } finally {
        setTimeout(() => (this.opening = false), selection ? TRANSITION_MS : 0);
      }
    }, 100);
    // Drawn during the wait, off screen: when the wait ends, the screen only has to slide in, and
    // a long conversation is read meanwhile. The same selection and callback as the intent's, so
    // the intent takes what was drawn.
    if (selection) {
      try {
        this.deps.preload(this.navigation, 'ChatScreen', selection, this.onChatResult);
      } catch (error) {
        // The intent draws it all then.
        this.store.faults.report('drawing a chat ahead of its opening', error);
      }
    }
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
