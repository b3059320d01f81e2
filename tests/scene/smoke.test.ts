/*
 * Boots the game, goes from practice through the menu into level one, and checks that twenty
 * updates lift the zarkle while the ball stays idle with 15 lives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LevelState } from '../../src/play/levelState';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness;
// The optional call covers a boot that failed and left h unset.
afterEach(() => h?.destroy());

describe('smoke', () => {
  it('boots to practice and runs level one: the tier hands out its lives and the zarkle rides the bob', async () => {
    h = await bootGame();
    expect(h.key()).toBe('practice');
    h.start('menu');
    expect(h.key()).toBe('menu');
    h.start('one');
    expect(h.key()).toBe('one');
    const s = h.state<LevelState>();
    const zarkle = s.sprite('enemy1');
    const startY = zarkle.y;
    h.step(20);
    // Twenty rising calls at 20 px/s.
    expect(zarkle.y).toBeLessThan(startY);
    expect([h.game.global.life, s.lifeText.text, s.ballIdle, s.ball.active]).toEqual([15, '15', true, true]);
  });
});
