import {
  appTransportSecurity,
  browsableSchemes,
  networkSecurityConfigXml,
  withBrowsableQueries,
} from './networkRules';

const browsable = (scheme: string, category = 'android.intent.category.BROWSABLE') => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': category } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

describe("Android's network security config", () => {
  it('allows plain http to the hosts given, one by one, and nowhere else', () => {
    const xml = networkSecurityConfigXml(['ip.example', '10.0.2.2']);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).toContain(
      '  <domain-config cleartextTrafficPermitted="true">\n' +
        '    <domain includeSubdomains="false">ip.example</domain>\n' +
        '    <domain includeSubdomains="false">10.0.2.2</domain>\n' +
        '  </domain-config>\n',
    );
  });

  it('lets a development build reach a development server anywhere, and nothing else does', () => {
    expect(networkSecurityConfigXml(['10.0.2.2'], true)).toBe(
      '<?xml version="1.0" encoding="utf-8"?>\n' +
        '<network-security-config>\n' +
        '  <base-config cleartextTrafficPermitted="true" />\n' +
        '</network-security-config>\n',
    );
    expect(networkSecurityConfigXml(['10.0.2.2'])).toContain(
      '<base-config cleartextTrafficPermitted="false" />',
    );
  });

  it('allows no plain http at all without hosts', () => {
    const xml = networkSecurityConfigXml([]);
    expect(xml).toContain('cleartextTrafficPermitted="false"');
    expect(xml).not.toContain('cleartextTrafficPermitted="true"');
  });
});

describe("iOS's App Transport Security", () => {
  it('makes an exception for each host given, without its subdomains', () => {
    expect(appTransportSecurity('production', ['ip.example'])).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: false,
      NSExceptionDomains: {
        'ip.example': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      },
    });
  });

  it.each([
    ['production', false],
    ['preview', false],
    ['development', true],
  ] as const)('a %s build may reach the local network: %s', (variant, local) => {
    const ats = appTransportSecurity(variant, []);
    expect(ats.NSAllowsLocalNetworking).toBe(local);
    expect(ats).not.toHaveProperty('NSExceptionDomains');
  });
});

describe('the queries that let the app open links in a browser', () => {
  it.each([
    ['a manifest without queries', {}],
    ["the template's https query", { queries: [{ intent: [browsable('https')] }] }],
    [
      'an http query that is not for browsers',
      { queries: [{ intent: [browsable('http', 'android.intent.category.DEFAULT')] }] },
    ],
    ['both already there', { queries: [{ intent: [browsable('https'), browsable('http')] }] }],
  ])('%s ends with both schemes, each once', (_case, manifest) => {
    const result = withBrowsableQueries({ manifest: structuredClone(manifest) });
    expect(browsableSchemes(result, ['http', 'https'])).toEqual(['http', 'https']);
    const intents = (result.manifest.queries ?? []).flatMap((queries) => queries.intent ?? []);
    const schemes = intents.flatMap((intent) =>
      intent.category?.[0].$['android:name'] === 'android.intent.category.BROWSABLE'
        ? (intent.data ?? []).map((data) => data.$['android:scheme'])
        : [],
    );
    expect(schemes.sort()).toEqual(['http', 'https']);
  });
});
