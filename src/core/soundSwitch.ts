/**
 * The sound switch: every sound of the game on or off at once, remembered under a storage key of its own
 * ("sound": "0" off, "1" on, anything else or nothing read as on). It never touches the saved progress, and
 * a store that throws costs only the memory of the choice. While off, the engine's output is muted and no
 * sound is started at all; the game still announces each sound it would have played.
 */
import type Phaser from 'phaser';
import type { KeyValueStore } from '../platform/types';
import { contextOf } from './services';

export const SOUND_KEY = 'sound';

export function readSoundOn(store: KeyValueStore): boolean {
  try {
    return store.read(SOUND_KEY) !== '0';
  } catch {
    return true;
  }
}

function writeSoundOn(store: KeyValueStore, on: boolean): void {
  try {
    store.write(SOUND_KEY, on ? '1' : '0');
  } catch {
    /* the switch still works for this run */
  }
}

export function isSoundOn(game: Phaser.Game): boolean {
  return contextOf(game).sound.on;
}

/** Switches the sound for the whole game at once: switched off, what is playing now stops as well. */
export function setSoundOn(game: Phaser.Game, on: boolean): void {
  contextOf(game).sound.on = on;
  game.sound.mute = !on;
  if (!on) game.sound.stopAll();
}

/** At the start of a run: the choice the player made last time. */
export function restoreSound(game: Phaser.Game, store: KeyValueStore): void {
  setSoundOn(game, readSoundOn(store));
}

/** The player's switch: flips the sound and remembers the choice. Returns whether sound is now on. */
export function toggleSound(game: Phaser.Game, store: KeyValueStore): boolean {
  const on = !isSoundOn(game);
  setSoundOn(game, on);
  writeSoundOn(store, on);
  return on;
}
