import { afterEach, describe, expect, it } from 'vitest';
import type { BodySprite } from '../../src/play/ball';
import type { LevelState } from '../../src/play/levelState';
import { MemoryStore } from '../../src/platform/recording';
import { imagesOf } from '../../tools/harness/find';
import type { Harness } from '../../tools/harness/harness';
import { enterLevel, finish, launch, lost, place, stepUntil, won, type EnterOptions } from '../support/level';

type EasyLevel = 'two' | 'three' | 'four' | 'five';

let h: Harness;
afterEach(() => h?.destroy());

/** An easy level entered with lives carried in from the level before. */
async function enter(key: EasyLevel, options: EnterOptions = {}): Promise<LevelState> {
  h = await enterLevel(key, { seed: 3, lives: 12, ...options });
  return h.state<LevelState>();
}

const tree = (s: LevelState): BodySprite => s.group('tree').getChildren()[0] as BodySprite;

/**
 * Plays as a player would, with real taps and one swipe: the ball climbs and then hops whenever it has
 * fallen back to `hover`, and it is launched at such a hop once `ready` holds. A ball launched at a hop
 * from x = 100 reaches x = 800 or so about 90 px above where it hopped.
 */
function hopAndLaunch(s: LevelState, hover: number, ready: () => boolean, done: () => boolean): void {
  let launched = false;
  let climbed = false;
  h.tap(s.ball.x, s.ball.y);
  for (let i = 0; i < 3000 && s.ball.active && !done(); i++) {
    climbed ||= s.ball.y < hover;
    if (s.ball.y >= hover && s.ball.body.velocity.y >= 0) {
      h.tap(s.ball.x, s.ball.y);
      if (!launched && climbed && ready()) {
        launch(h);
        launched = true;
      }
    }
    h.step();
  }
  expect(launched).toBe(true);
}

describe('level two: the zarkle bouncing on the tree', () => {
  it('untouched, the zarkle drops onto the tree and is still bouncing there, turning, after 30 s', async () => {
    const s = await enter('two');
    const e = s.sprite('enemy1');
    const top = tree(s).body.top;
    expect([top, tree(s).body.left, tree(s).body.width]).toEqual([165, 750, 150]);
    expect(tree(s).body.immovable).toBe(true);
    const ballY = s.ball.y;
    h.step(1500);
    let highest = Infinity;
    let lowest = -Infinity;
    let landings = 0;
    for (let i = 0; i < 300; i++) {
      const falling = e.body.velocity.y > 0;
      const angle = e.angle;
      h.step();
      expect(e.angle - angle).toBeCloseTo(angle >= 179 ? -359 : 1, 6);
      if (falling && e.body.velocity.y < 0) landings += 1;
      highest = Math.min(highest, e.body.top);
      lowest = Math.max(lowest, e.body.bottom);
    }
    expect(e.x).toBe(850);
    expect(landings).toBeGreaterThanOrEqual(2);
    expect(lowest).toBeCloseTo(top, 0);
    expect(highest).toBeLessThan(top - 100);
    // The idle ball still rides the bob at the left.
    expect(s.ballIdle).toBe(true);
    expect(s.ball.x).toBe(100);
    expect(Math.abs(s.ball.y - ballY)).toBeLessThan(50);
  });

  it('a ball launched at the height of the tree is stopped or turned by it, and the tree stays', async () => {
    const s = await enter('two');
    place(s, 100, 265);
    launch(h);
    let furthest = 0;
    let turned = false;
    for (let i = 0; i < 240 && s.ball.active; i++) {
      h.step();
      furthest = Math.max(furthest, s.ball.body.right);
      turned ||= s.ball.body.velocity.x <= 0;
    }
    expect(turned).toBe(true);
    expect(furthest).toBeLessThanOrEqual(751);
    expect(tree(s).body.left).toBe(750);
    expect(s.totalCollision).toBe(0);
  });

  it('a hop over the tree and a launch knock the zarkle out: it flies off, the bob stops, NEXT', async () => {
    const s = await enter('two');
    const e = s.sprite('enemy1');
    // Launched near the top of the zarkle's bounce, the ball meets it on its way down.
    hopAndLaunch(
      s,
      160,
      () => Math.abs(e.body.velocity.y) <= 40,
      () => s.totalCollision > 0,
    );
    expect(s.totalCollision).toBe(1);
    expect([e.body.velocity.x, e.body.velocity.y]).toEqual([1000, 1000]);
    expect(s.enemyMoving).toBe(false);
    expect(h.sounds).toContain('bump');
    expect(finish(h, s)).toBe(true);
    expect(won(s)).toBe(true);
  });
});

describe('level three: the blue balloon', () => {
  it('the zarkle and the balloon start 100 px apart, at a height that changes between attempts', async () => {
    const heights = new Set<number>();
    for (const seed of [1, 2, 3, 4, 5]) {
      const s = await enter('three', { seed });
      const e = s.sprite('enemy1');
      const balloon = s.sprite('blueBalloon');
      expect([e.x, balloon.x, balloon.y - e.y]).toEqual([900, 750, 100]);
      expect(e.y).toBeGreaterThanOrEqual(150);
      expect(e.y).toBeLessThanOrEqual(400);
      heights.add(e.y);
      h.destroy();
    }
    expect(heights.size).toBeGreaterThan(1);
  });

  it('a pop before any hit throws the zarkle off, stops the bob and counts nothing: TRY AGAIN, a life lost', async () => {
    const s = await enter('three', { lives: 5 });
    const balloon = s.sprite('blueBalloon');
    const enemy = s.sprite('enemy1').body;
    place(s, 600, balloon.y);
    launch(h);
    let before = { x: 0, y: 0 };
    for (let i = 0; i < 30 && balloon.active; i++) {
      before = { x: enemy.velocity.x, y: enemy.velocity.y };
      h.step();
    }
    expect(balloon.scene).toBeUndefined(); // destroyed
    expect(h.sounds.filter((k) => k === 'pop')).toEqual(['pop']);
    expect({ x: enemy.velocity.x, y: enemy.velocity.y }).toEqual({ x: before.x + 500, y: before.y - 700 });
    expect(s.enemyMoving).toBe(false);
    expect(s.totalCollision).toBe(0);
    expect(finish(h, s)).toBe(true);
    expect(lost(s)).toBe(true);
    expect(h.game.global.life).toBe(4);
  });

  it('a launch past the balloon hits the zarkle first and wins; a later pop changes nothing', async () => {
    const s = await enter('three');
    const e = s.sprite('enemy1');
    const balloon = s.sprite('blueBalloon');
    // The balloon rises about 70 px in its first sway, to just under the zarkle's middle: the ball must
    // arrive at the zarkle's upper half, so it hops from 50 px under the zarkle's middle.
    hopAndLaunch(
      s,
      e.y + 50,
      () => true,
      () => s.totalCollision > 0,
    );
    expect(s.totalCollision).toBe(1);
    expect(balloon.active).toBe(true);
    expect(s.enemyMoving).toBe(false);
    // The balloon drifts on with its last velocity.
    const drift = balloon.body.velocity.y;
    h.step(25);
    expect(balloon.body.velocity.y).toBe(drift);
    place(s, balloon.x, balloon.y);
    h.step();
    expect(h.sounds).toContain('pop');
    expect(s.totalCollision).toBe(1);
    expect(finish(h, s)).toBe(true);
    expect(won(s)).toBe(true);
  });
});

describe('level four: two zarkles on one flight', () => {
  it.each([
    { name: 'both zarkles', second: 'enemy2' },
    { name: 'the upper zarkle twice', second: 'enemy1' },
  ])('$name: two knock-outs win', async ({ second }) => {
    const s = await enter('four');
    const upper = s.sprite('enemy1');
    place(s, upper.x - 150, upper.y);
    launch(h);
    expect(stepUntil(h, () => s.totalCollision === 1, 30)).toBe(true);
    expect(s.enemyMoving).toBe(false);
    const target = s.sprite(second);
    if (second === 'enemy2') {
      // A second launch in the air, from the lower zarkle's height.
      place(s, target.x - 150, target.y);
      launch(h);
    } else {
      // The ball waits in the knocked zarkle's path, just clear of its corner.
      place(s, target.x + target.body.halfWidth + 5, target.y + target.body.halfHeight + 5);
    }
    expect(stepUntil(h, () => s.totalCollision === 2, 30)).toBe(true);
    expect(finish(h, s)).toBe(true);
    expect(won(s)).toBe(true);
  });

  it('one zarkle only: the other stops swaying and drifts on; TRY AGAIN and a life lost', async () => {
    const s = await enter('four', { lives: 7 });
    const upper = s.sprite('enemy1');
    const lower = s.sprite('enemy2');
    place(s, upper.x - 150, upper.y);
    launch(h);
    expect(stepUntil(h, () => s.totalCollision === 1, 30)).toBe(true);
    place(s, 100, 500); // out of the lower zarkle's way
    const drift = lower.body.velocity.y;
    h.step(30);
    expect(lower.body.velocity.y).toBe(drift);
    expect(finish(h, s)).toBe(true);
    expect(s.totalCollision).toBe(1);
    expect(lost(s)).toBe(true);
    expect(h.game.global.life).toBe(6);
  });

  it('the lower zarkle sways while the upper one bobs', async () => {
    const s = await enter('four');
    const upper = s.sprite('enemy1');
    const lower = s.sprite('enemy2');
    const phase = (): number => s.enemyMovementCount;
    stepUntil(h, () => phase() === 0, 30);
    h.step(21 * 3);
    const start = [upper.y, lower.y];
    h.step(21 * 5);
    expect(upper.y).toBeCloseTo(start[0] ?? 0, 6);
    // The lower one's velocity runs +200 … -200 each cycle: no drift from cycle to cycle.
    expect(lower.y).toBeCloseTo(start[1] ?? 0, 6);
  });
});

describe('level five: the order of the two zarkles', () => {
  /** Hits the bouncing zarkle from above the tree, once it is high in its bounce; the ball waits aside. */
  function hitBouncing(s: LevelState): void {
    const e = s.sprite('enemy1');
    const before = h.sounds.filter((k) => k === 'bump').length;
    const waitAside = (): boolean => {
      place(s, 300, 100);
      return e.y < 90 && e.body.velocity.y < 0;
    };
    expect(stepUntil(h, waitAside, 240)).toBe(true);
    place(s, e.x - 60, e.y);
    launch(h);
    expect(stepUntil(h, () => h.sounds.filter((k) => k === 'bump').length > before, 20)).toBe(true);
  }

  /** Hits the swaying zarkle at the far right, from the right of the tree. */
  function hitSwaying(s: LevelState): void {
    const e = s.sprite('enemy2');
    const before = h.sounds.filter((k) => k === 'bump').length;
    place(s, 760, e.y);
    launch(h);
    expect(stepUntil(h, () => h.sounds.filter((k) => k === 'bump').length > before, 30)).toBe(true);
  }

  it('the bouncing zarkle, hit over the tree with real hops and a swipe, then the swaying one: won', async () => {
    const s = await enter('five');
    const e = s.sprite('enemy1');
    // Launched just after the top of the bounce, the ball meets the zarkle on its way down.
    hopAndLaunch(
      s,
      160,
      () => e.body.velocity.y >= 20 && e.body.velocity.y <= 100,
      () => s.totalCollision > 0,
    );
    expect(s.totalCollision).toBe(1);
    // That knock-out leaves the far zarkle swaying.
    expect(s.enemyMoving).toBe(true);
    hitSwaying(s);
    expect(s.totalCollision).toBe(2);
    expect(s.enemyMoving).toBe(false);
    expect(finish(h, s)).toBe(true);
    expect(won(s)).toBe(true);
    expect(h.sounds).toContain('cheering');
    expect(imagesOf(s, 'congratulations-easy')[0]?.getTopLeft()).toMatchObject({ x: 330, y: 90 });
  });

  it('the swaying zarkle first, then the bouncing one: the second hit counts nothing, TRY AGAIN', async () => {
    const s = await enter('five', { lives: 3 });
    hitSwaying(s);
    hitBouncing(s);
    expect(s.totalCollision).toBe(1);
    expect(finish(h, s)).toBe(true);
    expect(lost(s)).toBe(true);
    expect(h.game.global.life).toBe(2);
  });

  it('the bouncing zarkle met twice counts once', async () => {
    const s = await enter('five');
    const e = s.sprite('enemy1');
    hitBouncing(s);
    place(s, e.x + 45, e.y + 45); // in its path as it flies off
    expect(stepUntil(h, () => h.sounds.filter((k) => k === 'bump').length === 2, 20)).toBe(true);
    expect(s.totalCollision).toBe(1);
  });

  it('two wins in one launch write the medium tier once, and both cheer; NEXT adds ten lives', async () => {
    const storage = new MemoryStore();
    const s = await enter('five', { storage, lives: 12 });
    storage.writes.length = 0;
    hitBouncing(s);
    hitSwaying(s);
    expect(finish(h, s)).toBe(true);
    expect(won(s)).toBe(true);
    expect(h.game.global.levels_unlock).toBe(2);
    h.start('five');
    const again = h.state<LevelState>();
    hitBouncing(again);
    hitSwaying(again);
    expect(finish(h, again)).toBe(true);
    expect(won(again)).toBe(true);
    expect(imagesOf(again, 'congratulations-easy')).toHaveLength(1);
    expect(h.sounds.filter((k) => k === 'cheering')).toHaveLength(2);
    expect(storage.writes).toEqual([['levels_unlock', '2']]);
    h.tap(500, 425);
    h.step();
    expect(h.key()).toBe('bonusOne');
    expect(h.game.global.life).toBe(22);
  });
});
