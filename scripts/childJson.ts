import { spawn, type SpawnOptions } from 'node:child_process';

/** Runs a command and reads what it prints as JSON; `what` names it in the errors. */
export function childJson(
  command: string,
  args: string[],
  what: string,
  options: Omit<SpawnOptions, 'stdio'> = {},
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'inherit'] });
    let stdout = '';
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => (stdout += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`${what} exited with ${code}`));
      try {
        resolve(JSON.parse(stdout));
      } catch {
        reject(new Error(`${what} did not print JSON`));
      }
    });
  });
}
