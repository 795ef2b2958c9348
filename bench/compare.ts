// BENCH_COMPARE: another commit of the app, built by its own tooling in a temporary git worktree
// and served by its own services, measured beside the current build in the same run.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { repoRoot, type Settings } from '../scripts/webBuild';

export type Checkout = {
  /** The ref as given, and the commit it names. */
  ref: string;
  commit: string;
  dir: string;
  remove: () => Promise<void>;
};

/** The services module of a checkout: the same two functions the current one offers. */
type ServicesModule = {
  buildServer: (options: unknown) => Promise<FastifyInstance>;
  listenServices: (app: FastifyInstance, port: number) => Promise<string>;
};
type OptionsModule = { settingsFromEnv: (env: Record<string, string>) => { options: unknown } };

function run(command: string, args: string[], cwd: string, quiet = false): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk: Buffer) => {
      output += chunk.toString();
      if (!quiet) process.stdout.write(chunk);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (status) =>
      status === 0
        ? resolve(output)
        : reject(new Error(`${command} ${args.join(' ')} exited with ${status}:\n${output}`)),
    );
  });
}

/**
 * A detached worktree of `ref` outside the repository (Metro watches the repository), with its
 * own packages: a copy of the current ones when its lock file is the same, else a clean install.
 */
export async function checkOut(ref: string): Promise<Checkout> {
  const commit = (await run('git', ['rev-parse', '--verify', `${ref}^{commit}`], repoRoot, true))
    .trim()
    .split('\n')
    .pop()!;
  const dir = mkdtempSync(path.join(os.tmpdir(), `velvora-bench-${commit.slice(0, 7)}-`));
  const remove = async () => {
    await run('git', ['worktree', 'remove', '--force', dir], repoRoot, true).catch(() =>
      rmSync(dir, { recursive: true, force: true }),
    );
    await run('git', ['worktree', 'prune'], repoRoot, true).catch(() => undefined);
  };
  try {
    await run('git', ['worktree', 'add', '--detach', dir, commit], repoRoot, true);
    const lock = (root: string) => readFileSync(path.join(root, 'package-lock.json'), 'utf8');
    if (lock(dir) === lock(repoRoot)) {
      await run('cp', ['-a', path.join(repoRoot, 'node_modules'), dir], repoRoot, true);
    } else {
      console.log(`      installing the packages of ${ref} (${commit.slice(0, 7)})`);
      await run('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund'], dir, true);
    }
    return { ref, commit, dir, remove };
  } catch (error) {
    await remove();
    throw error;
  }
}

/**
 * The checkout's web app in `outDir`, made by its own `buildWebApp` (the steps its app shipped
 * with; it skips the export while its stamp there is unchanged). Its bundle has no source maps.
 */
export async function buildCheckout(
  checkout: Checkout,
  outDir: string,
  settings: Settings,
): Promise<string> {
  const script = path.join(checkout.dir, '.bench-build.ts');
  writeFileSync(
    script,
    "import { buildWebApp } from './scripts/webBuild';\n" +
      'buildWebApp(process.argv[2], JSON.parse(process.argv[3])).then(\n' +
      '  (result) => console.log(`bench-build: ${result}`),\n' +
      '  (error) => {\n' +
      '    console.error(error);\n' +
      '    process.exit(1);\n' +
      '  },\n' +
      ');\n',
  );
  const tsx = path.join(checkout.dir, 'node_modules', '.bin', 'tsx');
  const output = await run(tsx, [script, outDir, JSON.stringify(settings)], checkout.dir);
  return /bench-build: (.*)/.exec(output)?.[1] ?? 'built';
}

/** The checkout's own services, as the bench starts the current ones: its modules, in this process. */
export async function checkoutServices(checkout: Checkout): Promise<{
  buildServer: ServicesModule['buildServer'];
  listenServices: ServicesModule['listenServices'];
  settingsFromEnv: OptionsModule['settingsFromEnv'];
}> {
  const app = (await import(path.join(checkout.dir, 'server', 'app.ts'))) as ServicesModule;
  const options = (await import(path.join(checkout.dir, 'server', 'options.ts'))) as OptionsModule;
  for (const [name, fn] of Object.entries({
    buildServer: app.buildServer,
    listenServices: app.listenServices,
    settingsFromEnv: options.settingsFromEnv,
  })) {
    if (typeof fn !== 'function') throw new Error(`${checkout.ref}'s services have no ${name}`);
  }
  return {
    buildServer: app.buildServer,
    listenServices: app.listenServices,
    settingsFromEnv: options.settingsFromEnv,
  };
}
