import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { precompressFiles } from '../scripts/precompress';

// Many people starting the app at once: the services' memory, measured in their own process.

const root = path.resolve(__dirname, '..');
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PARALLEL = 200;
// Spread over loopback addresses, as many users are: one address gets a share of the connections.
const ADDRESSES = Array.from({ length: 10 }, (_, k) => `127.0.0.${k + 2}`);

let webDir: string;
let child: ChildProcess;
let url: string;

/** About 1.5 MB of script that compresses as a bundle does (names repeat, numbers do not). */
function bundleText(): string {
  const lines = [];
  for (let k = 0; k < 40_000; k++) {
    lines.push(`__d(function(g,r,i,a,m,e,d){var v${k}=r(d[${k % 97}]);m.exports=${k * 7919};});`);
  }
  return lines.join('\n');
}

beforeAll(async () => {
  webDir = mkdtempSync(path.join(os.tmpdir(), 'velvora-downloads-'));
  mkdirSync(path.join(webDir, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(webDir, BUNDLE), bundleText());
  precompressFiles(webDir);
  child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', WEB_DIR: webDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found) resolve(found[1]);
    };
    child.stdout!.on('data', collect);
    child.stderr!.on('data', collect);
    child.once('exit', (code) => reject(new Error(`the services exited (${code}): ${output}`)));
  });
}, 60_000);

afterAll(() => {
  child?.kill('SIGTERM');
  rmSync(webDir, { recursive: true, force: true });
});

/** One kilobyte figure of the services' /proc status: VmRSS now, VmHWM the peak since reset. */
function memoryKb(field: 'VmRSS' | 'VmHWM'): number {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  return Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)![1]);
}

function download(from: string, encoding: string): Promise<{ encoding?: string; bytes: number }> {
  return new Promise((resolve, reject) => {
    http
      .get(
        `${url}${BUNDLE}`,
        { localAddress: from, agent: false, headers: { 'accept-encoding': encoding } },
        (answer) => {
          let bytes = 0;
          answer.on('data', (chunk: Buffer) => (bytes += chunk.length));
          answer.on('end', () => resolve({ encoding: answer.headers['content-encoding'], bytes }));
        },
      )
      .on('error', reject);
  });
}

describe('200 downloads of the bundle at once', () => {
  it('keep the memory of the services within twice what it holds idle', async () => {
    const copy = (ext: string) => readFileSync(path.join(webDir, `${BUNDLE}.${ext}`)).length;
    // Warm: the first answers load code and fill pools that then stay.
    for (let k = 0; k < 20; k++) await download(ADDRESSES[k % ADDRESSES.length], 'br');
    await new Promise((resolve) => setTimeout(resolve, 300));
    const idle = memoryKb('VmRSS');
    // Resets the peak, so VmHWM is the peak of the downloads alone.
    writeFileSync(`/proc/${child.pid}/clear_refs`, '5');

    const answers = await Promise.all(
      Array.from({ length: PARALLEL }, (_, k) =>
        download(ADDRESSES[k % ADDRESSES.length], k % 2 ? 'gzip' : 'br, gzip'),
      ),
    );
    const peak = memoryKb('VmHWM');

    expect(answers.filter((answer) => answer.encoding === 'br')).toHaveLength(PARALLEL / 2);
    for (const answer of answers) {
      expect(answer.bytes).toBe(copy(answer.encoding === 'br' ? 'br' : 'gz'));
    }
    expect({ idleMb: Math.round(idle / 1024), peakWithinTwice: peak <= 2 * idle }).toEqual({
      idleMb: Math.round(idle / 1024),
      peakWithinTwice: true,
    });
  }, 60_000);
});
