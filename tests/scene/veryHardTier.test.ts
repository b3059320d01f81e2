/*
 * Plays the very hard levels in a booted game and checks what counts as a knock-out, what ends an
 * attempt and what a win or a loss does to the lives. Typically a test enters a level, sets the
 * ball down beside a zarkle, a bomb, a balloon or in a bullet's path, and lets physics updates
 * bring about the meeting. It then ends the attempt through leave or finish and reads the panel,
 * the sounds and the global record. The game sits in the shared h, which enter fills and afterEach
 * destroys, so the helpers work only once enter has resolved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import Phaser from 'phaser';
import { LEVEL_ORDER, TIERS } from '../../src/levels/playOrder';
import type { LevelState } from '../../src/play/levelState';
import { MemoryStore } from '../../src/platform/recording';
import type { Trail } from '../../src/play/trail';
import { imagesOf, textsOf } from '../../tools/harness/find';
import type { Harness } from '../../tools/harness/harness';
import { enterLevel, launch, lost, place, stepUntil, won, type EnterOptions } from '../support/level';

import type { LevelKey } from '../../src/core/stateKeys';
type Body = Phaser.Physics.Arcade.Body;
type BodySprite = Phaser.Physics.Arcade.Sprite & { body: Body };

let h: Harness;
afterEach(() => h?.destroy());

/** A very hard level entered from the menu (0 lives), or with lives carried in. */
async function enter(key: LevelKey, options: EnterOptions = {}): Promise<LevelState> {
  h = await enterLevel(key, options);
  return h.state<LevelState>();
}

/**
 * Counts over the whole sound log, so a test interested in later sounds takes the figure first and
 * compares against it.
 */
const played = (key: string): number => h.sounds.filter((k) => k === key).length;

/**
 * One real contact of the ball with a named zarkle: a launch from just left of it, or, for a zarkle already
 * knocked away, the ball set down in its path. Returns after the update whose test met it, as the physics
 * world reports the contact.
 */
/** The very hard tier, and the last level of the game, as the list of levels gives them. */
const VERY_HARD = TIERS[4];
/**
 * The list also has rows that are not levels; the kind test drops them before the tier is
 * compared.
 */
const VERY_HARD_LEVELS = LEVEL_ORDER.flatMap((r) => (r.kind === 'level' && r.tier === 4 ? [r.key] : []));
const LAST = LEVEL_ORDER[LEVEL_ORDER.length - 1]!;

/** The name a level's object goes by on the state. */
const nameOf = (s: LevelState, object: unknown): string =>
  [...s.objects].find(([, o]) => o === object)?.[0] ?? '';

/**
 * Fails the test if no contact comes within 10 updates, so a caller can take a return as a contact
 * made. The ball must still be in play when this is called.
 */
function hit(s: LevelState, name: string): void {
  const target = s.sprite(name);
  let met = false;
  const onCollide = (a: unknown, b: unknown): void => {
    // The world may report the pair in either order.
    if ((a === s.ball && b === target) || (a === target && b === s.ball)) met = true;
  };
  // Arcade physics emits COLLIDE for a pair only if one of its bodies has onCollide set.
  target.body.onCollide = true;
  s.physics.world.on(Phaser.Physics.Arcade.Events.COLLIDE, onCollide);
  const v = target.body.velocity;
  // A knocked-out zarkle flies right at 1000 px/s, about 16.7 px per update, so the 8 px gap below
  // closes in one step. A slower target is approached by launching the ball instead.
  if (v.x >= 1000) {
    // Just clear of it, so that its next step runs into the ball (a deep overlap is no contact).
    const gap = target.body.halfWidth + s.ball.body.halfWidth + 8;
    place(s, target.x + gap, target.y + gap);
  } else {
    // A launched ball moves at 1050 px/s, or 17.5 px per update, which covers these 10 px in its
    // first step.
    const gap = target.body.halfWidth + s.ball.body.halfWidth + 10;
    // Aims at the height the target will have after one more update: at 400 px/s that is 6.7 px
    // lower, at -20 px/s a third of a pixel higher.
    place(s, target.x - gap, target.y + v.y / 60);
    launch(h);
  }
  const done = stepUntil(h, () => met, 10);
  // The listener goes before the expectation, so listeners do not pile up over repeated hits, even
  // when one fails.
  s.physics.world.off(Phaser.Physics.Arcade.Events.COLLIDE, onCollide);
  expect(done).toBe(true);
}

/** Lets the armed ball leave the world and the panel take input. */
function finish(s: LevelState): void {
  // Allows the ball four seconds, at 60 updates a second, to get out of the world.
  expect(stepUntil(h, () => !s.ball.active, 240)).toBe(true);
  h.step();
}

/** Ends the attempt at once by the bottom edge, before a knocked zarkle can run into the ball again. */
function leave(s: LevelState): void {
  // The world ends at 512, so 560 puts the ball below its bottom edge; x is kept so that it passes
  // nothing on the way.
  place(s, s.ball.x, 560);
  h.step(2);
  expect(s.ball.active).toBe(false);
}

/** The last level's win: the congratulations picture, with no way on but the home button. */
const gameWon = (s: LevelState): boolean => imagesOf(s, 'congratulations-very-hard').length === 1;
/**
 * A body's x and y are its top-left corner, unlike a sprite's, which are those of its origin.
 */
const boxOf = (b: Body): number[] => [b.x, b.y, b.width, b.height];
const velocityOf = (b: BodySprite): [number, number] => [b.body.velocity.x, b.body.velocity.y];

describe('level sixteen: each zarkle counts once, and the gun', () => {
  // The flags are numbers: 0 until the zarkle's knock-out has counted, then 1.
  const flags = (s: LevelState): unknown[] => {
    const state = s as unknown as Record<string, unknown>;
    return [state.enemy_1_Down, state.enemy_2_Down];
  };

  /**
   * Waits until both bullets are in flight, well away from the gun and with updates to go before either
   * leaves: for a while no shot can be fired at a ball beside a zarkle.
   */
  const gunBusy = (s: LevelState): void => {
    // The engine updates a body's center in place, so this reference follows the zarkle as it
    // bobs.
    const gun = s.sprite('enemy1').body.center;
    const bullets = s.group('bullets').getChildren() as BodySprite[];
    // Looks 12 updates ahead: a bullet at 1000 px/s covers 200 px in that time and must still be
    // inside the 1024 by 512 world.
    const busy = (b: BodySprite): boolean => {
      const x = b.x + (b.body.velocity.x * 12) / 60;
      const y = b.y + (b.body.velocity.y * 12) / 60;
      const inWorld = x > 0 && x < 1024 && y > 0 && y < 512;
      return b.active && inWorld && Math.hypot(b.x - gun.x, b.y - gun.y) > 150;
    };
    expect(stepUntil(h, () => bullets.every(busy), 300)).toBe(true);
  };

  it('two contacts with one zarkle count once; one with each counts two and wins', async () => {
    const s = await enter('sixteen');
    expect(h.game.global.life).toBe(10);
    expect(flags(s)).toEqual([0, 0]);
    // Each zarkle is met, then met once more as it flies off, while the gun has no bullet to spare.
    gunBusy(s);
    // The first hit sets the zarkle flying at 1000 px/s, so the second call takes the other branch
    // of hit and puts the ball in its path.
    hit(s, 'enemy1');
    expect(s.enemyMoving).toBe(false);
    expect(s.sprite('enemy1').body.collideWorldBounds).toBe(false);
    hit(s, 'enemy1');
    expect(s.totalCollision).toBe(1);
    expect(flags(s)).toEqual([1, 0]);
    hit(s, 'enemy2');
    hit(s, 'enemy2');
    // The sound comes with each contact, counted or not. The bound is a minimum because the bodies
    // may touch again between the four staged hits.
    expect(played('bump')).toBeGreaterThanOrEqual(4);
    expect(s.totalCollision).toBe(2);
    expect(flags(s)).toEqual([1, 1]);
    leave(s);
    expect(won(s)).toBe(true);
    expect(h.game.global.life).toBe(10);
  });

  it('starts every attempt afresh: the flags, the count and the zarkles left to hit', async () => {
    const s = await enter('sixteen');
    // Called directly, this counts as a knock-out of the first zarkle, without any physics: count
    // 1, flags 1 and 0, one target left.
    s.collision();
    expect([s.totalCollision, ...flags(s), s.knockOutTargets().length]).toEqual([1, 1, 0, 1]);
    h.start('sixteen');
    const again = h.state<LevelState>();
    expect([again.totalCollision, ...flags(again), again.knockOutTargets().length]).toEqual([0, 0, 0, 2]);
    // A knock-out that counted in the last attempt counts again in this one.
    again.collision();
    expect(again.totalCollision).toBe(1);
  });

  it('"shoot" sounds at each turn of the bob until the first knock-out, while the gun fires on', async () => {
    const s = await enter('sixteen');
    const enemy = s.sprite('enemy1');
    const bullets = s.group('bullets').getChildren() as BodySprite[];
    // A bullet fired in this update still stands on the zarkle's centre.
    const firedNow = (): boolean =>
      bullets.some((b) => b.active && Math.hypot(b.x - enemy.body.center.x, b.y - enemy.body.center.y) < 1);
    h.step(209); // 210 updates with the one that built the level
    // Ten sounds in 210 updates make one for each 21 updates.
    expect(played('shoot')).toBe(10);
    hit(s, 'enemy1');
    // Taken after the hit, so a sound made on the way to the contact does not count against the
    // silence that follows.
    const shoots = played('shoot');
    let shots = 0;
    for (let i = 0; i < 210; i++) {
      h.step();
      if (firedNow()) shots += 1;
    }
    expect(played('shoot')).toBe(shoots);
    // More than ten shots while the group still holds two bullets shows that spent bullets are
    // fired again.
    expect(shots).toBeGreaterThan(10);
    expect(bullets).toHaveLength(2);
  });

  it.each([
    { lives: 5, die: 1, gameOver: 0, after: 4 },
    { lives: 1, die: 0, gameOver: 1, after: 0 },
  ])('a bullet that meets the idle ball at $lives lives ends the attempt', async ({ lives, ...c }) => {
    const s = await enter('sixteen', { lives });
    const bullets = s.group('bullets').getChildren() as BodySprite[];
    // A bullet with room ahead of it; the idle ball is set down on its path, four updates on.
    const ahead = (b: BodySprite): { x: number; y: number } => ({
      x: b.x + (b.body.velocity.x * 4) / 60,
      y: b.y + (b.body.velocity.y * 4) / 60,
    });
    // The meeting point must be over 90 px from both zarkles and 40 px inside the world, so that
    // the bullet is what ends the attempt and not a zarkle or an edge.
    const roomy = (b: BodySprite): boolean => {
      const p = ahead(b);
      const clear = ['enemy1', 'enemy2'].every(
        (n) => Math.hypot(s.sprite(n).x - p.x, s.sprite(n).y - p.y) > 90,
      );
      return b.active && clear && p.x > 40 && p.x < 984 && p.y > 40 && p.y < 472;
    };
    let bullet: BodySprite | undefined;
    // The predicate also stores the bullet it found, because the path has to be worked out from
    // that same bullet afterwards.
    expect(stepUntil(h, () => (bullet = bullets.find(roomy)) !== undefined)).toBe(true);
    const p = ahead(bullet!);
    // Four updates at 1000 px/s put the ball about 67 px ahead of the bullet; the wait below
    // allows eight.
    place(s, p.x, p.y);
    expect(stepUntil(h, () => !s.ball.active, 8)).toBe(true);
    h.step();
    expect(s.ballIdle).toBe(true);
    expect(s.firstTime).toBe(true); // never armed: the shot alone ended it
    expect(s.emitter.emitting).toBe(false);
    expect(lost(s)).toBe(true);
    // With lives left "game-die" sounds; on the last life "gameover" and its picture come in its
    // place.
    expect(played('game-die')).toBe(c.die);
    expect(played('gameover')).toBe(c.gameOver);
    expect(imagesOf(s, 'gameOver')).toHaveLength(c.gameOver);
    expect(h.game.global.life).toBe(c.after);
  });

  it("the gun's first shot, made with the level, heads for the world's top-left corner", async () => {
    const s = await enter('sixteen');
    const [first, second] = s.group('bullets').getChildren() as BodySprite[];
    const [vx, vy] = velocityOf(first!);
    expect(Math.hypot(vx, vy)).toBeCloseTo(1000, 6);
    // Its line of flight passes through (0, 0), and it flies toward it.
    expect(first!.x * vy - first!.y * vx).toBeCloseTo(0, 3);
    // The product above is also zero for a bullet flying straight away from the corner: at (800,
    // 400) with velocity (800, 400) it is 320000 - 320000. The sign of vx rules that out.
    expect(vx).toBeLessThan(0);
    // The first update's aimed shot took the second bullet, so none was left for the facing (to the right).
    expect(second!.active).toBe(true);
    expect(second!.body.velocity.x).toBeLessThan(0);
  });

  it('bullets fly on past the walls', async () => {
    const s = await enter('sixteen');
    const bullets = s.group('bullets').getChildren() as BodySprite[];
    // Finds a bullet wholly to the left of the walls at x 530 and still at full speed; one that a
    // wall had stopped would fail the speed test.
    const past = (): boolean =>
      bullets.some(
        (b) => b.active && b.body.right < 530 && b.y > 20 && b.y < 500 && Math.hypot(...velocityOf(b)) > 999,
      );
    expect(stepUntil(h, past, 300)).toBe(true);
  });
});

describe('the invisible walls hold only the zarkles', () => {
  it.each([
    { level: 'sixteen' as const, wall: 530, zarkles: ['enemy1', 'enemy2'] },
    { level: 'eighteen' as const, wall: 630, zarkles: ['enemy1'] },
  ])('in $level the ball flies through the walls at x $wall', async ({ level, wall, zarkles }) => {
    const s = await enter(level);
    // Pass the walls at the height farthest from every zarkle.
    const clearance = (y: number): number => Math.min(...zarkles.map((n) => Math.abs(s.sprite(n).y - y)));
    // Takes the height with the largest distance to its nearest zarkle, the earlier one on a tie.
    // With zarkles at 100 and 300 the clearances are 40, 60, 40, 60 and 160, so 460 is chosen.
    const y = [60, 160, 260, 360, 460].reduce((a, b) => (clearance(b) > clearance(a) ? b : a));
    place(s, wall - 70, y);
    launch(h);
    expect(stepUntil(h, () => s.ball.body.left > wall + 16, 30)).toBe(true);
    // Full launch speed beyond the wall shows that the ball was neither stopped nor slowed by it.
    expect(s.ball.body.velocity.x).toBe(1050);
    expect(s.totalCollision).toBe(0);
  });
});

describe('the exact win test of levels seventeen and twenty', () => {
  // A win needs a count of exactly 2, so 3 loses. In seventeen each contact with enemy1 counts,
  // even a repeated one, while enemy2 adds nothing once enemy1 has been hit: enemy2 then enemy1
  // gives 2, the reverse gives 1. In twenty either order gives 2.
  it.each([
    { level: 'seventeen' as const, order: ['enemy2', 'enemy1'], counted: 2, wins: true },
    { level: 'seventeen' as const, order: ['enemy1', 'enemy2'], counted: 1, wins: false },
    { level: 'seventeen' as const, order: ['enemy1', 'enemy1'], counted: 2, wins: true },
    { level: 'seventeen' as const, order: ['enemy2', 'enemy1', 'enemy1'], counted: 3, wins: false },
    { level: 'twenty' as const, order: ['enemy1', 'enemy2'], counted: 2, wins: true },
    { level: 'twenty' as const, order: ['enemy2', 'enemy1'], counted: 2, wins: true },
    { level: 'twenty' as const, order: ['enemy1', 'enemy1', 'enemy2'], counted: 3, wins: false },
  ])('in $level, real contacts in the order $order count $counted; won: $wins', async (c) => {
    const s = await enter(c.level, { lives: 5 });
    c.order.forEach((name, i) => {
      hit(s, name);
      // Only a contact with the bobbing zarkle stops the bob.
      expect(s.enemyMoving).toBe(!c.order.slice(0, i + 1).includes('enemy1'));
    });
    // An uncounted contact sounds too: enemy1 then enemy2 in seventeen gives two bumps and a count
    // of 1.
    expect(played('bump')).toBe(c.order.length);
    expect(s.totalCollision).toBe(c.counted);
    leave(s);
    // The last level shows the congratulations picture in place of the usual win panel, so either
    // one is a win here.
    expect(won(s) || gameWon(s)).toBe(c.wins);
    expect(lost(s)).toBe(!c.wins);
    expect(h.game.global.life).toBe(c.wins ? 5 : 4);
  });

  it('after the bouncing zarkle is hit in seventeen, the bobbing zarkle and both balloons keep bobbing', async () => {
    const s = await enter('seventeen');
    hit(s, 'enemy2');
    const names = ['enemy1', 'pinkBalloon', 'purpleBalloon'];
    // Collects the distinct speeds of each object; a set of 21 after 21 updates means that no
    // speed came twice.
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

  it('won, the last level of the list ends the game: cheering and the picture, no NEXT, nothing stored', async () => {
    const storage = new MemoryStore({ levels_unlock: '4', ball_selected: '2', balls_unlock: '3' });
    const s = await enter(LAST.key, { lives: 5, storage });
    // Counted after the level is entered, so anything stored during boot or in the menu is left
    // out of the comparison.
    const writes = storage.writes.length;
    // The targets come from the state, so this test does not name the zarkles of whichever level
    // closes the list.
    for (const zarkle of s.knockOutTargets()) hit(s, nameOf(s, zarkle));
    leave(s);
    expect(played('cheering')).toBe(1);
    expect(imagesOf(s, 'congratulations-very-hard')[0]?.getTopLeft()).toMatchObject({ x: 330, y: 90 });
    expect(imagesOf(s, 'next')).toHaveLength(0);
    expect(textsOf(s, 'NEXT')).toHaveLength(0);
    expect(lost(s)).toBe(false);
    // Two more seconds of play would expose a write that comes late.
    h.step(120);
    expect(storage.writes).toHaveLength(writes);
    expect(h.game.global.levels_unlock).toBe(4);
    expect(h.game.global.life).toBe(5);
    // The home button is the way on.
    const home = imagesOf(s, 'home')[0]!;
    h.tap(home.x, home.y);
    h.step();
    expect(h.key()).toBe('menu');
  });
});

describe('bombs end the attempt at once, decided by the knock-outs before', () => {
  it.each([1, 2, 3])(
    'seed %i: in nineteen the idle ball at x 50 rides its bob for a minute and meets no bomb',
    async (seed) => {
      const s = await enter('nineteen', { seed });
      const bombs = s.group('bombs').getChildren() as BodySprite[];
      // Gives the expected boxes of one row: 44 px squares whose left edges are 80 px apart.
      const row = (n: number, x0: number, y: number): number[][] =>
        Array.from({ length: n }, (_, i) => [x0 + 80 * i, y, 44, 44]);
      // The order of the rows is the order of the group. Bomb 15 in the next test is therefore the
      // last of the second row, at x 780 and y 400, and bomb 22 the last of the third, at x 710
      // and y 110.
      const layout = [...row(8, 150, 250), ...row(8, 220, 400), ...row(7, 230, 110)];
      expect(bombs.map((b) => boxOf(b.body))).toEqual(layout);
      h.step(3600);
      expect(s.ball.active).toBe(true);
      expect(s.ball.x).toBe(50);
      expect(played('explode')).toBe(0);
      // Comparing the boxes again shows that a minute of physics has not moved a bomb.
      expect(bombs.map((b) => boxOf(b.body))).toEqual(layout);
      expect(bombs.every((b) => b.active && b.angle === 0)).toBe(true);
    },
  );

  it.each([
    { level: 'nineteen' as const, before: [], bomb: 0, wins: false },
    { level: 'nineteen' as const, before: ['enemy1'], bomb: 15, wins: true },
    { level: 'nineteen' as const, before: [], bomb: 22, wins: false },
    { level: 'twenty' as const, before: ['enemy1', 'enemy2'], bomb: 0, wins: true },
    { level: 'twenty' as const, before: ['enemy2'], bomb: 0, wins: false },
  ])('in $level, bomb $bomb after $before: won $wins', async (c) => {
    const s = await enter(c.level, { lives: 5 });
    for (const name of c.before) hit(s, name);
    const bombs = s.group('bombs').getChildren() as BodySprite[];
    const target = bombs[c.bomb]!;
    // Sets the ball level with the bomb's centre and 8 px short of its left edge, which the first
    // 17.5 px step of the launch crosses.
    place(s, target.body.x - s.ball.body.halfWidth - 8, target.body.center.y);
    launch(h);
    expect(stepUntil(h, () => !s.ball.active, 10)).toBe(true);
    h.step();
    expect(played('explode')).toBe(1);
    expect(target.active).toBe(false);
    expect(bombs.filter((b) => b.active)).toHaveLength(bombs.length - 1);
    const spray = s.objects.get('bombEmitter') as Trail;
    expect(spray.emitting).toBe(true);
    expect(Math.abs(spray.particleX - target.body.x)).toBeLessThan(20);
    // The bomb adds nothing to the count. One earlier knock-out is enough in nineteen, but one of
    // the two leaves twenty lost.
    expect(s.totalCollision).toBe(c.before.length);
    expect(won(s) || gameWon(s)).toBe(c.wins);
    expect(lost(s)).toBe(!c.wins);
    expect(h.game.global.life).toBe(c.wins ? 5 : 4);
  });
});

describe("the tier's lives", () => {
  it.each(VERY_HARD_LEVELS)(
    'a loss on the last life in %s shows the game over; TRY AGAIN starts the first of the tier with its lives',
    async (level) => {
      const s = await enter(level, { lives: 1 });
      // A tap makes the ball hop without launching it, so it drops out with nothing knocked out
      // and takes the last life.
      h.tap(s.ball.x, s.ball.y);
      finish(s);
      expect(imagesOf(s, 'gameOver')).toHaveLength(1);
      expect(s.lifeText.text).toBe('0');
      const reload = imagesOf(s, 'reload')[0]!;
      h.tap(reload.x, reload.y);
      h.step();
      expect(h.key()).toBe(VERY_HARD.first);
      expect(h.game.global.life).toBe(VERY_HARD.lives);
    },
  );
});

describe('the bouncing zarkle', () => {
  it.each([
    { level: 'seventeen' as const, key: 'enemy_13', x: 350 },
    { level: 'twenty' as const, key: 'enemy_5', x: 450 },
  ])('in $level it bounces in place at x $x for a minute, turning a degree per update', async (c) => {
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
      // Angles wrap at 180 degrees: a turn from 179.5 to -179.5 gives -359 - 1 = -360, which wraps
      // to 0.
      expect(Phaser.Math.Angle.WrapDegrees(e.angle - angle - 1)).toBeCloseTo(0, 6);
      expect(e.x).toBe(c.x);
      top = Math.min(top, e.body.top);
      bottom = Math.max(bottom, e.body.bottom);
    }
    // The tiny margin absorbs rounding at the ceiling; the floor check below accepts up to half a
    // pixel.
    expect(top).toBeGreaterThanOrEqual(-1e-9);
    expect(bottom).toBeCloseTo(512, 0);
    expect(e.body.gravity.y).toBe(400);
  });

  it.each(['seventeen', 'twenty'] as const)(
    'in %s its knock-out releases it from the world',
    async (level) => {
      const s = await enter(level);
      const e = s.sprite('enemy2');
      hit(s, 'enemy2');
      expect(e.body.collideWorldBounds).toBe(false);
      // This is the speed by which hit recognises a zarkle already knocked away, so the two have
      // to change together.
      expect(e.body.velocity.x).toBe(1000);
      expect(stepUntil(h, () => e.body.top >= 512 || e.body.left >= 1024, 60)).toBe(true);
    },
  );
});

describe('the balloons beside the bobbing zarkle', () => {
  it.each([
    { level: 'seventeen' as const, pink: [-85, -50], purple: [-100, 170] },
    { level: 'twenty' as const, pink: [-550, 0], purple: [-550, 220] },
  ])(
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
      // Destroying a game object clears its scene, which ends the loop at the pop; after 20
      // updates without one the next expectation fails.
      for (let i = 0; i < 20 && pink.scene; i++) {
        // Read ahead of each step, so it ends up as the zarkle's speed just before the pop. The
        // throw is added to that speed: -20 upward becomes -720.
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
      // Long enough to tell: a balloon still swaying would change its speed at each update.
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
    // Height 240 is the middle of the ledge that spans 190 to 290, whose left face stands at x
    // 790.
    place(s, 700, 240);
    launch(h);
    expect(stepUntil(h, () => s.ball.body.velocity.x < 0, 30)).toBe(true);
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
    // Objects later in the display list are drawn on top, so the ledges cover the zarkle.
    expect(ledges.every((l) => list.indexOf(l) > list.indexOf(e))).toBe(true);
    expect(e.body.bounce.x).toBe(0);
    let behind = 0;
    for (let i = 0; i < 1800; i++) {
      h.step();
      // Compares the pictures' bounds, since what is asked is whether the two overlap on the
      // screen.
      const over = ledges.some((l) =>
        Phaser.Geom.Intersects.RectangleToRectangle(e.getBounds(), l.getBounds()),
      );
      if (over) behind += 1;
      // The zarkle's left limit is x 646, 16 px beyond the wall's position; the margins allow for
      // rounding.
      expect(e.body.left).toBeGreaterThanOrEqual(630 + 16 - 1e-9);
      expect(e.body.right).toBeLessThanOrEqual(1024 + 1e-9);
    }
    // Without at least one overlap the run would say nothing about the zarkle passing the ledges
    // and leaving them in place.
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
    // Here the ball is left to fly out by itself, where leave would set it below the world.
    finish(s);
    expect(won(s)).toBe(true);
    expect(textsOf(s, 'NEXT')).toHaveLength(1);
  });
});
