import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { binCommand } from '../scripts/commands';

const root = path.resolve(__dirname, '..');
// The services as `npm run services` starts them: tsx's own script, run by this Node.
const tsx = binCommand(root, 'tsx', 'tsx', ['server/main.ts']);

describe('the services process', () => {
  let webDir: string;
  beforeAll(() => (webDir = mkdtempSync(path.join(os.tmpdir(), 'velvora-web-'))));
  afterAll(() => rmSync(webDir, { recursive: true, force: true }));

  it.each(['SIGINT', 'SIGTERM'] as const)(
    'prints its address, answers, and on %s stops with status 0',
    async (signal) => {
      const child = spawn(tsx.command, tsx.args, {
        cwd: root,
        env: { ...process.env, PORT: '0', WEB_DIR: webDir, COUNTRY: 'VN' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
      const address = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const found = /listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (found) resolve(found[1]);
        });
        child.on('exit', () => reject(new Error(`exited before listening: ${out}`)));
      });
      const answer = (await (await fetch(`${address}/json`)).json()) as { countryCode: string };
      expect(answer.countryCode).toBe('VN');

      child.kill(signal);
      expect(await exited).toBe(0);
    },
    20000,
  );

  it('refuses a bad setting with its message and status 1', async () => {
    const child = spawn(tsx.command, tsx.args, {
      cwd: root,
      env: { ...process.env, PORT: '0', SERVICES_MODE: 'sideways' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let err = '';
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    const status = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    expect(status).toBe(1);
    expect(err).toContain('SERVICES_MODE');
  }, 20000);
});
