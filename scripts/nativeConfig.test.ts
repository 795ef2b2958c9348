import {
  CHECKS,
  checkNativeConfig,
  devClientProblems,
  nativeConfigProblems,
  refusalProblems,
  RELEASE_CHECK_SETTINGS,
  REQUIRED_FOR_RELEASE,
  type Expected,
} from './nativeConfig';

const UNITS = { googleBannerAndroid: '/1/banner-android', googleBannerIos: '/1/banner-ios' };
const PROJECT_ID = '0b6c4d2e-1f3a-4b5c-8d7e-9f0a1b2c3d4e';

const EXPECTED: Expected = {
  variant: 'production',
  googleAndroidAppId: 'ca-app-pub-1~2',
  googleIosAppId: 'ca-app-pub-1~3',
  cleartextHosts: ['country.example'],
  units: UNITS,
  easProjectId: PROJECT_ID,
  childDirected: false,
};
const DEVELOPMENT: Expected = {
  ...EXPECTED,
  variant: 'development',
  units: undefined,
  easProjectId: undefined,
};

const intent = (scheme: string) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/** A final native config, cut down to what the check reads, as a store build needs it. */
function storeConfig() {
  return {
    plugins: [
      'expo-image',
      [
        './config/withNetworkRules',
        { cleartextHosts: ['country.example'], developmentServer: false },
      ],
    ] as unknown[],
    locales: {
      en: { ios: { NSUserTrackingUsageDescription: 'Ads that suit you.' } },
      vi: { ios: { NSUserTrackingUsageDescription: 'Quảng cáo hợp với bạn.' } },
    } as Record<string, { ios: { NSUserTrackingUsageDescription?: string } }>,
    extra: {
      ...UNITS,
      googleTestUnits: false,
      eas: { projectId: PROJECT_ID },
    } as Record<string, unknown>,
    ios: {
      privacyManifests: {
        NSPrivacyTracking: true,
        NSPrivacyTrackingDomains: [] as string[],
        NSPrivacyCollectedDataTypes: [
          {
            NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
            NSPrivacyCollectedDataTypeTracking: true,
          },
          {
            NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeAdvertisingData',
            NSPrivacyCollectedDataTypeTracking: true,
          },
          {
            NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeCrashData',
            NSPrivacyCollectedDataTypeTracking: false,
          },
        ],
        NSPrivacyAccessedAPITypes: [
          ['UserDefaults', 'CA92.1'],
          ['FileTimestamp', 'C617.1'],
          ['SystemBootTime', '35F9.1'],
          ['DiskSpace', 'E174.1'],
        ].map(([category, reason]) => ({
          NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
          NSPrivacyAccessedAPITypeReasons: [reason],
        })),
      },
    },
    _internal: {
      modResults: {
        ios: {
          infoPlist: {
            GADApplicationIdentifier: 'ca-app-pub-1~3',
            GADDelayAppMeasurementInit: true,
            ITSAppUsesNonExemptEncryption: false,
            SKAdNetworkItems: [{ SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' }],
            NSUserTrackingUsageDescription: 'Ads that suit you.',
            UIBackgroundModes: [] as string[],
            NSAppTransportSecurity: {
              NSAllowsArbitraryLoads: false,
              NSAllowsLocalNetworking: false,
              NSExceptionDomains: {
                'country.example': { NSExceptionAllowsInsecureHTTPLoads: true },
              } as Record<string, object>,
            },
          } as Record<string, unknown>,
        },
        android: {
          manifest: {
            manifest: {
              'uses-permission': [
                { $: { 'android:name': 'android.permission.INTERNET' } },
                {
                  $: { 'android:name': 'android.permission.RECORD_AUDIO', 'tools:node': 'remove' },
                },
              ] as { $: Record<string, string> }[],
              queries: [{ intent: [intent('https'), intent('http')] }],
              application: [
                {
                  $: {
                    'android:name': '.MainApplication',
                    'android:enableOnBackInvokedCallback': 'true',
                    'android:networkSecurityConfig': '@xml/network_security_config',
                  } as Record<string, string>,
                  'meta-data': [
                    {
                      $: {
                        'android:name': 'com.google.android.gms.ads.APPLICATION_ID',
                        'android:value': 'ca-app-pub-1~2',
                      },
                    },
                    {
                      $: {
                        'android:name': 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT',
                        'android:value': 'true',
                      },
                    },
                  ],
                  service: [] as object[],
                },
              ],
            },
          },
        },
      },
    },
  };
}

type Config = ReturnType<typeof storeConfig>;
const plistOf = (config: Config) => config._internal.modResults.ios.infoPlist;
const manifestOf = (config: Config) => config._internal.modResults.android.manifest.manifest;
const privacyOf = (config: Config) => config.ios.privacyManifests;
const atsOf = (config: Config) => plistOf(config).NSAppTransportSecurity as Record<string, unknown>;
function allowPlainHttp(config: Config, hosts: string[], developmentServer = false) {
  config.plugins[1] = ['./config/withNetworkRules', { cleartextHosts: hosts, developmentServer }];
  const ats = plistOf(config).NSAppTransportSecurity as { NSExceptionDomains: object };
  ats.NSExceptionDomains = Object.fromEntries(hosts.map((host) => [host, {}]));
}

/** The same config as a development build makes it: the local network, and test units. */
function developmentConfig() {
  const config = storeConfig();
  allowPlainHttp(config, DEVELOPMENT.cleartextHosts, true);
  atsOf(config).NSAllowsLocalNetworking = true;
  config.extra = { googleTestUnits: true };
  return config;
}

describe('the check of the final native config', () => {
  it('passes a config a store takes', () => {
    expect(nativeConfigProblems(storeConfig(), EXPECTED)).toEqual([]);
  });

  it.each<[string, (config: Config) => void, RegExp]>([
    [
      'the microphone permission on Android',
      (c) =>
        manifestOf(c)['uses-permission'].push({
          $: { 'android:name': 'android.permission.RECORD_AUDIO' },
        }),
      /Android asks for android.permission.RECORD_AUDIO/,
    ],
    [
      'the background playback service',
      (c) =>
        manifestOf(c).application[0].service.push({
          $: {
            'android:name': 'expo.modules.audio.service.AudioControlsService',
            'android:foregroundServiceType': 'mediaPlayback',
          },
        }),
      /foreground service expo.modules.audio.service.AudioControlsService/,
    ],
    [
      'a sample Google app id on Android',
      (c) => (manifestOf(c).application[0]['meta-data'][0].$['android:value'] = 'ca-app-pub-9~9'),
      /Android's Google ads app id is ca-app-pub-9~9/,
    ],
    [
      'no browser query for http links',
      (c) => (manifestOf(c).queries = [{ intent: [intent('https')] }]),
      /cannot see a browser for http links/,
    ],
    [
      'no network security config',
      (c) => delete manifestOf(c).application[0].$['android:networkSecurityConfig'],
      /Android has no network security config/,
    ],
    [
      'plain http to another host on Android',
      (c) =>
        (c.plugins[1] = [
          './config/withNetworkRules',
          { cleartextHosts: ['country.example', 'cdn.example'], developmentServer: false },
        ]),
      /Android allows plain http to \[country.example, cdn.example\]/,
    ],
    [
      'the microphone text on iOS',
      (c) =>
        (plistOf(c).NSMicrophoneUsageDescription =
          'Allow $(PRODUCT_NAME) to access your microphone'),
      /iOS asks for the microphone/,
    ],
    [
      'background audio on iOS',
      (c) => (plistOf(c).UIBackgroundModes = ['audio']),
      /iOS plays audio in the background/,
    ],
    [
      'no SKAdNetwork items',
      (c) => delete plistOf(c).SKAdNetworkItems,
      /SKAdNetworkItems lack Google's cstr6suwn9.skadnetwork/,
    ],
    [
      'a blank tracking text',
      (c) => (plistOf(c).NSUserTrackingUsageDescription = ' '),
      /no tracking usage text/,
    ],
    [
      'arbitrary loads on iOS',
      (c) =>
        ((
          plistOf(c).NSAppTransportSecurity as { NSAllowsArbitraryLoads: boolean }
        ).NSAllowsArbitraryLoads = true),
      /iOS allows plain http everywhere/,
    ],
    [
      'the local network in a release build',
      (c) =>
        ((
          plistOf(c).NSAppTransportSecurity as { NSAllowsLocalNetworking: boolean }
        ).NSAllowsLocalNetworking = true),
      /local network in a release build/,
    ],
    [
      'an ATS exception for another host',
      (c) =>
        ((plistOf(c).NSAppTransportSecurity as { NSExceptionDomains: object }).NSExceptionDomains =
          {
            'country.example': {},
            localhost: {},
          }),
      /iOS allows plain http to \[country.example, localhost\]/,
    ],
    [
      'no privacy manifest',
      (c) => ((c.ios as { privacyManifests?: object }).privacyManifests = undefined),
      /iOS has no privacy manifest/,
    ],
    [
      'a category used but not declared',
      (c) => privacyOf(c).NSPrivacyAccessedAPITypes.pop(),
      /no reason for NSPrivacyAccessedAPICategoryDiskSpace/,
    ],
    [
      'a reason Apple has not approved for the category',
      (c) =>
        (privacyOf(c).NSPrivacyAccessedAPITypes[0].NSPrivacyAccessedAPITypeReasons = ['C617.1']),
      /reasons for NSPrivacyAccessedAPICategoryUserDefaults are \[C617.1\]/,
    ],
    [
      'the ads data left out',
      (c) => privacyOf(c).NSPrivacyCollectedDataTypes.shift(),
      /does not declare NSPrivacyCollectedDataTypeDeviceID/,
    ],
    [
      'a manifest that says it does not track, and tracks with the device id',
      (c) => (privacyOf(c).NSPrivacyTracking = false),
      /says it does not track, yet tracks with NSPrivacyCollectedDataTypeDeviceID, NSPrivacyCollectedDataTypeAdvertisingData/,
    ],
    [
      'a manifest that says it does not track, while the app asks to track',
      (c) => {
        privacyOf(c).NSPrivacyTracking = false;
        for (const item of privacyOf(c).NSPrivacyCollectedDataTypes)
          item.NSPrivacyCollectedDataTypeTracking = false;
      },
      /says it does not track, yet the app asks to track/,
    ],
    [
      'a manifest that says it tracks, with none of its data',
      (c) => {
        for (const item of privacyOf(c).NSPrivacyCollectedDataTypes)
          item.NSPrivacyCollectedDataTypeTracking = false;
      },
      /says it tracks, but with none of the data it collects/,
    ],
    [
      'no export compliance answer',
      (c) => delete plistOf(c).ITSAppUsesNonExemptEncryption,
      /ITSAppUsesNonExemptEncryption/,
    ],
    [
      'measurement on iOS before consent',
      (c) => (plistOf(c).GADDelayAppMeasurementInit = false),
      /GADDelayAppMeasurementInit/,
    ],
    [
      'measurement on Android before consent',
      (c) => manifestOf(c).application[0]['meta-data'].pop(),
      /DELAY_APP_MEASUREMENT_INIT/,
    ],
    [
      'no Vietnamese tracking text',
      (c) => delete c.locales.vi,
      /no Vietnamese tracking usage text/,
    ],
    [
      'a Vietnamese tracking text that is the English one',
      (c) => (c.locales.vi = c.locales.en),
      /no Vietnamese tracking usage text/,
    ],
    [
      'the opt-out of predictive back',
      (c) => (manifestOf(c).application[0].$['android:enableOnBackInvokedCallback'] = 'false'),
      /opts out of predictive back/,
    ],
    [
      'plain http anywhere on Android, for a development server',
      (c) => allowPlainHttp(c, ['country.example'], true),
      /plain http anywhere, for a development server, in a release build/,
    ],
    [
      "Google's test units in a store build",
      (c) => (c.extra.googleTestUnits = true),
      /the store build asks for Google's test units/,
    ],
    [
      'one platform without its unit',
      (c) => delete c.extra.googleBannerIos,
      /extra.googleBannerIos is undefined, not \/1\/banner-ios/,
    ],
    [
      'the EAS project lost',
      (c) => delete c.extra.eas,
      /extra.eas.projectId is undefined, not 0b6c4d2e/,
    ],
  ])('finds %s', (_case, spoil, problem) => {
    const config = storeConfig();
    spoil(config);
    const problems = nativeConfigProblems(config, EXPECTED);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('passes a development build that reaches the local network with test units', () => {
    expect(nativeConfigProblems(developmentConfig(), DEVELOPMENT)).toEqual([]);
  });

  it.each<[string, (config: Config) => void, RegExp]>([
    [
      'Android that cannot reach a development server',
      (c) => allowPlainHttp(c, DEVELOPMENT.cleartextHosts, false),
      /Android's development build cannot reach a development server/,
    ],
    [
      'iOS that cannot reach the local network',
      (c) => (atsOf(c).NSAllowsLocalNetworking = false),
      /iOS's development build cannot reach the local network/,
    ],
    [
      'real units',
      (c) => (c.extra.googleTestUnits = false),
      /the development build asks for real Google units/,
    ],
  ])('finds in a development build %s', (_case, spoil, problem) => {
    const config = developmentConfig();
    spoil(config);
    expect(nativeConfigProblems(config, DEVELOPMENT)).toEqual([expect.stringMatching(problem)]);
  });

  it.each([
    ['asks for the advertising id', [], [/asks for com.google.android.gms.permission.AD_ID/]],
    [
      'removes the advertising id',
      [
        {
          $: { 'android:name': 'com.google.android.gms.permission.AD_ID', 'tools:node': 'remove' },
        },
      ],
      [],
    ],
  ])('finds that a build for children %s', (_case, permissions, problems) => {
    const config = storeConfig();
    manifestOf(config)['uses-permission'].push(...permissions);
    expect(nativeConfigProblems(config, { ...EXPECTED, childDirected: true })).toEqual(
      problems.map((problem) => expect.stringMatching(problem)),
    );
  });

  it('reads every kind of build, and reports each problem by build', async () => {
    /** A good config for the settings of a check, with background audio in development. */
    const read = jest.fn(async (settings: Record<string, string>) => {
      const { expected } = CHECKS.find((check) => check.settings === settings)!;
      const config = expected.variant === 'development' ? developmentConfig() : storeConfig();
      manifestOf(config).application[0]['meta-data'][0].$['android:value'] =
        expected.googleAndroidAppId;
      plistOf(config).GADApplicationIdentifier = expected.googleIosAppId;
      allowPlainHttp(config, expected.cleartextHosts, expected.variant === 'development');
      config.extra = {
        ...expected.units,
        googleTestUnits: expected.variant !== 'production',
        eas: { projectId: expected.easProjectId },
      };
      if (expected.childDirected)
        manifestOf(config)['uses-permission'].push({
          $: { 'android:name': 'com.google.android.gms.permission.AD_ID', 'tools:node': 'remove' },
        });
      if (expected.variant === 'development') plistOf(config).UIBackgroundModes = ['audio'];
      return config;
    });
    await expect(checkNativeConfig(read, projectFiles())).rejects.toThrow(
      'The native config is not what the stores take:\n' +
        '  development: iOS plays audio in the background (UIBackgroundModes: audio)',
    );
    expect(read.mock.calls.map(([settings]) => settings.VELVORA_VARIANT)).toEqual([
      'production',
      'production',
      'preview',
      undefined,
    ]);
    expect(read).toHaveBeenCalledWith(RELEASE_CHECK_SETTINGS);
  });

  it('reports a project without its development client under "project"', async () => {
    const read = async () => storeConfig();
    const files = projectFiles({ 'package.json': { dependencies: {} } });
    await expect(checkNativeConfig(read, files)).rejects.toThrow(
      /^ {2}project: expo-dev-client is not among the dependencies$/m,
    );
  });
});

/** The project's package.json and eas.json as a phone developer needs them, or as given. */
function projectFiles(given: Record<string, unknown> = {}) {
  const files: Record<string, unknown> = {
    'package.json': { dependencies: { 'expo-dev-client': '~58.0.23' } },
    'eas.json': {
      build: { development: { developmentClient: true, env: { VELVORA_VARIANT: 'development' } } },
    },
    ...given,
  };
  return (file: string) => files[file];
}

describe('the development client', () => {
  const files = projectFiles();
  const pkg = files('package.json');
  const eas = files('eas.json');

  it('is in the project, with a profile that builds it', () => {
    expect(devClientProblems(pkg, eas)).toEqual([]);
  });

  it.each([
    ['no expo-dev-client', { dependencies: {} }, eas, /expo-dev-client is not among/],
    [
      'a profile without the client',
      pkg,
      { build: { development: { env: { VELVORA_VARIANT: 'development' } } } },
      /does not build a development client/,
    ],
    [
      'a profile that makes a release build',
      pkg,
      { build: { development: { developmentClient: true } } },
      /does not make a development build/,
    ],
  ])('is missing with %s', (_case, packageJson, easJson, problem) => {
    expect(devClientProblems(packageJson, easJson)).toEqual([expect.stringMatching(problem)]);
  });

  it("is what the project's own files hold", () => {
    expect(devClientProblems(require('../package.json'), require('../eas.json'))).toEqual([]);
  });
});

describe('the production refusal', () => {
  it('stops a store build without each setting it needs', () => {
    expect(refusalProblems()).toEqual([]);
  });

  it('is reported when it lets a store build through', () => {
    jest.isolateModules(() => {
      jest.doMock('../config/releaseSettings', () => ({ settingProblems: () => [] }));
      const check: typeof import('./nativeConfig') = require('./nativeConfig');
      expect(check.refusalProblems()).toEqual(
        REQUIRED_FOR_RELEASE.map((name) => `a store build without ${name} is not refused`),
      );
    });
  });
});
