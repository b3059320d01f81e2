/*
 * Plays the five medium levels in the real engine, one fixed update at a time, and checks their
 * special rules: balloons, hint, rocks, spike plants and the roaming zarkle. A test enters a
 * level, places the ball relative to its target, launches or taps, and steps until a condition
 * holds or a limit of updates runs out. It then reads velocities, counters and sounds, and often
 * finishes the attempt to see it won or lost. The current harness sits in one shared variable,
 * which the helpers read and the teardown destroys.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import type { LevelState } from '../../src/play/levelState';
import { MemoryStore } from '../../src/platform/recording';
import { picture } from '../../src/core/catalogue';
import { STEP_MS } from '../../src/core/fixedStep';
import { imagesOf } from '../../tools/harness/find';
import type { Harness } from '../../tools/harness/harness';
import {
  enterLevel,
  finish,
  launch,
  lost,
  place,
  progressWrites,
  stepUntil,
  won,
  type EnterOptions,
} from '../support/level';

type MediumLevel = 'six' | 'seven' | 'eight' | 'nine' | 'ten';
type Body = Phaser.Physics.Arcade.Body;

let h: Harness;
afterEach(() => h?.destroy());

/** A medium level entered from the menu (0 lives), or with lives carried in. */
async function enter(key: MediumLevel, options: EnterOptions = {}): Promise<LevelState> {
  // Stored in the shared variable before the state is read, so the teardown also reaches a level
  // whose test fails halfway.
  h = await enterLevel(key, options);
  return h.state<LevelState>();
}

/**
 * Copies the two numbers out. The body's vector is changed in place by the engine, so a kept
 * reference would always equal the current velocity and the comparisons would prove nothing.
 */
const velocity = (b: Body): { x: number; y: number } => ({ x: b.velocity.x, y: b.velocity.y });

describe('level six: the balloons', () => {
  it.each([
    { from: 'the menu', lives: undefined, expected: 10 },
    { from: 'the coin level, with lives carried', lives: 22, expected: 22 },
  ])('entered from $from starts with $expected lives', async ({ lives, expected }) => {
    const s = await enter('six', lives === undefined ? {} : { lives });
    expect(h.game.global.life).toBe(expected);
    expect(s.lifeText.text).toBe(String(expected));
  });

  it('a pop before any hit throws the zarkle off, stops every bob, counts nothing and fails', async () => {
    const s = await enter('six');
    const pink = s.sprite('pinkBalloon');
    const purple = s.sprite('purpleBalloon');
    const enemy = s.sprite('enemy1').body;
    // Screen y grows downwards, so +50 puts the ball below the balloon, ready to hop up into it.
    place(s, pink.x, pink.y + 50);
    h.step();
    h.tap(s.ball.x, s.ball.y); // a real hop up into the balloon
    // Read again ahead of each update, since the bob keeps changing the velocity. When the loop
    // ends, this holds the value from just before the update that popped the balloon; a zarkle
    // moving at (0, -20) would then have to show (500, -720).
    let before = velocity(enemy);
    for (let i = 0; i < 30 && pink.active; i++) {
      before = velocity(enemy);
      h.step();
    }
    expect(h.sounds.filter((k) => k === 'pop')).toEqual(['pop']);
    expect(pink.scene).toBeUndefined(); // destroyed
    expect(velocity(enemy)).toEqual({ x: before.x + 500, y: before.y - 700 });
    expect(s.enemyMoving).toBe(false);
    expect(s.totalCollision).toBe(0);
    // Nothing bobs any more: the purple balloon keeps its last velocity.
    const purpleVy = purple.body.velocity.y;
    h.step(25);
    expect(purple.body.velocity.y).toBe(purpleVy);
    expect(finish(h, s)).toBe(true);
    expect(lost(s)).toBe(true);
    // Entered from the menu with 10 lives, and the failed attempt costs one.
    expect(h.game.global.life).toBe(9);
  });

  it('a hit then both pops wins; each pop adds (+500, -700) once and the ball then passes where it was', async () => {
    const s = await enter('six');
    const enemy = s.sprite('enemy1');
    place(s, enemy.x - 150, enemy.y);
    launch(h);
    expect(stepUntil(h, () => s.totalCollision > 0, 30)).toBe(true);
    expect(s.enemyMoving).toBe(false);
    expect(velocity(enemy.body)).toEqual({ x: 1000, y: 1000 });
    // Running total of the pushes: the knock-out leaves (1000, 1000), the first pop makes it
    // (1500, 300) and the second (2000, -400).
    const expected = { x: 1000, y: 1000 };
    for (const name of ['pinkBalloon', 'purpleBalloon']) {
      const balloon = s.sprite(name);
      // Taken before the pop, which destroys the balloon; the place is needed again afterwards.
      const { x, y } = balloon;
      place(s, x, y);
      h.step();
      expected.x += 500;
      expected.y -= 700;
      expect(velocity(enemy.body)).toEqual(expected);
      // The ball stands on the popped balloon's place for several updates: no second pop, no push.
      place(s, x, y);
      // Without speed or gravity the ball rests exactly on the spot, so a leftover body there
      // would have five updates to pop again or push it. The unchanged position below rules out
      // both.
      s.ball.body.setVelocity(0, 0);
      s.ball.body.setGravityY(0);
      h.step(5);
      expect(velocity(enemy.body)).toEqual(expected);
      expect([s.ball.x, s.ball.y]).toEqual([x, y]);
      // Gravity comes back before the next balloon and before the attempt is played to its end.
      s.ball.body.setGravityY(500);
    }
    expect(h.sounds.filter((k) => k === 'pop')).toHaveLength(2);
    expect(finish(h, s)).toBe(true);
    expect(won(s)).toBe(true);
  });
});

describe('level seven: the hint and the order of the zarkles', () => {
  it('shows the hint drawn last, beside the life counter', async () => {
    const s = await enter('seven');
    const hint = imagesOf(s, 'hint-1');
    expect(hint).toHaveLength(1);
    expect(hint[0]?.getTopLeft()).toMatchObject({ x: 370, y: 17 });
    // Phaser draws the display list in order, so the last child lies on top of everything else.
    expect(s.children.list.at(-1)).toBe(hint[0]);
  });

  it.each([
    { gesture: 'hop', act: (s: LevelState) => h.tap(s.ball.x, s.ball.y) },
    { gesture: 'launch', act: () => launch(h) },
  ])('the first $gesture removes the hint for the rest of the attempt', async ({ act }) => {
    const s = await enter('seven');
    h.step();
    act(s);
    h.step();
    expect(imagesOf(s, 'hint-1')).toHaveLength(0);
    // A second gesture and half a second of updates show that nothing brings the hint back.
    h.tap(s.ball.x, s.ball.y);
    h.step(30);
    expect(imagesOf(s, 'hint-1')).toHaveLength(0);
  });

  it('near then far counts two and wins; the near knock-out leaves the far zarkle and idle ball bobbing', async () => {
    const s = await enter('seven');
    const near = s.sprite('enemy1');
    const far = s.sprite('enemy3');
    place(s, near.x - 150, near.y);
    launch(h);
    expect(stepUntil(h, () => s.totalCollision === 1, 30)).toBe(true);
    expect(s.enemyMoving).toBe(true);
    const farVy = far.body.velocity.y;
    h.step();
    expect(far.body.velocity.y).not.toBe(farVy);
    // The knocked near zarkle rides the bob again vertically while it flies right.
    expect(near.body.velocity.x).toBe(1000);
    // Either bob speed is accepted, because the point in the cycle depends on when the hit landed.
    // What matters is that the bob has set the vertical speed again while the horizontal 1000 is
    // left alone.
    expect([-20, 400]).toContain(near.body.velocity.y);
    place(s, far.x - 150, far.y);
    launch(h);
    expect(stepUntil(h, () => s.totalCollision === 2, 30)).toBe(true);
    expect(s.enemyMoving).toBe(false);
    expect(finish(h, s)).toBe(true);
    expect(won(s)).toBe(true);
  });

  it('far then near counts one: the near zarkle no longer counts, and the attempt fails', async () => {
    const s = await enter('seven');
    const near = s.sprite('enemy1');
    const far = s.sprite('enemy3');
    place(s, far.x - 150, far.y);
    launch(h);
    expect(stepUntil(h, () => s.totalCollision === 1, 30)).toBe(true);
    // Hitting the far zarkle ends the movement for the whole level, and from then on the near one
    // can be struck without adding to the count.
    expect(s.enemyMoving).toBe(false);
    place(s, near.x - 150, near.y);
    launch(h);
    // Waits for the knock-out speed, not for the counter: this hit is not counted, so a wait on
    // the counter would run out. The two bumps below confirm that both hits really happened.
    expect(stepUntil(h, () => near.body.velocity.x === 1000, 30)).toBe(true);
    expect(h.sounds.filter((k) => k === 'bump')).toHaveLength(2);
    expect(s.totalCollision).toBe(1);
    expect(finish(h, s)).toBe(true);
    expect(lost(s)).toBe(true);
  });
});

describe('level eight: the rocks', () => {
  it('a launched ball that meets a rock is turned back; the rock stays put and nothing counts', async () => {
    const s = await enter('eight');
    const rocks = s.group('obstacles').getChildren() as Phaser.Physics.Arcade.Sprite[];
    const boxes = rocks.map((r) => {
      // The body's x and y are its top left corner, which is what the expected positions below
      // describe.
      const b = r.body as Body;
      return [b.x, b.y, b.width, b.height];
    });
    // Half the picture's size, at the corner where each rock is placed.
    const { width, height } = picture('rock');
    expect(boxes).toEqual([
      [650, 250, width / 2, height / 2],
      [850, 250, width / 2, height / 2],
    ]);
    place(s, 550, 280);
    launch(h);
    // A launch sends the ball right, so a negative horizontal speed means that it has bounced. The
    // next check makes sure it turned in front of the first rock, whose left edge is at 650, and
    // did not pass through it.
    expect(stepUntil(h, () => s.ball.body.velocity.x < 0, 30)).toBe(true);
    expect(s.ball.x).toBeLessThan(650);
    expect(rocks.map((r) => [(r.body as Body).x, (r.body as Body).y])).toEqual([
      [650, 250],
      [850, 250],
    ]);
    expect(s.totalCollision).toBe(0);
    expect(s.ball.active).toBe(true);
  });
});

describe('level nine: three zarkles in order, behind spike plants', () => {
  it('knock-outs 1, 2, 3 by real launches count three and win', async () => {
    const s = await enter('nine');
    // Offsets from each zarkle to the ball's starting point. A negative dx starts the ball to its
    // left, since launches fly right.
    const aims: Record<string, [dx: number, dy: number]> = {
      enemy1: [-150, 0],
      enemy2: [-120, 0],
      // Started right of the first spike plant, at the zarkle's lower half.
      enemy3: [-70, 10],
    };
    for (const [i, name] of ['enemy1', 'enemy2', 'enemy3'].entries()) {
      const e = s.sprite(name);
      const [dx, dy] = aims[name] ?? [0, 0];
      place(s, e.x + dx, e.y + dy);
      launch(h);
      expect(stepUntil(h, () => s.totalCollision === i + 1, 30)).toBe(true);
      // The first two knock-outs leave the others bobbing; the third stops the movement.
      expect(s.enemyMoving).toBe(name !== 'enemy3');
    }
    expect(finish(h, s)).toBe(true);
    expect(won(s)).toBe(true);
  });

  // The cases fit three rules: the second zarkle counts only after the first, the third counts at
  // any time, and nothing counts once the third is hit. In 2, 1, 3 the opening 2 is ignored, then
  // 1 and 3 make two. In 3, 1 the count stops at one. In the last case the repeated hits add
  // nothing, which leaves three.
  it.each([
    { order: [2], counted: 0 },
    { order: [2, 1, 3], counted: 2 },
    { order: [3, 1], counted: 1 },
    { order: [1, 3, 2], counted: 2 },
    { order: [1, 2, 2, 1, 3, 3], counted: 3 },
  ])('hits in the order $order count $counted', async ({ order, counted }) => {
    const s = await enter('nine');
    // The hit handlers are called directly, without physics, so that orders and repeats which
    // would be hard to reach with real launches can be tried.
    const handlers = { 1: () => s.collision(), 2: () => s.collision2(), 3: () => s.collision3() };
    for (const n of order) handlers[n as 1 | 2 | 3]();
    expect(s.totalCollision).toBe(counted);
    expect(s.enemyMoving).toBe(!order.includes(3));
  });

  it('a first launch into the second zarkle counts nothing', async () => {
    const s = await enter('nine');
    const e = s.sprite('enemy2');
    place(s, e.x - 120, e.y);
    launch(h);
    // The speed proves the contact, as the counter is expected to stay at zero.
    expect(stepUntil(h, () => e.body.velocity.x === 1000, 30)).toBe(true);
    expect(s.totalCollision).toBe(0);
    expect(h.sounds).toContain('bump');
  });

  it('untouched, the second zarkle climbs 200/60 px each cycle while the others keep their height', async () => {
    const s = await enter('nine');
    const names = ['enemy1', 'enemy2', 'enemy3'];
    const start = names.map((n) => s.sprite(n).y);
    const cycles = 10;
    // A cycle lasts 21 updates. Stepping whole cycles matters: stopping partway would leave even
    // the level zarkles away from their starting height.
    h.step(21 * cycles);
    const moved = names.map((n, i) => s.sprite(n).y - (start[i] ?? 0));
    // Twenty updates at -20 and one at 200 add up to -200, and at 1/60 s per update that is about
    // -3.33 px, which is upwards. Ten cycles lift the second zarkle by some 33.3 px.
    const perCycle = ((20 * -20 + 200) * STEP_MS) / 1000;
    expect(moved[0]).toBeCloseTo(0, 6);
    expect(moved[1]).toBeCloseTo(perCycle * cycles, 6);
    expect(moved[2]).toBeCloseTo(0, 6);
  });

  it('a spike plant only turns the ball: it stays put, and the attempt goes on', async () => {
    // Carrying in a known number of lives makes a lost one visible at the end.
    const s = await enter('nine', { lives: 5 });
    const spikes = s.group('obstacles').getChildren() as Phaser.Physics.Arcade.Sprite[];
    place(s, 540, 330);
    launch(h);
    expect(stepUntil(h, () => s.ball.body.velocity.x < 0, 30)).toBe(true);
    expect(spikes.map((p) => [(p.body as Body).x, (p.body as Body).y])).toEqual([
      [630, 270],
      [850, 290],
    ]);
    expect(s.ball.active).toBe(true);
    expect(h.game.global.life).toBe(5);
    // The reload button belongs to the end of an attempt, so its absence shows that play goes on.
    expect(imagesOf(s, 'reload')).toHaveLength(0);
  });
});

describe('level ten: the roaming zarkle and the invisible walls', () => {
  it('untouched, it roams right of the walls for a minute of game time, turning a degree per update', async () => {
    const s = await enter('ten');
    const e = s.sprite('enemy1');
    // Right face of the invisible walls, x = 646, the same line the ball has to clear in the next
    // test.
    const wallsRight = 630 + 16;
    // Starting from the infinities lets the first reading replace both extremes.
    let left = Infinity;
    let right = -Infinity;
    // At 60 updates a second, 3600 make one minute.
    for (let i = 0; i < 3600; i++) {
      const angle = e.angle;
      h.step();
      // Phaser keeps angles between -180 and 180, so the plain difference jumps at the turn. Going
      // from 179.5 to -179.5 gives -359, less the expected 1 is -360, and wrapping brings that to
      // 0.
      expect(Phaser.Math.Angle.WrapDegrees(e.angle - angle - 1)).toBeCloseTo(0, 6);
      // The small margin absorbs floating-point rounding when the body lies exactly against an
      // edge.
      expect(e.body.left).toBeGreaterThanOrEqual(wallsRight - 1e-9);
      expect(e.body.right).toBeLessThanOrEqual(1024 + 1e-9);
      expect(e.body.top).toBeGreaterThanOrEqual(-1e-9);
      expect(e.body.bottom).toBeLessThanOrEqual(512 + 1e-9);
      left = Math.min(left, e.body.left);
      right = Math.max(right, e.body.right);
    }
    // It has met both the walls and the right edge, and still moves.
    expect(left).toBeCloseTo(wallsRight, 0);
    // With precision 0 a value within half a pixel passes, enough to show that the edge was
    // reached.
    expect(right).toBeCloseTo(1024, 0);
    // The sign depends on the last bounce, so only the size of the speed is fixed.
    expect(Math.abs(e.body.velocity.x)).toBe(100);
    expect(e.body.collideWorldBounds).toBe(true);
  });

  it('the ball flies through the walls untouched', async () => {
    const s = await enter('ten');
    const e = s.sprite('enemy1');
    // Pass the walls at a height well away from the zarkle.
    const y = e.y < 256 ? 420 : 90;
    place(s, 560, y);
    launch(h);
    // Tests the left side of the body, so the whole ball is beyond the walls and not just its
    // front. The launch speed of 1050 must be intact there.
    expect(stepUntil(h, () => s.ball.body.left > 646, 30)).toBe(true);
    expect(s.ball.body.velocity.x).toBe(1050);
    expect(s.totalCollision).toBe(0);
  });

  it('a knock-out releases it from the edges: it leaves the world; the win opens the hard tier once', async () => {
    // Starts with the tier at 2, because the win has to raise it to 3 and save that.
    const storage = new MemoryStore({ levels_unlock: '2', ball_selected: '1', balls_unlock: '1' });
    const s = await enter('ten', { storage });
    const e = s.sprite('enemy1');
    // Aim a real launch at the zarkle a few updates ahead of where it roams.
    const hit = stepUntil(
      h,
      () => {
        // Aims only while the ball is idle. This condition runs again and again, and placing the
        // ball each time would pull back one already in flight.
        if (s.ballIdle) {
          place(s, e.x - 60, e.y);
          launch(h);
        }
        return s.totalCollision > 0;
      },
      30,
    );
    expect(hit).toBe(true);
    expect(e.body.collideWorldBounds).toBe(false);
    expect(s.enemyMoving).toBe(false);
    expect(h.sounds).toContain('bump');
    // Either side counts as gone: the top of the body below the floor at 512, or its left side
    // past the right edge at 1024.
    expect(stepUntil(h, () => e.body.top >= 512 || e.body.left >= 1024, 60)).toBe(true);
    expect(finish(h, s)).toBe(true);
    expect(won(s)).toBe(true);
    expect(h.sounds).toContain('cheering');
    expect(imagesOf(s, 'congratulations-medium')[0]?.getTopLeft()).toMatchObject({ x: 330, y: 90 });
    expect(h.game.global.levels_unlock).toBe(3);
    expect(progressWrites(storage)).toEqual([['levels_unlock', '3']]);
    // Won again in the same run: nothing more is written.
    h.start('ten');
    const again = h.state<LevelState>();
    // Registers the hit and ends the attempt directly, so this second win does not depend on where
    // the zarkle roams.
    again.collision();
    again.reloadDisplay();
    expect(won(again)).toBe(true);
    expect(progressWrites(storage)).toEqual([['levels_unlock', '3']]);
  });

  // Covers a tier equal to the one this win opens and a tier above it. The second matters most: a
  // stored 4 must not drop to 3.
  it.each(['3', '4'])('won with the tier already at %s, it writes nothing', async (stored) => {
    const storage = new MemoryStore({ levels_unlock: stored, ball_selected: '1', balls_unlock: '1' });
    const s = await enter('ten', { storage });
    s.collision();
    s.reloadDisplay();
    expect(won(s)).toBe(true);
    expect(h.game.global.levels_unlock).toBe(Number(stored));
    expect(progressWrites(storage)).toEqual([]);
  });

  it('a loss on the last life shows the game over; TRY AGAIN starts six with 10 lives', async () => {
    // With a single life, one hop that hits nothing is enough to end the game.
    const s = await enter('ten', { lives: 1 });
    h.tap(s.ball.x, s.ball.y);
    expect(finish(h, s)).toBe(true);
    expect(imagesOf(s, 'gameOver')).toHaveLength(1);
    const reload = imagesOf(s, 'reload')[0]!;
    h.tap(reload.x, reload.y);
    h.step();
    // Trying again leads back to the first medium level, not to the one lost, with the same 10
    // lives as an entry from the menu.
    expect(h.key()).toBe('six');
    expect(h.game.global.life).toBe(10);
  });
});
