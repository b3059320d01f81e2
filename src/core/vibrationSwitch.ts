/**
 * The vibration switch: the buzz on a hit on or off, remembered under a storage key of its own
 * ("vibration": "0" off, anything else or nothing read as on). It never touches the saved progress; a store
 * that throws costs only the memory of the choice, and the switch reads as on.
 */
import type Phaser from 'phaser';
import type { KeyValueStore } from '../platform/types';
import { contextOf } from './services';

export const VIBRATION_KEY = 'vibration';

export function readVibrationOn(store: KeyValueStore): boolean {
  try {
    return store.read(VIBRATION_KEY) !== '0';
  } catch {
    return true;
  }
}

/** The player's choice, read from the store at the first question of a run. */
export function isVibrationOn(game: Phaser.Game, store: KeyValueStore): boolean {
  const choice = contextOf(game).vibration;
  return (choice.on ??= readVibrationOn(store));
}

/** The player's switch: flips the buzz and remembers the choice. Returns whether it is now on. */
export function toggleVibration(game: Phaser.Game, store: KeyValueStore): boolean {
  const on = !isVibrationOn(game, store);
  contextOf(game).vibration.on = on;
  try {
    store.write(VIBRATION_KEY, on ? '1' : '0');
  } catch {
    /* the switch still works for this run */
  }
  return on;
}
