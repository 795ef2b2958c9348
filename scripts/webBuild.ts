import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { binCommand } from './commands';
import { addFirstFrame } from './firstFrame';
import { precompressFiles } from './precompress';
import { finishWebApp } from './webApp';

export const repoRoot = path.resolve(__dirname, '..');

/** What goes into the bundle: the app's sources and the files that configure the build. */
const BUILD_INPUTS = [
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'config',
  'public',
  'src',
  'scripts/webApp.ts',
  'scripts/pageSecurity.ts',
  'scripts/precompress.ts',
  'scripts/serviceWorkerExtras.js',
  'scripts/renderAssets.ts',
  // The first frame drawn into the page.
  'scripts/firstFrame.ts',
  'scripts/firstFrameRender',
];
const STAMP_FILE = '.build-stamp';

export type Settings = Record<string, string>;

/** The app's build settings (every VELVORA_* variable) found in an environment. */
export function velvoraSettings(env: Readonly<Record<string, string | undefined>>): Settings {
  const settings: Settings = {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('VELVORA_') && value !== undefined) settings[name] = value;
  }
  return settings;
}

/** A hash of the build inputs and the settings; equal stamps give the same web app. */
export function buildStamp(root: string, settings: Settings): string {
  const hash = createHash('sha256');
  for (const file of inputFiles(root)) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(path.join(root, file)));
    hash.update('\0');
  }
  for (const name of Object.keys(settings).sort()) hash.update(`${name}=${settings[name]}\0`);
  return hash.digest('hex');
}

function inputFiles(root: string): string[] {
  const files: string[] = [];
  const visit = (relative: string) => {
    for (const entry of readdirSync(path.join(root, relative), { withFileTypes: true })) {
      const child = path.posix.join(relative, entry.name);
      if (entry.name.startsWith('.')) continue;
      if (entry.isDirectory()) visit(child);
      else if (entry.isFile() && !/\.test\.tsx?$/.test(entry.name)) files.push(child);
    }
  };
  for (const input of BUILD_INPUTS) {
    const full = path.join(root, input);
    if (!existsSync(full)) continue;
    if (statSync(full).isDirectory()) visit(input);
    else files.push(input);
  }
  return files.sort();
}

export type WebBuildResult = 'built' | 'up to date';

/**
 * Exports the web app into `outDir` with exactly `settings` as its VELVORA_* variables, unless the
 * last export there was made from the same inputs and settings.
 */
export async function buildWebApp(
  outDir: string,
  settings: Settings,
  output: ExpoOutput = 'shown',
): Promise<WebBuildResult> {
  const target = path.resolve(repoRoot, outDir);
  const stampPath = path.join(target, STAMP_FILE);
  const stamp = buildStamp(repoRoot, settings);
  if (existsSync(path.join(target, 'index.html')) && readText(stampPath) === stamp) {
    return 'up to date';
  }
  rmSync(stampPath, { force: true });

  // --clear: Metro's cache does not notice changed settings and would keep the old ones.
  const args = ['export', '--platform', 'web', '--output-dir', target, '--clear'];
  const status = await runExpo(args, exportEnv(settings), output);
  if (status !== 0) throw new Error(`The web build failed (expo export exited with ${status}).`);
  // Before the worker is written: it precaches the page as it is then.
  await addFirstFrame(target);
  await finishWebApp(target, settings);
  // Last: every file is as it is served.
  precompressFiles(target);
  writeFileSync(stampPath, stamp);
  return 'built';
}

/** The environment of an `expo export`: CI's plain output, and exactly `settings` as the app's. */
export function exportEnv(
  settings: Settings,
  base: Readonly<NodeJS.ProcessEnv> = process.env,
): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...base, CI: '1' };
  // Only the settings given reach the build; the browser tests' hook too (EXPO_PUBLIC_E2E).
  for (const name of Object.keys(env)) {
    if (name.startsWith('VELVORA_') || name === 'EXPO_PUBLIC_E2E') delete env[name];
  }
  return Object.assign(env, settings);
}

export type ExpoRunner = (args: string[], env: NodeJS.ProcessEnv) => Promise<number | null>;
/** Expo's output as it comes, or held back and printed only when the command fails. */
export type ExpoOutput = 'shown' | 'on failure';

/** Runs the project's Expo CLI; resolves with its exit status. */
export const runExpo = (
  args: string[],
  env: NodeJS.ProcessEnv,
  output: ExpoOutput = 'shown',
): Promise<number | null> =>
  new Promise((resolve, reject) => {
    const expo = binCommand(repoRoot, 'expo', 'expo', args);
    const shown = output === 'shown';
    const child = spawn(expo.command, expo.args, {
      cwd: repoRoot,
      env,
      stdio: shown ? 'inherit' : 'pipe',
    });
    const held: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => held.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => held.push(chunk));
    child.on('error', reject);
    child.on('close', (status) => {
      if (status !== 0) process.stderr.write(Buffer.concat(held));
      resolve(status);
    });
  });

/** The test run's Expo: a passing export says nothing, a failing one prints all it said. */
export const runExpoQuietly: ExpoRunner = (args, env) => runExpo(args, env, 'on failure');

function readText(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}
