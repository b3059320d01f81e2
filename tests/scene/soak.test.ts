/**
 * The soak: random input plans played on every level and coin level, with the game's invariants checked
 * after every update. A failing plan is shrunk by fast-check and reported with its seed.
 */
import fc from 'fast-check';
import Phaser from 'phaser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LEVEL_ORDER } from '../../src/levels/playOrder';
import type { StateKey } from '../../src/core/stateKeys';
import { Trail } from '../../src/play/trail';
import { bootGame, type Harness } from '../../tools/harness/harness';
import { NEW_THINGS, TOLD_KEY } from '../../src/play/newThings';

/**
 * Actions are drawn for updates 0 to 1499, so none falls past the end of the loop in play.
 */
const FRAMES = 1500;
const RUNS = 4;

type Action =
  | {
      readonly at: number;
      readonly kind: 'tap' | 'press' | 'release';
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly at: number;
      readonly kind: 'swipe';
      readonly x: number;
      readonly y: number;
      readonly dx: number;
    };

/**
 * A swipe may end off the canvas on purpose: x runs from 0 to 900 and dx from -300 to 400, so the
 * release lands anywhere from -300 to 1300.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
  fc.record({
    at: fc.integer({ min: 0, max: FRAMES - 1 }),
    kind: fc.constantFrom('tap' as const, 'press' as const, 'release' as const),
    x: fc.integer({ min: 0, max: 1023 }),
    y: fc.integer({ min: 0, max: 511 }),
  }),
  fc.record({
    at: fc.integer({ min: 0, max: FRAMES - 1 }),
    kind: fc.constant('swipe' as const),
    x: fc.integer({ min: 0, max: 900 }),
    y: fc.integer({ min: 0, max: 511 }),
    dx: fc.integer({ min: -300, max: 400 }),
  }),
);

const plan = fc.array(action, { minLength: 1, maxLength: 40 });

/**
 * Accepts "0" and "15" but refuses "", "07", "-1" and "1.5".
 */
const DIGITS = /^(0|[1-9]\d*)$/;
/**
 * A key missing from this table fails the storage check, apart from TOLD_KEY. Coins start at 1, so
 * a stored "0" passes DIGITS and still fails here.
 */
const IN_RANGE: Record<string, (n: number) => boolean> = {
  levels_unlock: (n) => n >= 1 && n <= 4,
  ball_selected: (n) => n >= 1 && n <= 4,
  balls_unlock: (n) => n >= 1 && n <= 4,
  coins: (n) => n >= 1,
};

let h: Harness;
// One game serves all the levels, so lives, progress and storage carry over from plan to plan.
beforeAll(async () => {
  h = await bootGame({ seed: 2024 });
  h.start('menu');
});
afterAll(() => h?.destroy());

/** Every invariant of the game, checked after each update; throws on the first that fails. */
function checkInvariants(before: { ads: number; levels: number; balls: number }): void {
  const g = h.game.global;
  if (g.life < 0) throw new Error(`lives went below 0: ${g.life}`);
  if (g.ads < before.ads) throw new Error('the interstitial count fell');
  if (g.levels_unlock < before.levels || g.balls_unlock < before.balls) throw new Error('progress fell');
  // The baseline moves up with each update, so progress going 1, 3, 2 fails at the 2 although it
  // is still above the start.
  before.ads = g.ads;
  before.levels = g.levels_unlock;
  before.balls = g.balls_unlock;
  for (const [key, value] of h.storage.data) {
    // The memory of the new things told holds their names only.
    if (key === TOLD_KEY) {
      if (!value.split(',').every((t) => (NEW_THINGS as readonly string[]).includes(t)))
        throw new Error(`storage holds ${key}=${value}`);
      continue;
    }
    const ok = IN_RANGE[key];
    if (!ok || !DIGITS.test(value) || !ok(Number(value))) throw new Error(`storage holds ${key}=${value}`);
  }
  const scene = h.state();
  for (const body of scene.physics.world.bodies) {
    if (!Number.isFinite(body.x) || !Number.isFinite(body.y)) throw new Error('a body has no position');
  }
  let panels = 0;
  for (const child of scene.children.list) {
    if (child instanceof Trail && child.getAliveParticleCount() > 400) {
      throw new Error('a trail has more than 400 live particles');
    }
    if (child instanceof Phaser.GameObjects.Image && child.visible) {
      if (child.texture.key === 'next' || child.texture.key === 'reload') panels += 1;
    }
  }
  if (panels > 1) throw new Error('more than one result panel');
  // States without a bullets group skip this check.
  const bullets = (scene as unknown as { bullets?: { countActive(): number; getLength(): number } }).bullets;
  if (bullets && bullets.countActive() > bullets.getLength()) throw new Error('more bullets than the pool');
}

function play(level: StateKey, actions: readonly Action[]): void {
  // Each plan enters its level anew, including the smaller plans fast-check tries while shrinking.
  h.start('menu');
  h.start(level);
  const byFrame = new Map<number, Action[]>();
  // Actions drawn for the same update are kept in plan order.
  for (const a of actions) byFrame.set(a.at, [...(byFrame.get(a.at) ?? []), a]);
  const g = h.game.global;
  const before = { ads: g.ads, levels: g.levels_unlock, balls: g.balls_unlock };
  for (let frame = 0; frame < FRAMES; frame++) {
    // Input goes in before the step, so the check that follows sees the update that handled it.
    for (const a of byFrame.get(frame) ?? []) {
      if (a.kind === 'swipe') h.swipe(a.x, a.y, a.dx);
      else h[a.kind](a.x, a.y);
    }
    h.step();
    checkInvariants(before);
  }
}

const levels = LEVEL_ORDER.map((row) => row.key);

describe('the soak', () => {
  it.each(levels)('%s keeps every invariant under random play', (level) => {
    // The seed is the level's place in the list plus one, so a level gets the same plans on each
    // run; inserting a level shifts the seeds of those after it.
    fc.assert(
      fc.property(plan, (actions) => {
        play(level, actions);
      }),
      { numRuns: RUNS, seed: levels.indexOf(level) + 1 },
    );
    expect(h.key()).not.toBeNull();
  });
});
