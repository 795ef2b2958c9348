/*
 * Exercises buildStamp and velvoraSettings without running a build. Each stamp test works in its
 * own small project in a temporary directory: it takes a stamp, edits the files or settings where
 * the case calls for it, and takes another. Only the two stamps are compared, so no hash value is
 * fixed here.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildStamp, velvoraSettings } from './webBuild';

describe('the build stamp', () => {
  let root: string;
  // Creates missing parent folders, so a case may name a file in a folder the project lacks, such
  // as src/chat or config.
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };

  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'velvora-stamp-'));
    write('index.ts', 'register();');
    write('app.config.ts', 'export default {};');
    write('package-lock.json', '{}');
    write('src/app/App.tsx', 'export const App = 1;');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const settings = { VELVORA_SERVICES_URL: 'http://127.0.0.1:9000' };

  // buildStamp sorts the setting names before hashing them, so the order of insertion drops out.
  it('is the same for the same sources and settings, whatever order the settings come in', () => {
    const both = { ...settings, VELVORA_AD_SECRET: 's' };
    const reordered = { VELVORA_AD_SECRET: 's', ...settings };
    expect(buildStamp(root, both)).toBe(buildStamp(root, reordered));
  });

  // The edits are wrapped in functions because `root` is not set until beforeEach has run, after
  // this table is built.
  it.each([
    ['a source changes', () => write('src/app/App.tsx', 'export const App = 2;')],
    ['a source is added', () => write('src/chat/Chat.tsx', 'x')],
    ['the lock file changes', () => write('package-lock.json', '{"v":2}')],
    ['the shared defaults change', () => write('config/devDefaults.js', 'port 1')],
    [
      'a file moves',
      () => {
        // The content stays the same; the stamp differs because each file's relative path is
        // hashed before its bytes.
        rmSync(path.join(root, 'src/app/App.tsx'));
        write('src/App.tsx', 'export const App = 1;');
      },
    ],
  ])('changes when %s', (_, change) => {
    const before = buildStamp(root, settings);
    change();
    expect(buildStamp(root, settings)).not.toBe(before);
  });

  it('changes when a setting changes or is added', () => {
    const before = buildStamp(root, settings);
    expect(buildStamp(root, { VELVORA_SERVICES_URL: 'http://127.0.0.1:9001' })).not.toBe(before);
    expect(buildStamp(root, { ...settings, VELVORA_APP_ID: 'x' })).not.toBe(before);
  });

  // The first two lie under src and are skipped by name during the walk; the last two are outside
  // the listed build inputs.
  it.each([
    ['a unit test', 'src/app/App.test.tsx'],
    ['a hidden file', 'src/.DS_Store'],
    ['a file outside the app', 'server/app.ts'],
    ['a browser test', 'e2e/app.e2e.ts'],
  ])('ignores %s, which is not in the bundle', (_, file) => {
    const before = buildStamp(root, settings);
    write(file, 'anything');
    expect(buildStamp(root, settings)).toBe(before);
  });
});

describe('the build settings', () => {
  it('are the VELVORA_* variables of the environment and nothing else', () => {
    // An empty value is kept, since only undefined is dropped, and XVELVORA_NOT shows that the
    // prefix must start the name.
    expect(
      velvoraSettings({
        VELVORA_AD_HOST: 'https://ads.example.test',
        VELVORA_APP_ID: '',
        PORT: '9000',
        HOME: '/root',
        XVELVORA_NOT: 'x',
      }),
    ).toEqual({ VELVORA_AD_HOST: 'https://ads.example.test', VELVORA_APP_ID: '' });
  });
});
