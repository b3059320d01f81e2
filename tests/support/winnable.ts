/**
 * The winnability check, one tier to a test file so that Vitest runs the tiers side by side: every
 * level of the tier is won on every check seed, and its coin level yields every coin on at least
 * one seed, with the real physics and picture sizes. The solver's stored plans are replayed; where one is
 * missing or no longer wins, a bounded search looks for another. A level that cannot be won fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playAttempt } from '../../tools/solver/attempt';
import { inProcess } from '../../tools/solver/evaluate';
import { describePlan } from '../../tools/solver/plan';
import { searchPlan, type SearchResult } from '../../tools/solver/search';
import { CHECK_SEEDS, readPlans, storedPlan } from '../../tools/solver/store';
import { isSolved, levelTargets, tierName, type Outcome, type Target } from '../../tools/solver/targets';
import { bootGame, type Harness } from '../../tools/harness/harness';

/** The fallback search: enough for a level the solver wins within a few hundred simulations. */
export const FALLBACK_SEARCH = { maxSimulations: 600, batch: 20 } as const;

const book = readPlans();

/** The levels of a tier, with the coin level that follows it. */
export function tierTargets(tier: string): Target[] {
  return levelTargets().filter((t) => tierName(t) === tier || tierName(t) === `after ${tier}`);
}

const HOW_TO_STORE = 'store a new plan with `npm run solve -- --levels KEY --write-plans`';

function failure(target: Target, seed: number, search: SearchResult): string {
  const best = search.plan ? describePlan(search.plan) : 'none';
  const o = search.outcome;
  const reached = o
    ? `${o.knockOuts} knock-outs, ${o.coins} coins, nearest ${Math.round(o.nearest)} px`
    : 'nothing';
  return `${target.key} on seed ${seed}: no plan found in ${search.simulations} simulations (best ${best}: ${reached}); if the solver finds one, ${HOW_TO_STORE.replace('KEY', target.key)}`;
}

export function describeWinnable(tier: string): void {
  const targets = tierTargets(tier);
  const levels = targets.filter((t) => t.kind === 'level');
  const coinLevels = targets.filter((t) => t.kind === 'coin');
  const cases = levels.flatMap((target) => CHECK_SEEDS.map((seed) => ({ target, seed })));

  describe(`the ${tier} tier can be won with the current picture sizes`, () => {
    let h: Harness;
    beforeAll(async () => {
      h = await bootGame({ seed: 1 });
    });
    afterAll(() => h?.destroy());

    /** The stored plan if it still solves the level on the seed, else what the fallback search finds. */
    async function solve(target: Target, seed: number): Promise<SearchResult> {
      const stored = storedPlan(book, target.key, seed);
      if (stored) {
        const outcome = playAttempt(h, target, seed, stored.plan);
        if (isSolved(target, outcome)) return { solved: true, plan: stored.plan, outcome, simulations: 1 };
      }
      return searchPlan(target, seed, inProcess(h), { ...FALLBACK_SEARCH, searchSeed: seed });
    }

    it.each(cases.map((c) => [c.target.key, c.seed, c.target] as const))(
      '%s is won on seed %i',
      async (_key, seed, target) => {
        const result = await solve(target, seed);
        expect(result.solved, failure(target, seed, result)).toBe(true);
      },
    );

    it.each(coinLevels.map((t) => [t.key, t] as const))(
      '%s yields every coin in one attempt on some seed',
      async (_key, target) => {
        let best: Outcome | null = null;
        for (const seed of CHECK_SEEDS) {
          const { outcome, solved } = await solve(target, seed);
          if (outcome && (!best || outcome.coins > best.coins)) best = outcome;
          if (solved) break;
        }
        expect(best?.coinsInLevel ?? 0, `${target.key} lays out no coins`).toBeGreaterThan(0);
        expect(best?.coins, `the most coins one attempt at ${target.key} collects`).toBe(best?.coinsInLevel);
      },
    );
  });
}
