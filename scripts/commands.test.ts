import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { binCommand, npmCommand, withFirstOnPath } from './commands';

describe('starting npm', () => {
  const linuxNode = '/opt/node/bin/node';
  const linuxBundled = '/opt/node/lib/node_modules/npm/bin/npm-cli.js';
  const winNode = 'C:\\Program Files\\nodejs\\node.exe';
  const winBundled = 'C:\\Program Files\\nodejs\\node_modules\\npm\\bin\\npm-cli.js';
  const started = '/home/me/.nvm/npm/bin/npm-cli.js';
  const ci = ['ci', '--no-audit', '--no-fund'];

  it.each([
    [
      'the npm that started the script, on Linux',
      'linux',
      linuxNode,
      { npm_execpath: started },
      [started, linuxBundled],
      { command: linuxNode, args: [started, ...ci] },
    ],
    [
      'the npm that started the script, on Windows',
      'win32',
      winNode,
      { npm_execpath: 'C:\\Users\\me\\npm\\npm-cli.js' },
      ['C:\\Users\\me\\npm\\npm-cli.js', winBundled],
      { command: winNode, args: ['C:\\Users\\me\\npm\\npm-cli.js', ...ci] },
    ],
    [
      "Node's own npm when pnpm started the script, on macOS",
      'darwin',
      linuxNode,
      { npm_execpath: '/usr/local/lib/pnpm/bin/pnpm.cjs' },
      ['/usr/local/lib/pnpm/bin/pnpm.cjs', linuxBundled],
      { command: linuxNode, args: [linuxBundled, ...ci] },
    ],
    [
      "Node's own npm on Windows, when npm_execpath names a file that is gone",
      'win32',
      winNode,
      { npm_execpath: 'D:\\gone\\npm-cli.js' },
      [winBundled],
      { command: winNode, args: [winBundled, ...ci] },
    ],
    [
      'npm on the PATH beside a Node without npm, on Linux',
      'linux',
      linuxNode,
      {},
      [],
      { command: 'npm', args: ci },
    ],
    [
      'npm.cmd through cmd.exe beside a Node without npm, on Windows',
      'win32',
      winNode,
      {},
      [],
      { command: 'npm.cmd', args: ci, shell: true },
    ],
  ])('runs %s', (_, platform, node, env, files, expected) => {
    const exists = (file: string) => (files as string[]).includes(file);
    expect(npmCommand(ci, { platform, node, env, exists })).toEqual({ name: 'npm', ...expected });
  });

  it.each(['--prefix=C:\\My Projects', 'a&b', '%PATH%', '"quoted"', 'x^y'])(
    'refuses to hand %p to npm.cmd through cmd.exe',
    (arg) => {
      const where = { platform: 'win32', node: winNode, env: {}, exists: () => false };
      expect(() => npmCommand(['ci', arg], where)).toThrow(/npm\.cmd would need .* quoted/);
    },
  );
});

describe("starting a package's command", () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'velvora-bin-'));
    const packages: [string, unknown][] = [
      ['jest', './bin/jest.js'],
      ['typescript', { tsc: './bin/tsc', tsserver: './bin/tsserver' }],
      ['@scope/tool', 'cli.mjs'],
      ['nothing', undefined],
    ];
    for (const [name, bin] of packages) {
      const folder = path.join(root, 'node_modules', ...name.split('/'));
      mkdirSync(folder, { recursive: true });
      writeFileSync(path.join(folder, 'package.json'), JSON.stringify({ name, bin }));
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['jest, named after its package', 'jest', undefined, ['jest', 'bin', 'jest.js']],
    ["typescript's tsc", 'typescript', 'tsc', ['typescript', 'bin', 'tsc']],
    ['a scoped package', '@scope/tool', undefined, ['@scope', 'tool', 'cli.mjs']],
  ])('runs %s as this Node running its file, on any OS', (_, pkg, name, file) => {
    const node = '/any/node';
    expect(binCommand(root, pkg, name, ['--ci'], node)).toEqual({
      name: name ?? path.basename(pkg),
      command: node,
      args: [path.join(root, 'node_modules', ...file), '--ci'],
    });
  });

  it.each([
    ['a package lacks the command', 'typescript', 'tsx', /typescript has no command tsx/],
    ['a package has no commands', 'nothing', undefined, /nothing has no command nothing/],
    ['the package is not installed', 'expo', undefined, /expo is not installed: run npm ci/],
  ])('says so when %s', (_, pkg, name, error) => {
    expect(() => binCommand(root, pkg, name)).toThrow(error);
  });
});

describe('the search path of a child', () => {
  it.each([
    ['linux', { PATH: '/usr/bin' }, { PATH: '/node/bin:/usr/bin' }],
    ['darwin', {}, { PATH: '/node/bin' }],
    ['win32', { Path: 'C:\\Windows' }, { Path: '/node/bin;C:\\Windows' }],
    ['win32', { PATH: 'C:\\Windows' }, { PATH: '/node/bin;C:\\Windows' }],
    ['win32', {}, { Path: '/node/bin' }],
  ])('on %s, from %p, is %p', (platform, env, expected) => {
    expect(withFirstOnPath({ ...env, HOME: 'h' }, '/node/bin', platform)).toEqual({
      ...expected,
      HOME: 'h',
    });
  });
});
