import { afterEach, describe, expect, it } from 'vitest';
import type { LevelState } from '../../src/play/levelState';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness;
afterEach(() => h?.destroy());

async function levelOne(seed = 1): Promise<LevelState> {
  h = await bootGame({ seed });
  h.start('menu');
  h.start('one');
  return h.state<LevelState>();
}

/** Holds the idle ball still where the bob cycle would leave it, so a test can aim it. */
function place(s: LevelState, x: number, y: number): void {
  s.ball.body.reset(x, y);
}

describe('the hop', () => {
  it('a tap on the ball hops it, arms the out-of-world ending and leaves no trail', async () => {
    const s = await levelOne();
    const { x, y } = s.ball;
    h.tap(x, y);
    expect(h.sounds).toContain('tap');
    expect(s.ball.body.velocity.y).toBe(-300);
    expect(s.ball.angle).toBe(150);
    expect(s.firstTime).toBe(false);
    expect(s.ballIdle).toBe(false);
    h.step(5);
    expect(s.emitter.emitting).toBe(false);
  });

  it('a ball hopped off the top edge ends the attempt', async () => {
    const s = await levelOne();
    for (let i = 0; i < 200 && s.ball.active; i++) {
      if (i % 8 === 0) h.tap(s.ball.x, s.ball.y);
      h.step();
    }
    expect(s.ball.active).toBe(false);
    expect(s.ball.y).toBeLessThan(0);
    expect(h.sounds).toContain('tap');
  });
});

describe('the swipe', () => {
  it.each([
    { dx: 101, launches: true },
    { dx: 100, launches: false },
    { dx: -300, launches: false },
  ])('a release $dx screen pixels right of the press launches: $launches', async ({ dx, launches }) => {
    const s = await levelOne();
    h.swipe(200, 300, dx, -80);
    h.step();
    expect(s.ball.body.velocity.x).toBe(launches ? 1050 : 0);
    expect(s.emitter.emitting).toBe(launches);
    expect(s.firstTime).toBe(!launches);
  });

  it('a release before any press of the run sets nothing, whatever another game on the page pressed', async () => {
    const other = await bootGame({ seed: 2 });
    try {
      other.start('one');
      other.press(100, 300);
      const s = await levelOne();
      h.release(900, 300);
      h.step();
      expect(s.ball.body.velocity.x).toBe(0);
      // The other game's press still stands: its own release launches its own ball.
      other.release(900, 300);
      other.step();
      expect(other.state<LevelState>().ball.body.velocity.x).toBe(1050);
    } finally {
      other.destroy();
    }
  });

  it('every further swipe in flight is another launch and restarts the trail', async () => {
    const s = await levelOne();
    h.swipe(100, 100, 200);
    h.step();
    h.swipe(100, 100, 200);
    h.step();
    expect(s.ball.body.velocity.x).toBe(2100);
    expect(s.ball.angle).toBe(-160); // 200 degrees, shown in the engine's -180..180
    expect(h.sounds.filter((k) => k === 'flying')).toHaveLength(2);
  });

  it('the trail steers every new particle with the reverse of the ball velocity', async () => {
    const s = await levelOne();
    h.swipe(100, 100, 200);
    h.step(3);
    expect(s.emitter.speedX).toBeCloseTo(-s.ball.body.velocity.x, 5);
    expect(s.emitter.getAliveParticleCount()).toBeGreaterThan(0);
  });
});

describe('the bob cycle', () => {
  it.each(['one', 'bonusOne'] as const)(
    'in %s the idle ball comes back to its height every 21 updates, for a minute and more',
    async (key) => {
      h = await bootGame({ seed: 5 });
      h.start('menu');
      h.start(key);
      const s = h.state<LevelState>();
      // Line up with the start of a cycle: the update after a drop.
      while (s.enemyMovementCount !== 0) h.step();
      h.step();
      const sway = (): number[] => {
        const ys: number[] = [];
        for (let i = 0; i < 21; i++) {
          h.step();
          ys.push(s.ball.y);
        }
        return ys;
      };
      const first = sway();
      // 20 rising updates of 30 px/s less its gravity's pull, then one drop back: about 7 px of sway.
      expect(Math.min(...first) - Math.max(...first)).toBeCloseTo(-7.2, 1);
      let last = first;
      for (let cycle = 1; cycle < 3 * 60; cycle++) last = sway();
      // The same sway a minute later, not 0.42 px higher for every cycle gone by.
      const drift = Math.max(...last.map((y, i) => Math.abs(y - (first[i] ?? 0))));
      expect(drift).toBeLessThan(1e-6);
      expect(s.ballIdle).toBe(true);
      expect(s.ball.active).toBe(true);
    },
  );

  it('the zarkle bobs as it always did: 20 updates up at 20 px/s, one down at 400', async () => {
    const s = await levelOne();
    const e = s.sprite('enemy1');
    while (s.enemyMovementCount !== 0) h.step();
    const enemyY = e.y;
    const phase = s.enemyMovementCount;
    for (let cycle = 0; cycle < 10; cycle++) {
      h.step(21);
      expect(s.enemyMovementCount).toBe(phase);
    }
    expect(e.y).toBeCloseTo(enemyY, 6);
    h.step(1);
    expect(e.body.velocity.y).toBe(-20);
    h.step(20);
    expect(e.body.velocity.y).toBe(400);
  });

  it('the menu zarkles come back exactly to their height after each cycle', async () => {
    h = await bootGame();
    h.start('menu');
    const menu = h.state<import('../../src/menus/menu').MenuState>();
    const start = [menu.enemy1.y, menu.enemy2.y];
    h.step(21 * 7);
    expect([menu.enemy1.y, menu.enemy2.y].map((y, i) => y - (start[i] ?? 0))).toEqual([
      expect.closeTo(0, 6),
      expect.closeTo(0, 6),
    ]);
  });
});

describe('a knock-out', () => {
  it('sends the zarkle off at (1000, 1000), stops the bob and wins the attempt', async () => {
    const s = await levelOne(7);
    const e = s.sprite('enemy1');
    place(s, e.x - 200, e.y);
    h.swipe(100, 100, 200);
    for (let i = 0; i < 60 && s.totalCollision === 0; i++) h.step();
    expect(s.totalCollision).toBe(1);
    expect(e.body.velocity.x).toBe(1000);
    expect(e.body.velocity.y).toBe(1000);
    expect(s.enemyMoving).toBe(false);
    expect(h.sounds).toContain('bump');
    for (let i = 0; i < 200 && s.ball.active; i++) h.step();
    expect(s.ball.active).toBe(false);
    expect(h.key()).toBe('one');
  });
});
