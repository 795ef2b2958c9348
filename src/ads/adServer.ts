import { isObject } from '../foundation/isObject';
import type { RequestFn } from '../foundation/request';
import { appSettings } from '../foundation/settings';

import { signedUrl, type SigningSettings } from './signedRequest';

export type AdServerSettings = SigningSettings & {
  path: {
    ad_config: string;
    ad_more_apps: string;
    ad_more_apps_click: string;
    ad_native_request: string;
    ad_native_click: string;
  };
};

/**
 * The five ad server requests. Each resolves with the parsed JSON body as the server sent it
 * (read it with `isSuccess`), or rejects when the request fails.
 */
export type AdServerClient = {
  /** The ad configuration for this app. */
  adConfig(appId: string): Promise<unknown>;
  /** The promoted apps for this app. */
  moreApps(appId: string): Promise<unknown>;
  /** Reports a press on a promoted app: its `_id`, and this app's identifier as `from`. */
  moreAppsClick(clickedAppId: string, fromAppId: string): Promise<unknown>;
  /** One native ad for this app, of a size ("full") and in a language ("en"). */
  nativeAd(appId: string, adSize: string, lang: string): Promise<unknown>;
  /** Reports a press on a native ad: the ad's `_id` and this app's identifier. */
  nativeAdClick(adId: string, appId: string): Promise<unknown>;
};

export function createAdServerClient(
  settings: AdServerSettings,
  request: RequestFn,
): AdServerClient {
  const get = (path: string, pairs: [string, string][]) => {
    const send = (url: string) => request(url, 'GET', {}, {});
    const url = signedUrl(settings, path, pairs);
    return typeof url === 'string' ? send(url) : url.then(send);
  };
  const { path } = settings;
  return {
    adConfig: (appId) => get(path.ad_config, [['app_id', appId]]),
    moreApps: (appId) => get(path.ad_more_apps, [['app_id', appId]]),
    moreAppsClick: (clickedAppId, fromAppId) =>
      get(path.ad_more_apps_click, [
        ['app_id', clickedAppId],
        ['from', fromAppId],
      ]),
    nativeAd: (appId, adSize, lang) =>
      get(path.ad_native_request, [
        ['app_id', appId],
        ['ad_size', adSize],
        ['lang', lang],
      ]),
    nativeAdClick: (adId, appId) =>
      get(path.ad_native_click, [
        ['ad_id', adId],
        ['app_id', appId],
      ]),
  };
}

export type AdSuccess = { code: 3; data?: unknown };

/** True when the body is the success envelope: an object whose `code` is the number 3. */
export function isSuccess(body: unknown): body is AdSuccess {
  return isObject(body) && body.code === appSettings.code.success;
}

/**
 * An identifier, package name or address member as text: a string or a number as written, and
 * anything else empty (String() of a deeply nested array runs out of stack).
 */
export function memberText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}
