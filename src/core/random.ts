/**
 * The one seeded random generator of a run. Every random number of the game comes from it, the engine's
 * own draws included (they come from it while the game's code runs, `withEngineRandom` in `engineDoor.ts`),
 * so a run from the same seed replays exactly.
 */

export interface Random {
  /** A float in [0, 1). */
  readonly frac: () => number;
  /** A whole number from `min` to `max`, both included. */
  between(min: number, max: number): number;
  /** The seed of the sequence being drawn: the run's, or the last one given to `reseed`. */
  readonly seed: number;
  /**
   * Starts a sequence of the seed's own, so a level started next builds the same layout as in any run
   * reseeded so. It is apart from every run's first sequence: the engine names textures by random draws,
   * and a repeat of the names drawn at boot would clash with textures that live for the whole run.
   */
  reseed(seed: number): void;
}

/** Sets reseeded sequences apart from the runs' first ones. */
const RESEED_SALT = 0x6c8e9cf5;

/** sfc32: small, fast, and good enough for a game; state is four 32-bit words. */
export function createRandom(seed: number): Random {
  let current = 0;
  let a = 0;
  let b = 0;
  let c = 0;
  let d = 0;
  const next = (): number => {
    a >>>= 0;
    b >>>= 0;
    c >>>= 0;
    d >>>= 0;
    let t = (a + b) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    d = (d + 1) | 0;
    t = (t + d) | 0;
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
  const start = (value: number, salt: number): void => {
    current = value >>> 0;
    a = 0x9e3779b9;
    b = 0x243f6a88;
    c = (0xb7e15162 ^ salt) >>> 0;
    d = current;
    for (let i = 0; i < 15; i++) next();
  };
  start(seed, 0);
  return {
    get seed() {
      return current;
    },
    reseed: (value) => start(value, RESEED_SALT),
    frac: next,
    between(min, max) {
      return min + Math.floor(next() * (max - min + 1));
    },
  };
}

/** The largest seed `?seed=N` takes: seeds are 32-bit words. */
const MAX_SEED = 0xffffffff;

/**
 * A seed from `?seed=N`, a whole number from 0 to 4294967295 in plain digits; a fresh one when the address
 * names none, or anything else (junk, a sign, a fraction, a number out of range).
 */
export function seedFromQuery(search: string, fallback: () => number): number {
  const raw = new URLSearchParams(search).get('seed');
  if (raw !== null && /^\d{1,10}$/.test(raw) && Number(raw) <= MAX_SEED) return Number(raw);
  return fallback() >>> 0;
}
