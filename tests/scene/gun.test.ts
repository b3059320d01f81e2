/**
 * The enemy gun in the real engine (levels eleven and thirteen): its fixed pool, where and how its shots
 * leave, the aim read from the ball's velocity, and the shot that ends an attempt.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { isOutOfWorld } from '../../src/play/ball';
import type { BodySprite } from '../../src/play/ball';
import type { LevelState } from '../../src/play/levelState';
import { STEP_MS } from '../../src/core/fixedStep';
import { imagesOf } from '../../tools/harness/find';
import type { Harness } from '../../tools/harness/harness';
import { enterLevel, lost, won, type EnterOptions } from '../support/level';

type GunLevel = 'eleven' | 'thirteen' | 'sixteen';
interface Point {
  x: number;
  y: number;
}

const DT = STEP_MS / 1000;

let h: Harness;
afterEach(() => h?.destroy());

/** A gun level entered from the menu (7 lives for eleven), or with lives carried in. */
async function enter(key: GunLevel, options: EnterOptions = {}): Promise<LevelState> {
  h = await enterLevel(key, options);
  return h.state<LevelState>();
}

const gunOf = (s: LevelState): Phaser.Physics.Arcade.Group => s.group('bullets');
const bulletsOf = (s: LevelState): BodySprite[] => gunOf(s).getChildren() as BodySprite[];
const centre = (b: BodySprite): Point => ({ x: b.body.center.x, y: b.body.center.y });
const near = (a: Point, b: Point, eps = 1e-6): boolean => Math.hypot(a.x - b.x, a.y - b.y) < eps;
const heading = (b: BodySprite): number => Math.atan2(b.body.velocity.y, b.body.velocity.x);
const sameAngle = (a: number, b: number): boolean => Math.abs(Phaser.Math.Angle.Wrap(a - b)) < 1e-6;

interface Shot {
  frame: number;
  /** 0 for the frame's first shot, 1 for its second. */
  order: number;
  from: Point;
  velocity: Point;
  /** The gun step's aim point: the ball's velocity then, sign reversed. */
  aim: Point;
  /** The zarkle's angle in radians in that update. */
  facing: number;
}

/**
 * Steps the level and tells every shot apart from a bullet in flight, checking on the way that bullets in
 * flight keep a straight line at constant velocity and leave play only once wholly outside the world.
 */
function watchShots(s: LevelState): { shots: Shot[]; faults: string[]; step(n: number): void } {
  const enemy = s.sprite('enemy1');
  const bullets = bulletsOf(s);
  const shots: Shot[] = [];
  const faults: string[] = [];
  // After the world step and before the level's update: what the gun step will see.
  let seen = { from: { x: 0, y: 0 }, aim: { x: 0, y: 0 } };
  s.events.on(Phaser.Scenes.Events.UPDATE, () => {
    const v = s.ball.body.velocity;
    seen = { from: { x: enemy.body.center.x, y: enemy.body.center.y }, aim: { x: -v.x, y: -v.y } };
  });
  let frame = 0;
  const step = (n: number): void => {
    for (let i = 0; i < n; i++) {
      const before = bullets.map((b) => ({
        active: b.active,
        at: centre(b),
        v: { x: b.body.velocity.x, y: b.body.velocity.y },
        out: isOutOfWorld(b),
      }));
      h.step();
      frame += 1;
      let order = 0;
      bullets.forEach((b, i) => {
        const was = before[i]!;
        const flown = { x: was.at.x + was.v.x * DT, y: was.at.y + was.v.y * DT };
        if (was.active && !b.active && !was.out) faults.push(`frame ${frame}: bullet ${i} killed inside`);
        if (!b.active) return;
        if (was.active && near(centre(b), flown)) {
          if (b.body.velocity.x !== was.v.x || b.body.velocity.y !== was.v.y)
            faults.push(`frame ${frame}: bullet ${i} turned in flight`);
          return;
        }
        if (was.active && !was.out) faults.push(`frame ${frame}: bullet ${i} refired from inside the world`);
        const velocity = { x: b.body.velocity.x, y: b.body.velocity.y };
        shots.push({ frame, order, from: centre(b), velocity, aim: seen.aim, facing: enemy.rotation });
        if (!near(centre(b), seen.from))
          faults.push(`frame ${frame}: bullet ${i} left off the zarkle's centre`);
        order += 1;
      });
      if (order > 2) faults.push(`frame ${frame}: ${order} shots from two requests`);
      if (gunOf(s).countActive() > bullets.length) faults.push(`frame ${frame}: more bullets than the pool`);
    }
  };
  return { shots, faults, step };
}

describe('the gun', () => {
  it.each([
    { level: 'eleven' as const, pool: 2, key: 'bullet2' },
    { level: 'thirteen' as const, pool: 3, key: 'bullet3' },
  ])(
    '$level: a pool of $pool "$key" made with the gun and reused; straight shots at 1000 px/s from the zarkle',
    async ({ level, pool, key }) => {
      const s = await enter(level);
      const gun = gunOf(s);
      const made = bulletsOf(s);
      expect(made).toHaveLength(pool);
      expect(made.every((b) => b.texture.key === key && b.body.allowGravity === false)).toBe(true);
      const watch = watchShots(s);
      watch.step(900);
      expect(watch.faults).toEqual([]);
      // The same sprites all along: bullets that left the world were fired again.
      expect(gun.getChildren()).toEqual(made);
      expect(watch.shots.length).toBeGreaterThan(pool * 4);
      for (const shot of watch.shots)
        expect(Math.hypot(shot.velocity.x, shot.velocity.y)).toBeCloseTo(1000, 6);
    },
  );

  it('aims at the ball velocity reversed, read as a world point; the second request flies along the facing', async () => {
    const s = await enter('eleven');
    // The shot of create: at the resting ball's reversed velocity, (0, 0).
    const first = bulletsOf(s)[0]!;
    const from = s.sprite('enemy1').body.center;
    expect(sameAngle(heading(first), Math.atan2(-from.y, -from.x))).toBe(true);

    const watch = watchShots(s);
    watch.step(200);
    h.swipe(40, 480, 200);
    watch.step(200);
    expect(watch.faults).toEqual([]);
    for (const shot of watch.shots) {
      const towards =
        shot.order === 0 ? Math.atan2(shot.aim.y - shot.from.y, shot.aim.x - shot.from.x) : shot.facing;
      expect(sameAngle(Math.atan2(shot.velocity.y, shot.velocity.x), towards)).toBe(true);
    }
    const aimed = watch.shots.filter((shot) => shot.order === 0);
    // Idle, the aim lies on the line x = 0; in flight, far beyond the left edge.
    expect(aimed.some((shot) => shot.aim.x === 0)).toBe(true);
    expect(aimed.some((shot) => shot.aim.x < -1000)).toBe(true);
    // Eleven's zarkle never turns: its untargeted shots fly along +x.
    const along = watch.shots.filter((shot) => shot.order === 1);
    expect(along.length).toBeGreaterThan(0);
    for (const shot of along) expect(shot.velocity).toEqual({ x: 1000, y: 0 });
  });

  it("thirteen: the untargeted shot turns with the zarkle's spin, a full turn every 360 updates", async () => {
    const s = await enter('thirteen');
    const enemy = s.sprite('enemy1');
    const bullets = bulletsOf(s);
    /** With the whole pool free, the next update fires both requests: one of them along the facing. */
    const untargetedShot = (): { heading: number; facing: number } => {
      for (const b of bullets) b.disableBody(true, true);
      h.step();
      const fired = bullets.filter((b) => b.active).map(heading);
      expect(fired).toHaveLength(2);
      return {
        heading: fired.find((a) => sameAngle(a, enemy.rotation)) ?? Number.NaN,
        facing: enemy.rotation,
      };
    };
    h.step(100);
    const a = untargetedShot();
    h.step(89);
    const b = untargetedShot();
    h.step(269);
    const c = untargetedShot();
    for (const shot of [a, b, c]) expect(sameAngle(shot.heading, shot.facing)).toBe(true);
    expect(sameAngle(b.heading - a.heading, Phaser.Math.DegToRad(90))).toBe(true);
    // 360 updates after a, the shot points the same way again.
    expect(sameAngle(c.heading, a.heading)).toBe(true);
  });

  it.each(['thirteen', 'sixteen'] as const)(
    '%s: the two requests take the free bullets in turn, so the untargeted shots sweep the whole turn',
    async (level) => {
      const s = await enter(level);
      const watch = watchShots(s);
      watch.step(1200);
      expect(watch.faults).toEqual([]);
      const towards = (shot: Shot): number => Math.atan2(shot.aim.y - shot.from.y, shot.aim.x - shot.from.x);
      const flies = (shot: Shot): number => Math.atan2(shot.velocity.y, shot.velocity.x);
      const untargeted = watch.shots.filter(
        (shot) => sameAngle(flies(shot), shot.facing) && !sameAngle(flies(shot), towards(shot)),
      );
      // Every shot is one or the other, and the untargeted get their share.
      for (const shot of watch.shots)
        expect(sameAngle(flies(shot), shot.facing) || sameAngle(flies(shot), towards(shot))).toBe(true);
      expect(untargeted.length).toBeGreaterThanOrEqual(Math.floor(watch.shots.length / 2) - 1);
      const quarter = (a: number): number => Math.floor(Phaser.Math.Angle.Normalize(a) / (Math.PI / 2));
      expect(new Set(untargeted.map((shot) => quarter(shot.facing))).size).toBe(4);
    },
  );
});

/** Moves the idle ball six updates ahead on a flying bullet's path. */
function ballInPathOf(s: LevelState): BodySprite {
  const bullet = bulletsOf(s).find((b) => b.active && !isOutOfWorld(b))!;
  const v = bullet.body.velocity;
  s.ball.body.reset(bullet.body.center.x + v.x * 6 * DT, bullet.body.center.y + v.y * 6 * DT);
  return bullet;
}

/**
 * The ball 1 px short of the zarkle's left side and moving into it at 300 px/s, and a flying bullet moved
 * to one update short of the ball: the knock-out and the bullet meet the ball in the same update.
 */
function knockOutAndBullet(s: LevelState): void {
  const enemy = s.sprite('enemy1');
  s.ball.body.reset(enemy.body.center.x - enemy.body.halfWidth - 9 - 1, enemy.body.center.y);
  s.ball.body.velocity.x = 300;
  const bullet = bulletsOf(s).find((b) => b.active)!;
  const v = bullet.body.velocity;
  bullet.setPosition(s.ball.x - v.x * DT, s.ball.y - v.y * DT);
  h.step();
}

describe('gotShot', () => {
  it('a bullet that reaches the idle ball ends the attempt at once: TRY AGAIN, a life lost', async () => {
    const s = await enter('eleven');
    const bullet = ballInPathOf(s);
    for (let i = 0; i < 10 && s.ball.active; i++) h.step();
    expect(s.ball.active).toBe(false);
    expect(s.firstTime).toBe(true); // never armed: the shot alone ended it
    expect(s.emitter.emitting).toBe(false);
    expect(h.sounds).toContain('game-die');
    expect(lost(s)).toBe(true);
    expect(h.game.global.life).toBe(6);
    expect(s.lifeText.text).toBe('6');
    // The bullet that hit flies on.
    expect(bullet.active).toBe(true);
  });

  it('a knock-out and a bullet in the same update: the collide test runs first, so NEXT', async () => {
    const s = await enter('eleven');
    knockOutAndBullet(s);
    expect(s.totalCollision).toBe(1);
    expect(s.ball.active).toBe(false);
    expect(h.sounds.slice(-2)).toEqual(['bump', 'game-die']);
    expect(won(s)).toBe(true);
    expect(h.game.global.life).toBe(7);
  });

  it.each([
    { lives: 1, knockOut: false, sounds: ['gameover'], after: 0, panel: 'TRY AGAIN' },
    { lives: 3, knockOut: false, sounds: ['game-die'], after: 2, panel: 'TRY AGAIN' },
    { lives: 1, knockOut: true, sounds: ['bump'], after: 1, panel: 'NEXT' },
    { lives: 4, knockOut: true, sounds: ['bump', 'game-die'], after: 4, panel: 'NEXT' },
  ])(
    'shot at $lives lives (knock-out made: $knockOut) plays $sounds and shows $panel',
    async ({ lives, knockOut, sounds, after, panel }) => {
      const s = await enter('thirteen', { lives });
      h.sounds.length = 0;
      if (knockOut) {
        knockOutAndBullet(s);
      } else {
        ballInPathOf(s);
        for (let i = 0; i < 10 && s.ball.active; i++) h.step();
      }
      expect(s.ball.active).toBe(false);
      expect(h.sounds.filter((k) => k !== 'shoot')).toEqual(sounds);
      expect(h.game.global.life).toBe(after);
      expect(panel === 'NEXT' ? won(s) : lost(s)).toBe(true);
      expect(imagesOf(s, 'gameOver')).toHaveLength(after === 0 ? 1 : 0);
    },
  );

  it('the last life taken by a shot: TRY AGAIN starts level eleven with 7 lives', async () => {
    const s = await enter('eleven', { lives: 1 });
    ballInPathOf(s);
    for (let i = 0; i < 10 && s.ball.active; i++) h.step();
    expect(s.lifeText.text).toBe('0');
    h.step();
    h.tap(500, 430);
    h.step();
    expect(h.key()).toBe('eleven');
    expect(h.game.global.life).toBe(7);
  });
});
