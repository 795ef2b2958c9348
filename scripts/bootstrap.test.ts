import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { installNeeded } = require('./bootstrap') as {
  installNeeded: (dir: string) => string | null;
};

type Packages = Record<string, { version: string; optional?: boolean }>;

const lock: Packages = {
  '': { version: '1.0.0' },
  'node_modules/fastify': { version: '5.12.10' },
  'node_modules/@esbuild/darwin-arm64': { version: '0.28.2', optional: true },
};
const installed: Packages = {
  'node_modules/fastify': { version: '5.12.10' },
};

describe('whether the bootstrap installs', () => {
  let dir: string;
  beforeEach(() => (dir = mkdtempSync(path.join(os.tmpdir(), 'velvora-bootstrap-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** Writes package-lock.json and the install's own record, the lock `lockAge` seconds newer. */
  function project(wanted: Packages, have: Packages | undefined, lockAge: number) {
    const lockPath = path.join(dir, 'package-lock.json');
    writeFileSync(lockPath, JSON.stringify({ packages: wanted }));
    const base = Date.now() / 1000 - 100;
    utimesSync(lockPath, base + lockAge, base + lockAge);
    if (have === undefined) return;
    mkdirSync(path.join(dir, 'node_modules'));
    const hiddenPath = path.join(dir, 'node_modules', '.package-lock.json');
    writeFileSync(hiddenPath, JSON.stringify({ packages: have }));
    utimesSync(hiddenPath, base, base);
  }

  it.each([
    ['on a fresh clone', lock, undefined, 0, /node_modules is missing/],
    [
      'when the lock is older than the install',
      { 'node_modules/x': { version: '9' } },
      installed,
      -10,
      null,
    ],
    ['when the lock was touched but says the same', lock, installed, 10, null],
    [
      'when the lock wants another version',
      { ...lock, 'node_modules/fastify': { version: '5.13.0' } },
      installed,
      10,
      /fastify is 5.12.10, package-lock.json wants 5.13.0/,
    ],
    [
      'when the lock adds a package',
      { ...lock, 'node_modules/mobx': { version: '7.1.8' } },
      installed,
      10,
      /mobx is not installed/,
    ],
  ])('decides %s', (_, wanted, have, lockAge, expected) => {
    project(wanted, have, lockAge);
    const reason = installNeeded(dir);
    if (expected === null) expect(reason).toBeNull();
    else expect(reason).toMatch(expected);
  });

  it('installs when node_modules was not made by npm', () => {
    project(lock, installed, 0);
    rmSync(path.join(dir, 'node_modules', '.package-lock.json'));
    expect(installNeeded(dir)).toMatch(/not installed by npm/);
  });
});
