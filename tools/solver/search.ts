/**
 * The search for a plan a finger can play on one layout: one that wins as meant and in at least 60 % of
 * its jittered takes (`finger.ts`); on a coin level, the most coins that so many takes collect. It tries
 * the given plans first, then a single launch at every update of five bob cycles, then climbs: near
 * neighbours of the best plans so far, mixed with fresh random ones. Each plan is first played as meant;
 * those that win (or collect more coins than the best so far) are then played in all their takes. Its own
 * choices come from a seeded generator and every batch is judged in order, so with the same evaluator and
 * batch size it replays exactly. It stops at a plan that wins in `goodShare` of its takes, or at its bounds.
 */
import { createRandom, type Random } from '../../src/core/random';
import { COPIES_NEEDED, FINGER } from './finger';
import { describePlan, launchAt, mutatePlan, randomPlan, RANDOM_PLAN, type Plan } from './plan';
import { isSolved, scoreOf, type Outcome, type Target } from './targets';

/** A plan and the take of it to play: 0 as meant, 1 to `FINGER.copies` jittered. */
export interface Play {
  readonly plan: Plan;
  readonly copy: number;
}

export type Evaluate = (target: Target, seed: number, plays: readonly Play[]) => Promise<Outcome[]>;

export interface SearchOptions {
  /** At most this many simulations. */
  readonly maxSimulations: number;
  /** And no batch starts after this moment (ms since the epoch), when given. */
  readonly deadline?: number;
  /** Plans played as meant per batch. */
  readonly batch: number;
  /** Plans to try before anything else, such as a stored one. */
  readonly first?: readonly Plan[];
  /** Seed of the search's own choices. */
  readonly searchSeed?: number;
  /** Stop at a plan that wins in this share of its takes (default 0.8). */
  readonly goodShare?: number;
}

/** How a plan fares under the finger: its takes won, or on a coin level the coins most of them reach. */
export interface Robustness {
  /** Takes (of `FINGER.copies`) that win; on a coin level, that collect at least `coins`. */
  readonly won: number;
  /** Coin levels: the most coins that the plan as meant and `COPIES_NEEDED` takes all collect. */
  readonly coins: number;
}

export interface SearchResult {
  /** A playable plan was found: on a coin level, one whose takes collect every coin. */
  readonly solved: boolean;
  /** The best playable plan, else the best plan tried. */
  readonly plan: Plan | null;
  /** The plan as meant. */
  readonly outcome: Outcome | null;
  readonly robust: Robustness | null;
  readonly simulations: number;
}

interface Scored {
  readonly plan: Plan;
  readonly outcome: Outcome;
  readonly score: number;
}

const ELITES = 12;
/** Plans that won as meant, played in all their takes per batch. */
const CHECKS_PER_BATCH = 2;
/** Share of fresh random plans in a batch while the best plans still show no progress, and after. */
const FRESH_SHARE = { noProgress: 0.6, progress: 0.25 } as const;
/** Single launches are tried with this hold, a middling swipe. */
const FIRST_HOLD = 8;

export const takes = (plan: Plan): Play[] =>
  Array.from({ length: FINGER.copies }, (_, i) => ({ plan, copy: i + 1 }));

/** What the takes of a plan come to, given the plan as meant and the takes' outcomes. */
export function robustnessOf(target: Target, meant: Outcome, copies: readonly Outcome[]): Robustness {
  if (target.kind !== 'coin') {
    const won = isSolved(target, meant) ? copies.filter((o) => isSolved(target, o)).length : 0;
    return { won, coins: 0 };
  }
  const taken = copies.map((o) => (o.ended ? o.coins : 0)).sort((a, b) => b - a);
  const coins = Math.min(meant.ended ? meant.coins : 0, taken[COPIES_NEEDED - 1] ?? 0);
  return { won: taken.filter((c) => c >= coins).length, coins };
}

/** Playable: as meant and in enough takes a win; on a coin level, enough takes with some coins. */
export function isPlayable(target: Target, r: Robustness): boolean {
  return r.won >= COPIES_NEEDED && (target.kind !== 'coin' || r.coins > 0);
}

/** Done with the layout: playable, and on a coin level every coin in enough takes. */
function isDone(target: Target, r: Robustness, coinsInLevel: number): boolean {
  return isPlayable(target, r) && (target.kind !== 'coin' || r.coins === coinsInLevel);
}

/** Above every score of a plan tried only as meant. */
function robustScore(target: Target, r: Robustness): number {
  const base = target.kind === 'coin' ? 100 + r.coins : 1000;
  return base + r.won / FINGER.copies;
}

export async function searchPlan(
  target: Target,
  seed: number,
  evaluate: Evaluate,
  options: SearchOptions,
): Promise<SearchResult> {
  const random = createRandom(options.searchSeed ?? 7);
  const good = Math.ceil((options.goodShare ?? 0.8) * FINGER.copies);
  const tried = new Set<string>();
  const queue: Plan[] = [...(options.first ?? []), ...singleLaunches()];
  const elites: Scored[] = [];
  const pending: { plan: Plan; outcome: Outcome }[] = [];
  let best: { plan: Plan; outcome: Outcome; robust: Robustness } | null = null;
  let simulations = 0;
  while (simulations < options.maxSimulations) {
    if (options.deadline !== undefined && Date.now() > options.deadline) break;
    if (target.kind === 'coin') pending.sort((a, b) => b.outcome.coins - a.outcome.coins);
    const checks = pending.splice(0, CHECKS_PER_BATCH);
    const plans = nextBatch(options.batch, queue, elites, tried, random);
    if (plans.length === 0 && checks.length === 0) break;
    const plays = [...plans.map((plan) => ({ plan, copy: 0 })), ...checks.flatMap((c) => takes(c.plan))];
    const outcomes = await evaluate(target, seed, plays);
    simulations += plays.length;
    for (const [i, plan] of plans.entries()) {
      const outcome = outcomes[i];
      if (!outcome) continue;
      if (worthTakes(target, outcome, best?.robust ?? null)) pending.push({ plan, outcome });
      else admit(elites, { plan, outcome, score: scoreOf(target, outcome) });
    }
    for (const [j, check] of checks.entries()) {
      const from = plans.length + j * FINGER.copies;
      const robust = robustnessOf(target, check.outcome, outcomes.slice(from, from + FINGER.copies));
      admit(elites, { ...check, score: robustScore(target, robust) });
      if (
        isPlayable(target, robust) &&
        (!best || robustScore(target, robust) > robustScore(target, best.robust))
      )
        best = { ...check, robust };
      if (best && isDone(target, best.robust, check.outcome.coinsInLevel) && best.robust.won >= good)
        return { solved: true, ...best, simulations };
    }
  }
  if (best) {
    const solved = isDone(target, best.robust, best.outcome.coinsInLevel);
    return { solved, ...best, simulations };
  }
  const top = elites[0];
  return { solved: false, plan: top?.plan ?? null, outcome: top?.outcome ?? null, robust: null, simulations };
}

/** A plan as meant that wins, or on a coin level collects more coins than the best playable plan so far. */
function worthTakes(target: Target, meant: Outcome, best: Robustness | null): boolean {
  if (target.kind !== 'coin') return isSolved(target, meant);
  return meant.ended && meant.coins > (best?.coins ?? 0);
}

/** A launch alone, pressed at every update of the first five bob cycles. */
function singleLaunches(): Plan[] {
  const plans: Plan[] = [];
  for (let frame = RANDOM_PLAN.firstFrame[0]; frame <= RANDOM_PLAN.firstFrame[1]; frame++) {
    plans.push(launchAt(frame, FIRST_HOLD));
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
