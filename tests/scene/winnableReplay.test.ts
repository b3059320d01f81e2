/**
 * What the stored plans rest on: a level started right after `reseed(n)` builds the same layout, and a plan
 * plays out the same, whatever ran before; another seed builds another layout. And the fallback search, which
 * the stored plans would otherwise hide, still finds a win from nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LevelState } from '../../src/play/levelState';
import { playAttempt } from '../../src/check/headless/attempt';
import { inProcess } from '../../tools/solver/evaluate';
import { robustnessOf, searchPlan, takesOf } from '../../src/check/finger/search';
import { launchAt, type Plan } from '../../src/check/finger/plan';
import { PRACTICE, targetOf } from '../../src/check/finger/targets';
import { bootGame, type Harness } from '../../tools/harness/harness';
import { checkPlan } from '../../src/check/finger/judging';
import { FINGER, lineFor } from '../../src/check/finger/finger';
import { FALLBACK_SEARCH } from '../support/winnable';

const one = targetOf('one');
const PLAN: Plan = [
  { frame: 30, action: 'hop', hold: 3 },
  { frame: 41, action: 'launch', hold: 9 },
  { frame: 62, action: 'hop', hold: 3 },
];

let h: Harness;
beforeAll(async () => {
  h = await bootGame({ seed: 99 });
});
afterAll(() => h?.destroy());

/** The ball's and the zarkle's start heights of level one as built from a seed. */
function layout(seed: number): number[] {
  h.game.random.reseed(seed);
  h.start('one');
  const s = h.state<LevelState>();
  return [s.ball.y, s.sprite('enemy1').y];
}

describe('a reseeded level', () => {
  it('builds the same layout and plays a plan the same after any history', () => {
    const first = playAttempt(h, one, 3, PLAN);
    const firstLayout = layout(3);
    // Other levels, other seeds, the practice screen and a menu visit in between.
    playAttempt(h, PRACTICE, 1, launchAt(1));
    h.start('menu');
    h.step(37);
    playAttempt(h, one, 8, launchAt(5), 7);
    expect(layout(3)).toEqual(firstLayout);
    expect(playAttempt(h, one, 3, PLAN)).toEqual(first);
  });

  it('starts with no swipe pending after an attempt that ended in the middle of one', () => {
    const first = playAttempt(h, one, 3, PLAN);
    const lateSwipe = { frame: 50, action: 'launch', hold: 15 } as const;
    const cutShort = playAttempt(h, one, 3, [{ frame: 1, action: 'launch', hold: 6 }, lateSwipe]);
    expect(cutShort.ended).toBe(true);
    expect(cutShort.frames).toBeLessThan(lateSwipe.frame + lateSwipe.hold);
    expect(playAttempt(h, one, 3, PLAN)).toEqual(first);
  });

  it('builds other layouts from other seeds', () => {
    const layouts = new Set([1, 2, 3, 4, 5].map((seed) => layout(seed).join()));
    expect(layouts.size).toBeGreaterThan(1);
  });
});

describe('the reseeded sequence', () => {
  it('never replays a run’s first draws, from which the engine named the textures that live for the whole run', async () => {
    const { createRandom } = await import('../../src/core/random');
    for (const seed of [0, 1, 5, 2024]) {
      const run = createRandom(seed);
      const reseeded = createRandom(seed);
      reseeded.reseed(seed);
      const first = Array.from({ length: 40 }, run.frac);
      const again = Array.from({ length: 40 }, reseeded.frac);
      expect(again).not.toEqual(first);
      expect(reseeded.seed).toBe(seed);
    }
  });
});

describe('the search', () => {
  it('finds a plan a finger can play on level one from nothing, within its bound, that holds on fresh takes', async () => {
    const evaluate = inProcess(h);
    const result = await searchPlan(one, 4, evaluate, { ...FALLBACK_SEARCH, searchSeed: 4 });
    expect(result.solved).toBe(true);
    if (!result.plan || !result.robust || !result.outcome) throw new Error('no plan');
    expect(result.simulations).toBeLessThanOrEqual(FALLBACK_SEARCH.maxSimulations);
    // Its search takes replay as the search scored them...
    const searched = await evaluate(one, 4, takesOf(result.plan, 'search'));
    expect(robustnessOf(one, result.outcome, searched)).toEqual(result.robust);
    // ...and the fresh takes that judge it are others, of which enough still win.
    const fresh = await checkPlan(evaluate, one, 4, result.plan);
    expect(fresh.meant.won).toBe(true);
    expect(fresh.robust.takes).toBe(FINGER.freshTakes);
    expect(fresh.robust.won).toBeGreaterThanOrEqual(lineFor(FINGER.freshTakes));
    expect(fresh.copies.slice(0, searched.length)).not.toEqual(searched);
  });
});
