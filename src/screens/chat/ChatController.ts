import { makeAutoObservable, observableRef, reaction } from 'mobx';
import type { ImageSourcePropType } from 'react-native';

import type { Gate } from '../../ads';
import { deviceMusic, type MusicModule } from '../../chat/CallbackModule';
import type { ChatMessage } from '../../chat/ChatMessage';
import type { ChatListEntry } from '../../chat/characters';
import { getDataChat, type ScriptTurn } from '../../chat/script';
import { getData, goBack, goBackData } from '../../foundation/navigation/navigation';
import type { AppNavigation } from '../../foundation/navigation/navigationTypes';
import { appSettings } from '../../foundation/settings';
import type { AppStore } from '../../state/AppStore';
import { sessionFor, type ConversationSession } from '../../state/conversation/ConversationSession';
import { stored, valueOr } from '../../storage/storedSchema';

import type { ChatAction } from './chatAction';
import { readRouteData, type ChatRouteData } from './routeData';

export type ChatControllerDeps = {
  /** The ad kit's interstitial gate. */
  gate: Gate;
  callbackModule: MusicModule;
  /** Uniform in [0, 1). */
  random: () => number;
};

/** The controller of the route `ChatScreen`; the view reports every action through `callBack`. */
export class ChatController {
  avata: ImageSourcePropType | undefined = undefined;
  item: ChatListEntry | null = null;
  navData: ChatRouteData | null = null;
  list: readonly ScriptTurn[] = [];

  private session: ConversationSession | null = null;
  private started = false;
  /** Set once the screen leaves the stack, before its closing slide has ended. */
  private closed = false;
  private stopListening: (() => void) | null = null;
  private stopFollowingLanguage: (() => void) | null = null;
  /** A background chosen here wins over the saved one still being read. */
  private backgroundChosen = false;
  private readonly deps: ChatControllerDeps;

  constructor(
    readonly navigation: AppNavigation,
    readonly store: AppStore,
    deps: Pick<ChatControllerDeps, 'gate'> & Partial<ChatControllerDeps>,
  ) {
    this.deps = {
      callbackModule: deps.callbackModule ?? deviceMusic(store.faults),
      random: Math.random,
      ...deps,
    };
    makeAutoObservable<
      this,
      | 'session'
      | 'started'
      | 'closed'
      | 'stopListening'
      | 'stopFollowingLanguage'
      | 'backgroundChosen'
      | 'deps'
    >(
      this,
      {
        navigation: false,
        store: false,
        deps: false,
        avata: observableRef,
        item: observableRef,
        navData: observableRef,
        list: observableRef,
        session: observableRef,
        started: false,
        closed: false,
        stopListening: false,
        stopFollowingLanguage: false,
        backgroundChosen: false,
      },
      { autoBind: true },
    );
    this.readForFirstDraw();
  }

  /** The conversation shown. */
  get data(): readonly ChatMessage[] {
    return this.session?.messages ?? [];
  }

  get typping(): boolean {
    return this.session?.typping ?? false;
  }

  /** The current turn, whose `me` lines the message picker offers. */
  get index(): number {
    return this.session?.index ?? 0;
  }

  /**
   * What the screen's first draw shows: the chat of its route, the conversation and the script.
   * Only reads, so a screen that is mounted and never shown changes nothing outside it.
   */
  private readForFirstDraw(): void {
    const { store } = this;
    const navData = readRouteData(getData(this.navigation));
    if (!navData) return;
    this.navData = navData;
    this.item = navData.item;
    this.avata = navData.item.avata;
    // The greeting and the saved copy, unless this character's conversation is still live.
    const session = sessionFor(navData.item.name, { store });
    session.show(store.name);
    this.session = session;
    this.list = getDataChat(navData.item.name, store.name, store);
  }

  /**
   * The screen is shown: its music, its hold on the conversation, its turn and its background.
   * `data` is the route data it opens with, when newer than what its first draw had (a screen
   * mounted before it was shown): the same chat, its row where the list has it now.
   */
  open(data?: unknown): void {
    if (this.started || this.closed) return;
    this.started = true;
    const opened = data === undefined ? null : readRouteData(data);
    if (opened && this.navData && opened.item.name === this.navData.item.name) {
      this.navData = opened;
      this.item = opened.item;
    }
    const { store, session, navData } = this;
    this.stopListening = this.navigation.onLeave(this.leave);
    if (store.sound === 'true' && !this.closed) this.deps.callbackModule.playUrl(store.url);
    if (!session || !navData) return;
    const key = navData.item.name;
    const navigation = this.navigation;
    // Through this screen's own route, also once it has closed: the chat list keeps listening.
    const report = (list: ChatListEntry[]) => goBackData(navigation, list, 'SYSN_CHAT');
    session.attach(this, { report });

    void store.stored
      .read(stored.background(key))
      .then((background) => this.showBackground(valueOr(background, appSettings.defaultBg)));

    session.setScript(this.list);
    session.setIndex(this.randomInRange(0, this.list.length - 1));
    this.stopFollowingLanguage = reaction(
      () => store.chatLanguage,
      () => this.changeScript(getDataChat(key, store.name, store)),
    );
  }

  /**
   * The chat's language changed: the lines offered and the replies to come are the new
   * script's, at the same turn where it has one; what was said stays as it was said.
   */
  private changeScript(list: readonly ScriptTurn[]): void {
    this.list = list;
    const session = this.session;
    if (!session) return;
    session.setScript(list);
    if (session.index > list.length - 1) session.setIndex(Math.max(0, list.length - 1));
  }

  /**
   * The screen leaves the stack: its music stops now, not when its slide has ended, and a chat
   * opened meanwhile plays its own song undisturbed by this one's end.
   */
  leave(): void {
    if (this.closed) return;
    const started = this.started;
    this.closed = true;
    // A screen dropped unshown started nothing: there is nothing to stop.
    if (!started) return;
    this.deps.callbackModule.stopMp3();
  }

  /** The screen has gone: lets go of the conversation; a running reply goes on by itself. */
  close(): void {
    this.stopListening?.();
    this.stopFollowingLanguage?.();
    this.leave();
    this.session?.detach(this);
  }

  chat(line: string): void {
    this.session?.send(line, this.randomInRange);
  }

  sysnData(line: string): void {
    this.session?.sync(line);
  }

  randomInRange(low: number, high: number): number {
    return Math.floor(this.deps.random() * (high - low + 1) + low);
  }

  callBack(action: ChatAction): void {
    switch (action.type) {
      case 'CHAT': {
        // Each continuation sends its own line: a second pick may come before the gate answers.
        const { text } = action;
        this.deps.gate(this.navigation, 30, true, () => this.chat(text));
        return;
      }
      case 'playUrl': {
        const { url } = action;
        this.deps.gate(this.navigation, 100, true, () => this.playSong(url));
        return;
      }
      case 'changeBackground': {
        if (!this.item) return;
        const key = this.item.name;
        const { image } = action.item;
        this.deps.gate(this.navigation, 100, true, () => this.chooseBackground(key, image));
        return;
      }
      case 'language':
        // A setting, not an action the interstitial gates.
        this.store.setLanguageChoice(action.choice);
        return;
      case 'BACK':
        goBack(this.navigation, null, null);
        return;
    }
  }

  private playSong(url: string): void {
    this.store.setUrl(url);
    // Music belongs to the chat screen: a song chosen just before it closed is kept, not played.
    if (this.store.sound === 'true' && !this.closed) this.deps.callbackModule.playUrl(url);
  }

  private chooseBackground(key: string, image: string): void {
    this.backgroundChosen = true;
    this.store.setBg(key, image);
  }

  private showBackground(address: string): void {
    // Late answers must not repaint another chat, nor undo a choice made meanwhile.
    if (this.closed || this.backgroundChosen) return;
    this.store.bg = address;
  }
}
