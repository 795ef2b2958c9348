import { devDefaults } from './devDefaults';
import {
  buildSettings,
  cleartextHosts,
  GOOGLE_TEST_APP_IDS,
  isLocalHost,
  settingProblems,
  variantOf,
} from './releaseSettings';

type Env = Record<string, string | undefined>;

/** Settings a store build takes: reachable https services, real ids, a secret of its own. */
const RELEASE: Env = {
  VELVORA_VARIANT: 'production',
  VELVORA_SERVICES_URL: 'https://services.velvora.example',
  VELVORA_COUNTRY_URL: 'http://ip-lookup.example',
  VELVORA_AD_SECRET: 'a-real-secret',
  VELVORA_APP_ID: '64b0c0ffee',
  VELVORA_GOOGLE_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  VELVORA_GOOGLE_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  VELVORA_GOOGLE_BANNER_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
  VELVORA_GOOGLE_BANNER_IOS: 'ca-app-pub-1234567890123456/4444444444',
  VELVORA_GOOGLE_INTERSTITIAL_ANDROID: '/21775744923/velvora/interstitial-android',
  VELVORA_GOOGLE_INTERSTITIAL_IOS: '/21775744923/velvora/interstitial-ios',
  VELVORA_EAS_PROJECT_ID: '0b6c4d2e-1f3a-4b5c-8d7e-9f0a1b2c3d4e',
};

const ADDRESSES = [
  'VELVORA_AD_HOST',
  'VELVORA_COLLECTIONS_URL',
  'VELVORA_COUNTRY_URL',
  'VELVORA_MEDIA_URL',
] as const;
const IDENTIFIERS = [
  'VELVORA_AD_SECRET',
  'VELVORA_APP_ID',
  'VELVORA_GOOGLE_ANDROID_APP_ID',
  'VELVORA_GOOGLE_IOS_APP_ID',
  'VELVORA_GOOGLE_BANNER_ANDROID',
  'VELVORA_GOOGLE_BANNER_IOS',
  'VELVORA_GOOGLE_INTERSTITIAL_ANDROID',
  'VELVORA_GOOGLE_INTERSTITIAL_IOS',
  'VELVORA_EAS_PROJECT_ID',
] as const;

/** The settings a list of problems names, in its order. */
const named = (problems: string[]) => problems.map((problem) => problem.split(/[ :]/)[0]);

describe('the build variant', () => {
  it.each([
    [{}, 'development'],
    [{ VELVORA_VARIANT: ' ' }, 'development'],
    [{ VELVORA_VARIANT: 'preview' }, 'preview'],
    [{ VELVORA_VARIANT: 'production' }, 'production'],
  ])('%j is a %s build', (env, variant) => {
    expect(variantOf(env)).toBe(variant);
  });

  it('refuses a variant it does not know, rather than building a development app', () => {
    expect(() => variantOf({ VELVORA_VARIANT: 'prod' })).toThrow(/"prod".*production/);
  });
});

describe('which hosts a phone cannot reach', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['10.20.30.40', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['172.15.0.1', false],
    ['172.32.0.1', false],
    ['192.168.1.20', true],
    ['192.169.0.1', false],
    ['169.254.169.254', true],
    ['0.0.0.0', true],
    ['8.8.8.8', false],
    ['localhost', true],
    ['LOCALHOST.', true],
    ['api.localhost', true],
    ['localhost.example.com', false],
    ['1.2.3.4.example.com', false],
    ['[::1]', true],
    ['[::]', true],
    ['[fc00::5]', true],
    ['[fdab:1:2::3]', true],
    ['[fe80::1]', true],
    ['[febf::1]', true],
    ['[fec0::1]', false],
    ['[2001:db8::1]', false],
    ['[::ffff:7f00:1]', true],
    ['[::ffff:808:808]', false],
    ['services.velvora.example', false],
  ])('%s: %s', (host, local) => {
    expect(isLocalHost(host)).toBe(local);
  });
});

describe('the settings a build refuses', () => {
  it.each<[string, Env, string[]]>([
    ['a development build takes the defaults', {}, []],
    ['a development build takes anything', { VELVORA_SERVICES_URL: 'http://10.0.2.2:8080' }, []],
    ['a production build with real settings', RELEASE, []],
    [
      'a production build with nothing set',
      { VELVORA_VARIANT: 'production' },
      [...ADDRESSES, ...IDENTIFIERS],
    ],
    [
      'a preview build with nothing set needs only the addresses',
      { VELVORA_VARIANT: 'preview' },
      [...ADDRESSES],
    ],
    [
      "a preview build keeps Google's test ids and the development secret",
      { VELVORA_VARIANT: 'preview', VELVORA_SERVICES_URL: 'https://staging.velvora.example' },
      [],
    ],
    [
      'the development secret',
      { ...RELEASE, VELVORA_AD_SECRET: devDefaults.adSecret },
      ['VELVORA_AD_SECRET'],
    ],
    ['a blank secret', { ...RELEASE, VELVORA_AD_SECRET: '  ' }, ['VELVORA_AD_SECRET']],
    [
      'the development app id',
      { ...RELEASE, VELVORA_APP_ID: devDefaults.appId },
      ['VELVORA_APP_ID'],
    ],
    [
      "Google's sample app ids",
      {
        ...RELEASE,
        VELVORA_GOOGLE_ANDROID_APP_ID: GOOGLE_TEST_APP_IDS.android,
        VELVORA_GOOGLE_IOS_APP_ID: GOOGLE_TEST_APP_IDS.ios,
      },
      ['VELVORA_GOOGLE_ANDROID_APP_ID', 'VELVORA_GOOGLE_IOS_APP_ID'],
    ],
    [
      "Google's test units",
      {
        ...RELEASE,
        VELVORA_GOOGLE_BANNER_ANDROID: devDefaults.googleBanner.android,
        VELVORA_GOOGLE_BANNER_IOS: devDefaults.googleBanner.ios,
        VELVORA_GOOGLE_INTERSTITIAL_ANDROID: '/6499/7064/1002',
        VELVORA_GOOGLE_INTERSTITIAL_IOS: '/21775744923/example/interstitial',
      },
      [
        'VELVORA_GOOGLE_BANNER_ANDROID',
        'VELVORA_GOOGLE_BANNER_IOS',
        'VELVORA_GOOGLE_INTERSTITIAL_ANDROID',
        'VELVORA_GOOGLE_INTERSTITIAL_IOS',
      ],
    ],
    [
      'one unit for both platforms',
      { ...RELEASE, VELVORA_GOOGLE_BANNER_IOS: RELEASE.VELVORA_GOOGLE_BANNER_ANDROID },
      ['VELVORA_GOOGLE_BANNER_IOS'],
    ],
    [
      'the single unit settings of earlier builds',
      {
        ...RELEASE,
        VELVORA_GOOGLE_BANNER: 'ca-app-pub-1234567890123456/3333333333',
        VELVORA_GOOGLE_INTERSTITIAL: '/21775744923/velvora/interstitial',
      },
      ['VELVORA_GOOGLE_BANNER', 'VELVORA_GOOGLE_INTERSTITIAL'],
    ],
    [
      'an EAS project id that is not one',
      { ...RELEASE, VELVORA_EAS_PROJECT_ID: '@velvora/velvora' },
      ['VELVORA_EAS_PROJECT_ID'],
    ],
    [
      'a unit id where an app id belongs, and the other way round',
      {
        ...RELEASE,
        VELVORA_GOOGLE_IOS_APP_ID: 'ca-app-pub-1234567890123456/2222222222',
        VELVORA_GOOGLE_BANNER_IOS: 'ca-app-pub-1234567890123456~3333333333',
      },
      ['VELVORA_GOOGLE_IOS_APP_ID', 'VELVORA_GOOGLE_BANNER_IOS'],
    ],
    [
      'the local services, the development default',
      { ...RELEASE, VELVORA_SERVICES_URL: 'http://127.0.0.1:8080' },
      ['VELVORA_SERVICES_URL'],
    ],
    [
      'loopback written as one number',
      { ...RELEASE, VELVORA_SERVICES_URL: 'https://2130706433' },
      ['VELVORA_SERVICES_URL'],
    ],
    [
      'a private network',
      { ...RELEASE, VELVORA_AD_HOST: 'https://192.168.1.20:8080' },
      ['VELVORA_AD_HOST'],
    ],
    [
      'an IPv6 unique local address',
      { ...RELEASE, VELVORA_MEDIA_URL: 'https://[fd00::20]/media' },
      ['VELVORA_MEDIA_URL'],
    ],
    [
      'a country lookup on the phone itself',
      { ...RELEASE, VELVORA_COUNTRY_URL: 'https://localhost' },
      ['VELVORA_COUNTRY_URL'],
    ],
    [
      'plain http for a service other than the country lookup',
      { ...RELEASE, VELVORA_COLLECTIONS_URL: 'http://cdn.velvora.example/collections.json' },
      ['VELVORA_COLLECTIONS_URL'],
    ],
    [
      'plain http for a default background picture',
      { ...RELEASE, VELVORA_DEFAULT_BG_URL: 'http://cdn.velvora.example/bg.jpg' },
      ['VELVORA_DEFAULT_BG_URL'],
    ],
    [
      'plain-http services that stand in for the country lookup alone',
      {
        ...RELEASE,
        VELVORA_SERVICES_URL: 'http://ip-lookup.example',
        VELVORA_COUNTRY_URL: undefined,
        VELVORA_AD_HOST: 'https://ads.velvora.example',
        VELVORA_COLLECTIONS_URL: 'https://cdn.velvora.example/collections.json',
        VELVORA_MEDIA_URL: 'https://cdn.velvora.example/media',
      },
      [],
    ],
    [
      'plain-http services that stand in for the songs',
      { ...RELEASE, VELVORA_SERVICES_URL: 'http://services.velvora.example' },
      ['VELVORA_SERVICES_URL'],
    ],
    [
      'an address without a scheme, and one of another scheme',
      {
        ...RELEASE,
        VELVORA_AD_HOST: 'ads.velvora.example',
        VELVORA_MEDIA_URL: 'ftp://cdn.example',
      },
      ['VELVORA_AD_HOST', 'VELVORA_MEDIA_URL'],
    ],
  ])('%s', (_case, env, offending) => {
    expect(named(settingProblems(env))).toEqual(offending);
  });

  it('says of a faulty stand-in which settings it stands in for', () => {
    const [problem] = settingProblems({
      ...RELEASE,
      VELVORA_SERVICES_URL: 'http://10.0.0.7:8080',
      VELVORA_COUNTRY_URL: undefined,
    });
    expect(problem).toMatch(/^VELVORA_SERVICES_URL \(for VELVORA_AD_HOST, .*VELVORA_MEDIA_URL\): /);
    expect(problem).toContain('10.0.0.7');
  });
});

describe('the build settings', () => {
  it('refuse a production build in one message that names every faulty setting', () => {
    const env = { ...RELEASE, VELVORA_AD_SECRET: devDefaults.adSecret, VELVORA_APP_ID: '' };
    let message = '';
    try {
      buildSettings({ ...env, VELVORA_GOOGLE_BANNER_IOS: undefined });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message.split('\n').slice(1)).toEqual([
      '  - VELVORA_AD_SECRET: is the development secret',
      '  - VELVORA_APP_ID: not set',
      '  - VELVORA_GOOGLE_BANNER_IOS: not set',
    ]);
    // The secret is named, never shown.
    expect(message).not.toContain(devDefaults.adSecret);
  });

  it('point a development build at the local services with the development values', () => {
    const settings = buildSettings({ PORT: '9000' });
    expect(settings).toMatchObject({
      variant: 'development',
      googleAndroidAppId: GOOGLE_TEST_APP_IDS.android,
      googleIosAppId: GOOGLE_TEST_APP_IDS.ios,
      extra: {
        servicesUrl: 'http://127.0.0.1:9000',
        adHost: 'http://127.0.0.1:9000',
        adSecret: devDefaults.adSecret,
        appId: devDefaults.appId,
        collectionsUrl: 'http://127.0.0.1:9000/collections.json',
        countryUrl: 'http://127.0.0.1:9000',
        mediaUrl: 'http://127.0.0.1:9000/media',
        googleBannerAndroid: devDefaults.googleBanner.android,
        googleBannerIos: devDefaults.googleBanner.ios,
        googleTestUnits: true,
      },
    });
  });

  it.each([
    ['development', true],
    ['preview', true],
    ['production', false],
  ])("give a %s build Google's test units: %s", (variant, testUnits) => {
    const env = variant === 'production' ? RELEASE : { ...RELEASE, VELVORA_VARIANT: variant };
    expect(buildSettings(env).extra.googleTestUnits).toBe(testUnits);
  });

  it('put a release build together from its settings', () => {
    const settings = buildSettings({ ...RELEASE, VELVORA_SERVICES_URL: 'https://s.example/api//' });
    expect(settings.extra).toMatchObject({
      servicesUrl: 'https://s.example/api',
      adHost: 'https://s.example/api',
      collectionsUrl: 'https://s.example/api/collections.json',
      countryUrl: 'http://ip-lookup.example',
      mediaUrl: 'https://s.example/api/media',
      adSecret: 'a-real-secret',
      googleBannerAndroid: RELEASE.VELVORA_GOOGLE_BANNER_ANDROID,
      googleBannerIos: RELEASE.VELVORA_GOOGLE_BANNER_IOS,
      googleInterstitialAndroid: RELEASE.VELVORA_GOOGLE_INTERSTITIAL_ANDROID,
      googleInterstitialIos: RELEASE.VELVORA_GOOGLE_INTERSTITIAL_IOS,
    });
    expect(settings.easProjectId).toBe(RELEASE.VELVORA_EAS_PROJECT_ID);
    expect(settings.googleIosAppId).toBe(RELEASE.VELVORA_GOOGLE_IOS_APP_ID);
    expect(settings.cleartextHosts).toEqual(['ip-lookup.example']);
  });
});

describe('the hosts a build may reach over plain http', () => {
  const addresses = ['https://s.example', 'http://192.168.1.5:8080/media', 'http://dev.example'];

  it.each<[string, 'development' | 'preview' | 'production', string, string[]]>([
    ['an https country lookup in a release build: none', 'production', 'https://ip.example', []],
    ['a plain-http one: its host alone', 'production', 'http://ip.example:80', ['ip.example']],
    ['a preview build: the same', 'preview', 'http://ip.example', ['ip.example']],
    [
      'a development build: the country lookup, the machine and the local services',
      'development',
      'http://127.0.0.1:8080',
      ['127.0.0.1', 'localhost', '10.0.2.2', '192.168.1.5', 'dev.example'],
    ],
  ])('%s', (_case, variant, countryUrl, hosts) => {
    expect(cleartextHosts(variant, addresses, countryUrl)).toEqual(hosts);
  });
});
