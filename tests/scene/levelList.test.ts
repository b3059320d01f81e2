/*
 * Builds altered copies of the tier list and checks that the play order, the scene registry and
 * the running game all follow them. A scene test turns its list into rows for the order it
 * expects, then passes the same list through `buildRegistry` to `bootGame` and drives the level
 * through the harness. The copies are made by spreading, so `TIER_LIST` stays as it is for the
 * next test. The harness is shared through `h`, which is destroyed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StateKey } from '../../src/core/stateKeys';
import { TIER_LIST } from '../../src/levels/playOrder';
import type { LevelState } from '../../src/play/levelState';
import { derivePlayOrder, type TierDef } from '../../src/play/playOrder';
import { buildRegistry } from '../../src/shell/registry';
import { bootGame, type Harness } from '../../tools/harness/harness';
import { practiceRange } from '../fixtures/practiceRange';
import { CIRCLE } from '../fixtures/circlingZarkle';
import { roundabout } from '../fixtures/roundabout';
import { twentyOne } from '../fixtures/twentyOne';

let h: Harness | undefined;
// A refusal case boots no game, so `h` can still be undefined here.
afterEach(() => h?.destroy());

/** The game's list with the fixture level put second in the easy tier: the one line a new level takes. */
const [easy, ...rest] = TIER_LIST;
/**
 * The order becomes `one`, the fixture, `two`, while the spread keeps the easy tier's other
 * fields, its coin level among them.
 */
const list: readonly TierDef[] = [
  { ...easy, levels: [easy.levels[0], practiceRange, ...easy.levels.slice(1)] },
  ...rest,
];
const fixtureKey = practiceRange.key as StateKey;

describe('a level added to the list of levels', () => {
  it('is registered, routed and played through the same path as the game own levels', async () => {
    const { rows } = derivePlayOrder(list);
    const row = rows.find((r) => r.key === fixtureKey);
    // The fixture takes the old second place, so `two` now follows it. A retry with no lives left
    // still goes to `one`, the first level of the tier, not to the fixture.
    expect(row).toMatchObject({
      kind: 'level',
      tier: 1,
      next: 'two',
      retry: { atZero: 'one' },
      panel: 'standard',
    });
    expect(rows.find((r) => r.key === 'one')?.next).toBe(fixtureKey);

    h = await bootGame({ registry: buildRegistry(list) });
    h.start('one');
    h.start(fixtureKey);
    const s = h.state<LevelState>();
    expect(h.key()).toBe(fixtureKey);
    expect([s.totalKnockOutRequired, h.game.global.life]).toEqual([1, 15]);
    h.swipe(300, 300, 200);
    for (let i = 0; i < 120 && s.ball.active; i++) h.step();
    // The loop also stops after 120 updates, so this tells an ended attempt from one that ran out
    // of updates.
    expect(s.ball.active).toBe(false);
    expect(s.totalCollision).toBe(1);
    // NEXT, where every level's panel has it, once it takes input (a step after it is made).
    h.step();
    h.tap(500, 425);
    h.step();
    expect(h.key()).toBe('two');
  });

  // The coin-level case keeps three tiers and gives the fourth a coin level, so nothing stands
  // after it in the list.
  it.each([
    ['a level listed twice', [{ ...easy, levels: [...easy.levels, easy.levels[0]] }, ...rest], /twice/],
    ['a tier with no level', [{ ...easy, levels: [] }, ...rest], /no level/],
    [
      'a coin level with no tier after it',
      [...TIER_LIST.slice(0, 3), { ...TIER_LIST[3], coinLevel: easy.coinLevel }],
      /no tier after it/,
    ],
  ])('refuses %s', (_what, bad, message) => {
    expect(() => derivePlayOrder(bad)).toThrow(message);
  });
});

/** The game's list with levels added at the end of the last tier: the one line a new level takes. */
function withLast(...levels: readonly TierDef['levels'][number][]): readonly TierDef[] {
  const last = TIER_LIST[TIER_LIST.length - 1]!;
  return [...TIER_LIST.slice(0, -1), { ...last, levels: [...last.levels, ...levels] }];
}

describe('a 21st level from the kinds the game has', () => {
  const key = twentyOne.key as StateKey;

  it('follows the last level, ends the game in its place, and plays its kinds', async () => {
    const list = withLast(twentyOne);
    const { rows } = derivePlayOrder(list);
    // Read from the shipped list, not the extended one: this is the level that must give up its
    // `last` panel and lead on to the new key.
    const before = TIER_LIST[TIER_LIST.length - 1]!.levels.at(-1)!.key;
    expect(rows.find((r) => r.key === before)).toMatchObject({ next: key, panel: 'standard' });
    expect(rows.at(-1)).toMatchObject({ key, panel: 'last', next: null });

    h = await bootGame({ registry: buildRegistry(list) });
    // Passing `false` also lists the scenes that are not running, so registration is checked
    // before the level starts.
    expect(h.game.scene.getScenes(false).map((s) => s.sys.settings.key)).toContain(key);
    h.start(key);
    const s = h.state<LevelState>();
    const zarkle = s.sprite('enemy1');
    const angle = zarkle.angle;
    h.step(30);
    // The bouncing zarkle falls from rest and turns a degree an update.
    expect(zarkle.y).toBeGreaterThan(100);
    expect(zarkle.angle - angle).toBeCloseTo(30, 5);
    expect(h.sounds).not.toContain('explode');
    // Its knock-out counts and leaves the bob running; the bomb ends the attempt with its own sound.
    s.collision();
    expect([s.totalCollision, s.enemyMoving]).toEqual([1, true]);
    s.explode(s.ball, s.group('bombs').getChildren()[0]);
    expect(s.sudden).toBe('blownUp');
    expect(s.ball.active).toBe(false);
    expect(h.sounds).toContain('explode');
  });
});

describe('a new kind of zarkle in one file, used by one level', () => {
  it('circles until its knock-out, then flies off without its step steering it again', async () => {
    const list = withLast(roundabout);
    h = await bootGame({ registry: buildRegistry(list) });
    h.start(roundabout.key as StateKey);
    const s = h.state<LevelState>();
    const zarkle = s.sprite('enemy1');
    const start = { x: zarkle.x, y: zarkle.y };
    let farthest = 0;
    // One whole turn: halfway round, the zarkle is a diameter, or 2 radii, from its start. The
    // limit of 1.9 allows for positions sampled once an update.
    for (let i = 0; i < CIRCLE.updatesPerTurn; i++) {
      h.step();
      farthest = Math.max(farthest, Math.hypot(zarkle.x - start.x, zarkle.y - start.y));
    }
    expect(farthest).toBeGreaterThan(1.9 * CIRCLE.radius);
    expect(Math.hypot(zarkle.x - start.x, zarkle.y - start.y)).toBeLessThan(5);
    expect(s.knockOutTargets()).toEqual([zarkle]);

    s.collision();
    // Five updates give the circling step its chance to overwrite the velocity, which must still
    // be (1000, 1000) afterwards.
    h.step(5);
    expect(zarkle.body.velocity).toMatchObject({ x: 1000, y: 1000 });
    expect([s.totalCollision, s.knockOutTargets()]).toEqual([1, []]);
  });
});
