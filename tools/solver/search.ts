/**
 * The search for a plan that solves a level on one seed. It tries the given plans first, then every single
 * launch within five bob cycles, then climbs: near neighbours of the best plans so far, mixed with fresh
 * random ones. Its own choices come from a seeded generator and every batch is judged in order, so with the
 * same evaluator and batch size it replays exactly. It stops at the first solving plan or at its bounds.
 */
import { createRandom, type Random } from '../../src/core/random';
import { describePlan, mutatePlan, randomPlan, RANDOM_PLAN, type Plan } from './plan';
import { isSolved, scoreOf, type Outcome, type Target } from './targets';

export type Evaluate = (target: Target, seed: number, plans: readonly Plan[]) => Promise<Outcome[]>;

export interface SearchOptions {
  /** At most this many simulations. */
  readonly maxSimulations: number;
  /** And no batch starts after this moment (ms since the epoch), when given. */
  readonly deadline?: number;
  readonly batch: number;
  /** Plans to try before anything else, such as a stored one. */
  readonly first?: readonly Plan[];
  /** Seed of the search's own choices. */
  readonly searchSeed?: number;
}

export interface SearchResult {
  readonly solved: boolean;
  /** The solving plan, or the best one found. */
  readonly plan: Plan | null;
  readonly outcome: Outcome | null;
  readonly simulations: number;
}

interface Scored {
  readonly plan: Plan;
  readonly outcome: Outcome;
  readonly score: number;
}

const ELITES = 12;
/** Share of fresh random plans in a batch while the best plans still show no progress, and after. */
const FRESH_SHARE = { noProgress: 0.6, progress: 0.25 } as const;

export async function searchPlan(
  target: Target,
  seed: number,
  evaluate: Evaluate,
  options: SearchOptions,
): Promise<SearchResult> {
  const random = createRandom(options.searchSeed ?? 7);
  const tried = new Set<string>();
  const queue: Plan[] = [...(options.first ?? []), ...singleLaunches()];
  const elites: Scored[] = [];
  let simulations = 0;
  while (simulations < options.maxSimulations) {
    if (options.deadline !== undefined && Date.now() > options.deadline) break;
    const size = Math.min(options.batch, options.maxSimulations - simulations);
    const plans = nextBatch(size, queue, elites, tried, random);
    const outcomes = await evaluate(target, seed, plans);
    simulations += plans.length;
    for (const [i, plan] of plans.entries()) {
      const outcome = outcomes[i];
      if (!outcome) continue;
      if (isSolved(target, outcome)) return { solved: true, plan, outcome, simulations };
      admit(elites, { plan, outcome, score: scoreOf(target, outcome) });
    }
  }
  const best = elites[0];
  return { solved: false, plan: best?.plan ?? null, outcome: best?.outcome ?? null, simulations };
}

/** A launch alone, at every update of the first five bob cycles. */
function singleLaunches(): Plan[] {
  const plans: Plan[] = [];
  for (let frame = RANDOM_PLAN.firstFrame[0]; frame <= RANDOM_PLAN.firstFrame[1]; frame++) {
    plans.push([{ frame, action: 'launch' }]);
  }
  return plans;
}

function nextBatch(
  size: number,
  queue: Plan[],
  elites: readonly Scored[],
  tried: Set<string>,
  random: Random,
): Plan[] {
  const batch: Plan[] = [];
  const progress = (elites[0]?.score ?? 0) > 0;
  const fresh = progress ? FRESH_SHARE.progress : FRESH_SHARE.noProgress;
  // Bounded, so a search whose neighbours are all tried still ends its batch.
  for (let guard = 0; batch.length < size && guard < size * 50; guard++) {
    const plan = queue.shift() ?? candidate(elites, fresh, random);
    const key = describePlan(plan);
    if (tried.has(key)) continue;
    tried.add(key);
    batch.push(plan);
  }
  return batch;
}

function candidate(elites: readonly Scored[], fresh: number, random: Random): Plan {
  if (elites.length === 0 || random.frac() < fresh) return randomPlan(random);
  // Biased to the best: the square of a uniform draw picks low ranks more often.
  const rank = Math.floor(random.frac() ** 2 * elites.length);
  const parent = elites[rank] ?? elites[0];
  return parent ? mutatePlan(parent.plan, random) : randomPlan(random);
}

/** Keeps the best plans, higher score first; among equals the newer one first, so the climb keeps moving. */
function admit(elites: Scored[], entry: Scored): void {
  const at = elites.findIndex((e) => e.score <= entry.score);
  elites.splice(at === -1 ? elites.length : at, 0, entry);
  if (elites.length > ELITES) elites.length = ELITES;
}
