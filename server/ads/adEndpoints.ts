import { createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { faultRotation, sendFault, type Fault } from '../faults';
import type { ServicesMode } from '../options';

import {
  AD_SITE_PAGE,
  DEFAULT_BANNER_UNITS,
  DEFAULT_QOVA_INTERSTITIAL,
  nativeAds,
  promotedApps,
} from './adData';

export const CODE = { success: 3, notServed: 4, tokenFail: 6, tokenExpire: 7 } as const;
/** How far a request's `time` may be from our clock, in seconds. */
export const MAX_CLOCK_SKEW = 300;

export type MoreAppsClick = { app_id: string; from: string };
export type NativeAdClick = { ad_id: string; app_id: string };
/** What is known of one id's clicks: the last click's parameters and how many there were. */
export type Counted<Click> = Click & { clicks: number };
/** Clicks since the process started, counted per id (the promoted app, the native ad). */
export type ClickLog = {
  moreApps: Map<string, Counted<MoreAppsClick>>;
  native: Map<string, Counted<NativeAdClick>>;
};

export const createClickLog = (): ClickLog => ({ moreApps: new Map(), native: new Map() });

/** Ids are whatever a caller sends: past this many, the id clicked longest ago is forgotten. */
export const MAX_CLICK_IDS = 10_000;

/** Counts one click on `id` and makes it the newest, so the map drops the stalest id first. */
function countClick<Click>(
  counts: Map<string, Counted<Click>>,
  id: string,
  click: Click,
  maxIds: number,
): number {
  const clicks = (counts.get(id)?.clicks ?? 0) + 1;
  counts.delete(id);
  while (counts.size >= maxIds) counts.delete(counts.keys().next().value as string);
  counts.set(id, { ...click, clicks });
  return clicks;
}

/** Tokens kept at most: past this, the oldest go and every time up to theirs counts as stale. */
export const MAX_SEEN_TOKENS = 100_000;

/**
 * The tokens accepted within the time window. A token is only good once: a request sent again
 * (a replayed click address) is refused as for a stale time. A token is kept while its time is
 * in the window; when too many are kept, the oldest are forgotten and no time at or before
 * theirs is accepted any more, so a forgotten token can never pass.
 */
export function createReplayGuard(maxTokens = MAX_SEEN_TOKENS) {
  const seen = new Map<string, number>();
  let staleUpTo = -Infinity;
  let sweptAt = -Infinity;
  const sweep = (now: number) => {
    if (now === sweptAt) return;
    sweptAt = now;
    for (const [token, time] of seen) if (time < now - MAX_CLOCK_SKEW) seen.delete(token);
  };
  return {
    /** Takes a token whose time is in the window; false when it was taken before. */
    take(token: string, time: number, now: number): boolean {
      sweep(now);
      if (time <= staleUpTo || seen.has(token)) return false;
      while (seen.size >= maxTokens) {
        const [oldest, oldestTime] = seen.entries().next().value as [string, number];
        seen.delete(oldest);
        staleUpTo = Math.max(staleUpTo, oldestTime);
      }
      if (time <= staleUpTo) return false;
      seen.set(token, time);
      return true;
    },
  };
}

export type AdEndpointOptions = {
  adSecret: string;
  mode: ServicesMode;
  /** Origin written into picture addresses; the request's own origin when absent. */
  publicUrl?: string;
  /** Raw QOVA_INTERSTITIAL: the own-interstitial chance served in the configuration. */
  qovaInterstitial?: string;
  /** The banner unit of each platform served in the configuration. */
  googleBanners?: { android?: string; ios?: string };
  /** Serves GET /__test/clicks. */
  testHooks?: boolean;
  /** Where clicks are counted; a fresh log when absent. */
  clicks?: ClickLog;
  /** How many ids each click count keeps; MAX_CLICK_IDS when absent. */
  maxClickIds?: number;
  /** How many accepted tokens are remembered; MAX_SEEN_TOKENS when absent. */
  maxSeenTokens?: number;
};

/** Broken answers served in turn under SERVICES_MODE=bad. */
export const adFaults: readonly Fault[] = [
  { status: 200, body: '{"code": 3, "data": {"google": ' },
  { status: 200, body: JSON.stringify({ code: '3', data: {} }) },
  { status: 200, body: JSON.stringify({ data: { google: { banner: '/1/2/3' } } }) },
  { status: 200, body: JSON.stringify({ code: 3, data: 'none' }) },
  { status: 500, body: JSON.stringify({ error: 'Internal Server Error' }) },
];

type Query = Record<string, string>;
type Checked = { ok: true; query: Query; token: string } | { ok: false; code: number };

function hmacHex(text: string, secret: string): string {
  return createHmac('sha256', secret).update(text, 'utf8').digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Checks a request against the protocol: the token over the query text exactly as sent, every
 * parameter the endpoint needs, and a `time` within five minutes of our clock.
 */
export function checkSignedQuery(
  rawUrl: string,
  keys: readonly string[],
  secret: string,
  nowSeconds: number,
): Checked {
  const queryStart = rawUrl.indexOf('?');
  const query = queryStart < 0 ? '' : rawUrl.slice(queryStart + 1);
  const tokenAt = query.lastIndexOf('&token=');
  if (tokenAt < 0) return { ok: false, code: CODE.tokenFail };
  const signed = query.slice(0, tokenAt);
  const token = query.slice(tokenAt + '&token='.length);
  if (!sameText(token, hmacHex(signed, secret))) return { ok: false, code: CODE.tokenFail };

  const pairs: Query = Object.create(null);
  for (const pair of signed.split('&')) {
    const equals = pair.indexOf('=');
    if (equals <= 0) continue;
    try {
      pairs[pair.slice(0, equals)] = decodeURIComponent(pair.slice(equals + 1));
    } catch {
      return { ok: false, code: CODE.tokenFail };
    }
  }
  for (const key of [...keys, 'time']) {
    if (!pairs[key]) return { ok: false, code: CODE.tokenFail };
  }
  if (!/^\d+$/.test(pairs.time)) return { ok: false, code: CODE.tokenFail };
  if (Math.abs(nowSeconds - Number(pairs.time)) > MAX_CLOCK_SKEW) {
    return { ok: false, code: CODE.tokenExpire };
  }
  return { ok: true, query: pairs, token };
}

const HOST_HEADER = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

function origin(request: FastifyRequest, publicUrl: string | undefined): string {
  if (publicUrl) return publicUrl;
  const host = request.headers.host;
  if (host && HOST_HEADER.test(host)) return `http://${host}`;
  return `http://127.0.0.1:${request.socket.localPort ?? 80}`;
}

function interstitialChance(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === '') return DEFAULT_QOVA_INTERSTITIAL;
  const chance = Number(raw);
  if (!Number.isFinite(chance)) {
    throw new Error(`QOVA_INTERSTITIAL must be a number, got "${raw}"`);
  }
  return chance;
}

/** The five signed GET endpoints of the Qova ad server, and the page the website ad opens. */
export const adEndpoints: FastifyPluginAsync<AdEndpointOptions> = async (app, options) => {
  const clicks = options.clicks ?? createClickLog();
  const maxClickIds = options.maxClickIds ?? MAX_CLICK_IDS;
  const qovaInterstitial = interstitialChance(options.qovaInterstitial);
  // An ad unit belongs to one app: each platform has its own.
  const google = {
    banner_android: options.googleBanners?.android || DEFAULT_BANNER_UNITS.android,
    banner_ios: options.googleBanners?.ios || DEFAULT_BANNER_UNITS.ios,
  };
  const nextFault = faultRotation(adFaults);
  const replays = createReplayGuard(options.maxSeenTokens);
  let nativeServed = 0;
  // A click counts only for an ad these endpoints handed out.
  const servedApps = new Set<string>();
  const servedNative = new Set<string>();

  /** One endpoint: the fault modes, then the check, then `answer` with the checked query. */
  function endpoint(
    path: string,
    keys: readonly string[],
    answer: (query: Query, request: FastifyRequest) => unknown,
    /** A click: counted once per token, and only for an ad these endpoints served. */
    click?: { served: (query: Query) => boolean },
  ) {
    app.get(path, async (request: FastifyRequest, reply: FastifyReply) => {
      if (options.mode === 'hang') return reply.hijack();
      if (options.mode === 'bad') return sendFault(reply, nextFault());
      reply.header('cache-control', 'no-store');
      const now = Math.floor(Date.now() / 1000);
      const checked = checkSignedQuery(request.url, keys, options.adSecret, now);
      if (!checked.ok) return { code: checked.code };
      // Only a click is refused when sent again. Two users of the app asking for the same thing
      // in the same second send the same address, and a read sent again gains nothing.
      if (click) {
        if (!replays.take(`${path} ${checked.token}`, Number(checked.query.time), now)) {
          return { code: CODE.tokenExpire };
        }
        if (!click.served(checked.query)) return { code: CODE.notServed };
      }
      return { code: CODE.success, data: answer(checked.query, request) };
    });
  }

  endpoint('/ad-config', ['app_id'], () => ({
    google,
    custom: { qova_interstitial: qovaInterstitial },
  }));

  endpoint('/app/more-apps', ['app_id'], (_, request) => {
    const apps = promotedApps(origin(request, options.publicUrl));
    for (const app of apps) servedApps.add(app._id);
    return apps;
  });

  // Fastify answers HEAD with the GET handler: only a GET is a click.
  endpoint(
    '/app/more-apps-click',
    ['app_id', 'from'],
    (query, request) => {
      const click = { app_id: query.app_id, from: query.from };
      if (request.method !== 'GET') {
        return { clicks: clicks.moreApps.get(click.app_id)?.clicks ?? 0 };
      }
      return { clicks: countClick(clicks.moreApps, click.app_id, click, maxClickIds) };
    },
    { served: (query) => servedApps.has(query.app_id) },
  );

  endpoint('/ad-native/request', ['app_id', 'ad_size', 'lang'], (_, request) => {
    const ads = nativeAds(origin(request, options.publicUrl));
    const ad = ads[nativeServed++ % ads.length];
    servedNative.add(ad._id);
    return ad;
  });

  endpoint(
    '/ad-native/click',
    ['ad_id', 'app_id'],
    (query, request) => {
      const click = { ad_id: query.ad_id, app_id: query.app_id };
      if (request.method !== 'GET') {
        return { clicks: clicks.native.get(click.ad_id)?.clicks ?? 0 };
      }
      return { clicks: countClick(clicks.native, click.ad_id, click, maxClickIds) };
    },
    { served: (query) => servedNative.has(query.ad_id) },
  );

  app.get('/ad-site', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(AD_SITE_PAGE),
  );

  if (options.testHooks) {
    app.get('/__test/clicks', async (_request, reply) =>
      reply
        .header('cache-control', 'no-store')
        .send({ moreApps: [...clicks.moreApps.values()], native: [...clicks.native.values()] }),
    );
  }
};
