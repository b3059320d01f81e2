import type Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { REGISTRY } from '../../src/shell/registry';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness;
afterEach(() => h?.destroy());

function listeners(emitter: Phaser.Events.EventEmitter): number {
  return emitter.eventNames().reduce((n, name) => n + emitter.listenerCount(name), 0);
}

/** What a running state holds, and what the game around it holds. */
function census(harness: Harness): Record<string, number> {
  const scene = harness.state();
  return {
    objects: scene.children.list.length,
    bodies: scene.physics.world.bodies.size,
    sceneListeners: listeners(scene.events),
    inputListeners: listeners(scene.input),
    gameListeners: listeners(harness.game.events),
    // The game's animations outlive states; one made again must not leave the old one subscribed.
    animationListeners: listeners(harness.game.anims),
    textures: harness.game.textures.getTextureKeys().length,
    timers: (scene.time as unknown as { _active: unknown[] })._active.length,
    sounds: harness.game.sound.getAll('').length,
  };
}

describe('state starts', () => {
  it('leave nothing behind: 500 starts hold what 10 starts held', async () => {
    h = await bootGame({ seed: 8 });
    const cycle = REGISTRY.map((e) => e.key).filter((k) => k !== 'boot' && k !== 'load');
    let starts = 0;
    const startRound = (): void => {
      for (const key of cycle) {
        h.start(key);
        h.step();
        // A hop arms the out-of-world watch, the one listener a level adds on its own events.
        const ball = (h.state() as { ball?: Phaser.GameObjects.Sprite }).ball;
        if (ball) h.tap(ball.x, ball.y);
        h.step();
        starts += 1;
      }
    };
    while (starts < 10) startRound();
    h.start('one');
    const early = census(h);
    while (starts < 500) startRound();
    h.start('one');
    expect(census(h)).toEqual(early);
  }, 60_000);
});
