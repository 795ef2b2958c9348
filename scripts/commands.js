// How the scripts start npm and the packages' commands on Linux, macOS and Windows alike. Plain
// Node, no dependencies: the bootstrap needs it before anything is installed.
//
// A package's command runs as this Node running the file its package.json names, never through
// node_modules/.bin: there Windows has only .cmd shims, and Node refuses to spawn a .cmd or .bat
// without a shell since its fix for batch-file arguments (CVE-2024-27980).
const fs = require('node:fs');
const path = require('node:path');

/**
 * @typedef {{ name: string, command: string, args: string[], shell?: boolean }} Command
 * `name` says which tool it is in messages; `command` and `args` go to spawn as they are.
 */

/**
 * The command `name` of the installed package `pkg` (its package.json "bin"), run by `node`.
 * @param {string} root the folder holding node_modules
 * @param {string} pkg
 * @param {string} [name]
 * @param {string[]} [args]
 * @param {string} [node]
 * @returns {Command}
 */
function binCommand(
  root,
  pkg,
  name = pkg.replace(/^@[^/]+\//, ''),
  args = [],
  node = process.execPath,
) {
  const folder = path.join(root, 'node_modules', ...pkg.split('/'));
  let manifest;
  try {
    manifest = JSON.parse(fs.readFileSync(path.join(folder, 'package.json'), 'utf8'));
  } catch {
    throw new Error(`the package ${pkg} is not installed: run npm ci`);
  }
  const bins =
    typeof manifest.bin === 'string'
      ? { [manifest.name.replace(/^@[^/]+\//, '')]: manifest.bin }
      : (manifest.bin ?? {});
  if (!Object.hasOwn(bins, name)) throw new Error(`the package ${pkg} has no command ${name}`);
  return { name, command: node, args: [path.join(folder, bins[name]), ...args] };
}

// What cmd.exe passes on to a batch file unchanged: no spaces, quotes, %, ^, &, | or the like.
const PLAIN_ARGUMENT = /^[\w.,:=@/+-]+$/;

/**
 * How to run npm with `args`. The npm that started this script (npm_execpath) or the one beside
 * this Node, each run by this Node; only without either, the `npm` on the PATH, which on Windows
 * is a batch file and so goes through cmd.exe.
 * @param {string[]} args
 * @param {{ platform?: string, env?: Record<string, string | undefined>, node?: string,
 *   exists?: (file: string) => boolean }} [where]
 * @returns {Command}
 */
function npmCommand(args, where = {}) {
  const {
    platform = process.platform,
    env = process.env,
    node = process.execPath,
    exists = fs.existsSync,
  } = where;
  const paths = platform === 'win32' ? path.win32 : path.posix;
  const bundled =
    platform === 'win32'
      ? paths.join(paths.dirname(node), 'node_modules', 'npm', 'bin', 'npm-cli.js')
      : paths.join(paths.dirname(node), '..', 'lib', 'node_modules', 'npm', 'bin', 'npm-cli.js');
  // npm_execpath is pnpm's or yarn's own script when one of them started this.
  const started = env.npm_execpath;
  for (const cli of [started, bundled]) {
    if (cli && paths.basename(cli) === 'npm-cli.js' && exists(cli)) {
      return { name: 'npm', command: node, args: [cli, ...args] };
    }
  }
  if (platform !== 'win32') return { name: 'npm', command: 'npm', args };
  const unsafe = args.find((arg) => !PLAIN_ARGUMENT.test(arg));
  if (unsafe !== undefined) {
    throw new Error(`npm.cmd would need ${JSON.stringify(unsafe)} quoted for cmd.exe`);
  }
  return { name: 'npm', command: 'npm.cmd', args, shell: true };
}

/**
 * `env` with `folder` first on its search path. On Windows the variable is spelt "Path" as often
 * as "PATH", and a second spelling would leave the child with two.
 * @param {Record<string, string | undefined>} env
 * @param {string} folder
 * @param {string} [platform]
 */
function withFirstOnPath(env, folder, platform = process.platform) {
  const key =
    platform === 'win32'
      ? (Object.keys(env).find((name) => name.toUpperCase() === 'PATH') ?? 'Path')
      : 'PATH';
  const delimiter = platform === 'win32' ? ';' : ':';
  const rest = env[key];
  return { ...env, [key]: rest ? `${folder}${delimiter}${rest}` : folder };
}

module.exports = { binCommand, npmCommand, withFirstOnPath };
