import { afterEach, describe, expect, it } from 'vitest';
import { ballLook } from '../../src/menus/balls';
import type { LevelState } from '../../src/play/levelState';
import { MemoryStore } from '../../src/platform/recording';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness;
afterEach(() => h?.destroy());

describe('the ball table', () => {
  it.each([
    [1, 'ball_1', 'fire1', 'fire2', 'fire3'],
    [2, 'ball_2', 'fire-tail', 'fire-tail-2', 'fire6'],
    [3, 'ball_3', 'fire-ring', 'fire5', 'fire6'],
    [4, 'ball_4', 'blue-fire-ring', 'fire-tail', 'fire-tail-2'],
    [0, 'ball_4', 'blue-fire-ring', 'fire-tail', 'fire-tail-2'],
    [7, 'ball_4', 'blue-fire-ring', 'fire-tail', 'fire-tail-2'],
  ])('ball %i looks like %s with %s, %s, %s', (n, ball, e1, e2, e3) => {
    expect(ballLook(n)).toEqual({ ball, emitter_1: e1, emitter_2: e2, emitter_3: e3 });
  });
});

describe('the main menu', () => {
  it('on the first run ever writes 1 under the three keys, in order, and sets up ball 1', async () => {
    h = await bootGame();
    h.tap(970, 45);
    h.step();
    expect(h.key()).toBe('menu');
    expect(h.storage.writes).toEqual([
      ['levels_unlock', '1'],
      ['ball_selected', '1'],
      ['balls_unlock', '1'],
    ]);
    const g = h.game.global;
    expect([g.levels_unlock, g.ball_selected, g.balls_unlock, g.life]).toEqual([1, 1, 1, 0]);
    expect([g.ball, g.emitter_1, g.emitter_2, g.emitter_3, g.emitter_4]).toEqual([
      'ball_1',
      'fire1',
      'fire2',
      'fire3',
      'smoke',
    ]);
    expect(h.sounds).toContain('menu');
    expect(h.platform.adverts.calls).toEqual(['banner']);
  });

  it('restores saved progress, coins included, on the first visit only, and the levels show the selected ball', async () => {
    const storage = new MemoryStore({
      levels_unlock: '2',
      ball_selected: '3',
      balls_unlock: '3',
      coins: '9',
    });
    h = await bootGame({ storage });
    h.start('menu');
    const g = h.game.global;
    expect([g.levels_unlock, g.ball_selected, g.balls_unlock, g.coins_collected]).toEqual([2, 3, 3, 9]);
    storage.data.set('levels_unlock', '4');
    g.ball_selected = 2;
    h.start('menu');
    expect(g.levels_unlock).toBe(2);
    expect(storage.writes).toEqual([]);
    h.start('one');
    const level = h.state<LevelState>();
    expect(level.ball.texture.key).toBe('ball_2');
  });

  it('resets the lives: play starts level one with 15, whatever was left', async () => {
    h = await bootGame();
    h.start('menu');
    h.game.global.life = 3;
    h.start('menu');
    h.step();
    h.tap(500, 450);
    h.step();
    expect(h.key()).toBe('one');
    expect(h.game.global.life).toBe(15);
    expect(h.sounds).toContain('select');
  });

  it('bobs its two zarkles for as long as it is shown', async () => {
    h = await bootGame();
    h.start('menu');
    const menu = h.state<import('../../src/menus/menu').MenuState>();
    const y = menu.enemy1.y;
    h.step(21 * 100 + 10);
    expect(menu.enemy1.body.velocity.y).toBe(-20);
    expect(menu.enemy1.y).toBeCloseTo(y - (10 * 20) / 60, 6);
  });
});
