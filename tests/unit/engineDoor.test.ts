/**
 * The engine door's uses, checked against the engine installed: each member it reaches past the public,
 * declared interface still exists, with the type and the behaviour the door relies on. A new engine that
 * changes one fails here by name.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { ENGINE_READ, mixComponents, withEngineRandom } from '../../src/core/engineDoor';
import { PelltrixGame } from '../../src/shell/pelltrixGame';
import { bootGame, type Harness } from '../../tools/harness/harness';

/**
 * Set only by the tests that boot a game, so the optional call after a test does nothing while
 * none has been booted.
 */
let h: Harness | undefined;
afterEach(() => h?.destroy());

describe(`the engine door, read against Phaser ${ENGINE_READ}`, () => {
  it('meets the engine it was read against', () => {
    expect(
      Phaser.VERSION,
      'another engine: read each use in src/core/engineDoor.ts against it, then move ENGINE_READ',
    ).toBe(ENGINE_READ);
  });

  it('lends Math.random to a generator only while the call runs, nested or thrown out of', () => {
    const page = Math.random;
    const first = (): number => 0.25;
    const second = (): number => 0.75;
    // The nested call must hand back to the lender around it, not to the page: the draws run 0.25
    // from `first`, 0.75 from `second`, then 0.25 again. The last one fails if the inner call
    // restores the page's own generator.
    const drawn = withEngineRandom(first, () => [
      Math.random(),
      withEngineRandom(second, () => Math.random()),
      Math.random(),
    ]);
    expect(drawn).toEqual([0.25, 0.75, 0.25]);
    expect(Math.random).toBe(page);
    expect(() =>
      withEngineRandom(first, () => {
        throw new Error('a fault in the call');
      }),
    ).toThrow('a fault in the call');
    // The callback never returned, so this holds only if the generator is put back on the way out
    // of a throw as well.
    expect(Math.random).toBe(page);
  });

  it('still sees the engine draw from Math.random as it makes a text', async () => {
    h = await bootGame();
    const state = h.state();
    let draws = 0;
    const text = withEngineRandom(
      () => {
        draws += 1;
        return 0.5;
      },
      () => state.add.text(0, 0, 'drawn'),
    );
    // One draw is enough: how many the engine makes for a text may change, but none would mean the
    // lent generator no longer reaches it.
    expect(draws).toBeGreaterThan(0);
    text.destroy();
  });

  it('still finds the end of the boot that a game class runs in its own turn', () => {
    const engine = Phaser.Game.prototype as unknown as { texturesReady?: unknown };
    expect(typeof engine.texturesReady).toBe('function');
    // An inherited method does not count for `hasOwn`, so this fails once the game class stops
    // defining its own.
    expect(Object.hasOwn(PelltrixGame.prototype, 'texturesReady')).toBe(true);
  });

  it('still finds the scene manager in a pass through an update, and out of it once the frame ends', async () => {
    h = await bootGame();
    const scenes = h.game.scene as unknown as { isProcessing?: unknown };
    expect(typeof scenes.isProcessing).toBe('boolean');
    let during: unknown;
    // Read inside the frame, since the flag is down again once `step` returns. If the event never
    // fires, `during` stays undefined and the check fails too.
    h.state().events.once(Phaser.Scenes.Events.UPDATE, () => (during = scenes.isProcessing));
    h.step();
    expect(during).toBe(true);
    expect(scenes.isProcessing).toBe(false);
    // Out of the pass, a change to the states from outside a frame is made at once, not queued.
    h.game.scene.sendToBack('menu');
    expect(h.game.scene.getIndex('menu')).toBe(0);
  });

  it('still finds the components and the mixing that its declarations leave out', () => {
    class Probe {}
    mixComponents(Probe, ['Depth', 'Transform', 'Visible']);
    const probe = new Probe() as Record<string, unknown>;
    // The member's name is passed as the message, so a failure says which one is gone.
    for (const member of ['setDepth', 'setPosition', 'setScale', 'setRotation', 'setVisible'])
      expect(typeof probe[member], member).toBe('function');
  });

  it('still takes a decoded picture under a texture through the source update', () => {
    expect(typeof Phaser.Textures.TextureSource.prototype.updateSource).toBe('function');
  });
});
