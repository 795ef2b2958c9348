import { childJson } from './childJson';
import { binCommand } from './commands';
import { exportEnv, repoRoot, type Settings } from './webBuild';

/**
 * Settings of a store build, made up, that the final native config is checked with: https
 * services, a plain-http country lookup, and ids that are not Google's samples.
 */
export const RELEASE_CHECK_SETTINGS: Settings = {
  VELVORA_VARIANT: 'production',
  VELVORA_SERVICES_URL: 'https://services.velvora.example',
  VELVORA_COUNTRY_URL: 'http://country.velvora.example',
  VELVORA_AD_SECRET: 'native-config-check-secret',
  VELVORA_APP_ID: 'native-config-check',
  VELVORA_GOOGLE_ANDROID_APP_ID: 'ca-app-pub-1000000000000001~1000000001',
  VELVORA_GOOGLE_IOS_APP_ID: 'ca-app-pub-1000000000000001~1000000002',
  VELVORA_GOOGLE_BANNER: 'ca-app-pub-1000000000000001/1000000003',
  VELVORA_GOOGLE_INTERSTITIAL: 'ca-app-pub-1000000000000001/1000000004',
};

/** What one build's final native config must say. */
export type Expected = {
  release: boolean;
  googleAndroidAppId: string;
  googleIosAppId: string;
  /** The only hosts that plain http may reach. */
  cleartextHosts: string[];
};

export const CHECKS: { name: string; settings: Settings; expected: Expected }[] = [
  {
    name: 'production',
    settings: RELEASE_CHECK_SETTINGS,
    expected: {
      release: true,
      googleAndroidAppId: RELEASE_CHECK_SETTINGS.VELVORA_GOOGLE_ANDROID_APP_ID,
      googleIosAppId: RELEASE_CHECK_SETTINGS.VELVORA_GOOGLE_IOS_APP_ID,
      cleartextHosts: ['country.velvora.example'],
    },
  },
  {
    name: 'development',
    settings: {},
    expected: {
      release: false,
      googleAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
      googleIosAppId: 'ca-app-pub-3940256099942544~1458002511',
      cleartextHosts: ['127.0.0.1', 'localhost', '10.0.2.2'],
    },
  },
];

// Google's own SKAdNetwork identifier; the rest of the list are the buyers it works with.
const GOOGLE_SKADNETWORK = 'cstr6suwn9.skadnetwork';

// Permissions and foreground services of recording and of background playback.
const UNUSED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
];
const UNUSED_SERVICE_TYPES = ['mediaPlayback', 'microphone'];

/** Apple's approved reasons for each category of required-reason API. */
export const REASONS: Readonly<Record<string, readonly string[]>> = {
  NSPrivacyAccessedAPICategoryFileTimestamp: ['DDA9.1', 'C617.1', '3B52.1', '0A2A.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1', '8FFB.1', '3D61.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  NSPrivacyAccessedAPICategoryActiveKeyboards: ['3EC4.1', '54BD.1'],
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'],
};
// The categories React Native, Expo's modules and the ads library use.
const USED_CATEGORIES = [
  'NSPrivacyAccessedAPICategoryUserDefaults',
  'NSPrivacyAccessedAPICategoryFileTimestamp',
  'NSPrivacyAccessedAPICategorySystemBootTime',
  'NSPrivacyAccessedAPICategoryDiskSpace',
];
// What Google's ads collect that would be left out most easily.
const ADS_DATA = [
  'NSPrivacyCollectedDataTypeDeviceID',
  'NSPrivacyCollectedDataTypeAdvertisingData',
];

type Json = unknown;
type Item = { $?: Record<string, string | undefined> };
type Intent = { action?: Item[]; category?: Item[]; data?: Item[] };

const asRecord = (value: Json): Record<string, Json> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, Json>)
    : {};
const asArray = <T = Json>(value: Json): T[] => (Array.isArray(value) ? (value as T[]) : []);
const attr = (item: Item | undefined, name: string) => item?.$?.[name];
const sameSet = (a: string[], b: string[]) =>
  a.length === b.length && [...a].sort().every((x, k) => x === [...b].sort()[k]);

function androidProblems(config: Record<string, Json>, expected: Expected): string[] {
  const problems: string[] = [];
  const android = asRecord(asRecord(asRecord(config._internal).modResults).android);
  const manifest = asRecord(asRecord(android.manifest).manifest);
  const application = asArray<Record<string, Json>>(manifest.application)[0] ?? {};

  for (const permission of asArray<Item>(manifest['uses-permission'])) {
    const name = attr(permission, 'android:name') ?? '';
    if (UNUSED_PERMISSIONS.includes(name) && attr(permission, 'tools:node') !== 'remove')
      problems.push(`Android asks for ${name}`);
  }
  for (const service of asArray<Item>(application.service)) {
    const types = (attr(service, 'android:foregroundServiceType') ?? '').split('|');
    if (types.some((type) => UNUSED_SERVICE_TYPES.includes(type)))
      problems.push(`Android declares the foreground service ${attr(service, 'android:name')}`);
  }

  const appId = asArray<Item>(application['meta-data']).find(
    (item) => attr(item, 'android:name') === 'com.google.android.gms.ads.APPLICATION_ID',
  );
  if (attr(appId, 'android:value') !== expected.googleAndroidAppId)
    problems.push(
      `Android's Google ads app id is ${attr(appId, 'android:value')}, not ${expected.googleAndroidAppId}`,
    );

  const intents = asArray(manifest.queries).flatMap((queries) =>
    asArray<Intent>(asRecord(queries).intent),
  );
  for (const scheme of ['http', 'https']) {
    const opens = intents.some(
      (intent) =>
        intent.action?.some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW') &&
        intent.category?.some(
          (c) => attr(c, 'android:name') === 'android.intent.category.BROWSABLE',
        ) &&
        intent.data?.some((d) => attr(d, 'android:scheme') === scheme),
    );
    if (!opens) problems.push(`Android's <queries> cannot see a browser for ${scheme} links`);
  }

  const appAttributes = asRecord(application.$);
  if (appAttributes['android:networkSecurityConfig'] !== '@xml/network_security_config')
    problems.push('Android has no network security config');
  const rules = asArray(config.plugins).find(
    (plugin) => asArray(plugin)[0] === './config/withNetworkRules',
  );
  const hosts = asArray<string>(asRecord(asArray(rules)[1]).cleartextHosts);
  if (!rules) problems.push("Android's network rules plugin is missing");
  else if (!sameSet(hosts, expected.cleartextHosts))
    problems.push(`Android allows plain http to [${hosts.join(', ')}]`);
  return problems;
}

function iosProblems(config: Record<string, Json>, expected: Expected): string[] {
  const problems: string[] = [];
  const plist = asRecord(asRecord(asRecord(asRecord(config._internal).modResults).ios).infoPlist);

  if (plist.NSMicrophoneUsageDescription !== undefined)
    problems.push('iOS asks for the microphone (NSMicrophoneUsageDescription)');
  if (asArray(plist.UIBackgroundModes).includes('audio'))
    problems.push('iOS plays audio in the background (UIBackgroundModes: audio)');
  if (plist.GADApplicationIdentifier !== expected.googleIosAppId)
    problems.push(
      `iOS's Google ads app id is ${String(plist.GADApplicationIdentifier)}, not ${expected.googleIosAppId}`,
    );

  const networks = asArray(plist.SKAdNetworkItems).map(
    (item) => asRecord(item).SKAdNetworkIdentifier,
  );
  if (!networks.includes(GOOGLE_SKADNETWORK))
    problems.push(`iOS's SKAdNetworkItems lack Google's ${GOOGLE_SKADNETWORK}`);
  const malformed = networks.filter(
    (id) => typeof id !== 'string' || !/^[a-z0-9]+\.skadnetwork$/.test(id),
  );
  if (malformed.length > 0) problems.push(`iOS's SKAdNetworkItems hold ${malformed.join(', ')}`);

  const tracking = plist.NSUserTrackingUsageDescription;
  if (typeof tracking !== 'string' || tracking.trim() === '')
    problems.push('iOS has no tracking usage text (NSUserTrackingUsageDescription)');

  const ats = asRecord(plist.NSAppTransportSecurity);
  if (ats.NSAllowsArbitraryLoads === true) problems.push('iOS allows plain http everywhere');
  if (expected.release && ats.NSAllowsLocalNetworking === true)
    problems.push('iOS allows plain http to the local network in a release build');
  const domains = Object.keys(asRecord(ats.NSExceptionDomains));
  if (!sameSet(domains, expected.cleartextHosts))
    problems.push(`iOS allows plain http to [${domains.join(', ')}]`);
  return problems;
}

function privacyManifestProblems(config: Record<string, Json>): string[] {
  const manifest = asRecord(asRecord(config.ios).privacyManifests);
  if (Object.keys(manifest).length === 0) return ['iOS has no privacy manifest'];
  const problems: string[] = [];

  const apis = asArray(manifest.NSPrivacyAccessedAPITypes).map(asRecord);
  for (const category of USED_CATEGORIES) {
    if (!apis.some((api) => api.NSPrivacyAccessedAPIType === category))
      problems.push(`the privacy manifest gives no reason for ${category}`);
  }
  for (const api of apis) {
    const category = String(api.NSPrivacyAccessedAPIType);
    const reasons = asArray<string>(api.NSPrivacyAccessedAPITypeReasons);
    const valid = REASONS[category];
    if (!valid) problems.push(`the privacy manifest names an unknown category ${category}`);
    else if (reasons.length === 0 || reasons.some((reason) => !valid.includes(reason)))
      problems.push(`the privacy manifest's reasons for ${category} are [${reasons.join(', ')}]`);
  }

  const collected = asArray(manifest.NSPrivacyCollectedDataTypes).map(
    (item) => asRecord(item).NSPrivacyCollectedDataType,
  );
  for (const type of ADS_DATA) {
    if (!collected.includes(type)) problems.push(`the privacy manifest does not declare ${type}`);
  }
  // App Review rejects a manifest that claims tracking and names no tracking domain.
  if (
    manifest.NSPrivacyTracking === true &&
    asArray(manifest.NSPrivacyTrackingDomains).length === 0
  )
    problems.push('the privacy manifest claims tracking but names no tracking domain');
  return problems;
}

/**
 * What is wrong with the final native config (`expo config --type introspect --json`) of one
 * build, one line each; empty when nothing is.
 */
export function nativeConfigProblems(config: Json, expected: Expected): string[] {
  const root = asRecord(config);
  return [
    ...androidProblems(root, expected),
    ...iosProblems(root, expected),
    ...privacyManifestProblems(root),
  ];
}

export type ConfigReader = (settings: Settings) => Promise<Json>;

/** The final native config for these settings, from the project's Expo CLI, offline. */
export const introspect: ConfigReader = (settings) => {
  const expo = binCommand(repoRoot, 'expo', 'expo', ['config', '--type', 'introspect', '--json']);
  // A .env file must not slip other settings in either.
  const env = { ...exportEnv(settings), EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1' };
  return childJson(expo.command, expo.args, 'expo config', {
    cwd: repoRoot,
    env,
  }) as ReturnType<ConfigReader>;
};

/**
 * Checks the final native config of a store build and of a development build, both at once.
 * Throws one message with every problem, each under the build it belongs to.
 */
export async function checkNativeConfig(read: ConfigReader = introspect): Promise<void> {
  const reports = await Promise.all(
    CHECKS.map(async ({ name, settings, expected }) => {
      const problems = nativeConfigProblems(await read(settings), expected);
      return problems.map((problem) => `  ${name}: ${problem}`);
    }),
  );
  const lines = reports.flat();
  if (lines.length > 0)
    throw new Error(`The native config is not what the stores take:\n${lines.join('\n')}`);
}
