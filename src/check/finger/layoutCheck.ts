/**
 * The finger check of one layout, the one procedure of `npm run solve` and of the check in a page: a
 * known plan (a stored one) is judged on its fresh takes; where there is none, or it falls under the line
 * (every layout when `all` is set), the layout is searched on the search takes (`search.ts`) with the
 * known plan as the first candidate, and the plan found is judged on the fresh takes in turn. With a
 * simulation bound and no time bound, the same level, seed and settings always come to the same result.
 */
import { checkPlan, holds, type Checked } from './judging';
import { describePlan, type Plan } from './plan';
import { isEveryCoin, isPlayable, searchPlan, type Evaluate } from './search';
import type { StoredEntry, StoredPlan } from './stored';
import type { Target } from './targets';
import type { SeedResult } from './verdict';

/** How a layout is searched: the one setting the solver and the page must share to agree. */
export interface SearchSettings {
  /** At most this many simulations per layout searched. */
  readonly sims: number;
  /** Plans played as meant per batch: the search's choices follow it, so it is part of the setting. */
  readonly batch: number;
  /** Draws other choices of the search: its seed is the layout's plus 7919 times this. */
  readonly round: number;
  /** Every layout searched again, not only those under the line. */
  readonly all: boolean;
  /** And no batch starts after this many ms of a layout's search, when given: a bound that depends on the machine. */
  readonly budgetMs?: number;
}

export interface LayoutChecked {
  readonly result: SeedResult;
  /** What to store for the layout: the plan judged, with its fresh takes; none without a plan. */
  readonly entry: StoredEntry | null;
}

/** Checks the layout of `seed`; without `settings` it only judges the known plan. */
export async function checkLayout(
  target: Target,
  seed: number,
  evaluate: Evaluate,
  settings: SearchSettings | null,
  known?: StoredPlan,
): Promise<LayoutChecked> {
  const checked = known ? await checkPlan(evaluate, target, seed, known.plan) : null;
  // A coin level's layout is searched again, too, while its plan is for fewer than every coin.
  const fine =
    known &&
    checked &&
    holds(target, known, checked) &&
    (target.kind !== 'coin' || isEveryCoin(checked.robust));
  const none: SeedResult = {
    seed,
    plan: null,
    fresh: null,
    freshCoins: [],
    coinsInLevel: 0,
    searched: false,
    simulations: 0,
  };
  const kept = known && checked ? judged(target, seed, known.plan, checked) : none;
  // A plan kept keeps its line; what is stored beside it is brought up to its fresh takes.
  const keptEntry = known && checked ? entryOf(target, known.plan, checked) : null;
  if (!settings || (fine && !settings.all)) return { result: kept, entry: keptEntry };
  // The known plan is the first candidate: the search weighs it on its own takes like any other.
  const found = await searchPlan(target, seed, evaluate, {
    maxSimulations: settings.sims,
    ...(settings.budgetMs === undefined ? {} : { deadline: Date.now() + settings.budgetMs }),
    batch: settings.batch,
    searchSeed: seed + 7919 * settings.round,
    ...(known ? { first: [known.plan] } : {}),
  });
  // Only a plan playable on the search stream (its large sample when the plan was ranked on one) replaces
  // the known one; the fresh takes then judge it.
  const onSearch = found.confirmed ?? found.robust;
  if (!found.plan || !found.robust || !onSearch || !isPlayable(target, onSearch)) {
    return { result: { ...kept, searched: true, simulations: found.simulations }, entry: keptEntry };
  }
  const fresh = await checkPlan(evaluate, target, seed, found.plan);
  return {
    result: {
      ...judged(target, seed, found.plan, fresh, found.simulations),
      onSearch: { robust: found.robust, confirmed: found.confirmed, margin: found.margin },
    },
    entry: entryOf(target, found.plan, fresh),
  };
}

/** What a plan's fresh takes come to, for the report. */
function judged(target: Target, seed: number, plan: Plan, checked: Checked, searched = 0): SeedResult {
  return {
    seed,
    plan,
    fresh: checked.robust,
    freshCoins: target.kind === 'coin' ? checked.copies.map((o) => (o.ended ? o.coins : 0)) : [],
    coinsInLevel: checked.meant.coinsInLevel,
    searched: searched > 0,
    simulations: searched,
  };
}

function entryOf(target: Target, plan: Plan, checked: Checked): StoredEntry {
  const { won, coins, all } = checked.robust;
  const line = describePlan(plan);
  return target.kind === 'coin' ? { plan: line, won, coins, all } : { plan: line, won };
}
