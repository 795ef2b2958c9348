import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startServices, type Services } from '../e2e/harness';

import { binCommand, type Command } from './commands';
import { checkNativeBundles } from './nativeBuild';
import { checkNativeConfig } from './nativeConfig';
import { freePort, portIsFree } from './ports';
import { buildWebApp, repoRoot } from './webBuild';

const E2E_DIR = 'dist-e2e';
// The test build signs with its own secret, so a test passing proves the setting reaches the app.
const TEST_AD_SECRET = 'e2e-only-signing-secret';
// Settings of the environment that must not leak into the browser tests.
const UNTESTED_SETTINGS =
  /^(VELVORA_.*|COUNTRY|SERVICES_MODE|QOVA_INTERSTITIAL|PUBLIC_URL|WEB_DIR)$/;

type Stage = { name: string; describe: string; run: () => Promise<void> };

/** A package's command, run by this Node (see commands.js). */
function bin(pkg: string, name: string, args: string[]): Command {
  return binCommand(repoRoot, pkg, name, args);
}

function packageScript(name: string): string {
  const { scripts } = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  return scripts[name];
}

function run(
  { name, command, args }: Command,
  env: NodeJS.ProcessEnv = process.env,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: repoRoot, env, stdio: 'inherit' });
    child.on('error', (error) => reject(new Error(`${name} could not start: ${error.message}`)));
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${name} exited with ${code ?? signal}`));
    });
  });
}

function onPath(name: string): string | undefined {
  const file = process.platform === 'win32' ? `${name}.exe` : name;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, file);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH is ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
    const found = onPath(name);
    if (found) return found;
  }
  return installedChromium().find((candidate) => existsSync(candidate));
}

/** Where Chromium or Chrome is installed by default, on this platform. */
function installedChromium(): string[] {
  if (process.platform === 'darwin') {
    return [
      'Google Chrome.app/Contents/MacOS/Google Chrome',
      'Chromium.app/Contents/MacOS/Chromium',
    ].map((app) => `/Applications/${app}`);
  }
  if (process.platform === 'win32') {
    const env = process.env;
    return [env.PROGRAMFILES, env['PROGRAMFILES(X86)'], env.LOCALAPPDATA]
      .filter((folder) => folder !== undefined)
      .map((folder) => path.join(folder, 'Google', 'Chrome', 'Application', 'chrome.exe'));
  }
  return ['/usr/bin/chromium'];
}

async function ensureChromium(): Promise<string> {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'The browser tests need Chromium, and it is not installed.\n' +
        '  Debian or Ubuntu: sudo apt-get install -y chromium\n' +
        '  Elsewhere: install Chromium or Chrome and set CHROMIUM_PATH to its executable.\n' +
        'Then run npm test again.',
    );
  }
  console.log('Chromium is not installed: installing it with apt-get.');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const aptGet = (args: string[]): Command => ({ name: 'apt-get', command: 'apt-get', args });
  await run(aptGet(['update']), env);
  await run(aptGet(['install', '-y', 'chromium']), env);
  const installed = findChromium();
  if (!installed)
    throw new Error('apt-get installed chromium, but no Chromium executable was found.');
  return installed;
}

/** The port of the last test build when it is still free (so that build can be kept), or a new one. */
async function testPort(): Promise<number> {
  const remembered = path.join(repoRoot, E2E_DIR, '.services-port');
  const last = existsSync(remembered) ? Number(readFileSync(remembered, 'utf8')) : 0;
  return last > 0 && (await portIsFree(last)) ? last : freePort();
}

let services: Services | undefined;

async function browserTests(jestArgs: string[]): Promise<void> {
  const chromiumPath = await ensureChromium();
  console.log(`Chromium: ${chromiumPath}`);
  for (const name of Object.keys(process.env))
    if (UNTESTED_SETTINGS.test(name)) delete process.env[name];
  process.env.VELVORA_AD_SECRET = TEST_AD_SECRET;

  const port = await testPort();
  const url = `http://127.0.0.1:${port}`;
  console.log(`Building the test web app into ${E2E_DIR}/ (services at ${url})`);
  const result = await buildWebApp(
    E2E_DIR,
    {
      VELVORA_SERVICES_URL: url,
      VELVORA_AD_SECRET: TEST_AD_SECRET,
      // Lets the browser tests reach the app's store (src/root/rootStore.ts).
      EXPO_PUBLIC_E2E: '1',
    },
    'on failure',
  );
  if (result === 'up to date') console.log('Up to date, nothing to build.');
  writeFileSync(path.join(repoRoot, E2E_DIR, '.services-port'), String(port));

  const webDir = path.join(repoRoot, E2E_DIR);
  // Without the own interstitial, every test's start reaches the name form or the chat list; a
  // test that wants the interstitial starts its own services with QOVA_INTERSTITIAL.
  services = await startServices({ PORT: String(port), WEB_DIR: webDir, QOVA_INTERSTITIAL: '0' });
  console.log(`Services for the browser tests at ${services.url}`);
  try {
    await run(bin('jest', 'jest', ['-c', 'jest.e2e.config.js', '--ci', ...jestArgs]), {
      ...process.env,
      E2E_BASE_URL: url,
      E2E_WEB_DIR: webDir,
      CHROMIUM_PATH: chromiumPath,
    });
  } finally {
    await services.stop();
    services = undefined;
  }
}

function stages(e2eOnly: boolean, jestArgs: string[]): Stage[] {
  const browser: Stage = {
    name: 'Browser tests',
    describe: 'Chromium at a phone viewport against the test build',
    run: () => browserTests(jestArgs),
  };
  if (e2eOnly) return [browser];
  return [
    {
      name: 'Lint',
      describe: 'eslint . --max-warnings 0',
      run: () => run(bin('eslint', 'eslint', ['.', '--max-warnings', '0'])),
    },
    {
      name: 'Format',
      describe: 'prettier --check .',
      run: () => run(bin('prettier', 'prettier', ['--check', '.'])),
    },
    {
      name: 'Type check',
      describe: 'tsc --noEmit',
      run: () => run(bin('typescript', 'tsc', ['--noEmit', '-p', '.'])),
    },
    {
      name: 'Layers',
      describe: 'npm run layers: dependency-cruiser, no circle and no import up a layer',
      run: () => {
        // The script's own command line, so `npm run layers` and this step check the same.
        const [tool, ...args] = packageScript('layers').split(' ');
        return run(bin('dependency-cruiser', tool, args));
      },
    },
    {
      name: 'Native config',
      describe:
        'expo config --type introspect, offline, for each kind of build, and the dev client',
      run: () => checkNativeConfig(),
    },
    {
      name: 'Phone bundles',
      describe: 'expo export for android and ios, side by side, into a throwaway folder',
      run: () => checkNativeBundles(),
    },
    { name: 'Unit tests', describe: 'jest', run: () => run(bin('jest', 'jest', ['--ci'])) },
    browser,
  ];
}

async function main(): Promise<void> {
  const [first, ...rest] = process.argv.slice(2);
  const e2eOnly = first === '--e2e';
  const list = stages(e2eOnly, e2eOnly ? rest : []);
  process.on('SIGINT', () => {
    void services?.stop().finally(() => process.exit(130));
    if (!services) process.exit(130);
  });

  for (const [k, stage] of list.entries()) {
    console.log(`\n=== [${k + 1}/${list.length}] ${stage.name}: ${stage.describe}`);
    try {
      await stage.run();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      console.error(`\n✖ ${stage.name} failed: ${message}`);
      process.exit(1);
    }
  }
  console.log(`\n✔ All passed: ${list.map((s) => s.name.toLowerCase()).join(', ')}.`);
}

void main();
