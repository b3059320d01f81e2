/*
 * Checks how the sound setting travels between the store and a running game. Only the exact text
 * "0" means off; a missing, odd or unreadable value leaves the sound on. restoreSound carries the
 * stored setting into the game, and toggleSound flips it, saves it and returns the new state, with
 * the sound manager's mute always its opposite.
 */
import type Phaser from 'phaser';
import { describe, expect, it } from 'vitest';
import { createCoreContext } from '../../src/core/context';
import { createRandom } from '../../src/core/random';
import { isSoundOn, readSoundOn, restoreSound, toggleSound } from '../../src/core/soundSwitch';
import { MemoryStore } from '../../src/platform/recording';

/** Just the parts of a game the switch touches: its sound manager's mute and its stop, and its context. */
const fakeGame = (): Phaser.Game =>
  ({
    sound: { mute: false, stopAll() {} },
    gameContext: createCoreContext(createRandom(1)),
  }) as unknown as Phaser.Game;

describe('the stored sound setting', () => {
  it.each([
    ['nothing stored', undefined, true],
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['" 0"', ' 0', true],
    ['"off"', 'off', true],
    ['""', '', true],
  ])('%s reads as %s', (_name, stored, on) => {
    const store = new MemoryStore(stored === undefined ? {} : { sound: stored });
    expect(readSoundOn(store)).toBe(on);
    const game = fakeGame();
    restoreSound(game, store);
    expect(isSoundOn(game)).toBe(on);
    expect(game.sound.mute).toBe(!on);
    // Reading writes nothing.
    expect(store.writes).toEqual([]);
  });

  it('a read that throws reads as on', () => {
    expect(readSoundOn(new MemoryStore({ sound: '0' }, { failReads: true }))).toBe(true);
  });

  // The sound starts on, so the first toggle gives false. The progress keys in the store must not
  // appear among the writes.
  it('the switch writes "0" and "1" under its own key only, and survives a write that throws', () => {
    const store = new MemoryStore({ levels_unlock: '3', ball_selected: '2', balls_unlock: '2', coins: '9' });
    const game = fakeGame();
    expect(toggleSound(game, store)).toBe(false);
    expect(toggleSound(game, store)).toBe(true);
    expect(store.writes).toEqual([
      ['sound', '0'],
      ['sound', '1'],
    ]);
    // With saving refused, the switch still mutes the running game.
    store.failWrites = true;
    expect(toggleSound(game, store)).toBe(false);
    expect(isSoundOn(game)).toBe(false);
    expect(game.sound.mute).toBe(true);
  });
});
