import type { OrderedKeyValueStore } from '../app/keyValueStore';
import { request } from '../app/request';
import { rootStore } from '../app/rootStore';
import { adServerSettings } from '../app/settings';

import { createAdServerClient, isObject, isSuccess, type AdServerClient } from './adServer';
import { ADS_KEY, parseCachedAds } from './cachedAds';

export type CustomSettings = Record<string, unknown>;
export type LoadAdsCallback = (success: boolean, custom: CustomSettings) => void;

export type QovaAdsDeps = {
  storage: () => OrderedKeyValueStore;
  client: Pick<AdServerClient, 'adConfig'>;
};

export function createQovaAds({ storage, client }: QovaAdsDeps) {
  /** Writes (or, with null, removes) the cached entry, keeping an unreadable old text aside. */
  function replaceEntry(text: string | null): void {
    storage().overwrite(ADS_KEY, text, (old) => parseCachedAds(old) !== null);
  }

  return {
    /**
     * Fetches the ad configuration, replaces the cached entry with its `data` (or removes it),
     * and calls back once with (code was 3, the configuration's `custom` or {}), without
     * waiting for the store.
     */
    loadAds(appId: string, callback: LoadAdsCallback): void {
      let called = false;
      const answer = (success: boolean, custom: CustomSettings) => {
        if (called) return;
        called = true;
        callback(success, custom);
      };
      client.adConfig(appId).then(
        (body) => {
          if (!isSuccess(body)) {
            replaceEntry(null);
            return answer(false, {});
          }
          const { data } = body;
          if (data === undefined || data === null) {
            replaceEntry(null);
            return answer(true, {});
          }
          // A configuration that is not an object is a broken answer, not a success.
          if (!isObject(data)) {
            replaceEntry(null);
            return answer(false, {});
          }
          let text: string;
          try {
            text = JSON.stringify(data);
          } catch {
            // Nested too deep to be written back: as broken as a configuration of another type.
            replaceEntry(null);
            return answer(false, {});
          }
          replaceEntry(text);
          answer(true, isObject(data.custom) ? data.custom : {});
        },
        () => {
          replaceEntry(null);
          answer(false, {});
        },
      );
    },
  };
}

/** The start-up waits for the configuration: a server that never answers may hold it this long. */
export const AD_CONFIG_TIMEOUT_MS = 1500;

const configClient = createAdServerClient(adServerSettings, (url, method, headers, body) =>
  request(url, method, headers, body, { timeoutMs: AD_CONFIG_TIMEOUT_MS }),
);

export const QovaAds = createQovaAds({ storage: () => rootStore.storage, client: configClient });
