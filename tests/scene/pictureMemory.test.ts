/*
 * Walks a real game through its states and compares the catalogue pictures held by the texture
 * manager with what the running state declares in ownPictures plus the shared set. Each test boots
 * its own harness into h, which the helpers read, so they work only after bootGame. The later
 * tests follow single pictures through a restart, a departure and return, and a failed read.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PICTURES, SHARED_PICTURES, picture } from '../../src/core/catalogue';
import type { GameState } from '../../src/core/gameState';
import type { StateKey } from '../../src/core/stateKeys';
import { REGISTRY } from '../../src/shell/registry';
import { bootGame, type Harness } from '../../tools/harness/harness';
import { unreadableFiles } from '../support/setup';

let h: Harness;
// The set of unreadable files and the console spy outlive a game, so both are reset here;
// otherwise a broken background would carry over into the next test.
afterEach(() => {
  h?.destroy();
  unreadableFiles.clear();
  vi.restoreAllMocks();
});

/** The pictures of the catalogue held decoded right now. */
const held = (): string[] => PICTURES.map((a) => a.key).filter((k) => h.game.textures.exists(k));

/** Every texture a game object of the running state draws from, containers opened. */
function drawnTextures(scene: Phaser.Scene): string[] {
  const keys: string[] = [];
  const visit = (o: Phaser.GameObjects.GameObject): void => {
    if (o instanceof Phaser.GameObjects.Container) o.list.forEach(visit);
    // Not every game object has a texture, hence the Partial cast and the check before the key is
    // taken.
    const texture = (o as Partial<Phaser.GameObjects.Components.Texture>).texture;
    if (texture) keys.push(texture.key);
  };
  scene.children.list.forEach(visit);
  return keys;
}

/**
 * The two states that run before play are left out, so every key here can be started directly
 * after bootGame.
 */
const PLAYED = REGISTRY.map((e) => e.key).filter((k): k is StateKey => k !== 'boot' && k !== 'load');

describe('the pictures held decoded', () => {
  it('at the start of each state, in turn, are its own and the shared ones, and it draws nothing missing', async () => {
    h = await bootGame();
    const shared = new Set(SHARED_PICTURES);
    // Going forward and then back enters a state from both of its neighbours. At the turn the last
    // state is started twice running, which also covers a restart.
    for (const key of [...PLAYED, ...PLAYED.slice().reverse()]) {
      h.start(key);
      expect(h.key()).toBe(key);
      const own = h.state<GameState>().ownPictures();
      const now = held();
      const ownKeys = new Set<string>(own);
      expect(
        now.filter((k) => !shared.has(k) && !ownKeys.has(k)),
        `"${key}" holds others`,
      ).toEqual([]);
      expect(
        own.filter((k) => !now.includes(k)),
        `"${key}" lacks its own`,
      ).toEqual([]);
      expect(
        SHARED_PICTURES.filter((k) => !now.includes(k)),
        `"${key}" lacks shared`,
      ).toEqual([]);
      expect(
        drawnTextures(h.state()).filter((k) => k === '__MISSING'),
        `"${key}" draws`,
      ).toEqual([]);
      // Thirty more updates catch a missing picture on objects that are made or retextured after
      // the state is built.
      h.step(30);
      expect(
        drawnTextures(h.state()).filter((k) => k === '__MISSING'),
        `"${key}" draws`,
      ).toEqual([]);
    }
  });

  it('keeps a level\u2019s pictures through its restart and lets them go for the next state', async () => {
    h = await bootGame();
    h.start('twelve');
    const background = h.game.textures.get('twelve');
    h.start('twelve');
    // TRY AGAIN decodes nothing again.
    expect(h.game.textures.get('twelve')).toBe(background);
    h.start('menu');
    expect(held()).not.toContain('twelve');
    expect(held()).not.toContain('rock');
    h.start('twelve');
    expect(held()).toEqual(expect.arrayContaining(['twelve', 'rock', 'sign']));
  });

  it('makes a coin level\u2019s spin again from the coins decoded anew', async () => {
    h = await bootGame();
    h.start('bonusOne');
    h.start('menu');
    h.start('bonusOne');
    const spin = h.game.anims.get('spin');
    // Animations belong to the game, not to a state, so spin could still point at the coin texture
    // dropped on the way through the menu. Comparing the texture objects shows that, where
    // comparing keys would not.
    expect(spin?.frames[0]?.frame.texture).toBe(h.game.textures.get('coin'));
  });

  it('gives a level whose background is broken a stand-in of its size at every start, warned once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Marked before the boot, so that the very first read of the background already fails.
    unreadableFiles.add(picture('twelve').file);
    h = await bootGame();
    for (const key of ['twelve', 'menu', 'twelve'] as const) {
      h.start(key);
      expect(h.key()).toBe(key);
    }
    const frame = h.game.textures.getFrame('twelve');
    expect([frame.width, frame.height]).toEqual([1024, 512]);
    // Twelve is started twice in the loop, yet only one warning may name it.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('"twelve"'))).toHaveLength(1);
  });
});
