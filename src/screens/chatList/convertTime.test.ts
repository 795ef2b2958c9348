import { execFileSync } from 'child_process';

import { convertTime } from './convertTime';

// A process reads its time zone once; each zone gets a Node process of its own running the same
// function. (Etc/GMT-7 is UTC+7: the sign of these names is inverted.)
function convertTimeIn(zone: string, seconds: number): string {
  const program = `const convertTime = ${convertTime.toString()}; process.stdout.write(convertTime(${seconds}));`;
  return execFileSync(process.execPath, ['-e', program], {
    env: { ...process.env, TZ: zone },
  }).toString();
}

describe('convertTime shows hours and minutes in the device time zone', () => {
  it.each([
    ['UTC', 0, '00:00'],
    ['Etc/GMT-7', 0, '07:00'],
    ['UTC', 9 * 3600 + 5 * 60, '09:05'],
    ['Asia/Bangkok', 2 * 3600 + 5 * 60, '09:05'],
    ['UTC', 23 * 3600 + 59 * 60 + 59, '23:59'],
    ['America/New_York', 0, '19:00'],
  ])('in %s, %i s reads %s', (zone, seconds, expected) => {
    expect(convertTimeIn(zone, seconds)).toBe(expected);
  });

  it.each([9e15, -60, NaN, Infinity, 253_402_300_800])('shows %p as no time', (seconds) => {
    expect(convertTime(seconds)).toBe('');
  });
});
