import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { appOrigins, POLICY_FILE } from '../config/contentSecurity';
import { binCommand } from '../scripts/commands';
import { addFirstFrame } from '../scripts/firstFrame';
import { withContentSecurity } from '../scripts/pageSecurity';
import { precompressFiles } from '../scripts/precompress';
import { finishWebApp } from '../scripts/webApp';
import { buildStamp, repoRoot, type Settings } from '../scripts/webBuild';

const STAMP_FILE = '.build-stamp';
const benchDir = path.join(repoRoot, 'bench');
/** How an export is finished here: a change to it makes every export stale. */
const THIS_FILE = path.join(benchDir, 'build.ts');
const RNW_SHEET = 'react-native-stylesheet';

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
  const stamp = sha256(`${buildStamp(repoRoot, settings)}\0source-maps\0${stampOf([THIS_FILE])}`);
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
    THIS_FILE,
    path.join(repoRoot, 'package-lock.json'),
    // The page's content policy and the compressed copies, made as for the app.
    path.join(repoRoot, 'config', 'contentSecurity.js'),
    path.join(repoRoot, 'scripts', 'pageSecurity.ts'),
    path.join(repoRoot, 'scripts', 'precompress.ts'),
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
  if (build.projectRoot === repoRoot) {
    // Finished as the app's own web build finishes it: the first frame, the worker, and the
    // content policy in the page and beside it, which the services send. Without that file the
    // services send their bare policy, which refuses the page's inline styles.
    await addFirstFrame(build.outDir);
    await finishWebApp(build.outDir, build.settings);
  } else {
    withPagePolicy(build.outDir);
  }
  // Every build is sent as the services send the app: the copies compressed at build time.
  precompressFiles(build.outDir);
  writeFileSync(stampPath, build.stamp);
  return 'built';
}

/**
 * A reference's page under the app's kind of policy: its own inline styles hashed, no more. The
 * style sheet React Native Web fills is in the page from the start, as the app's first frame has
 * it: made by the script, its empty block would be refused.
 */
export function withPagePolicy(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error(`${page} has no <meta charset>`);
  const at = charset.index + charset[0].length;
  const sheet = `\n    <style id="${RNW_SHEET}"></style>`;
  const withSheet = html.includes(`id="${RNW_SHEET}"`)
    ? html
    : `${html.slice(0, at)}${sheet}${html.slice(at)}`;
  const secured = withContentSecurity(withSheet, appOrigins({}));
  writeFileSync(page, secured.page);
  writeFileSync(path.join(outDir, POLICY_FILE), `${JSON.stringify(secured.directives, null, 2)}\n`);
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
