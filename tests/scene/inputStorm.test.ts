import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import type { LevelState } from '../../src/play/levelState';
import { createRandom } from '../../src/core/random';
import { imagesOf } from '../../tools/harness/find';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness;
afterEach(() => h?.destroy());

/** Counts every state build, by key. */
function countStarts(harness: Harness): string[] {
  const starts: string[] = [];
  for (const scene of harness.game.scene.scenes) {
    scene.sys.events.on(Phaser.Scenes.Events.CREATE, () => starts.push(scene.sys.settings.key));
  }
  return starts;
}

describe('a storm of input', () => {
  it('hundreds of presses and releases a frame, anywhere, break nothing and end each attempt once', async () => {
    h = await bootGame({ seed: 5 });
    h.start('menu');
    h.start('one');
    const s = h.state<LevelState>();
    const noise = createRandom(99);
    let panels = 0;
    const original = s.reloadDisplay.bind(s);
    s.reloadDisplay = () => {
      panels += 1;
      original();
    };
    const lives = h.game.global.life;
    // A tap may land on TRY AGAIN and start a new attempt of the same level.
    let attempts = 1;
    s.events.on(Phaser.Scenes.Events.CREATE, () => (attempts += 1));
    for (let frame = 0; frame < 60 && h.key() === 'one'; frame++) {
      for (let i = 0; i < 10; i++) {
        const x = noise.between(0, 1023);
        const y = noise.between(100, 511);
        // Half the releases come without a press of their own; none lands on the home button.
        if (i % 2 === 0) h.press(x, y);
        h.release(noise.between(0, 1023), y);
      }
      h.step();
    }
    expect(panels).toBeLessThanOrEqual(attempts);
    expect(lives - h.game.global.life).toBeLessThanOrEqual(panels);
    expect(imagesOf(s, 'next').length + imagesOf(s, 'reload').length).toBeLessThanOrEqual(1);
    expect(Number.isFinite(s.ball.x) && Number.isFinite(s.ball.y)).toBe(true);
  });

  it('a burst of taps on a button, and on two buttons in one frame, starts one state once', async () => {
    h = await bootGame();
    h.start('menu');
    h.step();
    const starts = countStarts(h);
    for (let i = 0; i < 50; i++) h.tap(500, 450);
    h.tap(970, 45);
    h.step(3);
    expect(starts).toEqual(['one']);
    expect(h.key()).toBe('one');
  });

  it('input on the menu while it hands over to a level does not leak into the level', async () => {
    h = await bootGame();
    h.start('menu');
    h.step();
    h.tap(500, 450);
    // The start is queued: taps and swipes before the next frame land on the menu that is leaving, which
    // listens for no swipes.
    h.swipe(100, 300, 300);
    h.tap(500, 450);
    h.step();
    const level = h.state<LevelState>();
    expect(h.key()).toBe('one');
    expect(level.ball.body.velocity.x).toBe(0);
    expect(level.ballIdle).toBe(true);
    expect(h.game.global.life).toBe(15);
  });
});
