import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportEnv, runExpoQuietly, type ExpoRunner } from './webBuild';

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

/** The Hermes bytecode bundles an export of `platform` left in `outDir`. */
function bytecodeBundles(outDir: string, platform: PhonePlatform): string[] {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  return existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
}

/**
 * Bundles the app for Android and iOS, both at once, into a throwaway folder, so that the
 * phone-only modules (`*.native.tsx`) are compiled as a phone build compiles them. Hermes bytecode
 * and no source maps are Expo's defaults for these exports; the development settings are used.
 * Throws, naming each platform that did not build.
 */
export async function checkNativeBundles(run: ExpoRunner = runExpoQuietly): Promise<void> {
  const root = mkdtempSync(path.join(os.tmpdir(), 'velvora-native-'));
  try {
    const failures = await Promise.all(
      PHONE_PLATFORMS.map(async (platform) => {
        const outDir = path.join(root, platform);
        const args = ['export', '--platform', platform, '--output-dir', outDir];
        const status = await run(args, exportEnv({}));
        if (status !== 0) return `${platform} (expo export exited with ${status})`;
        if (bytecodeBundles(outDir, platform).length === 0)
          return `${platform} (no Hermes bytecode bundle was written)`;
        return undefined;
      }),
    );
    const failed = failures.filter((failure) => failure !== undefined);
    if (failed.length > 0) {
      throw new Error(
        `The phone bundle did not build for ${failed.join(' and ')}; Expo's output is above.`,
      );
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
