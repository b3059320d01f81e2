/**
 * A tiny additive/subtractive synthesiser for the sound effects: oscillators with pitch sweeps, seeded
 * noise, simple filters, envelopes, and a finishing pass (fades against clicks, one loudness for all).
 */
import { seeded } from '../random';

export const RATE = 22050;

export type Wave = 'sine' | 'triangle' | 'square' | 'saw' | 'soft-square';

/** A value over time: a constant, or a function of seconds since the note started (and its length). */
export type Curve = number | ((t: number, length: number) => number);

const at = (c: Curve, t: number, length: number) => (typeof c === 'number' ? c : c(t, length));

export function silence(seconds: number): Float32Array {
  return new Float32Array(Math.ceil(seconds * RATE));
}

/** Exponential glide from a to b over the note. */
export const glide =
  (a: number, b: number, power = 1) =>
  (t: number, length: number) =>
    a * Math.pow(b / a, Math.pow(Math.min(1, t / length), power));

/** Attack, then exponential decay towards zero with the given time constant, with a release at the end. */
export function envelope(attack: number, decay: number, release = 0.02) {
  return (t: number, length: number) => {
    const a = attack > 0 ? Math.min(1, t / attack) : 1;
    const dcy = decay > 0 ? Math.exp(-Math.max(0, t - attack) / decay) : 1;
    const r = Math.min(1, Math.max(0, (length - t) / release));
    return a * dcy * r;
  };
}

/** Harmonics kept below this fraction of the sample rate, so no overtone folds back (aliases). */
const BAND_LIMIT = 0.45;

/**
 * One sample of a wave at a phase (in turns), band-limited at frequency f: the saw, square and triangle
 * are summed from their harmonics below the limit, so bright notes stay clean.
 */
function oscillate(wave: Wave, phase: number, f: number): number {
  const p = phase - Math.floor(phase);
  const a = p * Math.PI * 2;
  const top = Math.max(1, Math.floor((RATE * BAND_LIMIT) / Math.max(1, Math.abs(f))));
  switch (wave) {
    case 'sine':
      return Math.sin(a);
    case 'triangle': {
      let v = 0;
      for (let k = 1, sign = 1; k <= Math.min(top, 31); k += 2, sign = -sign)
        v += (sign * Math.sin(k * a)) / (k * k);
      return (v * 8) / (Math.PI * Math.PI);
    }
    case 'square': {
      let v = 0;
      for (let k = 1; k <= Math.min(top, 61); k += 2) v += Math.sin(k * a) / k;
      return (v * 4) / Math.PI;
    }
    case 'soft-square':
      return Math.tanh(Math.sin(a) * 3) / Math.tanh(3);
    case 'saw': {
      // Rising from -1 to 1 over the turn, as the plain saw does.
      let v = 0;
      for (let k = 1; k <= Math.min(top, 60); k++) v += Math.sin(k * (a + Math.PI)) / k;
      return (-v * 2) / Math.PI;
    }
    default: {
      const never: never = wave;
      throw new Error(`Unknown wave ${String(never)}`);
    }
  }
}

export interface Note {
  readonly start: number;
  readonly length: number;
  readonly freq: Curve;
  readonly wave?: Wave;
  readonly gain?: number;
  readonly env?: (t: number, length: number) => number;
  /** Vibrato depth (fraction of the frequency) and rate (Hz). */
  readonly vibrato?: readonly [depth: number, rate: number];
  /** Extra partials: [frequency multiple, relative gain]. */
  readonly partials?: readonly (readonly [number, number])[];
}

/** Adds one note into the buffer. */
export function tone(out: Float32Array, note: Note): void {
  const { start, length } = note;
  const wave = note.wave ?? 'sine';
  const gain = note.gain ?? 1;
  const env = note.env ?? envelope(0.005, 0, 0.02);
  const partials = note.partials ?? [];
  const first = Math.round(start * RATE);
  const count = Math.round(length * RATE);
  let phase = 0;
  for (let i = 0; i < count && first + i < out.length; i++) {
    const t = i / RATE;
    let f = at(note.freq, t, length);
    if (note.vibrato) f *= 1 + note.vibrato[0] * Math.sin(2 * Math.PI * note.vibrato[1] * t);
    phase += f / RATE;
    let v = oscillate(wave, phase, f);
    for (const [multiple, g] of partials) v += g * oscillate(wave, phase * multiple, f * multiple);
    out[first + i] = (out[first + i] ?? 0) + v * gain * env(t, length);
  }
}

export interface NoiseBurst {
  readonly start: number;
  readonly length: number;
  readonly gain?: number;
  readonly env?: (t: number, length: number) => number;
  /** Band-pass centre frequency over time (Hz) and its resonance (Q); without it the noise is white. */
  readonly band?: Curve;
  readonly q?: number;
  /** Low-pass cutoff over time (Hz). */
  readonly lowpass?: Curve;
}

/** Adds filtered, seeded noise into the buffer. */
export function noise(out: Float32Array, burst: NoiseBurst, seed: number): void {
  const random = seeded(seed);
  const { start, length } = burst;
  const gain = burst.gain ?? 1;
  const env = burst.env ?? envelope(0.005, 0, 0.02);
  const q = burst.q ?? 1.5;
  const first = Math.round(start * RATE);
  const count = Math.round(length * RATE);
  // State-variable filter state.
  let low = 0;
  let band = 0;
  let lp = 0;
  for (let i = 0; i < count && first + i < out.length; i++) {
    const t = i / RATE;
    let v = random() * 2 - 1;
    if (burst.band !== undefined) {
      // This filter is only stable well below a sixth of the sample rate.
      const f = Math.min(RATE / 7, at(burst.band, t, length));
      const k = 2 * Math.sin((Math.PI * f) / RATE);
      low += k * band;
      const high = v - low - band / q;
      band += k * high;
      v = band;
    }
    if (burst.lowpass !== undefined) {
      const f = at(burst.lowpass, t, length);
      const a = 1 - Math.exp((-2 * Math.PI * f) / RATE);
      lp += a * (v - lp);
      v = lp;
    }
    out[first + i] = (out[first + i] ?? 0) + v * gain * env(t, length);
  }
}

/** A one-pole low-pass over a whole buffer (softens a bright synth). */
export function lowpass(buffer: Float32Array, cutoff: number): Float32Array {
  const a = 1 - Math.exp((-2 * Math.PI * cutoff) / RATE);
  let y = 0;
  for (let i = 0; i < buffer.length; i++) {
    y += a * ((buffer[i] ?? 0) - y);
    buffer[i] = y;
  }
  return buffer;
}

/** Mixes a quieter, delayed copy back in (a small room). */
export function echo(buffer: Float32Array, delay: number, feedback: number, repeats = 3): Float32Array {
  const step = Math.round(delay * RATE);
  const out = Float32Array.from(buffer);
  for (let r = 1; r <= repeats; r++) {
    const g = Math.pow(feedback, r);
    for (let i = 0; i + r * step < out.length; i++)
      out[i + r * step] = (out[i + r * step] ?? 0) + (buffer[i] ?? 0) * g;
  }
  return out;
}

/** One biquad section (RBJ's formulas), run over a buffer. */
function biquad(
  buffer: Float32Array,
  b: readonly [number, number, number],
  a: readonly [number, number, number],
): Float32Array {
  const out = new Float32Array(buffer.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < buffer.length; i++) {
    const x = buffer[i] ?? 0;
    const y = (b[0] * x + b[1] * x1 + b[2] * x2 - a[1] * y1 - a[2] * y2) / a[0];
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/**
 * The K weighting of broadcast loudness meters: a gentle high shelf (+4 dB above about 1.7 kHz, where the
 * ear is keenest) and a high pass below about 40 Hz (which the ear hardly hears).
 */
export function kWeighted(buffer: Float32Array): Float32Array {
  const shelf = (() => {
    const A = Math.pow(10, 4 / 40);
    const w = (2 * Math.PI * 1681.97) / RATE;
    const cos = Math.cos(w);
    const s = 2 * Math.sqrt(A) * (Math.sin(w) / (2 * 0.7072));
    return biquad(
      buffer,
      [A * (A + 1 + (A - 1) * cos + s), -2 * A * (A - 1 + (A + 1) * cos), A * (A + 1 + (A - 1) * cos - s)],
      [A + 1 - (A - 1) * cos + s, 2 * (A - 1 - (A + 1) * cos), A + 1 - (A - 1) * cos - s],
    );
  })();
  const w = (2 * Math.PI * 38.13) / RATE;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * 0.5003);
  return biquad(shelf, [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2], [1 + alpha, -2 * cos, 1 - alpha]);
}

/** How long the ear sums a sound's energy when judging its loudness (short-term, for brief effects). */
const LOUDNESS_WINDOW = 0.2;

/**
 * A sound's loudness as the ear hears it: the K-weighted mean square over its loudest 200 ms (a shorter
 * sound counts as padded with silence, so a brief blip is heard as quieter than a held note), in dB.
 */
export function loudness(buffer: Float32Array): number {
  const k = kWeighted(buffer);
  const window = Math.round(LOUDNESS_WINDOW * RATE);
  const hop = Math.round(window / 8);
  let loudest = 0;
  for (let start = 0; start === 0 || start + window <= k.length; start += hop) {
    let sum = 0;
    const end = Math.min(k.length, start + window);
    for (let i = start; i < end; i++) sum += (k[i] ?? 0) ** 2;
    loudest = Math.max(loudest, sum / window);
  }
  return 10 * Math.log10(loudest + 1e-12);
}

/** The loudness every sound is brought to (see `loudness`), in dB of full scale. */
export const TARGET_LOUDNESS = -15.5;
const CEILING = 0.89;

/**
 * Finishes a sound: removes any DC offset, brings it to the one loudness (short of the ceiling for a
 * sharp peak), rounds any peak left above it off softly below full scale, trims trailing silence and fades
 * both ends so nothing clicks.
 */
export function finish(buffer: Float32Array, fadeIn = 0.004, fadeOut = 0.02): Float32Array {
  if (!buffer.every(Number.isFinite)) throw new Error('The sound has samples that are not finite numbers');
  let mean = 0;
  for (const v of buffer) mean += v;
  mean /= buffer.length || 1;
  const out = buffer.map((v) => v - mean);
  // The gain that reaches the loudness, held back where it would push a sharp peak into the ceiling.
  const peak = out.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
  const gain = Math.min(
    Math.pow(10, (TARGET_LOUDNESS - loudness(out)) / 20),
    peak > 0 ? (CEILING * 0.97) / peak : 1,
  );
  for (let i = 0; i < out.length; i++) {
    const v = (out[i] ?? 0) * gain;
    const m = Math.abs(v);
    out[i] =
      m <= CEILING ? v : Math.sign(v) * (CEILING + (1 - CEILING) * Math.tanh((m - CEILING) / (1 - CEILING)));
  }
  let end = out.length;
  while (end > 1 && Math.abs(out[end - 1] ?? 0) < 1e-4) end--;
  const trimmed = out.slice(0, Math.min(out.length, end + Math.round(0.01 * RATE)));
  const fi = Math.max(1, Math.round(fadeIn * RATE));
  const fo = Math.max(1, Math.round(fadeOut * RATE));
  for (let i = 0; i < fi && i < trimmed.length; i++) trimmed[i] = (trimmed[i] ?? 0) * (i / fi);
  for (let i = 0; i < fo && i < trimmed.length; i++) {
    const j = trimmed.length - 1 - i;
    trimmed[j] = (trimmed[j] ?? 0) * (i / fo);
  }
  return trimmed;
}

/** Converts to 16-bit PCM with rounding. */
export function toPcm16(buffer: Float32Array): Int16Array {
  const pcm = new Int16Array(buffer.length);
  for (let i = 0; i < buffer.length; i++)
    pcm[i] = Math.max(-32767, Math.min(32767, Math.round((buffer[i] ?? 0) * 32767)));
  return pcm;
}

/** A mono 16-bit PCM WAV file. */
export function encodeWav(pcm: Int16Array): Buffer {
  const data = pcm.length * 2;
  const out = Buffer.alloc(44 + data);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + data, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(RATE, 24);
  out.writeUInt32LE(RATE * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(data, 40);
  for (let i = 0; i < pcm.length; i++) out.writeInt16LE(pcm[i] ?? 0, 44 + i * 2);
  return out;
}
