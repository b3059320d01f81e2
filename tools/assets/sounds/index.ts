/** Every sound effect of the game, synthesised, and its encoding by file extension. */
import type { SoundAsset } from '../../../src/core/catalogue';
import { seedOf } from '../random';
import { encodeMp3 } from './mp3';
import {
  echo,
  encodeWav,
  envelope,
  finish,
  glide,
  lowpass,
  noise,
  silence,
  toPcm16,
  tone,
  type Wave,
} from './synth';

/** Frequency of a note name such as "C5" or "F#4" (A4 = 440 Hz). */
export function note(name: string): number {
  // The octave is a single digit with an optional minus sign and the letter must be a capital, so
  // "C10" and "c5" both throw.
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`Bad note ${name}`);
  // Semitones from the A of the same octave. Octaves begin at C, so the letters C to G lie below A
  // and are negative.
  const steps: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
  const semis =
    (steps[m[1] ?? 'A'] ?? 0) + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) - 4) * 12;
  // Twelve semitones double the frequency. "C5" gives -9 + 12 = 3 semitones, about 523.3 Hz; "F#4"
  // gives -4 + 1 = -3, about 370 Hz.
  return 440 * Math.pow(2, semis / 12);
}

/** A plucky, bell-ish note used by the jingles. */
function pluck(
  out: Float32Array,
  start: number,
  length: number,
  name: string,
  gain = 1,
  wave: Wave = 'triangle',
) {
  tone(out, {
    start,
    length,
    freq: note(name),
    wave,
    gain,
    env: envelope(0.006, length * 0.45, 0.04),
    partials: [
      [2, 0.25],
      [3, 0.08],
    ],
  });
}

/** A brass-like note: a saw with a soft swell, filtered later. */
function brass(out: Float32Array, start: number, length: number, name: string, gain = 1) {
  tone(out, {
    start,
    length,
    freq: note(name),
    wave: 'saw',
    gain,
    // Three factors multiply: a rise over the first 0.03 s, a settling from full level towards
    // 0.75, and a fall to zero over the last 0.06 s. In a note of 0.38 s the level is about 0.94
    // at 0.03 s and 0.38 at 0.35 s.
    env: (t, len) =>
      Math.min(1, t / 0.03) * (0.75 + 0.25 * Math.exp(-t / 0.12)) * Math.min(1, (len - t) / 0.06),
    vibrato: [0.004, 5.5],
  });
}

/** A hand clap: a few very short band-passed noise bursts in a row. */
function clap(out: Float32Array, start: number, gain: number, seed: number) {
  // The bursts start 0.011 s apart and last 0.012 s, so they just overlap. The longer tail follows
  // at 0.033 s, and a whole clap takes about 0.153 s. The noise calls use the seeds seed to seed +
  // 2 and seed + 7.
  for (let k = 0; k < 3; k++) {
    noise(
      out,
      {
        start: start + k * 0.011,
        length: 0.012,
        gain: gain * 0.8,
        band: 1400,
        q: 1.2,
        env: envelope(0.001, 0.004, 0.003),
      },
      seed + k,
    );
  }
  noise(
    out,
    { start: start + 0.033, length: 0.12, gain, band: 1200, q: 1.1, env: envelope(0.001, 0.03, 0.02) },
    seed + 7,
  );
}

/**
 * Makers built only from tones ignore the seed. The result is still raw: `synthesise` passes it
 * through `finish`.
 */
type Maker = (seed: number) => Float32Array;

/**
 * The keys are the sound keys that `synthesise` looks up, so a new sound needs an entry here. Each
 * maker reserves a buffer slightly longer than its last layer and mixes its layers into it.
 */
const MAKERS: Record<string, Maker> = {
  tap: () => {
    const out = silence(0.14);
    tone(out, {
      start: 0,
      length: 0.12,
      freq: glide(700, 1050, 0.6),
      gain: 1,
      env: envelope(0.004, 0.04, 0.03),
      partials: [[2, 0.15]],
    });
    return out;
  },

  flying: (seed) => {
    const out = silence(0.7);
    // Half a sine wave: silent at both ends and loudest in the middle. Capping t / len at 1
    // matters, because past the end the sine would turn negative and a fractional power of a
    // negative number is NaN.
    const swell = (t: number, len: number) => Math.sin(Math.PI * Math.min(1, t / len)) ** 1.6;
    noise(out, { start: 0, length: 0.68, gain: 1, band: glide(450, 2400, 0.8), q: 2.2, env: swell }, seed);
    noise(
      out,
      { start: 0.02, length: 0.62, gain: 0.5, band: glide(300, 1200), q: 1.4, env: swell },
      seed + 1,
    );
    return out;
  },

  bump: () => {
    const out = silence(0.5);
    tone(out, { start: 0, length: 0.18, freq: glide(170, 55), gain: 1, env: envelope(0.002, 0.06, 0.04) });
    tone(out, {
      start: 0.01,
      length: 0.45,
      // The pitch wobbles 18 times a second around 260 Hz while the wobble dies away. The first
      // crest, near 0.014 s, reaches about 336 Hz; by 0.24 s the swing is under 2 per cent.
      freq: (t) => 260 * (1 + 0.35 * Math.exp(-t / 0.08) * Math.sin(2 * Math.PI * 18 * t)),
      wave: 'triangle',
      gain: 0.45,
      env: envelope(0.004, 0.12, 0.06),
    });
    return out;
  },

  pop: (seed) => {
    const out = silence(0.22);
    noise(
      out,
      { start: 0, length: 0.03, gain: 0.45, band: 3200, q: 0.9, env: envelope(0.0015, 0.008, 0.01) },
      seed,
    );
    tone(out, {
      start: 0.002,
      length: 0.1,
      freq: glide(500, 1900, 0.5),
      gain: 0.8,
      env: envelope(0.002, 0.035, 0.03),
    });
    // The glossy ring of the burst skin.
    tone(out, {
      start: 0.03,
      length: 0.17,
      freq: 1500,
      gain: 0.3,
      env: envelope(0.004, 0.05, 0.06),
      partials: [[2.01, 0.4]],
    });
    return out;
  },

  coin: () => {
    const out = silence(0.55);
    const bell = (start: number, length: number, f: number, gain: number) =>
      tone(out, {
        start,
        length,
        freq: f,
        wave: 'sine',
        gain,
        env: envelope(0.003, length * 0.35, 0.05),
        partials: [
          [2, 0.3],
          [3, 0.12],
          [4.2, 0.05],
        ],
      });
    bell(0, 0.1, note('B5'), 0.8);
    // The higher bell enters 0.02 s before the first one ends, so the two notes join without a
    // gap.
    bell(0.08, 0.45, note('E6'), 1);
    return out;
  },

  shoot: (seed) => {
    const out = silence(0.26);
    tone(out, {
      start: 0,
      length: 0.22,
      freq: glide(1800, 260, 0.7),
      wave: 'soft-square',
      gain: 0.8,
      env: envelope(0.002, 0.08, 0.04),
    });
    tone(out, {
      start: 0,
      length: 0.16,
      freq: glide(2600, 500, 0.6),
      wave: 'sine',
      gain: 0.35,
      env: envelope(0.002, 0.05, 0.03),
    });
    noise(
      out,
      { start: 0, length: 0.03, gain: 0.25, band: 5000, q: 1, env: envelope(0.001, 0.01, 0.01) },
      seed,
    );
    // Filtering comes after all layers are in the buffer, so it softens the click as well as the
    // tones.
    return lowpass(out, 6000);
  },

  'game-die': () => {
    const out = silence(0.8);
    // An "ow" that falls: a voice-like pair of partials over a falling pitch.
    const f = glide(620, 170, 1.3);
    tone(out, {
      start: 0,
      length: 0.75,
      freq: f,
      wave: 'triangle',
      gain: 1,
      env: envelope(0.02, 0.5, 0.12),
      vibrato: [0.03, 7],
    });
    tone(out, {
      start: 0,
      length: 0.75,
      // Reusing `f` keeps this layer an octave above the first throughout the fall. Only the first
      // layer has vibrato, so the two still move slightly against each other.
      freq: (t, l) => f(t, l) * 2,
      wave: 'sine',
      gain: 0.3,
      env: envelope(0.02, 0.3, 0.12),
    });
    return lowpass(out, 3500);
  },

  explode: (seed) => {
    const out = silence(1.3);
    noise(
      out,
      { start: 0, length: 1.25, gain: 1, lowpass: glide(2600, 120, 0.6), env: envelope(0.004, 0.32, 0.3) },
      seed,
    );
    noise(
      out,
      { start: 0, length: 0.08, gain: 0.6, band: 1800, q: 0.8, env: envelope(0.001, 0.02, 0.03) },
      seed + 1,
    );
    tone(out, { start: 0, length: 1.0, freq: glide(85, 32), gain: 0.9, env: envelope(0.004, 0.3, 0.25) });
    return lowpass(out, 5000);
  },

  error: () => {
    const out = silence(0.42);
    // Two buzzes of 0.16 s with 0.04 s of silence between them. In each, the close pitches of 118
    // and 124 Hz beat against one another, which roughens the sound.
    for (const start of [0, 0.2]) {
      tone(out, {
        start,
        length: 0.16,
        freq: 118,
        wave: 'soft-square',
        gain: 0.6,
        env: envelope(0.004, 0, 0.03),
        partials: [[1.5, 0.3]],
      });
      tone(out, { start, length: 0.16, freq: 124, wave: 'saw', gain: 0.35, env: envelope(0.004, 0, 0.03) });
    }
    return lowpass(out, 2200);
  },

  select: () => {
    const out = silence(0.24);
    tone(out, {
      start: 0,
      length: 0.08,
      freq: glide(900, 1500),
      gain: 0.8,
      env: envelope(0.003, 0.04, 0.02),
    });
    tone(out, {
      start: 0.09,
      length: 0.13,
      freq: glide(1200, 2100),
      gain: 1,
      env: envelope(0.003, 0.05, 0.04),
      partials: [[2, 0.1]],
    });
    return out;
  },

  menu: () => {
    const out = silence(2.3);
    const melody: [number, string, number][] = [
      [0, 'C5', 0.18],
      [0.18, 'E5', 0.18],
      [0.36, 'G5', 0.18],
      [0.54, 'C6', 0.36],
      [0.9, 'A5', 0.18],
      [1.08, 'B5', 0.18],
      [1.26, 'G5', 0.18],
      [1.44, 'C6', 0.7],
    ];
    // Each note rings 0.15 s past its slot, into the next one. The last ends at 1.44 + 0.85 = 2.29
    // s, just inside the buffer of 2.3 s, so a longer melody needs a longer buffer.
    for (const [start, name, length] of melody) pluck(out, start, length + 0.15, name, 0.7);
    const bass: [number, string, number][] = [
      [0, 'C3', 0.5],
      [0.54, 'F3', 0.36],
      [0.9, 'G3', 0.54],
      [1.44, 'C3', 0.8],
    ];
    for (const [start, name, length] of bass)
      tone(out, {
        start,
        length,
        freq: note(name),
        wave: 'triangle',
        gain: 0.45,
        env: envelope(0.01, length * 0.6, 0.06),
      });
    return echo(out, 0.12, 0.25, 2);
  },

  gameover: () => {
    const out = silence(2.6);
    const notes: [number, string, number][] = [
      [0, 'G4', 0.38],
      [0.4, 'F#4', 0.38],
      [0.8, 'F4', 0.38],
    ];
    for (const [start, name, length] of notes) brass(out, start, length, name, 0.6);
    // The last note droops and wobbles: the "wah wah".
    tone(out, {
      start: 1.2,
      length: 1.3,
      // The pitch sinks by 4 per cent over 1.2 s, from about 329.6 to 316.4 Hz, and then holds.
      freq: (t) => note('E4') * (1 - 0.04 * Math.min(1, t / 1.2)),
      wave: 'saw',
      gain: 0.6,
      vibrato: [0.018, 5],
      env: envelope(0.03, 0.9, 0.25),
    });
    // Two passes in a row dull the bright saw waves more than a single one would.
    return lowpass(lowpass(out, 1400), 2200);
  },

  cheering: (seed) => {
    const out = silence(3.2);
    const fanfare: [number, string[], number][] = [
      [0, ['C4', 'G4', 'C5'], 0.16],
      [0.18, ['C4', 'G4', 'C5'], 0.16],
      [0.36, ['C4', 'G4', 'C5'], 0.16],
      [0.54, ['E4', 'C5', 'E5'], 0.34],
      [0.9, ['D4', 'A4', 'D5'], 0.16],
      [1.08, ['E4', 'C5', 'E5'], 0.16],
      [1.26, ['G4', 'E5', 'G5'], 1.2],
    ];
    // The horns get their own buffer so that the low-pass filters touch only them; the claps,
    // added to `out` later, stay bright.
    const horns = silence(3.2);
    for (const [start, chord, length] of fanfare) for (const n of chord) brass(horns, start, length, n, 0.35);
    // The results are not used: this line relies on `lowpass` changing the buffer in place.
    lowpass(lowpass(horns, 2600), 4000);
    for (let i = 0; i < out.length; i++) out[i] = horns[i] ?? 0;
    // A crowd of claps: many clappers, slightly out of step, swelling in after the first notes.
    let k = 0;
    for (let clapper = 0; clapper < 7; clapper++) {
      // The unsigned shift gives each clapper a different view of the seed and a remainder of 0 to
      // 96, never negative, so the delay is at most 0.06 s.
      const offset = ((seed >>> clapper) % 97) / 1600;
      // Each clapper keeps a slightly slower beat than the one before, from 0.19 s up to 0.268 s,
      // so they drift apart. Claps start before 3.0 s, which leaves room for their full length in
      // the buffer.
      for (let t = 0.5 + offset; t < 3.0; t += 0.19 + clapper * 0.013) {
        // The level climbs from about 0.17 at 0.5 s to full at 1.0 s, and falls again from 2.55 s.
        const swell = Math.min(1, (t - 0.4) / 0.6) * Math.min(1, (3.05 - t) / 0.5);
        // `k` counts on across all clappers. Steps of 11 keep the seeds of different claps apart,
        // since one clap uses offsets up to 7.
        clap(out, t, 0.22 * swell, seed + k++ * 11);
      }
    }
    return out;
  },
};

/** The finished samples of a sound key. */
export function synthesise(key: string): Float32Array {
  const make = MAKERS[key];
  if (!make) throw new Error(`No sound is made for "${key}"`);
  // A new long piece must be named here too, or it gets the shorter closing value meant for
  // effects.
  const jingle = key === 'menu' || key === 'gameover' || key === 'cheering';
  return finish(make(seedOf(key)), 0.004, jingle ? 0.12 : 0.02);
}

/**
 * The sound is made before the extension is checked, so an unknown key throws first. The check is
 * case-sensitive: ".WAV" is refused.
 */
export function encodeSound(asset: SoundAsset): Buffer {
  const pcm = toPcm16(synthesise(asset.key));
  if (asset.file.endsWith('.wav')) return encodeWav(pcm);
  if (asset.file.endsWith('.mp3')) return encodeMp3(pcm);
  throw new Error(`Unknown sound format: ${asset.file}`);
}

/** The compressed file shipped beside an uncompressed sound, or null when the sound ships compressed. */
export function encodeCompressedSound(asset: SoundAsset): Buffer | null {
  // The samples are made afresh from the key, and the result is MP3 whatever the extension of
  // `asset.file`.
  return asset.compressed ? encodeMp3(toPcm16(synthesise(asset.key))) : null;
}
