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

function oscillate(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(p * Math.PI * 2);
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'soft-square':
      return Math.tanh(Math.sin(p * Math.PI * 2) * 3) / Math.tanh(3);
    case 'saw':
      return 2 * p - 1;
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
    let v = oscillate(wave, phase);
    for (const [multiple, g] of partials) v += g * oscillate(wave, phase * multiple);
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
    for (let i = 0; i + r * step < out.length; i++) out[i + r * step] = (out[i + r * step] ?? 0) + (buffer[i] ?? 0) * g;
  }
  return out;
}

/** The loudness every effect is brought to: the RMS of its loudest 50 ms. */
export const TARGET_LOUDNESS = 0.2;
const CEILING = 0.89;

/**
 * Finishes a sound: removes any DC offset, brings its loudest 50 ms to one RMS loudness, rounds peaks
 * off softly below full scale, trims trailing silence and fades both ends so nothing clicks.
 */
export function finish(buffer: Float32Array, fadeIn = 0.004, fadeOut = 0.02): Float32Array {
  if (!buffer.every(Number.isFinite)) throw new Error('The sound has samples that are not finite numbers');
  let mean = 0;
  for (const v of buffer) mean += v;
  mean /= buffer.length || 1;
  const out = buffer.map((v) => v - mean);
  const window = Math.round(0.05 * RATE);
  let loudest = 0;
  for (let s = 0; s < out.length; s += Math.round(window / 4)) {
    let sum = 0;
    const end = Math.min(out.length, s + window);
    for (let i = s; i < end; i++) sum += (out[i] ?? 0) ** 2;
    loudest = Math.max(loudest, Math.sqrt(sum / window));
  }
  const gain = loudest > 0 ? TARGET_LOUDNESS / loudest : 1;
  for (let i = 0; i < out.length; i++) {
    const v = (out[i] ?? 0) * gain;
    const m = Math.abs(v);
    out[i] = m <= CEILING ? v : Math.sign(v) * (CEILING + (1 - CEILING) * Math.tanh((m - CEILING) / (1 - CEILING)));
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
  for (let i = 0; i < buffer.length; i++) pcm[i] = Math.max(-32767, Math.min(32767, Math.round((buffer[i] ?? 0) * 32767)));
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
