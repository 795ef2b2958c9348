import path from 'node:path';

import { devDefaults } from '../config/devDefaults';

export type ServicesMode = 'normal' | 'bad' | 'hang';

export type ServerOptions = {
  /** The built web app (the output of `expo export`). */
  webDir: string;
  /** Songs and pictures, served under /media/. */
  mediaDir: string;
  /** Two-letter code the country lookup answers. */
  country: string;
  /** `bad` and `hang` break the collections document and the country lookup on purpose. */
  mode: ServicesMode;
  /** Origin written into the collections document; the request's own origin when absent. */
  publicUrl?: string;
  /** Shared with the app build: the ad endpoints check request tokens with it. */
  adSecret: string;
  appId: string;
  /** Raw QOVA_INTERSTITIAL setting, read by the ad endpoints. */
  qovaInterstitial?: string;
  /** The banner unit of each platform the ad configuration serves; the endpoints' own when absent. */
  googleBanners?: { android?: string; ios?: string };
  /** Serves GET /__test/clicks. */
  testHooks?: boolean;
  /** Tests shorten these. */
  limits?: Partial<ConnectionLimits>;
};

/** How long a connection may take, in milliseconds. */
export type ConnectionLimits = {
  /** From the connection to the end of the request's headers. */
  headersMs: number;
  /** From the connection to the end of the request's body. */
  requestMs: number;
  /** Without a byte either way, before the socket is closed. */
  idleMs: number;
  /** Between requests on a kept-alive connection. */
  keepAliveMs: number;
  /** Open connections from one client address; more are closed at once. */
  perAddress: number;
  /** Open connections in all; more are closed at once. */
  total: number;
};

export const connectionLimits: ConnectionLimits = {
  headersMs: 10_000,
  requestMs: 15_000,
  idleMs: 30_000,
  keepAliveMs: 5_000,
  // A browser opens six per host; tabs, its worker and the browser tests' pages add up.
  perAddress: 100,
  // Each download holds a file open beside its socket: well inside a limit of 1,024 descriptors.
  total: 400,
};

/** Environment variables, as process.env holds them. */
export type Env = Readonly<Record<string, string | undefined>>;

export type ServicesSettings = { port: number; options: ServerOptions };

const repoRoot = path.resolve(__dirname, '..');
const modes: readonly ServicesMode[] = ['normal', 'bad', 'hang'];

/** Reads the services' settings from the environment; throws with a plain message on a bad value. */
export function settingsFromEnv(env: Env): ServicesSettings {
  const port = parsePort(env.PORT || String(devDefaults.port));
  const country = (env.COUNTRY || 'US').toUpperCase();
  if (!/^[A-Z]{2}$/.test(country)) {
    throw new Error(`COUNTRY must be a two-letter country code, got "${env.COUNTRY}"`);
  }
  const mode = (env.SERVICES_MODE || 'normal') as ServicesMode;
  if (!modes.includes(mode)) {
    throw new Error(`SERVICES_MODE must be one of ${modes.join(', ')}, got "${env.SERVICES_MODE}"`);
  }
  return {
    port,
    options: {
      webDir: path.resolve(repoRoot, env.WEB_DIR || 'dist'),
      mediaDir: path.join(repoRoot, 'server', 'media'),
      country,
      mode,
      publicUrl: env.PUBLIC_URL ? parseOrigin(env.PUBLIC_URL) : undefined,
      adSecret: env.VELVORA_AD_SECRET || devDefaults.adSecret,
      appId: env.VELVORA_APP_ID ?? devDefaults.appId,
      qovaInterstitial: env.QOVA_INTERSTITIAL,
      googleBanners: {
        android: env.VELVORA_GOOGLE_BANNER_ANDROID || undefined,
        ios: env.VELVORA_GOOGLE_BANNER_IOS || undefined,
      },
      testHooks: env.SERVICES_TEST_HOOKS === '1',
    },
  };
}

/** 0 asks the system for a free port. */
export function parsePort(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new Error(`PORT must be a number from 0 to 65535, got "${text}"`);
  }
  return port;
}

function parseOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`PUBLIC_URL must be an absolute http(s) address, got "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`PUBLIC_URL must be an absolute http(s) address, got "${text}"`);
  }
  return url.origin;
}
