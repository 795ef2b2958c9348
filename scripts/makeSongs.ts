/**
 * Writes the ten background songs, server/media/songs/song-01.mp3 … song-10.mp3: short loops
 * synthesised here from a few rules per song (key, scale, chords, tempo, instruments, beat),
 * then MP3-encoded with a pure-JS LAME port. Every random choice is seeded, so a run writes
 * the same tunes again.
 *
 *   npx tsx scripts/makeSongs.ts
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const SAMPLE_RATE = 22050;
export const KBPS = 48;
export const songsDir = path.resolve(__dirname, '..', 'server/media/songs');

type Lead = 'bell' | 'square' | 'triangle' | 'pluck' | 'flute' | 'marimba';
type Beat = 'pop' | 'soft' | 'shuffle' | 'none' | 'four';

export type SongPlan = {
  bpm: number;
  /** MIDI note of the key's root. */
  root: number;
  scale: readonly number[];
  /** Chords as scale degrees from 0, one per bar, repeated. */
  chords: readonly number[];
  lead: Lead;
  bass: 'sine' | 'triangle' | 'square';
  pad: boolean;
  beat: Beat;
  /** Lead rhythm over one bar in eighths: 1 plays a note, 2 holds it one more eighth, 0 rests. */
  rhythm: readonly number[];
  seed: number;
};

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];
const DORIAN = [0, 2, 3, 5, 7, 9, 10];
const LYDIAN = [0, 2, 4, 6, 7, 9, 11];
const MIXOLYDIAN = [0, 2, 4, 5, 7, 9, 10];

export const songs: readonly SongPlan[] = [
  {
    bpm: 120,
    root: 60,
    scale: MAJOR,
    chords: [0, 4, 5, 3],
    lead: 'bell',
    bass: 'sine',
    pad: true,
    beat: 'pop',
    rhythm: [1, 0, 1, 1, 1, 0, 1, 2],
    seed: 11,
  },
  {
    bpm: 132,
    root: 62,
    scale: MAJOR,
    chords: [0, 5, 3, 4],
    lead: 'square',
    bass: 'square',
    pad: false,
    beat: 'four',
    rhythm: [1, 1, 1, 0, 1, 1, 1, 0],
    seed: 23,
  },
  {
    bpm: 92,
    root: 57,
    scale: MINOR,
    chords: [0, 5, 2, 6],
    lead: 'flute',
    bass: 'triangle',
    pad: true,
    beat: 'soft',
    rhythm: [1, 2, 2, 1, 1, 2, 1, 0],
    seed: 37,
  },
  {
    bpm: 110,
    root: 65,
    scale: LYDIAN,
    chords: [0, 1, 0, 4],
    lead: 'marimba',
    bass: 'sine',
    pad: false,
    beat: 'shuffle',
    rhythm: [1, 0, 1, 1, 0, 1, 1, 1],
    seed: 41,
  },
  {
    bpm: 100,
    root: 55,
    scale: MAJOR,
    chords: [0, 3, 5, 4],
    lead: 'pluck',
    bass: 'triangle',
    pad: true,
    beat: 'soft',
    rhythm: [1, 1, 0, 1, 1, 1, 0, 1],
    seed: 53,
  },
  {
    bpm: 140,
    root: 64,
    scale: MINOR,
    chords: [0, 6, 5, 6],
    lead: 'square',
    bass: 'triangle',
    pad: false,
    beat: 'pop',
    rhythm: [1, 0, 1, 0, 1, 1, 1, 0],
    seed: 67,
  },
  {
    bpm: 84,
    root: 60,
    scale: DORIAN,
    chords: [0, 3, 0, 4],
    lead: 'bell',
    bass: 'sine',
    pad: true,
    beat: 'none',
    rhythm: [1, 2, 1, 2, 1, 2, 2, 2],
    seed: 71,
  },
  {
    bpm: 124,
    root: 67,
    scale: MIXOLYDIAN,
    chords: [0, 6, 3, 0],
    lead: 'triangle',
    bass: 'square',
    pad: false,
    beat: 'four',
    rhythm: [1, 1, 1, 1, 1, 0, 1, 0],
    seed: 83,
  },
  {
    bpm: 104,
    root: 58,
    scale: MAJOR,
    chords: [3, 4, 2, 5],
    lead: 'flute',
    bass: 'sine',
    pad: true,
    beat: 'pop',
    rhythm: [1, 2, 0, 1, 1, 2, 1, 1],
    seed: 97,
  },
  {
    bpm: 116,
    root: 63,
    scale: MINOR,
    chords: [0, 2, 6, 4],
    lead: 'marimba',
    bass: 'triangle',
    pad: true,
    beat: 'shuffle',
    rhythm: [1, 1, 0, 1, 1, 0, 1, 1],
    seed: 101,
  },
];

/** Bars of a song: an even number that keeps it between 8 and 15 seconds. */
export function barsOf(plan: SongPlan): number {
  const barSeconds = (4 * 60) / plan.bpm;
  let bars = 2;
  while ((bars + 2) * barSeconds <= 14) bars += 2;
  return bars;
}

function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const freq = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** MIDI note of a scale degree (may be negative or past the octave). */
function degreeNote(plan: SongPlan, degree: number): number {
  const n = plan.scale.length;
  const octave = Math.floor(degree / n);
  return plan.root + 12 * octave + plan.scale[((degree % n) + n) % n];
}

/** One instrument sample at time t (seconds) into a note of frequency f and length len. */
function voice(kind: Lead | 'sine' | 'pad', f: number, t: number, len: number): number {
  const tau = 2 * Math.PI;
  const release = Math.min(1, Math.max(0, (len - t) / 0.04));
  const attack = (a: number) => Math.min(1, t / a);
  // harmonics stop below Nyquist so square and saw tones do not alias
  const below = (h: number) => h * f < SAMPLE_RATE / 2 - 500;
  switch (kind) {
    case 'bell':
      return (
        attack(0.004) *
        Math.exp(-3.2 * t) *
        (Math.sin(tau * f * t) +
          0.35 * Math.sin(tau * 2 * f * t) * Math.exp(-4 * t) +
          0.18 * Math.sin(tau * 3.01 * f * t) * Math.exp(-7 * t))
      );
    case 'marimba':
      return (
        attack(0.002) *
        Math.exp(-7 * t) *
        (Math.sin(tau * f * t) + 0.25 * Math.sin(tau * 4 * f * t) * Math.exp(-20 * t))
      );
    case 'square': {
      let s = 0;
      for (let h = 1; h <= 9 && below(h); h += 2) s += Math.sin(tau * h * f * t) / h;
      return 0.55 * s * attack(0.005) * release * (0.75 + 0.25 * Math.exp(-6 * t));
    }
    case 'triangle': {
      let s = 0;
      for (let h = 1, sign = 1; h <= 9 && below(h); h += 2, sign = -sign)
        s += (sign * Math.sin(tau * h * f * t)) / (h * h);
      return s * attack(0.01) * release;
    }
    case 'pluck': {
      let s = 0;
      for (let h = 1; h <= 8 && below(h); h++)
        s += (Math.sin(tau * h * f * t) / h) * Math.exp(-(2 + 3 * h) * t);
      return s * attack(0.002);
    }
    case 'flute': {
      const vibrato = 1 + 0.004 * Math.sin(tau * 5.5 * t) * Math.min(1, t / 0.3);
      return (
        (Math.sin(tau * f * vibrato * t) + 0.12 * Math.sin(tau * 2 * f * vibrato * t)) *
        attack(0.06) *
        release
      );
    }
    case 'pad':
      return (
        (Math.sin(tau * f * t) + Math.sin(tau * f * 1.004 * t) + 0.3 * Math.sin(tau * 2 * f * t)) *
        attack(0.35) *
        Math.min(1, Math.max(0, (len - t) / 0.3))
      );
    case 'sine':
      return Math.sin(tau * f * t) * attack(0.01) * release;
  }
}

/** The loop as samples from -1 to 1; notes that run past the end wrap round to the start. */
export function renderSong(plan: SongPlan): Float32Array {
  const rand = seeded(plan.seed);
  const bars = barsOf(plan);
  const beat = 60 / plan.bpm;
  const eighth = beat / 2;
  const total = Math.round(bars * 4 * beat * SAMPLE_RATE);
  const out = new Float32Array(total);

  const add = (start: number, len: number, gain: number, sample: (t: number) => number) => {
    const first = Math.round(start * SAMPLE_RATE);
    const count = Math.round(len * SAMPLE_RATE);
    for (let i = 0; i < count; i++) out[(first + i) % total] += gain * sample(i / SAMPLE_RATE);
  };
  const noise = seeded(plan.seed * 7 + 1);
  const drum = (start: number, kind: 'kick' | 'snare' | 'hat', gain: number) => {
    let last = 0;
    if (kind === 'kick') {
      add(
        start,
        0.25,
        gain,
        (t) =>
          Math.sin(2 * Math.PI * (50 * t + (70 / 18) * (1 - Math.exp(-18 * t)))) *
          Math.exp(-10 * t),
      );
    } else {
      const len = kind === 'snare' ? 0.16 : 0.04;
      const decay = kind === 'snare' ? 22 : 90;
      add(start, len, gain, (t) => {
        const n = noise() * 2 - 1;
        const high = n - last; // a one-step high-pass thins the noise into a tick
        last = n;
        return (kind === 'snare' ? 0.5 * n + 0.5 * high : high) * Math.exp(-decay * t);
      });
    }
  };

  // the tune: a two-bar phrase, answered with a varied copy, over the chords
  const phrase: { bar: number; step: number; degree: number; length: number }[] = [];
  let degree = 7;
  for (let bar = 0; bar < 2; bar++) {
    const chord = plan.chords[bar % plan.chords.length];
    for (let step = 0; step < 8; step++) {
      if (plan.rhythm[step] !== 1) continue;
      let length = 1;
      while (step + length < 8 && plan.rhythm[step + length] === 2) length++;
      const strong = step % 4 === 0;
      if (strong) {
        // chord tones on the strong beats: root, third or fifth, near the last note
        const tones = [0, 2, 4].map((d) => chord + d + 7);
        degree = tones.reduce((a, b) => (Math.abs(b - degree) < Math.abs(a - degree) ? b : a));
        if (rand() < 0.35) degree = tones[Math.floor(rand() * 3)];
      } else {
        degree += [-2, -1, -1, 1, 1, 2][Math.floor(rand() * 6)];
      }
      degree = Math.max(4, Math.min(12, degree));
      phrase.push({ bar, step, degree, length });
    }
  }
  for (let bar = 0; bar < bars; bar++) {
    const chord = plan.chords[bar % plan.chords.length];
    const barStart = bar * 4 * beat;
    const answer = Math.floor(bar / 2) % 2 === 1;
    const closing = bar === bars - 1;
    for (const note of phrase.filter((n) => n.bar === bar % 2)) {
      let d = note.degree;
      if (answer && note.step >= 4) d += note.step % 2 === 0 ? 1 : -1;
      if (closing && note.step >= 6) d = chord + 7;
      const len =
        note.length * eighth * (plan.lead === 'flute' || plan.lead === 'triangle' ? 0.95 : 1.6);
      const f = freq(degreeNote(plan, d));
      add(barStart + note.step * eighth, len, 0.3, (t) => voice(plan.lead, f, t, len));
    }
    // bass on the root, with a fifth between on the busier beats
    const bassRoot = degreeNote(plan, chord) - 24;
    const bassNotes =
      plan.beat === 'none'
        ? [[0, bassRoot, 4]]
        : [
            [0, bassRoot, 1.5],
            [2, bassRoot + 7, 1],
            [3, bassRoot, 1],
          ];
    for (const [at, midi, beats] of bassNotes) {
      const len = beats * beat * 0.9;
      const f = freq(midi);
      add(barStart + at * beat, len, plan.bass === 'square' ? 0.16 : 0.3, (t) =>
        plan.bass === 'square'
          ? voice('square', f, t, len)
          : voice(plan.bass === 'sine' ? 'sine' : 'triangle', f, t, len),
      );
    }
    if (plan.pad) {
      for (const d of [0, 2, 4]) {
        const f = freq(degreeNote(plan, chord + d) - 12);
        add(barStart, 4 * beat, 0.05, (t) => voice('pad', f, t, 4 * beat));
      }
    }
    for (let b = 0; b < 4; b++) {
      const at = barStart + b * beat;
      const swing = plan.beat === 'shuffle' ? eighth * 0.33 : 0;
      switch (plan.beat) {
        case 'four':
          drum(at, 'kick', 0.55);
          drum(at + eighth, 'hat', 0.12);
          if (b % 2 === 1) drum(at, 'snare', 0.22);
          break;
        case 'pop':
          if (b === 0 || b === 2) drum(at, 'kick', 0.5);
          if (b === 1 || b === 3) drum(at, 'snare', 0.25);
          drum(at, 'hat', 0.08);
          drum(at + eighth, 'hat', 0.1);
          break;
        case 'shuffle':
          if (b === 0 || b === 2) drum(at, 'kick', 0.45);
          if (b === 1 || b === 3) drum(at, 'snare', 0.18);
          drum(at + eighth + swing, 'hat', 0.1);
          break;
        case 'soft':
          if (b === 0) drum(at, 'kick', 0.35);
          drum(at + eighth, 'hat', 0.06);
          break;
        case 'none':
          break;
      }
    }
  }

  // soft limit, then bring the loudest sample to 0.7, which leaves the encoder headroom
  let peak = 0;
  for (let i = 0; i < total; i++) {
    out[i] = Math.tanh(out[i] * 1.2);
    peak = Math.max(peak, Math.abs(out[i]));
  }
  const gain = peak > 0 ? 0.7 / peak : 1;
  for (let i = 0; i < total; i++) out[i] *= gain;
  return out;
}

export function songFileName(k: number): string {
  return `song-${String(k).padStart(2, '0')}.mp3`;
}

async function encodeMp3(samples: Float32Array): Promise<Buffer> {
  // the package's CommonJS build is an unexported IIFE, so load its ES build
  const { Mp3Encoder } = await import('@breezystack/lamejs');
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  const pcm = Int16Array.from(samples, (s) => Math.round(s * 32767));
  const parts: Buffer[] = [];
  // the encoder hands back Int8Arrays; view their bytes as they are
  const keep = (bytes: ArrayBufferView) =>
    parts.push(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  const block = 1152 * 8;
  for (let i = 0; i < pcm.length; i += block)
    keep(encoder.encodeBuffer(pcm.subarray(i, i + block)));
  keep(encoder.flush());
  return Buffer.concat(parts);
}

async function main(): Promise<void> {
  await mkdir(songsDir, { recursive: true });
  for (const [index, plan] of songs.entries()) {
    const mp3 = await encodeMp3(renderSong(plan));
    const file = path.join(songsDir, songFileName(index + 1));
    await writeFile(file, mp3);
    console.log(`${path.basename(file)}  ${(mp3.length / 1024).toFixed(1)} KB`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
