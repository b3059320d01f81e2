import { afterEach, describe, expect, it } from 'vitest';
import Phaser from 'phaser';
import type { LevelState } from '../../src/play/levelState';
import { MemoryStore } from '../../src/platform/recording';
import { imagesOf, textsOf } from '../support/find';
import { bootGame, type Harness } from '../support/harness';

type VeryHardLevel = 'sixteen' | 'seventeen' | 'eighteen' | 'nineteen' | 'twenty';
type Body = Phaser.Physics.Arcade.Body;

let h: Harness;
afterEach(() => h?.destroy());

/** A very hard level entered from the menu (0 lives), or with lives carried in. */
async function enter(
  key: VeryHardLevel,
  options: { seed?: number; lives?: number; storage?: MemoryStore } = {},
): Promise<LevelState> {
  h = await bootGame({ seed: options.seed ?? 1, ...(options.storage ? { storage: options.storage } : {}) });
  h.start('menu');
  if (options.lives !== undefined) h.game.global.life = options.lives;
  h.start(key);
  return h.state<LevelState>();
}

/** Steps until the condition holds, at most `max` updates; returns whether it held. */
function stepUntil(condition: () => boolean, max = 120): boolean {
  for (let i = 0; i < max && !condition(); i++) h.step();
  return condition();
}

const played = (key: string): number => h.sounds.filter((k) => k === key).length;

/** Puts the ball at a point, at rest, to aim it. */
function place(s: LevelState, x: number, y: number): void {
  s.ball.body.reset(x, y);
}

/** A real swipe to the right, away from the ball; it launches at the next update. */
function launch(): void {
  h.swipe(40, 480, 200);
}

/**
 * One real contact of the ball with a named zarkle: a launch from just left of it, or, for a zarkle already
 * knocked away, the ball set down in its path. Returns after the update whose test met it.
 */
function hit(s: LevelState, name: string): void {
  const target = s.sprite(name);
  const bumps = played('bump');
  const v = target.body.velocity;
  if (v.x >= 1000) {
    // Just clear of it, so that its next step runs into the ball (a deep overlap is no contact).
    const gap = target.body.halfWidth + s.ball.body.halfWidth + 8;
    place(s, target.x + gap, target.y + gap);
  } else {
    place(s, target.x - 60, target.y + v.y / 60);
    launch();
  }
  expect(stepUntil(() => played('bump') > bumps, 10)).toBe(true);
}

/** Lets the armed ball leave the world and the panel take input. */
function finish(s: LevelState): void {
  expect(stepUntil(() => !s.ball.active, 240)).toBe(true);
  h.step();
}

/** Ends the attempt at once by the bottom edge, before a knocked zarkle can run into the ball again. */
function leave(s: LevelState): void {
  place(s, s.ball.x, 560);
  h.step(2);
  expect(s.ball.active).toBe(false);
}

const won = (s: LevelState): boolean => imagesOf(s, 'next').length === 1;
const lost = (s: LevelState): boolean => imagesOf(s, 'reload').length === 1;
const boxOf = (b: Body): number[] => [b.x, b.y, b.width, b.height];

describe('the exact win test of level seventeen', () => {
  it.each([
    { order: ['enemy2', 'enemy1'], counted: 2, wins: true },
    { order: ['enemy1', 'enemy2'], counted: 1, wins: false },
    { order: ['enemy1', 'enemy1'], counted: 2, wins: true },
    { order: ['enemy2', 'enemy1', 'enemy1'], counted: 3, wins: false },
  ])('real contacts in the order $order count $counted; won: $wins', async ({ order, counted, wins }) => {
    const s = await enter('seventeen', { lives: 5 });
    for (const name of order) hit(s, name);
    expect(played('bump')).toBe(order.length);
    expect(s.totalCollision).toBe(counted);
    leave(s);
    expect(won(s)).toBe(wins);
    expect(lost(s)).toBe(!wins);
    expect(h.game.global.life).toBe(wins ? 5 : 4);
  });

  it('after the bouncing zarkle is hit, the bobbing zarkle and both balloons keep bobbing', async () => {
    const s = await enter('seventeen');
    hit(s, 'enemy2');
    expect(s.enemyMoving).toBe(true);
    const names = ['enemy1', 'pinkBalloon', 'purpleBalloon'];
    const seen = names.map(() => new Set<number>());
    for (let i = 0; i < 21; i++) {
      h.step();
      names.forEach((n, j) => seen[j]?.add(s.sprite(n).body.velocity.y));
    }
    // The zarkle is set to -20 and +400; a swaying balloon changes speed at every update.
    expect([...(seen[0] ?? [])].sort((a, b) => a - b)).toEqual([-20, 400]);
    expect(seen[1]?.size).toBe(21);
    expect(seen[2]?.size).toBe(21);
  });
});

describe('the bouncing zarkle', () => {
  it.each([{ level: 'seventeen' as const, key: 'enemy_13', x: 350, y: [0, 50] }])(
    'in $level it bounces in place at x $x for a minute, turning a degree per update',
    async (c) => {
      const s = await enter(c.level);
      const e = s.sprite('enemy2');
      expect(e.texture.key).toBe(c.key);
      expect(e.x).toBe(c.x);
      // Kept inside the world, the drawn start height may be pushed below the ceiling.
      expect(e.body.velocity.x).toBe(0);
      let top = Infinity;
      let bottom = -Infinity;
      for (let i = 0; i < 3600; i++) {
        const angle = e.angle;
        h.step();
        expect(Phaser.Math.Angle.WrapDegrees(e.angle - angle - 1)).toBeCloseTo(0, 6);
        expect(e.x).toBe(c.x);
        top = Math.min(top, e.body.top);
        bottom = Math.max(bottom, e.body.bottom);
      }
      expect(top).toBeGreaterThanOrEqual(-1e-9);
      expect(bottom).toBeCloseTo(512, 0);
      expect(e.body.gravity.y).toBe(400);
    },
  );

  it.each(['seventeen'] as const)('in %s its knock-out releases it from the world', async (level) => {
    const s = await enter(level);
    const e = s.sprite('enemy2');
    hit(s, 'enemy2');
    expect(e.body.collideWorldBounds).toBe(false);
    expect(e.body.velocity.x).toBe(1000);
    expect(stepUntil(() => e.body.top >= 512 || e.body.left >= 1024, 60)).toBe(true);
  });
});

describe('the balloons beside the bobbing zarkle', () => {
  it.each([{ level: 'seventeen' as const, pink: [-85, -50], purple: [-100, 170] }])(
    'in $level a pop stops every bob and throws the zarkle; the other balloon keeps its speed',
    async (c) => {
      const s = await enter(c.level, { lives: 5 });
      const enemy = s.sprite('enemy1');
      const pink = s.sprite('pinkBalloon');
      const purple = s.sprite('purpleBalloon');
      expect([pink.texture.key, purple.texture.key]).toEqual(['pink_balloon', 'blue_balloon']);
      expect([pink.x - enemy.x, pink.y - enemy.y]).toEqual(c.pink);
      expect([purple.x - enemy.x, purple.y - enemy.y]).toEqual(c.purple);
      h.step(30);
      // A hop from just below the pink balloon pops it.
      let before = { x: 0, y: 0 };
      place(s, pink.x, pink.y + 45);
      h.step();
      h.tap(s.ball.x, s.ball.y);
      for (let i = 0; i < 20 && pink.scene; i++) {
        before = { x: enemy.body.velocity.x, y: enemy.body.velocity.y };
        h.step();
      }
      expect(pink.scene).toBeUndefined();
      expect(played('pop')).toBe(1);
      expect(s.enemyMoving).toBe(false);
      expect(s.totalCollision).toBe(0);
      expect([enemy.body.velocity.x, enemy.body.velocity.y]).toEqual([before.x + 500, before.y - 700]);
      const purpleVy = purple.body.velocity.y;
      const ballVy = s.ball.body.velocity.y;
      h.step(25);
      expect(purple.body.velocity.y).toBe(purpleVy);
      expect(s.ball.body.velocity.y).not.toBe(ballVy); // the ball falls on, no longer riding the bob
    },
  );
});

describe('the ledges of level eighteen', () => {
  it('stand at half size, and a launched ball rebounds from one while it stays put', async () => {
    const s = await enter('eighteen', { lives: 5 });
    const ledges = s.group('ledges').getChildren() as Phaser.Physics.Arcade.Sprite[];
    const boxes = (): number[][] => ledges.map((l) => boxOf(l.body as Body));
    const start = [
      [890, 130, 20, 100],
      [790, 190, 20, 100],
      [870, 310, 20, 100],
    ];
    expect(boxes()).toEqual(start);
    expect(ledges.every((l) => l.texture.key === 'vLedge')).toBe(true);
    place(s, 700, 240);
    launch();
    expect(stepUntil(() => s.ball.body.velocity.x < 0, 30)).toBe(true);
    expect(s.ball.body.right).toBeLessThanOrEqual(790 + 1e-9);
    h.step(30);
    expect(boxes()).toEqual(start);
    expect(s.totalCollision).toBe(0);
  });

  it('the roaming zarkle passes behind them; it bounces only up and down and never crosses the walls', async () => {
    const s = await enter('eighteen');
    const e = s.sprite('enemy1');
    const ledges = s.group('ledges').getChildren() as Phaser.Physics.Arcade.Sprite[];
    const list = s.children.list;
    expect(ledges.every((l) => list.indexOf(l) > list.indexOf(e))).toBe(true);
    expect(e.body.bounce.x).toBe(0);
    let behind = 0;
    for (let i = 0; i < 1800; i++) {
      h.step();
      const over = ledges.some((l) =>
        Phaser.Geom.Intersects.RectangleToRectangle(e.getBounds(), l.getBounds()),
      );
      if (over) behind += 1;
      expect(e.body.left).toBeGreaterThanOrEqual(630 + 16 - 1e-9);
      expect(e.body.right).toBeLessThanOrEqual(1024 + 1e-9);
    }
    expect(behind).toBeGreaterThan(0);
    expect(ledges.map((l) => boxOf(l.body as Body).slice(0, 2))).toEqual([
      [890, 130],
      [790, 190],
      [870, 310],
    ]);
    // With no sideways bounce it comes to rest against the right edge and goes on bouncing vertically.
    expect(e.body.velocity.x).toBe(0);
    expect(e.body.right).toBeCloseTo(1024, 6);
  });

  it('one contact with the zarkle wins', async () => {
    const s = await enter('eighteen', { lives: 5 });
    const e = s.sprite('enemy1');
    hit(s, 'enemy1');
    expect(s.totalCollision).toBe(1);
    expect(s.enemyMoving).toBe(false);
    expect(e.body.collideWorldBounds).toBe(false);
    finish(s);
    expect(won(s)).toBe(true);
    expect(textsOf(s, 'NEXT')).toHaveLength(1);
  });
});
