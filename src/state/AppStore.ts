import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { getChatOppa, type ChatListEntry } from '../chat/characters';
import { Ahead } from '../foundation/ahead';
import type { Faults } from '../foundation/faults';
import { scriptLanguage, type LanguageChoice } from '../foundation/language';
import type { RequestFn, RequestOptions } from '../foundation/request';
import { appSettings } from '../foundation/settings';
import { ConversationStorage } from '../storage/ConversationStorage';
import type { OrderedKeyValueStore, StorageHealth } from '../storage/keyValueStore';
import { stored, type ReadResult, type StoredSchema } from '../storage/storedSchema';

import { ChatList } from './ChatList';
import { readCollections, type CollectionRecord } from './parsers';

export type { CollectionRecord, Picture } from './parsers';

/**
 * How long the chat list waits for the collections document before it loads without it, so a
 * service that hangs cannot hold the list back; a document that comes later still fills dataBG.
 */
export const COLLECTIONS_WAIT_MS = 500;

/** What loading the chat list read, before it takes effect. */
export type ListData = {
  chatData: ReadResult<ChatListEntry[]>;
  url: ReadResult<string>;
  sound: ReadResult<string>;
};

export class AppStore {
  chatData: ChatListEntry[] = [];
  name = '';
  language = 'en';
  /** What the user chose; "auto" leaves the language to the country lookup. */
  languageChoice: LanguageChoice = 'auto';
  bg: string = appSettings.defaultBg;
  sound = 'true';
  url: string = appSettings.defaultSong;
  dataBG: CollectionRecord[] = [];
  /**
   * Where the collections document stands: "idle" before any fetch, "failed" when the last one
   * failed, timed out or could not be read.
   */
  collectionsState: 'idle' | 'loading' | 'loaded' | 'failed' = 'idle';
  /** A collections fetch started before the list's first load, which takes its answer. */
  private readonly collectionsAhead = new Ahead<unknown>();
  /** A country lookup sent before the start-up asks for it, which takes its answer. */
  private readonly countryAhead = new Ahead<unknown>();
  /** The ordered store under the schema. */
  readonly storage: OrderedKeyValueStore;
  /** The chat list's rows and their one writer. */
  readonly chatList: ChatList;
  /** The stored conversations, in their layout. */
  readonly conversations: ConversationStorage;
  /** Whether storage keeps what the app writes; the screens tell the user when it does not. */
  storageHealth: StorageHealth;

  /** Every stored value is read and written through `stored`, the app's one schema. */
  constructor(
    readonly stored: StoredSchema,
    private readonly request: RequestFn,
    readonly faults: Faults = stored.faults,
  ) {
    const { storage } = stored;
    this.storage = storage;
    this.chatList = new ChatList(stored);
    this.conversations = new ConversationStorage(stored);
    this.storageHealth = storage.health;
    storage.subscribe((health) => {
      if (health !== 'ok') faults.report(`storage is ${health}`, storage.lastError);
      runInAction(() => (this.storageHealth = health));
    });
    // The collections are only ever replaced whole; a deep observable copy of a document would
    // also run out of stack on a deeply nested member and lose the whole document.
    makeAutoObservable<this, 'request' | 'collectionsAhead' | 'countryAhead'>(
      this,
      {
        storage: false,
        request: false,
        faults: false,
        stored: false,
        chatList: false,
        conversations: false,
        collectionsAhead: false,
        countryAhead: false,
        dataBG: observableRef,
      },
      { autoBind: true },
    );
  }

  getCollections(): Promise<unknown> {
    return this.request(appSettings.url, 'GET', {}, {});
  }

  /**
   * Starts the collections fetch now, beside the start-up sequence, so the chat list's first
   * load does not wait for the network after it: that load takes this answer, later loads fetch
   * again.
   */
  sendCollectionsRequestAhead(): void {
    // Its answer, or its failure, goes to the list's first load.
    this.collectionsAhead.send(this.getCollections);
  }

  countryCode(options?: RequestOptions): Promise<unknown> {
    return this.countryAhead.take(() =>
      this.request(appSettings.countryUrl, 'GET', {}, {}, options),
    );
  }

  /**
   * Sends the country lookup now, for the start-up's `countryCode` to take when its step comes:
   * the answer travels while the app is still being drawn, and nothing is done with it before.
   */
  sendCountryLookupAhead(options?: RequestOptions): void {
    this.countryAhead.send(() => this.request(appSettings.countryUrl, 'GET', {}, {}, options));
  }

  /**
   * Reads, in one transaction, what the start-up and the chat list's first load will read, so
   * their reads take these answers (unless something writes a key first).
   */
  readStartAhead(): void {
    this.stored.readAhead([
      stored.ads,
      stored.country,
      stored.name,
      stored.rated,
      stored.chatData,
      stored.url,
      stored.sound,
      stored.chatLanguage,
    ]);
  }

  /** The script's language: the user's choice, else "VN" from the lookup alone gives Vietnamese. */
  get chatLanguage(): 'en' | 'vi' {
    return scriptLanguage(this.language, this.languageChoice);
  }

  /** A setting, not a gated action: it takes effect from the next line on, and is kept. */
  setLanguageChoice(choice: LanguageChoice): void {
    this.languageChoice = choice;
    void this.stored.write(stored.chatLanguage, choice);
  }

  /** The choice kept from an earlier run; an unreadable one, or none, is "auto". */
  restoreLanguageChoice(): Promise<void> {
    return this.stored.read(stored.chatLanguage).then((choice) => {
      runInAction(() => (this.languageChoice = choice.kind === 'value' ? choice.value : 'auto'));
    });
  }

  setLanguage(language: string): void {
    this.language = language;
  }

  /** A code the country lookup answered: the language now, and of starts whose lookup fails. */
  setCountry(code: string): void {
    this.language = code;
    void this.stored.write(stored.country, code);
  }

  /** After a failed lookup: the code answered last; with none, the language stays as it is. */
  restoreCountry(): Promise<void> {
    return this.stored.read(stored.country).then((code) => {
      if (code.kind === 'value' && code.value) runInAction(() => (this.language = code.value));
    });
  }

  /**
   * The country of this run: the code the lookup answers, else the code answered last ("en"
   * when none ever was). Never rejects: a failed lookup does not hold up the start.
   */
  settleCountry(options?: RequestOptions): Promise<void> {
    return this.countryCode(options)
      .then((answer) => {
        const code = (answer as { countryCode?: unknown } | null)?.countryCode;
        if (typeof code === 'string' && code !== '') this.setCountry(code);
        else return this.restoreCountry();
      })
      .catch(() => this.restoreCountry());
  }

  /**
   * `known` is false when "chatData" could not be read: the list is then a stand-in, and storing
   * it would write over a list nobody has seen.
   */
  initData(callback: (list: ChatListEntry[], known: boolean) => void): void {
    void this.readListData().then((data) => this.showListData(data, callback));
  }

  /**
   * What loading the list reads: the stored list, song and sound, once the collections document
   * has answered or had its time. Nothing takes effect before `showListData`.
   */
  readListData(): Promise<ListData> {
    const collections = this.takeCollections(this.collectionsAhead.take(this.getCollections));
    let wait: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>(
      (resolve) => (wait = setTimeout(resolve, COLLECTIONS_WAIT_MS)),
    );
    return Promise.race([collections, waited])
      .finally(() => clearTimeout(wait))
      .then(async () => {
        const [chatData, url, sound] = await this.stored.readMany([
          stored.chatData,
          stored.url,
          stored.sound,
        ] as const);
        return { chatData, url, sound };
      });
  }

  /** Fetches the collections document again, after a failure: the gallery's "Try again". */
  retryCollections(): Promise<void> {
    return this.takeCollections(this.getCollections());
  }

  private takeCollections(fetched: Promise<unknown>): Promise<void> {
    this.collectionsState = 'loading';
    return fetched
      .then((answer) => {
        const records = readCollections(answer);
        runInAction(() => {
          if (records) this.dataBG = records;
          this.collectionsState = records ? 'loaded' : 'failed';
        });
      })
      .catch((error: unknown) => {
        runInAction(() => (this.collectionsState = 'failed'));
        this.faults.report('fetching the collections document', error);
      });
  }

  /** The list's load takes effect: the song and the sound as stored, and the list. */
  showListData(data: ListData, callback: (list: ChatListEntry[], known: boolean) => void): void {
    const { chatData, url, sound } = data;
    if (url.kind === 'value') this.url = url.value;
    if (sound.kind === 'value') this.sound = sound.value;
    const seed = getChatOppa().map((entry) => ({ ...entry, text: 'Hi \n' + this.name }));
    this.chatData = this.chatList.take(chatData, seed);
    callback(this.chatData, chatData.kind !== 'failed');
  }

  /**
   * `readFailed` tells a "false" of a failed read from one of a missing name: a failed read is
   * tried once more first, as a busy database may refuse one read. With no storage to read, a
   * name set in this run still counts.
   */
  getName(callback: (found: 'true' | 'false', readFailed: boolean) => void): void {
    this.stored
      .read(stored.name)
      .then((first) => (first.kind === 'failed' ? this.stored.read(stored.name) : first))
      .then((name) => {
        // A name given in this run is known, whatever storage says: it is not asked again.
        if (name.kind === 'failed') return callback(this.name ? 'true' : 'false', !this.name);
        if (name.kind !== 'value') return callback('false', false);
        runInAction(() => (this.name = name.value));
        callback('true', false);
      });
  }

  setName(name: string): void {
    this.name = name;
    void this.stored.write(stored.name, name);
  }

  setBg(key: string, address: string): void {
    this.bg = address;
    void this.stored.write(stored.background(key), address);
  }

  settingSound(): void {
    this.sound = this.sound === 'true' ? 'false' : 'true';
    void this.stored.write(stored.sound, this.sound);
  }

  setUrl(address: string): void {
    this.url = address;
    void this.stored.write(stored.url, address);
  }
}
