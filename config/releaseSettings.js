// The build's settings, read from the environment by app.config.ts. Plain CommonJS with JSDoc
// types: the Expo CLI compiles app.config.ts alone and loads what it imports with Node.
const { devDefaults } = require('./devDefaults');

/** @typedef {'development' | 'preview' | 'production'} Variant */
/** @typedef {Readonly<Record<string, string | undefined>>} Env */

/** @type {readonly Variant[]} */
const VARIANTS = ['development', 'preview', 'production'];

// Google's published sample ids: their ads are test ads, and they earn nothing.
const GOOGLE_SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
const GOOGLE_SAMPLE_NETWORKS = ['/6499/', '/21775744923/example/'];
const GOOGLE_TEST_APP_IDS = {
  android: `${GOOGLE_SAMPLE_PUBLISHER}~3347511713`,
  ios: `${GOOGLE_SAMPLE_PUBLISHER}~1458002511`,
};

// Android's emulator reaches the machine it runs on at 10.0.2.2.
const DEV_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

/**
 * The addresses of the services, each defaulting under VELVORA_SERVICES_URL. Only the country
 * lookup may be plain http: the usual IP geolocation services answer over http only.
 */
const ADDRESSES = [
  { name: 'VELVORA_AD_HOST', under: '', plainHttp: false },
  { name: 'VELVORA_COLLECTIONS_URL', under: '/collections.json', plainHttp: false },
  { name: 'VELVORA_COUNTRY_URL', under: '', plainHttp: true },
  { name: 'VELVORA_MEDIA_URL', under: '/media', plainHttp: false },
];

const GOOGLE_APP_IDS = ['VELVORA_GOOGLE_ANDROID_APP_ID', 'VELVORA_GOOGLE_IOS_APP_ID'];
// An ad unit belongs to one app in AdMob, and each platform is an app of its own.
const GOOGLE_UNIT_KINDS = ['VELVORA_GOOGLE_BANNER', 'VELVORA_GOOGLE_INTERSTITIAL'];
const GOOGLE_UNITS = GOOGLE_UNIT_KINDS.flatMap((kind) => [`${kind}_ANDROID`, `${kind}_IOS`]);

// An EAS project id is a UUID.
const EAS_PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** @param {Env} env @param {string} name */
function given(env, name) {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/** An explicit yes, as the app reads its audience tags. @param {string | undefined} value */
const isOn = (value) => /^(1|true|yes|on)$/i.test((value ?? '').trim());

/** @param {string} url */
const trimSlash = (url) => url.replace(/\/+$/, '');

/** @param {Env} env @returns {Variant} */
function variantOf(env) {
  const value = given(env, 'VELVORA_VARIANT') ?? 'development';
  const variant = VARIANTS.find((known) => known === value);
  if (!variant) {
    throw new Error(`VELVORA_VARIANT is "${value}"; it must be one of ${VARIANTS.join(', ')}.`);
  }
  return variant;
}

/** @param {Env} env */
function servicesUrl(env) {
  const services = given(env, 'VELVORA_SERVICES_URL');
  return trimSlash(services ?? `http://127.0.0.1:${env.PORT || devDefaults.port}`);
}

/** @param {Env} env @param {(typeof ADDRESSES)[number]} address */
function addressOf(env, address) {
  const value = given(env, address.name) ?? `${servicesUrl(env)}${address.under}`;
  // The collections address names a document; the others are bases that paths are added to.
  return address.name === 'VELVORA_COLLECTIONS_URL' ? value : trimSlash(value);
}

/** @param {string} a @returns {number[] | undefined} */
function ipv4Parts(a) {
  const parts = a.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return undefined;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : undefined;
}

/** The eight 16-bit groups of an IPv6 address, or undefined. @param {string} a */
function ipv6Groups(a) {
  if (!a.includes(':')) return undefined;
  let text = a;
  const tail = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (tail) {
    const v4 = ipv4Parts(tail[1]);
    if (!v4) return undefined;
    const high = ((v4[0] << 8) | v4[1]).toString(16);
    const low = ((v4[2] << 8) | v4[3]).toString(16);
    text = `${text.slice(0, -tail[1].length)}${high}:${low}`;
  }
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  const groupsOf = (/** @type {string} */ half) => (half ? half.split(':') : []);
  const head = groupsOf(halves[0]);
  const rest = halves.length === 2 ? groupsOf(halves[1]) : [];
  const missing = 8 - head.length - rest.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return undefined;
  const groups = [...head, ...Array(halves.length === 2 ? missing : 0).fill('0'), ...rest];
  if (!groups.every((group) => /^[0-9a-f]{1,4}$/i.test(group))) return undefined;
  return groups.map((group) => parseInt(group, 16));
}

/** @param {number[]} ip */
function ipv4IsLocal([a, b]) {
  return (
    a === 0 || // this network, 0.0.0.0 among it
    a === 127 ||
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

/**
 * Whether a host name is the device itself, a private network or a link-local address: places
 * that a phone in a user's hand does not reach.
 * @param {string} hostname a URL's hostname (IPv6 in brackets)
 */
function isLocalHost(hostname) {
  const host = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const v4 = ipv4Parts(host);
  if (v4) return ipv4IsLocal(v4);
  const v6 = ipv6Groups(host);
  if (!v6) return false;
  const [first] = v6;
  if (v6.every((group, k) => group === (k === 7 ? 1 : 0))) return true; // ::1
  if (v6.every((group) => group === 0)) return true; // ::
  if ((first & 0xfe00) === 0xfc00) return true; // fc00::/7, unique local
  if ((first & 0xffc0) === 0xfe80) return true; // fe80::/10, link-local
  const mapped = v6.slice(0, 5).every((group) => group === 0) && v6[5] === 0xffff;
  return mapped && ipv4IsLocal([v6[6] >> 8, v6[6] & 0xff]);
}

/**
 * What is wrong with an address for a phone in a release build, if anything.
 * @param {string} value
 * @param {boolean} plainHttp whether plain http is allowed for it
 * @returns {string | undefined}
 */
function addressProblem(value, plainHttp) {
  /** @type {URL} */
  let url;
  try {
    url = new URL(value);
  } catch {
    return `"${value}" is not an address`;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return `${value} is not an http(s) address`;
  }
  if (isLocalHost(url.hostname)) {
    return `${value} points at ${url.hostname}, a loopback or private address a phone cannot reach`;
  }
  if (url.protocol === 'http:' && !plainHttp) {
    return `${value} is plain http, which release builds block: use https`;
  }
  return undefined;
}

/**
 * The problems with the addresses for a phone's release build, one line each.
 * @param {Env} env
 * @returns {string[]}
 */
function addressProblems(env) {
  const problems = [];
  const services = given(env, 'VELVORA_SERVICES_URL');
  const standIns = ADDRESSES.filter((address) => !given(env, address.name));
  if (services) {
    // It is checked as what it stands in for; with nothing to stand in for, as an https address.
    const plainHttp = standIns.length > 0 && standIns.every((address) => address.plainHttp);
    const problem = addressProblem(trimSlash(services), plainHttp);
    const uses = standIns.map((address) => address.name).join(', ');
    if (problem) problems.push(`VELVORA_SERVICES_URL${uses ? ` (for ${uses})` : ''}: ${problem}`);
  }
  for (const address of ADDRESSES) {
    const value = given(env, address.name);
    if (value) {
      const problem = addressProblem(value, address.plainHttp);
      if (problem) problems.push(`${address.name}: ${problem}`);
    } else if (!services) {
      problems.push(`${address.name}: not set (nor VELVORA_SERVICES_URL, which it defaults under)`);
    }
  }
  const background = given(env, 'VELVORA_DEFAULT_BG_URL');
  const problem = background && addressProblem(background, false);
  if (problem) problems.push(`VELVORA_DEFAULT_BG_URL: ${problem}`);
  return problems;
}

/**
 * The problems with the ad server's and Google's identifiers and the signing secret for a store
 * build. The secret's value is never repeated.
 * @param {Env} env
 * @returns {string[]}
 */
function identifierProblems(env) {
  const problems = [];
  const secret = given(env, 'VELVORA_AD_SECRET');
  if (!secret) problems.push('VELVORA_AD_SECRET: not set');
  else if (secret === devDefaults.adSecret)
    problems.push('VELVORA_AD_SECRET: is the development secret');

  const appId = given(env, 'VELVORA_APP_ID');
  if (!appId) problems.push('VELVORA_APP_ID: not set');
  else if (appId === devDefaults.appId) problems.push('VELVORA_APP_ID: is the development app id');

  const sample = (/** @type {string} */ id) =>
    id.startsWith(GOOGLE_SAMPLE_PUBLISHER) ||
    GOOGLE_SAMPLE_NETWORKS.some((network) => id.startsWith(network));
  for (const name of [...GOOGLE_APP_IDS, ...GOOGLE_UNITS]) {
    const id = given(env, name);
    const appIdShape = GOOGLE_APP_IDS.includes(name);
    if (!id) problems.push(`${name}: not set`);
    else if (sample(id)) problems.push(`${name}: ${id} is one of Google's sample ids`);
    else if (appIdShape && !/^ca-app-pub-\d+~\d+$/.test(id))
      problems.push(`${name}: ${id} is not a Google ads app id (ca-app-pub-…~…)`);
    else if (!appIdShape && !/^(ca-app-pub-\d+\/\d+|\/\d+(\/[^/\s]+)+)$/.test(id))
      problems.push(`${name}: ${id} is not a Google ad unit id (ca-app-pub-…/… or /network/…)`);
  }
  for (const kind of GOOGLE_UNIT_KINDS) {
    const ios = given(env, `${kind}_IOS`);
    if (ios && ios === given(env, `${kind}_ANDROID`))
      problems.push(`${kind}_IOS: is the Android unit too; each platform needs a unit of its own`);
    if (given(env, kind))
      problems.push(`${kind}: replaced by ${kind}_ANDROID and ${kind}_IOS, one unit per platform`);
  }

  const projectId = given(env, 'VELVORA_EAS_PROJECT_ID');
  if (!projectId) problems.push('VELVORA_EAS_PROJECT_ID: not set (eas init shows it)');
  else if (!EAS_PROJECT_ID.test(projectId))
    problems.push(`VELVORA_EAS_PROJECT_ID: ${projectId} is not an EAS project id (a UUID)`);
  return problems;
}

/**
 * Why the environment cannot make this variant's build, one line per setting; empty when it can.
 * A development build takes anything. A preview build (a release build for testers) needs
 * addresses a phone can reach and may keep the test ids; a production build needs real values.
 * @param {Env} env
 * @returns {string[]}
 */
function settingProblems(env) {
  const variant = variantOf(env);
  if (variant === 'development') return [];
  const problems = addressProblems(env);
  return variant === 'production' ? [...problems, ...identifierProblems(env)] : problems;
}

/**
 * Hosts a build may reach over plain http: the country lookup's when its address is http, and
 * in a development build the local services too.
 * @param {Variant} variant
 * @param {string[]} addresses every address the app uses
 * @param {string} countryUrl
 * @returns {string[]}
 */
function cleartextHosts(variant, addresses, countryUrl) {
  /** @param {string} value */
  const plainHost = (value) => {
    try {
      const url = new URL(value);
      return url.protocol === 'http:' ? url.hostname.replace(/^\[|\]$/g, '') : undefined;
    } catch {
      return undefined;
    }
  };
  const hosts = [plainHost(countryUrl)];
  if (variant === 'development') hosts.push(...DEV_HOSTS, ...addresses.map(plainHost));
  return [...new Set(hosts.filter((host) => host !== undefined))];
}

/**
 * Everything app.config.ts needs from the environment. Throws, naming every offending setting in
 * one message, when the variant's build cannot be made with it.
 * @param {Env} env
 */
function buildSettings(env) {
  const variant = variantOf(env);
  const problems = settingProblems(env);
  if (problems.length > 0) {
    throw new Error(
      `A ${variant} build cannot use these settings (see "Release builds" in README.md):\n` +
        problems.map((problem) => `  - ${problem}`).join('\n'),
    );
  }
  const services = servicesUrl(env);
  const [adHost, collectionsUrl, countryUrl, mediaUrl] = ADDRESSES.map((address) =>
    addressOf(env, address),
  );
  const defaultBgUrl = given(env, 'VELVORA_DEFAULT_BG_URL') ?? '';
  return {
    variant,
    androidPackage: given(env, 'VELVORA_ANDROID_PACKAGE') ?? 'com.velvora.app',
    iosBundleId: given(env, 'VELVORA_IOS_BUNDLE_ID') ?? 'com.velvora.app',
    googleAndroidAppId: given(env, 'VELVORA_GOOGLE_ANDROID_APP_ID') ?? GOOGLE_TEST_APP_IDS.android,
    googleIosAppId: given(env, 'VELVORA_GOOGLE_IOS_APP_ID') ?? GOOGLE_TEST_APP_IDS.ios,
    cleartextHosts: cleartextHosts(
      variant,
      [services, adHost, collectionsUrl, mediaUrl, defaultBgUrl],
      countryUrl,
    ),
    easProjectId: given(env, 'VELVORA_EAS_PROJECT_ID'),
    // A child-directed build must not ask for the advertising id (Play's Families policy).
    childDirected: isOn(env.VELVORA_GOOGLE_CHILD_DIRECTED),
    extra: {
      servicesUrl: services,
      adHost,
      adSecret: given(env, 'VELVORA_AD_SECRET') ?? devDefaults.adSecret,
      appId: env.VELVORA_APP_ID ?? devDefaults.appId,
      collectionsUrl,
      countryUrl,
      mediaUrl,
      defaultBgUrl,
      googleBannerAndroid:
        given(env, 'VELVORA_GOOGLE_BANNER_ANDROID') ?? devDefaults.googleBanner.android,
      googleBannerIos: given(env, 'VELVORA_GOOGLE_BANNER_IOS') ?? devDefaults.googleBanner.ios,
      googleInterstitialAndroid: given(env, 'VELVORA_GOOGLE_INTERSTITIAL_ANDROID') ?? '',
      googleInterstitialIos: given(env, 'VELVORA_GOOGLE_INTERSTITIAL_IOS') ?? '',
      // Only a store build asks for its own units; every other build shows Google's test ads.
      googleTestUnits: variant !== 'production',
      googleMaxAdContentRating: given(env, 'VELVORA_GOOGLE_MAX_RATING') ?? 'T',
      googleUnderAgeOfConsent: given(env, 'VELVORA_GOOGLE_UNDER_AGE') ?? '',
      googleChildDirected: given(env, 'VELVORA_GOOGLE_CHILD_DIRECTED') ?? '',
      requestTimeoutMs: Number(env.VELVORA_REQUEST_TIMEOUT_MS) || 5000,
      interstitialMinGapS: Number(env.VELVORA_INTERSTITIAL_MIN_GAP_S) || 0,
    },
  };
}

module.exports = {
  GOOGLE_TEST_APP_IDS,
  variantOf,
  isLocalHost,
  settingProblems,
  cleartextHosts,
  buildSettings,
};
