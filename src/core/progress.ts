/**
 * The saved progress: its storage keys, the one reader and every writer. Values are whole numbers written
 * as plain decimal text ("1", "4", "15"); the game writes only at fixed moments (the first run, an unlocked
 * tier, coins won, the shop), never to tidy up what it read.
 *
 * The same storage may serve two tabs of the game at once. Values that only rise are never lowered by a
 * tab that saw less; the coin total, which rises and falls, is always worked from what the storage holds
 * at that moment, so coins are never spent twice nor lost to a tab that saw fewer: every reader and writer
 * of it takes the total the game last saw in the store (`SavedCoinsRecord`, in the game's context).
 */
import type { KeyValueStore } from '../platform/types';
import type { SavedCoinsRecord } from './context';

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
  coins_collected: number;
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

/**
 * A stored coin total, or `null` for junk. Decimal text, once trimmed, is truncated and held within 0 and
 * the safe integers ("2.7" → 2, "-3" → 0, "1e999" → Number.MAX_SAFE_INTEGER); no text at all is 0 coins.
 */
export function parseStoredCoins(text: string | null): number | null {
  if (text === null) return 0;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  return Math.min(Number.MAX_SAFE_INTEGER, Math.max(0, Math.trunc(Number(trimmed))));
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
 * written back. The coin total is read in every case; junk or a read that throws gives 0 coins.
 */
export function restoreProgress(store: KeyValueStore, saved: SavedCoinsRecord): Progress {
  const coins_collected = storedCoins(store, saved) ?? 0;
  const levels = tryRead(store, STORAGE_KEYS.levels_unlock);
  if (!levels.ok) {
    // Progress may well be saved but cannot be seen: play from the start, and keep the first-run writes
    // from overwriting it.
    return { levels_unlock: LOWEST, ball_selected: LOWEST, balls_unlock: LOWEST, coins_collected };
  }
  if (levels.value === null) {
    tryWrite(store, STORAGE_KEYS.levels_unlock, LOWEST);
    tryWrite(store, STORAGE_KEYS.ball_selected, LOWEST);
    tryWrite(store, STORAGE_KEYS.balls_unlock, LOWEST);
    return { levels_unlock: LOWEST, ball_selected: LOWEST, balls_unlock: LOWEST, coins_collected };
  }
  const field = (key: string): number => {
    const read = tryRead(store, key);
    return parseStoredLevel(read.ok ? read.value : null);
  };
  return {
    levels_unlock: parseStoredLevel(levels.value),
    ball_selected: field(STORAGE_KEYS.ball_selected),
    balls_unlock: field(STORAGE_KEYS.balls_unlock),
    coins_collected,
  };
}

/** The stored coin total, noted as seen; `null` when the read throws or finds junk. */
function storedCoins(store: KeyValueStore, saved: SavedCoinsRecord): number | null {
  const read = tryRead(store, STORAGE_KEYS.coins);
  const coins = read.ok ? parseStoredCoins(read.value) : null;
  if (coins !== null) saved.seen = coins;
  return coins;
}

/**
 * The coins the player has now: the store's total with this launch's unsaved change on it. With nothing
 * to read (a throwing store, junk) the record's total stands.
 */
function heldCoins(
  record: { coins_collected: number },
  store: KeyValueStore,
  saved: SavedCoinsRecord,
): number {
  const seen = saved.seen;
  const stored = storedCoins(store, saved);
  if (stored === null) return record.coins_collected;
  return Math.max(0, record.coins_collected - seen + stored);
}

/**
 * Writes a value that only ever rises (the tier unlocked, the highest ball bought). Another tab of the game
 * may have saved a higher one meanwhile: that one stays, so no progress is lost to a second window.
 */
function raiseStored(store: KeyValueStore, key: string, value: number): boolean {
  const stored = storedLevel(store, key);
  if (stored !== null && stored >= value) return false;
  return tryWrite(store, key, value);
}

/** A stored tier or ball as the game writes it (1..4 in decimal); `null` for junk, nothing or a throw. */
function storedLevel(store: KeyValueStore, key: string): number | null {
  const stored = tryRead(store, key);
  if (!stored.ok || stored.value === null || !DECIMAL.test(stored.value.trim())) return null;
  return Number(stored.value) <= HIGHEST ? parseStoredLevel(stored.value) : null;
}

/** Unlocks `tier` when it is above the record's; returns whether it wrote. Never lowers the record. */
export function unlockTier(record: { levels_unlock: number }, tier: number, store: KeyValueStore): boolean {
  if (!(record.levels_unlock < tier)) return false;
  record.levels_unlock = tier;
  return raiseStored(store, STORAGE_KEYS.levels_unlock, tier);
}

/**
 * Adds coins won to the total the player has (another tab's coins included) and saves it; nothing is
 * written for none. Returns whether the store took the write.
 */
export function creditCoins(
  record: { coins_collected: number },
  coins: number,
  store: KeyValueStore,
  saved: SavedCoinsRecord,
): boolean {
  if (!(coins > 0)) return false;
  // The record keeps the new total for the launch even when the store refuses it.
  record.coins_collected = heldCoins(record, store, saved) + coins;
  return writeCoins(store, record.coins_collected, saved);
}

/**
 * Brings the shop's record up to what the store holds now, before it shows or spends anything: the coins
 * another tab won or spent meanwhile, and a higher ball another tab bought (which is then not paid again).
 */
export function refreshShopRecord(
  record: { coins_collected: number; balls_unlock: number },
  store: KeyValueStore,
  saved: SavedCoinsRecord,
): void {
  record.coins_collected = heldCoins(record, store, saved);
  const bought = storedLevel(store, STORAGE_KEYS.balls_unlock);
  if (bought !== null && bought > record.balls_unlock) record.balls_unlock = bought;
}

/** The shop's write of the coin total a purchase left. */
export function writeCoins(store: KeyValueStore, total: number, saved: SavedCoinsRecord): boolean {
  if (!tryWrite(store, STORAGE_KEYS.coins, total)) return false;
  saved.seen = Number(formatWholeNumber(total));
  return true;
}

/** The shop's write when the player picks ball `k`. */
export function writeBallSelected(store: KeyValueStore, k: number): void {
  tryWrite(store, STORAGE_KEYS.ball_selected, k);
}

/** The shop's write when the player buys up to ball `k`; a higher ball saved by another tab stays. */
export function writeBallsUnlock(store: KeyValueStore, k: number): void {
  raiseStored(store, STORAGE_KEYS.balls_unlock, k);
}
