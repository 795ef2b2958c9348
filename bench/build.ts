import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { binCommand } from '../scripts/commands';
import { addFirstFrame } from '../scripts/firstFrame';
import { buildStamp, repoRoot, type Settings } from '../scripts/webBuild';

const STAMP_FILE = '.build-stamp';
const benchDir = path.join(repoRoot, 'bench');

export type Build = {
  /** What the table calls it. */
  name: string;
  /** The Expo project to export: the app itself, or a reference under bench/. */
  projectRoot: string;
  outDir: string;
  /** VELVORA_* settings the export sees; no others reach it. */
  settings: Settings;
  stamp: string;
};

export function appBuild(outDir: string, settings: Settings): Build {
  // The tooling's stamp of the app's inputs, plus a mark that this export carries source maps.
  const stamp = sha256(`${buildStamp(repoRoot, settings)}\0source-maps`);
  return { name: 'app', projectRoot: repoRoot, outDir, settings, stamp };
}

/**
 * A reference under bench/: its own folder, the files it shares there, the lock file, and the
 * app's files or folders it draws (`shared`, relative to the repository).
 */
export function referenceBuild(name: string, outDir: string, shared: string[] = []): Build {
  const projectRoot = path.join(benchDir, name);
  const inputs = [
    ...filesUnder(projectRoot),
    path.join(benchDir, 'conversation.ts'),
    path.join(repoRoot, 'package-lock.json'),
    ...shared.flatMap((item) => {
      const full = path.join(repoRoot, item);
      return statSync(full).isDirectory() ? filesUnder(full) : [full];
    }),
  ];
  return { name, projectRoot, outDir, settings: {}, stamp: stampOf(inputs) };
}

export function stampOf(files: readonly string[]): string {
  const hash = createHash('sha256');
  for (const file of [...files].sort()) {
    hash.update(`${path.relative(repoRoot, file)}\0`);
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

function filesUnder(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || entry.name === 'node_modules') continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...filesUnder(full));
    else if (entry.isFile()) files.push(full);
  }
  return files;
}

function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** Exports the build for the web with source maps, unless its last export had the same stamp. */
export async function exportWeb(build: Build): Promise<'built' | 'up to date'> {
  const stampPath = path.join(build.outDir, STAMP_FILE);
  if (existsSync(path.join(build.outDir, 'index.html')) && readText(stampPath) === build.stamp) {
    return 'up to date';
  }
  rmSync(build.outDir, { recursive: true, force: true });

  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('VELVORA_')) delete env[name];
  Object.assign(env, build.settings);
  // --clear: Metro's cache does not notice changed settings in the app's config.
  const args = ['export', '--platform', 'web', '--source-maps', '--output-dir', build.outDir];
  if (build.projectRoot === repoRoot) args.push('--clear');
  const status = await new Promise<number | null>((resolve, reject) => {
    const expo = binCommand(repoRoot, 'expo', 'expo', args);
    const child = spawn(expo.command, expo.args, { cwd: build.projectRoot, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', resolve);
  });
  if (status !== 0) throw new Error(`expo export of ${build.name} exited with ${status}`);
  // The app's page shows its first frame before its script runs, as the app's own builds do.
  if (build.projectRoot === repoRoot) await addFirstFrame(build.outDir);
  writeFileSync(stampPath, build.stamp);
  return 'built';
}

/** The bundle's JavaScript files (not their maps), largest first. */
export function bundleFiles(outDir: string): string[] {
  const dir = path.join(outDir, '_expo', 'static', 'js');
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (entry.name.endsWith('.js')) found.push(full);
    }
  };
  visit(dir);
  return found.sort((a, b) => statSync(b).size - statSync(a).size);
}

function readText(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}
