import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { checkNativeBundles, PHONE_PLATFORMS, type PhonePlatform } from './nativeBuild';
import type { ExpoRunner } from './webBuild';

type Outcome = { status: number; writes: 'hbc' | 'js' | 'nothing'; text?: string };
type Call = { platform: string; outDir: string; args: string[]; env: NodeJS.ProcessEnv };

const BUILT: Outcome = { status: 0, writes: 'hbc' };

/** A stand-in Expo CLI: each platform ends as told, writing its bundle the way an export does. */
function fakeExpo(outcomes: Partial<Record<PhonePlatform, Outcome>> = {}) {
  const calls: Call[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const run: ExpoRunner = async (args, env) => {
    running += 1;
    mostAtOnce = Math.max(mostAtOnce, running);
    const platform = args[args.indexOf('--platform') + 1] as PhonePlatform;
    const outDir = args[args.indexOf('--output-dir') + 1];
    calls.push({ platform, outDir, args, env });
    await new Promise((resolve) => setTimeout(resolve, 10));
    running -= 1;
    const { status, writes, text = 'bundle' } = outcomes[platform] ?? BUILT;
    if (writes !== 'nothing') {
      const dir = path.join(outDir, '_expo', 'static', 'js', platform);
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, `index-0123.${writes}`), text);
    }
    return status;
  };
  return { run, calls, mostAtOnce: () => mostAtOnce };
}

describe('the phone bundles check', () => {
  it('exports Android and iOS side by side, each into its own throwaway folder', async () => {
    const expo = fakeExpo();
    await checkNativeBundles(expo.run);

    expect(expo.mostAtOnce()).toBe(2);
    expect(expo.calls.map((call) => call.platform).sort()).toEqual(['android', 'ios']);
    const [android, ios] = expo.calls;
    expect(android.outDir).not.toBe(ios.outDir);
    for (const call of expo.calls) {
      expect(call.args[0]).toBe('export');
      // Bytecode and no source maps are the defaults; nothing may turn them around.
      for (const flag of ['--no-bytecode', '--source-maps', '-s', '--dev'])
        expect(call.args).not.toContain(flag);
      expect(existsSync(call.outDir)).toBe(false);
    }
  });

  it('builds with CI output and without the settings of the environment', async () => {
    Object.assign(process.env, { VELVORA_AD_SECRET: 'real-secret', EXPO_PUBLIC_E2E: '1' });
    try {
      const expo = fakeExpo();
      await checkNativeBundles(expo.run);
      for (const { env } of expo.calls) {
        expect(env.CI).toBe('1');
        expect(env.VELVORA_AD_SECRET).toBeUndefined();
        expect(env.EXPO_PUBLIC_E2E).toBeUndefined();
        expect(env.PATH).toBe(process.env.PATH);
      }
    } finally {
      delete process.env.VELVORA_AD_SECRET;
      delete process.env.EXPO_PUBLIC_E2E;
    }
  });

  it.each<[string, Partial<Record<PhonePlatform, Outcome>>, RegExp]>([
    [
      'Android fails',
      { android: { status: 1, writes: 'nothing' } },
      /for android \(expo export exited with 1\);/,
    ],
    [
      'iOS fails',
      { ios: { status: 2, writes: 'nothing' } },
      /for ios \(expo export exited with 2\);/,
    ],
    [
      'both fail',
      { android: { status: 1, writes: 'nothing' }, ios: { status: 1, writes: 'nothing' } },
      /for android \(.*\) and ios \(.*\);/,
    ],
    [
      'a bundle is plain JavaScript',
      { ios: { status: 0, writes: 'js' } },
      /for ios \(no Hermes bytecode bundle was written\)/,
    ],
    [
      'the iOS bundle links to Google Play',
      {
        ios: {
          status: 0,
          writes: 'hbc',
          text: 'x\0https://play.google.com/store/apps/details?id=\0y',
        },
      },
      /for ios \(it links to the other store: play.google.com\)/,
    ],
    [
      'the Android bundle links to the App Store',
      { android: { status: 0, writes: 'hbc', text: 'itms-apps://apps.apple.com/app/id' } },
      /for android \(it links to the other store: apps.apple.com, itms-apps:\)/,
    ],
  ])(
    'fails, naming the platform, when %s, and leaves no folder behind',
    async (_, outcomes, message) => {
      const expo = fakeExpo(outcomes);
      const failure = checkNativeBundles(expo.run);
      await expect(failure).rejects.toThrow(message);
      await expect(failure).rejects.toThrow(/^The phone bundle is not right/);
      for (const call of expo.calls) expect(existsSync(call.outDir)).toBe(false);
      const named = (await failure.catch((error: Error) => error.message)) as string;
      for (const platform of PHONE_PLATFORMS) {
        expect(named.includes(`${platform} (`)).toBe(platform in outcomes);
      }
    },
  );
});
