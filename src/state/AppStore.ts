import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { getChatOppa, type ChatListEntry } from '../chat/characters';
import { OrderedKeyValueStore } from '../foundation/keyValueStore';
import type { RequestFn, RequestOptions } from '../foundation/request';
import { appSettings } from '../foundation/settings';

import { readChatList, readCollections, type CollectionRecord } from './parsers';
import { backgroundKey, storedKeys } from './storedSchema';

export type { CollectionRecord, Picture } from './parsers';

/**
 * How long the chat list waits for the collections document before it loads without it, so a
 * service that hangs cannot hold the list back; a document that comes later still fills dataBG.
 */
export const COLLECTIONS_WAIT_MS = 500;

export class AppStore {
  chatData: ChatListEntry[] = [];
  name = '';
  index = 0;
  language = 'en';
  bg: string = appSettings.defaultBg;
  sound = 'true';
  url: string = appSettings.defaultSong;
  key = '';
  dataBG: CollectionRecord[] = [];
  /** A collections fetch started before the list's first load, which takes its answer. */
  private early: Promise<unknown> | null = null;

  constructor(
    readonly storage: OrderedKeyValueStore,
    private readonly request: RequestFn,
  ) {
    // The collections are only ever replaced whole; a deep observable copy of a document would
    // also run out of stack on a deeply nested member and lose the whole document.
    makeAutoObservable<this, 'request' | 'early'>(
      this,
      { storage: false, request: false, early: false, dataBG: observableRef },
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
  prefetchCollections(): void {
    if (this.early) return;
    this.early = this.getCollections();
    this.early.catch(() => undefined);
  }

  countryCode(options?: RequestOptions): Promise<unknown> {
    return this.request(appSettings.countryUrl, 'GET', {}, {}, options);
  }

  setLanguage(language: string): void {
    this.language = language;
  }

  /** A code the country lookup answered: the language now, and of starts whose lookup fails. */
  setCountry(code: string): void {
    this.language = code;
    this.storage.set(storedKeys.country, code);
  }

  /** After a failed lookup: the code answered last; with none, the language stays as it is. */
  restoreCountry(): Promise<void> {
    return this.storage.get(storedKeys.country).then(
      (code) => {
        if (code) runInAction(() => (this.language = code));
      },
      () => undefined,
    );
  }

  /**
   * `known` is false when "chatData" could not be read: the list is then a stand-in, and storing
   * it would write over a list nobody has seen.
   */
  initData(callback: (list: ChatListEntry[], known: boolean) => void): void {
    const keys = storedKeys;
    const read = (key: string) =>
      this.storage.get(key).then(
        (value) => ({ ok: true as const, value }),
        () => ({ ok: false as const, value: null }),
      );
    const fetched = this.early ?? this.getCollections();
    this.early = null;
    const collections = fetched
      .then((answer) => {
        const records = readCollections(answer);
        if (records) runInAction(() => (this.dataBG = records));
      })
      .catch(() => undefined);
    let wait: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>(
      (resolve) => (wait = setTimeout(resolve, COLLECTIONS_WAIT_MS)),
    );
    Promise.race([collections, waited])
      .finally(() => clearTimeout(wait))
      .then(async () => {
        const chatData = await read(keys.chatData);
        const url = await read(keys.url);
        if (url.value !== null) runInAction(() => (this.url = url.value as string));
        const sound = await read(keys.sound);
        if (sound.value !== null) runInAction(() => (this.sound = sound.value as string));

        const stored = chatData.value === null ? null : readChatList(chatData.value);
        const seed = getChatOppa().map((entry) => ({ ...entry, text: 'Hi \n' + this.name }));
        if (stored) {
          // A character missing from the stored list would have no row, and its conversation no
          // way in: it is added as a first run would add it, and the stored rows stay as they are.
          const listed = new Set(stored.map((entry) => entry.name));
          const missing = seed.filter((entry) => !listed.has(entry.name));
          const list = [...stored, ...missing];
          if (missing.length > 0) this.storage.set(keys.chatData, JSON.stringify(list));
          runInAction(() => (this.chatData = list));
        } else {
          if (chatData.value !== null) this.storage.keepUnreadable(keys.chatData, chatData.value);
          // A failed read says nothing about what is stored: show the seed, write nothing.
          if (chatData.ok) this.storage.set(keys.chatData, JSON.stringify(seed));
          runInAction(() => (this.chatData = seed));
        }
        callback(this.chatData, chatData.ok);
      });
  }

  /**
   * `readFailed` tells a "false" of a failed read from one of a missing name: a failed read is
   * tried once more first, as a busy database may refuse one read.
   */
  getName(callback: (found: 'true' | 'false', readFailed: boolean) => void): void {
    const key = storedKeys.name;
    this.storage
      .get(key)
      .catch(() => this.storage.get(key))
      .then(
        (value) => {
          if (value === null) return callback('false', false);
          runInAction(() => (this.name = value));
          callback('true', false);
        },
        () => callback('false', true),
      );
  }

  setName(name: string): void {
    this.name = name;
    this.storage.set(storedKeys.name, name);
  }

  setBg(key: string, address: string): void {
    this.bg = address;
    this.storage.set(backgroundKey(key), address);
  }

  settingSound(): void {
    this.sound = this.sound === 'true' ? 'false' : 'true';
    this.storage.set(storedKeys.sound, this.sound);
  }

  setUrl(address: string): void {
    this.url = address;
    this.storage.set(storedKeys.url, address);
  }

  setData(key: string, text: string): void {
    this.storage.set(key, text);
  }

  /** Calls back with the stored text or null when none is stored. When the read itself fails,
   * `onFailure` runs instead, so a caller never mistakes a failure for an empty entry. */
  getData(key: string, callback: (text: string | null) => void, onFailure?: () => void): void {
    this.storage.get(key).then(callback, () => onFailure?.());
  }

  /** Keeps a value this app could not understand before anything is written over it. */
  keepUnreadable(key: string, text: string): void {
    this.storage.keepUnreadable(key, text);
  }
}
