import {
  CHECKS,
  checkNativeConfig,
  nativeConfigProblems,
  RELEASE_CHECK_SETTINGS,
  type Expected,
} from './nativeConfig';

const EXPECTED: Expected = {
  release: true,
  googleAndroidAppId: 'ca-app-pub-1~2',
  googleIosAppId: 'ca-app-pub-1~3',
  cleartextHosts: ['country.example'],
};

const intent = (scheme: string) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/** A final native config, cut down to what the check reads, as a store build needs it. */
function storeConfig() {
  return {
    plugins: ['expo-image', ['./config/withNetworkRules', { cleartextHosts: ['country.example'] }]],
    ios: {
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyTrackingDomains: [] as string[],
        NSPrivacyCollectedDataTypes: [
          { NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID' },
          { NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeAdvertisingData' },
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
              ],
              queries: [{ intent: [intent('https'), intent('http')] }],
              application: [
                {
                  $: {
                    'android:name': '.MainApplication',
                    'android:networkSecurityConfig': '@xml/network_security_config',
                  } as Record<string, string>,
                  'meta-data': [
                    {
                      $: {
                        'android:name': 'com.google.android.gms.ads.APPLICATION_ID',
                        'android:value': 'ca-app-pub-1~2',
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
function allowPlainHttp(config: Config, hosts: string[]) {
  config.plugins[1] = ['./config/withNetworkRules', { cleartextHosts: hosts }];
  const ats = plistOf(config).NSAppTransportSecurity as { NSExceptionDomains: object };
  ats.NSExceptionDomains = Object.fromEntries(hosts.map((host) => [host, {}]));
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
          { cleartextHosts: ['country.example', 'cdn.example'] },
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
      'tracking claimed without a domain',
      (c) => (privacyOf(c).NSPrivacyTracking = true),
      /claims tracking but names no tracking domain/,
    ],
  ])('finds %s', (_case, spoil, problem) => {
    const config = storeConfig();
    spoil(config);
    const problems = nativeConfigProblems(config, EXPECTED);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('lets a development build reach the local network', () => {
    const config = storeConfig();
    (
      plistOf(config).NSAppTransportSecurity as { NSAllowsLocalNetworking: boolean }
    ).NSAllowsLocalNetworking = true;
    expect(nativeConfigProblems(config, { ...EXPECTED, release: false })).toEqual([]);
  });

  it('reads a store build and a development build, and reports each problem by build', async () => {
    /** A good config for the settings of a check, with background audio in development. */
    const read = jest.fn(async (settings: Record<string, string>) => {
      const { expected } = CHECKS.find((check) => check.settings === settings)!;
      const config = storeConfig();
      manifestOf(config).application[0]['meta-data'][0].$['android:value'] =
        expected.googleAndroidAppId;
      plistOf(config).GADApplicationIdentifier = expected.googleIosAppId;
      allowPlainHttp(config, expected.cleartextHosts);
      if (!expected.release) plistOf(config).UIBackgroundModes = ['audio'];
      return config;
    });
    await expect(checkNativeConfig(read)).rejects.toThrow(
      'The native config is not what the stores take:\n' +
        '  development: iOS plays audio in the background (UIBackgroundModes: audio)',
    );
    expect(read.mock.calls.map(([settings]) => settings.VELVORA_VARIANT)).toEqual([
      'production',
      undefined,
    ]);
    expect(read).toHaveBeenCalledWith(RELEASE_CHECK_SETTINGS);
  });
});
