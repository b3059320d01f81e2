/**
 * The saved progress: its storage keys, the one reader and every writer. Values are whole numbers written
 * as plain decimal text ("1", "4", "15"); the game writes only at fixed moments (the first run, an unlocked
 * tier, coins won, the shop), never to tidy up what it read.
 */
import type { KeyValueStore } from '../platform/types';

export const STORAGE_KEYS = {
  levels_unlock: 'levels_unlock',
  ball_selected: 'ball_selected',
  balls_unlock: 'balls_unlock',
  coins: 'coins',
} as const;

/** The saved fields of the game's global record, under the same names. */
export interface Progress {
  levels_unlock: number;
  ball_selected: number;
  balls_unlock: number;
}

/** Level tiers and balls both run 1..4. */
const LOWEST = 1;
const HIGHEST = 4;

/** Plain decimal notation, signs, fractions and exponents allowed; no hex, no "Infinity". */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A stored text as a sound value in 1..4. The game writes only its own form, but storage can hold anything;
 * what the player plainly earned is never lowered. Decimal text, once trimmed, is truncated and clamped
 * ("3.0", "03", " 3 " → 3; "9" or "1e1" → 4; "0", "-1" → 1); anything else, or nothing, is 1.
 */
export function parseStoredLevel(text: string | null): number {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL.test(trimmed)) return LOWEST;
  return Math.min(HIGHEST, Math.max(LOWEST, Math.trunc(Number(trimmed))));
}

/**
 * The game's own form of a whole number: digits only, no sign, no leading zeros. Run-time input is never
 * refused with a throw: a fraction is truncated, a negative or NaN becomes 0, and anything past the safe
 * integers (Infinity included) is held at Number.MAX_SAFE_INTEGER.
 */
export function formatWholeNumber(n: number): string {
  if (!(n > 0)) return '0';
  return String(Math.min(Number.MAX_SAFE_INTEGER, Math.trunc(n)));
}

/** A read that throws (the store breaking its promise) counts as unreadable, told apart from absent. */
function tryRead(store: KeyValueStore, key: string): { ok: true; value: string | null } | { ok: false } {
  try {
    return { ok: true, value: store.read(key) };
  } catch {
    return { ok: false };
  }
}

/** Returns whether the store took the write; a store that throws costs the save, never the run. */
function tryWrite(store: KeyValueStore, key: string, value: number): boolean {
  try {
    store.write(key, formatWholeNumber(value));
    return true;
  } catch {
    return false;
  }
}

/**
 * The restore on the first menu visit of a launch. No "levels_unlock" means the first run ever: all three
 * keys get "1", in this order. Otherwise each field is read as `parseStoredLevel` says, with no rules
 * between fields (a selected ball above the unlocked ones is the shop's and menu's concern), and nothing is
 * written back.
 */
export function restoreProgress(store: KeyValueStore): Progress {
  const levels = tryRead(store, STORAGE_KEYS.levels_unlock);
  if (!levels.ok) {
    // Progress may well be saved but cannot be seen: play from the start, and keep the first-run writes
    // from overwriting it.
    return { levels_unlock: LOWEST, ball_selected: LOWEST, balls_unlock: LOWEST };
  }
  if (levels.value === null) {
    tryWrite(store, STORAGE_KEYS.levels_unlock, LOWEST);
    tryWrite(store, STORAGE_KEYS.ball_selected, LOWEST);
    tryWrite(store, STORAGE_KEYS.balls_unlock, LOWEST);
    return { levels_unlock: LOWEST, ball_selected: LOWEST, balls_unlock: LOWEST };
  }
  const field = (key: string): number => {
    const read = tryRead(store, key);
    return parseStoredLevel(read.ok ? read.value : null);
  };
  return {
    levels_unlock: parseStoredLevel(levels.value),
    ball_selected: field(STORAGE_KEYS.ball_selected),
    balls_unlock: field(STORAGE_KEYS.balls_unlock),
  };
}

/**
 * Writes a value that only ever rises (the tier unlocked, the highest ball bought). Another tab of the game
 * may have saved a higher one meanwhile: that one stays, so no progress is lost to a second window.
 */
function raiseStored(store: KeyValueStore, key: string, value: number): boolean {
  const stored = tryRead(store, key);
  if (stored.ok && stored.value !== null && DECIMAL.test(stored.value.trim())) {
    if (parseStoredLevel(stored.value) >= value && Number(stored.value) <= HIGHEST) return false;
  }
  return tryWrite(store, key, value);
}

/** Unlocks `tier` when it is above the record's; returns whether it wrote. Never lowers the record. */
export function unlockTier(record: { levels_unlock: number }, tier: number, store: KeyValueStore): boolean {
  if (!(record.levels_unlock < tier)) return false;
  record.levels_unlock = tier;
  return raiseStored(store, STORAGE_KEYS.levels_unlock, tier);
}

/** Adds coins won to the record and saves the new total; nothing is written for none. */
export function creditCoins(
  record: { coins_collected: number },
  coins: number,
  store: KeyValueStore,
): boolean {
  if (!(coins > 0)) return false;
  record.coins_collected += coins;
  return tryWrite(store, STORAGE_KEYS.coins, record.coins_collected);
}

/** The shop's write when the player picks ball `k`. */
export function writeBallSelected(store: KeyValueStore, k: number): void {
  tryWrite(store, STORAGE_KEYS.ball_selected, k);
}

/** The shop's write when the player buys up to ball `k`; a higher ball saved by another tab stays. */
export function writeBallsUnlock(store: KeyValueStore, k: number): void {
  raiseStored(store, STORAGE_KEYS.balls_unlock, k);
}
