/**
 * Levels eleven to fifteen in the real engine: lives on entry, the gun's turn sound, twelve's obstacles,
 * thirteen's walls, fourteen's travelling bombs and fifteen's standing ones.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { isOutOfWorld } from '../../src/play/ball';
import type { BodySprite } from '../../src/play/ball';
import type { LevelState } from '../../src/play/levelState';
import { STEP_MS } from '../../src/core/fixedStep';
import { imagesOf } from '../../tools/harness/find';
import type { Harness } from '../../tools/harness/harness';
import { enterLevel, knockOutNow, launch, lost, type EnterOptions } from '../support/level';

type HardLevel = 'eleven' | 'twelve' | 'thirteen' | 'fourteen' | 'fifteen';
type Body = Phaser.Physics.Arcade.Body;

/**
 * Seconds per update: multiplied by a velocity in px/s it gives the distance covered in one
 * update.
 */
const DT = STEP_MS / 1000;

let h: Harness;
afterEach(() => h?.destroy());

/** A hard level entered from the menu (0 lives), or with lives carried in. */
async function enter(key: HardLevel, options: EnterOptions = {}): Promise<LevelState> {
  h = await enterLevel(key, options);
  return h.state<LevelState>();
}

/**
 * Keeps the order of the group's children, which the tests rely on when they pick a wall or an
 * obstacle by index.
 */
const bodiesOf = (s: LevelState, group: string): Body[] =>
  (s.group(group).getChildren() as BodySprite[]).map((b) => b.body);
/**
 * The comparisons are strict, so bodies that merely share an edge do not count: a right side at
 * 100 against a left side at 100 gives false.
 */
const touching = (a: Body, b: Body): boolean =>
  a.x < b.right && b.x < a.right && a.y < b.bottom && b.y < a.bottom;

/** A real knock-out of the zarkle, counted. */
function knockOut(s: LevelState): void {
  // The count must come out as exactly 1, so this can be used only once per attempt and only
  // before any other knock-out.
  knockOutNow(h, s);
  expect(s.totalCollision).toBe(1);
}

describe('lives on entry', () => {
  it.each([
    { level: 'eleven' as const, carried: undefined, lives: 7 },
    { level: 'eleven' as const, carried: 3, lives: 3 },
    { level: 'twelve' as const, carried: 4, lives: 4 },
    { level: 'fifteen' as const, carried: 12, lives: 12 },
  ])('$level entered with $carried lives starts with $lives', async ({ level, carried, lives }) => {
    const s = await enter(level, carried === undefined ? {} : { lives: carried });
    // The stored count and the text on screen are checked separately, since either could be right
    // without the other.
    expect(h.game.global.life).toBe(lives);
    expect(s.lifeText.text).toBe(String(lives));
  });
});

describe("eleven's shooting zarkle", () => {
  it('stands at x = 850 and the height drawn for the attempt, kept on the state as enemy_y_pos', async () => {
    // Collects the drawn heights over the seeds; a fixed height would pass the range checks but
    // leave only one entry here.
    const heights = new Set<number>();
    for (const seed of [1, 2, 3, 4]) {
      const s = await enter('eleven', { seed });
      const y = (s as unknown as { enemy_y_pos: number }).enemy_y_pos;
      expect(y).toBeGreaterThanOrEqual(150);
      expect(y).toBeLessThanOrEqual(300);
      // One update has passed, but the bob's first velocity takes effect in the next physics step.
      expect([s.sprite('enemy1').x, s.sprite('enemy1').y]).toEqual([850, y]);
      heights.add(y);
      // Each pass boots a new game into the same variable, and afterEach reaches only the last
      // one, so the earlier ones are destroyed here.
      h.destroy();
    }
    expect(heights.size).toBeGreaterThan(1);
  });
});

describe('the gun levels: "shoot" at every turn of the bob', () => {
  /** The updates, counted from now, in which "shoot" played. */
  function shootsOver(n: number): number[] {
    const at: number[] = [];
    for (let i = 1; i <= n; i++) {
      // The sound list keeps growing, so its length before the step marks where this update's own
      // sounds begin.
      const before = h.sounds.length;
      h.step();
      if (h.sounds.slice(before).includes('shoot')) at.push(i);
    }
    return at;
  }
  // Dropping the first entry pairs each update with the one before it: [5, 26, 47] gives [21, 21].
  // A list of one or none gives no gaps.
  const gaps = (at: number[]): number[] => at.slice(1).map((t, i) => t - at[i]!);

  it.each(['eleven', 'thirteen'] as const)(
    '%s: every 21st update, whether or not a bullet leaves, and never after the knock-out',
    async (level) => {
      const s = await enter(level);
      // 105 is five times 21, so the window holds exactly five turns wherever in the cycle it
      // starts, and five turns give four gaps.
      const before = shootsOver(105);
      expect(before).toHaveLength(5);
      expect(gaps(before)).toEqual([21, 21, 21, 21]);
      knockOut(s);
      expect(shootsOver(105)).toEqual([]);
      // The gun itself fires on.
      expect(s.group('bullets').countActive()).toBeGreaterThan(0);
    },
  );

  it('after a shot has ended the attempt, the bob and its "shoot" go on', async () => {
    const s = await enter('eleven');
    const bullet = (s.group('bullets').getChildren() as BodySprite[]).find((b) => b.active)!;
    const v = bullet.body.velocity;
    // Puts the ball where the bullet will be six updates later. The ten steps that follow leave
    // four to spare for the hit.
    s.ball.body.reset(bullet.body.center.x + v.x * 6 * DT, bullet.body.center.y + v.y * 6 * DT);
    h.step(10);
    expect(lost(s)).toBe(true);
    expect(gaps(shootsOver(105))).toEqual([21, 21, 21, 21]);
  });
});

describe('level twelve: the sign and the rock', () => {
  it('the ball starts high, the zarkle low', async () => {
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const s = await enter('twelve', { seed });
      expect(s.ball.y).toBeGreaterThanOrEqual(100);
      expect(s.ball.y).toBeLessThanOrEqual(250);
      expect(s.sprite('enemy1').y).toBeGreaterThanOrEqual(390);
      h.destroy();
    }
  });

  it.each([
    { obstacle: 'sign', index: 0, from: { x: 400, y: 300 } },
    { obstacle: 'rock', index: 1, from: { x: 850, y: 280 } },
  ])('the $obstacle turns the launched ball back and does not move', async ({ index, from }) => {
    const s = await enter('twelve');
    // The index depends on the order in which the level adds its obstacles: the sign first, then
    // the rock.
    const obstacle = bodiesOf(s, 'obstacles')[index]!;
    const at = { x: obstacle.x, y: obstacle.y };
    s.ball.body.reset(from.x, from.y);
    h.step();
    launch(h);
    h.step();
    expect(s.ball.body.velocity.x).toBeGreaterThan(1000);
    // Stops at the first update in which the ball no longer moves right, so the speed is read
    // straight after the rebound. At about 1050 px/s the ball covers 17.5 px an update, which lets
    // 40 updates span 700 px.
    for (let i = 0; i < 40 && s.ball.body.velocity.x > 0; i++) h.step();
    // Rebounded with the ball's bounce of 0.3, and the attempt goes on.
    expect(s.ball.body.velocity.x).toBeCloseTo(-0.3 * 1050, 0);
    expect(s.ball.active).toBe(true);
    expect({ x: obstacle.x, y: obstacle.y }).toEqual(at);
    expect(imagesOf(s, 'reload')).toHaveLength(0);
    const x = s.ball.x;
    h.step(5);
    expect(s.ball.active).toBe(true);
    // At about 315 px/s five updates carry the ball some 26 px back, so 20 leaves a margin while
    // still ruling out a ball stuck to the obstacle.
    expect(s.ball.x).toBeLessThan(x - 20);
  });
});

describe('level thirteen: the walls', () => {
  it('the zarkle rebounds from the undrawn walls and the edges until knocked out, then leaves; the ball passes', async () => {
    const s = await enter('thirteen');
    const enemy = s.sprite('enemy1');
    const walls = s.group('verticalBars').getChildren() as BodySprite[];
    // Blank pictures: never drawn, yet their bodies stand.
    expect(walls.map((w) => [w.visible, w.body.enable])).toEqual([
      [false, true],
      [false, true],
    ]);
    const wallRight = bodiesOf(s, 'verticalBars')[0]!.right;
    const directions = new Set<number>();
    for (let i = 0; i < 600; i++) {
      h.step();
      // Half a pixel is allowed for overlap left over when the bodies are separated.
      expect(enemy.body.x).toBeGreaterThanOrEqual(wallRight - 0.5);
      directions.add(Math.sign(enemy.body.velocity.x));
    }
    // Both directions must occur and nothing else: a single update at zero horizontal speed would
    // add a 0 and fail the comparison.
    expect(directions).toEqual(new Set([1, -1]));
    expect(s.ball.active).toBe(true);

    knockOut(s);
    for (let i = 0; i < 120 && !isOutOfWorld(enemy); i++) h.step();
    expect(isOutOfWorld(enemy)).toBe(true);

    s.ball.body.reset(100, 300);
    h.step();
    launch(h);
    let passed = false;
    for (let i = 0; i < 60 && s.ball.active; i++) {
      h.step();
      // The left edge of the ball's body has to be beyond the wall, so the whole ball is through.
      // The result is latched because the loop runs on until the ball leaves play or 60 updates
      // are over.
      passed ||= s.ball.body.x > wallRight;
    }
    expect(passed).toBe(true);
  });
});

describe('level fourteen: travelling bombs', () => {
  it('a travelling bomb can reach the idle ball before any hop or launch: TRY AGAIN, a life lost', async () => {
    const s = await enter('fourteen', { seed: 7, lives: 5 });
    for (let i = 0; i < 900 && s.ball.active; i++) h.step();
    expect(s.ball.active).toBe(false);
    expect(s.ballIdle).toBe(true);
    expect(s.firstTime).toBe(true);
    expect(h.sounds).toContain('explode');
    // Just the bomb that went off has its body switched off; the others keep theirs.
    expect(bodiesOf(s, 'bombs').filter((b) => !b.enable)).toHaveLength(1);
    expect(lost(s)).toBe(true);
    expect(h.game.global.life).toBe(4);
  });

  it('they knock each other and the zarkle aside, cross the walls and stay in the world; only the ball sets one off', async () => {
    // With this seed no bomb reaches the idle ball in 20 s.
    const s = await enter('fourteen', { seed: 1 });
    const bombs = bodiesOf(s, 'bombs');
    const sprites = s.group('bombs').getChildren() as BodySprite[];
    const enemy = s.sprite('enemy1').body;
    const wall = bodiesOf(s, 'verticalBars')[0]!;
    const angles = sprites.map((b) => b.angle);
    // One set per bomb, filled with the sides of the wall on which it has been seen. A bomb
    // overlapping the wall adds nothing, so a set holding both sides proves a complete crossing.
    const sides = bombs.map(() => new Set<string>());
    let turnedByCollision = false;
    let enemyPushed = false;
    let bombMetEnemy = false;
    let worst = 0;
    let deepest = 0;
    for (let i = 0; i < 1200; i++) {
      h.step();
      bombs.forEach((b, n) => {
        // How far a bomb sticks out past the worst edge of the 1024 by 512 world. It starts at 0
        // and stays there while all bombs are inside.
        worst = Math.max(worst, -b.x, b.right - 1024, -b.y, b.bottom - 512);
        if (b.right < wall.x) sides[n]!.add('left');
        if (b.x > wall.right) sides[n]!.add('right');
        // Bombs 2 to 4 have no horizontal bounce: only a collision sends them left.
        if (n > 0 && b.velocity.x < 0) turnedByCollision = true;
        bombMetEnemy ||= touching(b, enemy);
      });
      for (const a of bombs)
        for (const b of bombs)
          if (a !== b && touching(a, b))
            deepest = Math.max(
              deepest,
              Math.min(a.right - b.x, b.right - a.x, a.bottom - b.y, b.bottom - a.y),
            );
      // The walls and the edges keep its horizontal speed at 100; only a bomb changes it.
      if (Math.abs(Math.abs(enemy.velocity.x) - 100) > 1) enemyPushed = true;
      expect(enemy.x).toBeGreaterThanOrEqual(wall.right - 0.5);
    }
    // Kept inside: a push from a neighbour after the step's edge test is undone at the next step.
    expect(worst).toBeLessThan(2);
    // Separated from each other every update: no bomb passes through another.
    expect(deepest).toBeLessThan(1);
    expect(sides.some((seen) => seen.size === 2)).toBe(true);
    expect(turnedByCollision).toBe(true);
    expect(enemyPushed).toBe(true);
    expect(bombMetEnemy).toBe(true);
    expect(sprites.every((b) => b.active)).toBe(true);
    expect(h.sounds).not.toContain('explode');
    // The bombs turn one degree per update. 1200 degrees are three full turns and 120 more, and
    // wrapping matches the range in which Phaser reports angles: a start at 90 ends at -150, not
    // 210.
    sprites.forEach((b, n) =>
      expect(b.angle).toBeCloseTo(Phaser.Math.Angle.WrapDegrees(angles[n]! + 1200), 6),
    );
  });
});

describe('level fifteen: standing bombs', () => {
  it('the bombs stay put, spinning, while the zarkle passes over them between the walls and the edge', async () => {
    const s = await enter('fifteen', { lives: 5 });
    expect(s.ball.x).toBe(70);
    const sprites = s.group('bombs').getChildren() as BodySprite[];
    expect(sprites).toHaveLength(15);
    // The places are compared later without tolerance, so even a slight push from the zarkle would
    // show.
    const places = sprites.map((b) => ({ x: b.body.x, y: b.body.y }));
    const angles = sprites.map((b) => b.angle);
    const enemy = s.sprite('enemy1').body;
    const wall = bodiesOf(s, 'verticalBars')[0]!;
    expect(wall.x).toBe(700);
    let overBombs = 0;
    const directions = new Set<number>();
    for (let i = 0; i < 600; i++) {
      h.step();
      expect(enemy.x).toBeGreaterThanOrEqual(wall.right - 0.5);
      directions.add(Math.sign(enemy.velocity.x));
      if (sprites.some((b) => touching(b.body, enemy))) overBombs += 1;
    }
    // Without at least one overlap, the unmoved bombs and the missing explosion would prove
    // nothing about the zarkle passing over them.
    expect(overBombs).toBeGreaterThan(0);
    expect(directions).toEqual(new Set([1, -1]));
    expect(sprites.map((b) => ({ x: b.body.x, y: b.body.y }))).toEqual(places);
    expect(sprites.every((b) => b.active)).toBe(true);
    // Again one degree per update: 600 is a full turn and 240 more, so a bomb that began at 0 ends
    // at -120.
    sprites.forEach((b, n) =>
      expect(b.angle).toBeCloseTo(Phaser.Math.Angle.WrapDegrees(angles[n]! + 600), 6),
    );
    expect(h.sounds).not.toContain('explode');
  });
});
