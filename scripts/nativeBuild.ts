import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportEnv, runExpoQuietly, type ExpoRunner } from './webBuild';

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

// The store links of each platform. A bundle holds its own platform's only: an iOS user sent to
// Google Play is an App Review rejection.
const STORE_LINKS: Record<PhonePlatform, string[]> = {
  android: ['play.google.com', 'market://'],
  ios: ['apps.apple.com', 'itms-apps:'],
};

/** The other platform's store links found in a bundle (Hermes keeps string literals as text). */
export function foreignStoreLinks(platform: PhonePlatform, bundle: Buffer | string): string[] {
  const other = platform === 'ios' ? STORE_LINKS.android : STORE_LINKS.ios;
  return other.filter((link) => bundle.includes(link));
}

const bundleDir = (outDir: string, platform: PhonePlatform) =>
  path.join(outDir, '_expo', 'static', 'js', platform);

/** The Hermes bytecode bundles an export of `platform` left in `outDir`. */
function bytecodeBundles(outDir: string, platform: PhonePlatform): string[] {
  const dir = bundleDir(outDir, platform);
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
        const bundles = bytecodeBundles(outDir, platform);
        if (bundles.length === 0) return `${platform} (no Hermes bytecode bundle was written)`;
        const dir = bundleDir(outDir, platform);
        const links = bundles.flatMap((name) =>
          foreignStoreLinks(platform, readFileSync(path.join(dir, name))),
        );
        if (links.length > 0)
          return `${platform} (it links to the other store: ${links.join(', ')})`;
        return undefined;
      }),
    );
    const failed = failures.filter((failure) => failure !== undefined);
    if (failed.length > 0) {
      throw new Error(
        `The phone bundle is not right for ${failed.join(' and ')}; Expo's output, if any, is above.`,
      );
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
