// What a phone build may reach and open: plain http for the named hosts only, and the browser for
// http(s) links. Pure functions; config/withNetworkRules.js writes them into the native projects.

/** @typedef {'development' | 'preview' | 'production'} Variant */

/** @param {string} text */
const escapeXml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Android's network security config: no plain http anywhere but to these hosts. It overrides
 * `usesCleartextTraffic`, so debug builds follow it too. A development build loads its script from
 * Metro on whichever machine runs `npx expo start`, at its address on the phone's Wi-Fi, which is
 * not known when the build is made and which a network security config cannot name as a range:
 * there, and only there, plain http may go anywhere.
 * @param {readonly string[]} hosts
 * @param {boolean} [developmentServer] whether this is a development build
 */
function networkSecurityConfigXml(hosts, developmentServer = false) {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>\n`)
    .join('');
  const exceptions =
    hosts.length && !developmentServer
      ? `  <domain-config cleartextTrafficPermitted="true">\n${domains}  </domain-config>\n`
      : '';
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    `  <base-config cleartextTrafficPermitted="${developmentServer}" />\n` +
    exceptions +
    '</network-security-config>\n'
  );
}

/**
 * iOS's App Transport Security: https everywhere but to these hosts. A development build also
 * allows the local network (local names and addresses), where its services and Metro run.
 * @param {Variant} variant
 * @param {readonly string[]} hosts
 */
function appTransportSecurity(variant, hosts) {
  /** @type {Record<string, { NSExceptionAllowsInsecureHTTPLoads: boolean, NSIncludesSubdomains: boolean }>} */
  const domains = {};
  for (const host of hosts) {
    domains[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
  }
  return {
    NSAllowsArbitraryLoads: false,
    NSAllowsLocalNetworking: variant === 'development',
    ...(hosts.length > 0 ? { NSExceptionDomains: domains } : {}),
  };
}

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/**
 * @typedef {{ $: Record<string, string> }} Item
 * @typedef {{ action?: Item[], category?: Item[], data?: Item[] }} Intent
 * @typedef {{ intent?: Intent[] }} Queries
 * @typedef {{ manifest: { queries?: Queries[] } }} Manifest
 */

/** @param {Intent} intent @param {string} scheme */
function opensScheme(intent, scheme) {
  const has = (/** @type {Item[] | undefined} */ items, key, value) =>
    (items ?? []).some((item) => item.$?.[key] === value);
  return (
    has(intent.action, 'android:name', VIEW) &&
    has(intent.category, 'android:name', BROWSABLE) &&
    has(intent.data, 'android:scheme', scheme)
  );
}

/** The schemes among `schemes` that a manifest's `<queries>` lets the app ask browsers about. */
function browsableSchemes(/** @type {Manifest} */ manifest, /** @type {string[]} */ schemes) {
  const intents = (manifest.manifest.queries ?? []).flatMap((queries) => queries.intent ?? []);
  return schemes.filter((scheme) => intents.some((intent) => opensScheme(intent, scheme)));
}

/**
 * Adds `<queries>` entries for viewing http and https links in a browser. From Android 11 on, an
 * app sees only the apps its manifest asks about, so without them `Linking.canOpenURL` answers
 * false for an ad's http link.
 * @param {Manifest} manifest
 */
function withBrowsableQueries(manifest) {
  const wanted = ['http', 'https'];
  const present = browsableSchemes(manifest, wanted);
  const missing = wanted.filter((scheme) => !present.includes(scheme));
  if (missing.length === 0) return manifest;
  const queries = manifest.manifest.queries ?? [];
  if (queries.length === 0) queries.push({});
  const first = queries[0];
  first.intent = [
    ...(first.intent ?? []),
    ...missing.map((scheme) => ({
      action: [{ $: { 'android:name': VIEW } }],
      category: [{ $: { 'android:name': BROWSABLE } }],
      data: [{ $: { 'android:scheme': scheme } }],
    })),
  ];
  manifest.manifest.queries = queries;
  return manifest;
}

module.exports = {
  networkSecurityConfigXml,
  appTransportSecurity,
  browsableSchemes,
  withBrowsableQueries,
};
