/**
 * The finger check, one tier to a test file so that Vitest runs the tiers side by side: every
 * level of the tier has a stored plan on the check seeds that a finger can still play (it wins as meant
 * and in at least 60 % of its fresh takes, a stream of takes the search never drew from,
 * `src/check/finger/finger.ts`), on all of them in the easy tier and on all but one elsewhere; its coin level
 * keeps its coins on every check seed and a plan for every coin (40 % of the fresh takes). All with the real physics and picture sizes. A plan that falls below the
 * line fails, with the command that searches a new one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkPlan, holds, missesAllowed, type Checked } from '../../src/check/finger/judging';
import { inProcess } from '../../tools/solver/evaluate';
import { everyCoinLineFor, FINGER, lineFor } from '../../src/check/finger/finger';
import { describePlan } from '../../src/check/finger/plan';
import { isEveryCoin } from '../../src/check/finger/search';
import { CHECK_SEEDS, SOLVE_SEEDS, storedPlan } from '../../src/check/finger/stored';
import { readPlans } from '../../tools/solver/store';
import { levelTargets, tierName, type Target } from '../../src/check/finger/targets';
import { bootGame, type Harness } from '../../tools/harness/harness';

/** A bounded search from nothing, for the test that the search itself still finds a playable plan. */
export const FALLBACK_SEARCH = { maxSimulations: 1500, batch: 20 } as const;

const book = readPlans();

/** The levels of a tier, with the coin level that follows it. */
export function tierTargets(tier: string): Target[] {
  return levelTargets().filter((t) => tierName(t) === tier || tierName(t) === `after ${tier}`);
}

const HOW_TO_STORE = 'search a new one with `npm run solve -- --levels KEY --write-plans`';

interface Judged {
  readonly checked: Checked | null;
  readonly ok: boolean;
  readonly what: string;
}

export function describeWinnable(tier: string): void {
  const targets = tierTargets(tier);
  const levels = targets.filter((t) => t.kind === 'level');
  const coinLevels = targets.filter((t) => t.kind === 'coin');
  const coinCases = coinLevels.flatMap((target) =>
    CHECK_SEEDS.map((seed) => [target.key, seed, target] as const),
  );

  describe(`the ${tier} tier can be won by a finger with the current picture sizes`, () => {
    let h: Harness;
    beforeAll(async () => {
      h = await bootGame({ seed: 1 });
    });
    afterAll(() => h?.destroy());

    /** The stored plan of a layout in its fresh takes, and whether it still holds. */
    async function judge(target: Target, seed: number): Promise<Judged> {
      const stored = storedPlan(book, target.key, seed);
      const hint = HOW_TO_STORE.replace('KEY', target.key);
      if (!stored) {
        // A coin level may lack a plan on a layout; a level may not.
        const ok = target.kind === 'coin';
        return { checked: null, ok, what: `no stored plan for ${target.key} on seed ${seed}: ${hint}` };
      }
      const checked = await checkPlan(inProcess(h), target, seed, stored.plan);
      const r = checked.robust;
      const coins =
        target.kind === 'coin'
          ? `, ${r.coins} coins (${stored.coins ?? 0} stored), every coin in ${r.all} (${stored.all ?? 0} stored)`
          : '';
      const what = `${target.key} on seed ${seed}, ${describePlan(stored.plan)}: ${r.won} of ${r.takes} fresh takes (line ${lineFor(FINGER.freshTakes)}, ${stored.won} when stored)${coins}; ${hint}`;
      return { checked, ok: holds(target, stored, checked), what };
    }

    async function check(target: Target, seed: number): Promise<Checked | null> {
      const judged = await judge(target, seed);
      expect(judged.ok, judged.what).toBe(true);
      return judged.checked;
    }

    it.each(levels.map((t) => [t.key, missesAllowed(t, CHECK_SEEDS.length), t] as const))(
      '%s is still playable by a finger on the check seeds, but for at most %i',
      async (_key, allowed, target) => {
        const misses: string[] = [];
        for (const seed of CHECK_SEEDS) {
          const judged = await judge(target, seed);
          if (!judged.ok) misses.push(judged.what);
        }
        expect(misses.length, misses.join('\n')).toBeLessThanOrEqual(allowed);
      },
    );

    it.each(coinCases)('%s on seed %i is still playable by a finger', async (_key, seed, target) => {
      await check(target, seed);
    });

    it.each(coinLevels.map((t) => [t.key, t] as const))(
      '%s keeps a plan whose fresh takes collect every coin often enough',
      async (_key, target) => {
        const richest = SOLVE_SEEDS.map((seed) => ({
          seed,
          all: storedPlan(book, target.key, seed)?.all ?? 0,
        })).sort((a, b) => b.all - a.all)[0];
        const checked = richest && richest.all > 0 ? await check(target, richest.seed) : null;
        expect(checked?.meant.coinsInLevel ?? 0, `${target.key} lays out coins`).toBeGreaterThan(0);
        const line = `line ${everyCoinLineFor(FINGER.freshTakes)} of ${FINGER.freshTakes}`;
        expect(
          checked !== null && isEveryCoin(checked.robust),
          `fresh takes of ${target.key}'s best plan that collect every coin: ${checked?.robust.all ?? 0} (${line})`,
        ).toBe(true);
      },
    );
  });
}
