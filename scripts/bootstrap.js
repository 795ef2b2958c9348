/* global __dirname */
// Plain Node, no dependencies: it runs on a fresh clone before anything is installed.
// Installs the packages when they are missing or older than package-lock.json, then runs
// one of the project's scripts with tsx.
const { spawn, spawnSync } = require('node:child_process');
const { existsSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const scripts = { start: 'scripts/start.ts', test: 'scripts/test.ts' };

/** Why the installed packages do not match package-lock.json, or null when they do. */
function installNeeded(dir) {
  const lockPath = path.join(dir, 'package-lock.json');
  const hiddenPath = path.join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(path.join(dir, 'node_modules'))) return 'node_modules is missing';
  if (!existsSync(hiddenPath)) return 'node_modules was not installed by npm';
  if (statSync(lockPath).mtimeMs <= statSync(hiddenPath).mtimeMs) return null;
  // The lock file was touched after the last install; install again only if it says something new.
  return differs(readJson(lockPath), readJson(hiddenPath));
}

function differs(lock, installed) {
  const wanted = lock.packages ?? {};
  const have = installed.packages ?? {};
  for (const [where, entry] of Object.entries(wanted)) {
    if (where === '' || entry.link) continue;
    const present = have[where];
    if (!present) {
      if (entry.optional) continue; // another platform's build of a package
      return `${where} is not installed`;
    }
    if (present.version !== entry.version) {
      return `${where} is ${present.version}, package-lock.json wants ${entry.version}`;
    }
  }
  return null;
}

function readJson(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

function run() {
  const [name, ...args] = process.argv.slice(2);
  if (!Object.hasOwn(scripts, name)) {
    console.error(`Usage: node scripts/bootstrap.js ${Object.keys(scripts).join('|')} [arguments]`);
    process.exit(2);
  }
  const reason = installNeeded(root);
  if (reason) {
    console.log(`Installing the packages (${reason}): npm ci`);
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const install = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (install.status !== 0) {
      console.error('npm ci failed; see its output above.');
      process.exit(install.status ?? 1);
    }
  }
  const tsx = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const child = spawn(process.execPath, [tsx, scripts[name], ...args], {
    cwd: root,
    stdio: 'inherit',
  });
  // Ctrl-C reaches the whole process group; a signal sent to this process alone is passed on.
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal === 'SIGINT' ? 130 : 1)));
}

module.exports = { installNeeded };

if (require.main === module) run();
