import { readFileSync } from 'node:fs';
import path from 'node:path';

import { barsOf, KBPS, SAMPLE_RATE, songFileName, songs, songsDir } from './makeSongs';

// MPEG-2 layer III: bitrates by index, sample rates by index, 576 samples a frame
const BITRATES = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES = [22050, 24000, 16000];

type Stream = {
  frames: number;
  rates: Set<number>;
  bitrates: Set<number>;
  mono: boolean;
  seconds: number;
};

/** Walks the frames of an MPEG-2 layer III file from its first byte to its last. */
function readFrames(bytes: Buffer): Stream {
  const stream: Stream = {
    frames: 0,
    rates: new Set(),
    bitrates: new Set(),
    mono: true,
    seconds: 0,
  };
  let at = 0;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff || (bytes[at + 1] & 0xfe) !== 0xf2) {
      throw new Error(`no MPEG-2 layer III frame at byte ${at}`);
    }
    const bitrate = BITRATES[bytes[at + 2] >> 4];
    const rate = RATES[(bytes[at + 2] >> 2) & 3];
    const padding = (bytes[at + 2] >> 1) & 1;
    stream.bitrates.add(bitrate);
    stream.rates.add(rate);
    stream.mono &&= bytes[at + 3] >> 6 === 3;
    stream.frames++;
    at += Math.floor((72000 * bitrate) / rate) + padding;
  }
  expect(at).toBe(bytes.length);
  stream.seconds = (stream.frames * 576) / [...stream.rates][0];
  return stream;
}

describe('the background songs', () => {
  const cases = songs.map((plan, k) => [songFileName(k + 1), plan] as const);

  test.each(cases)(
    '%s is a whole loop of mono MP3 frames, 8 to 15 s, under 120 KB',
    (file, plan) => {
      const bytes = readFileSync(path.join(songsDir, file));
      expect(bytes.length).toBeLessThan(120 * 1024);
      const stream = readFrames(bytes);
      expect(stream.rates).toEqual(new Set([SAMPLE_RATE]));
      expect(stream.bitrates).toEqual(new Set([KBPS]));
      expect(stream.mono).toBe(true);
      const loop = (barsOf(plan) * 4 * 60) / plan.bpm;
      expect(loop).toBeGreaterThanOrEqual(8);
      expect(loop).toBeLessThanOrEqual(15);
      // the encoder adds its delay and padding, a few frames at most
      expect(stream.seconds - loop).toBeGreaterThanOrEqual(0);
      expect(stream.seconds - loop).toBeLessThan(0.15);
    },
  );

  test('the ten songs are ten different tunes', () => {
    const plans = new Set(songs.map((plan) => JSON.stringify(plan)));
    const files = new Set(
      cases.map(([file]) => readFileSync(path.join(songsDir, file)).toString('base64')),
    );
    expect(plans.size).toBe(10);
    expect(files.size).toBe(10);
  });
});
