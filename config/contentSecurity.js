// The web app's Content-Security-Policy: what the page may load and from where. The build writes
// it into the page (with the hashes of the page's own inline script and styles) and beside it for
// the services, which send it with every answer. Plain CommonJS, as the other build settings.
const { buildSettings } = require('./releaseSettings');

/** The file of the export that hands the page's policy to the services. */
const POLICY_FILE = '.content-security-policy.json';

/** @typedef {Record<string, string[]>} Directives */
/** @typedef {Readonly<Record<string, string | undefined>>} Env */

/** @param {string} address @returns {string | undefined} */
function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** @param {(string | undefined)[]} addresses @returns {string[]} */
const origins = (addresses) => [
  ...new Set(addresses.map((address) => address && originOf(address)).filter(Boolean)),
];

/**
 * Where the build's settings send the app: the services it asks, the songs it plays, and the
 * pictures of the collections document and the ads. Those pictures come from the hosts that
 * VELVORA_PICTURE_ORIGINS lists (spaces or commas between them), by default from the
 * collections' and the ad server's own.
 * @param {Env} env
 */
function appOrigins(env) {
  const { extra } = buildSettings(env);
  const listed = (env.VELVORA_PICTURE_ORIGINS ?? '').split(/[\s,]+/).filter(Boolean);
  const pictures = origins(
    listed.length > 0 ? listed : [extra.collectionsUrl, extra.adHost, extra.servicesUrl],
  );
  return {
    services: origins([
      extra.servicesUrl,
      extra.adHost,
      extra.collectionsUrl,
      extra.countryUrl,
      extra.mediaUrl,
    ]),
    media: origins([extra.mediaUrl]),
    pictures: origins([...pictures, extra.defaultBgUrl]),
  };
}

/**
 * The policy: the app's own files, the services, the songs' and the pictures' hosts, the
 * service worker, the WebAssembly of the animations, and no inline code but what is hashed.
 * @param {{ services: string[], media: string[], pictures: string[] }} allowed
 * @param {{ scripts?: string[], styles?: string[] }} [hashes] "sha256-…" sources
 * @returns {Directives}
 */
function pageDirectives(allowed, hashes = {}) {
  const quoted = (/** @type {string[]} */ list) => list.map((hash) => `'${hash}'`);
  /** @type {Directives} */
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...quoted(hashes.scripts ?? [])],
    'style-src': ["'self'", ...quoted(hashes.styles ?? [])],
    'img-src': ["'self'", ...allowed.pictures],
    'media-src': ["'self'", ...allowed.media],
    // The worker keeps the collections' pictures: it fetches them itself.
    'connect-src': ["'self'", ...allowed.services, ...allowed.pictures],
    'font-src': ["'self'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  for (const name of Object.keys(directives)) directives[name] = [...new Set(directives[name])];
  return directives;
}

/** @param {Directives} directives @returns {string} */
function policyText(directives) {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}

module.exports = { POLICY_FILE, originOf, appOrigins, pageDirectives, policyText };
