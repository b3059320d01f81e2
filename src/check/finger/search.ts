/**
 * The search for a plan a finger can play on one layout: one that wins as meant and in at least 60 % of
 * its jittered takes (`finger.ts`); on a coin level, one whose takes collect every coin, else the most
 * coins that so many takes collect. It scores plans on takes of the search stream only, so the fresh takes
 * that judge its choice (`judging.ts`) are new to it. It tries the given plans first, then a single launch at
 * every update of five bob cycles, then climbs: near neighbours of the best plans so far, mixed with fresh
 * random ones. Each plan is first played as meant; those that win (or collect more coins than the best so
 * far) are then played in all their takes and with each gesture moved alone a few updates either way, so
 * that among plans winning as many takes the one whose gestures sit in the widest windows is preferred.
 * Ranking many plans on 30 takes favours the lucky ones, so the last `CONFIRM_SHARE` of its bounds goes to
 * a large sample of the same stream (`CONFIRM_TAKES` takes, its first 30 among them): the best plans
 * checked on the 30 are ranked again on it, then the best of them climbs by its near neighbours
 * (`nudgesOf`) while one wins more of the large sample's takes; the plan it returns is judged playable on
 * that sample.
 * Its own choices come from a seeded generator and every batch is judged in order, so with the same
 * evaluator and batch size it replays exactly. Its climb stops at a plan that wins in `goodShare` of its
 * takes, or at its bounds.
 */
import { createRandom, type Random } from '../../core/random';
import { everyCoinLineFor, FINGER, holdOf, lineFor, type Stream } from './finger';
import { describePlan, launchAt, mutatePlan, randomPlan, RANDOM_PLAN, sortedPlan, type Plan } from './plan';
import { isSolved, scoreOf, type Outcome, type Target } from './targets';

/** A plan and the take of it to play: 0 as meant, 1 or more jittered, from a stream (fresh by default). */
export interface Play {
  readonly plan: Plan;
  readonly copy: number;
  readonly stream?: Stream;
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
  /** Stop at a plan that wins (on a coin level: collects every coin) in this share of its takes (0.9). */
  readonly goodShare?: number;
}

/** How a plan fares in a set of takes. */
export interface Robustness {
  /** Takes played. */
  readonly takes: number;
  /** Takes that win; on a coin level, that collect at least `coins`. */
  readonly won: number;
  /** Coin levels: the most coins that the plan as meant and `lineFor(takes)` takes all collect. */
  readonly coins: number;
  /** Coin levels: takes that collect every coin (none unless the plan as meant does). */
  readonly all: number;
}

export interface SearchResult {
  /**
   * A playable plan was found: on the large sample when the plan was ranked on it, else on the search's
   * takes; on a coin level, one for every coin.
   */
  readonly solved: boolean;
  /** The plan that ranked highest on the large sample, else the best playable plan, else the best tried. */
  readonly plan: Plan | null;
  /** The plan as meant. */
  readonly outcome: Outcome | null;
  /** On the search's takes. */
  readonly robust: Robustness | null;
  /** On the large sample of the search stream, when the plan was ranked on it. */
  readonly confirmed: Robustness | null;
  /** Updates every gesture of the plan can move alone, either way, and still win (`PROBE_SHIFTS`). */
  readonly margin: number;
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
/** A gesture's window: the plan as meant with that gesture alone moved by these many updates. */
const PROBE_SHIFTS = [2, 4, 6] as const;
/** A window of the widest probe adds as much to a plan's score as this many takes won, whatever the takes. */
const MARGIN_TAKES = 3;
/** The large sample of the search stream that ranks the best plans again, its first `searchTakes` included. */
export const CONFIRM_TAKES = 300;
/** The best plans playable on the search takes that the large sample ranks again. */
const FINALISTS = 8;
/** Share of the simulations and of the time kept for the large sample. */
export const CONFIRM_SHARE = 0.3;
/** The climb on the large sample: each gesture moved alone by these updates, earlier and later... */
export const NUDGE_SHIFTS = [1, 2, 3] as const;
/** ...each swipe held this many updates longer or shorter... */
export const NUDGE_HOLDS = [1, 2] as const;
/** ...and a short swipe, a tap or a short flick added at the finger's least pause after a gesture, up to this many gestures. */
export const NUDGE_MAX_GESTURES = 6;

/** The takes of a plan in a stream: the search's `FINGER.searchTakes`, or `FINGER.freshTakes` fresh ones. */
export function takesOf(plan: Plan, stream: Stream): Play[] {
  const count = stream === 'search' ? FINGER.searchTakes : FINGER.freshTakes;
  return Array.from({ length: count }, (_, i) => ({ plan, copy: i + 1, stream }));
}

/** What the takes of a plan come to, given the plan as meant and the takes' outcomes. */
export function robustnessOf(target: Target, meant: Outcome, copies: readonly Outcome[]): Robustness {
  const takes = copies.length;
  if (target.kind !== 'coin') {
    const won = isSolved(target, meant) ? copies.filter((o) => isSolved(target, o)).length : 0;
    return { takes, won, coins: 0, all: 0 };
  }
  const taken = copies.map((o) => (o.ended ? o.coins : 0)).sort((a, b) => b - a);
  const coins = Math.min(meant.ended ? meant.coins : 0, taken[lineFor(takes) - 1] ?? 0);
  const all = isSolved(target, meant) ? copies.filter((o) => isSolved(target, o)).length : 0;
  return { takes, won: taken.filter((c) => c >= coins).length, coins, all };
}

/** Playable: as meant and in enough takes a win; on a coin level, enough takes with some coins. */
export function isPlayable(target: Target, r: Robustness): boolean {
  return r.won >= lineFor(r.takes) && (target.kind !== 'coin' || r.coins > 0);
}

/** A coin plan for every coin: as meant and in enough takes (40 %) every coin collected. */
export function isEveryCoin(r: Robustness): boolean {
  return r.all > 0 && r.all >= everyCoinLineFor(r.takes);
}

/** Done with the layout: playable, and on a coin level a plan for every coin. */
function isDone(target: Target, r: Robustness): boolean {
  return isPlayable(target, r) && (target.kind !== 'coin' || isEveryCoin(r));
}

/** Above every score of a plan tried only as meant; a plan for every coin above any with fewer coins. */
function robustScore(target: Target, r: Robustness, margin: number): number {
  const widest = PROBE_SHIFTS[PROBE_SHIFTS.length - 1] ?? 1;
  const window = (MARGIN_TAKES * margin) / (widest * r.takes);
  if (target.kind !== 'coin') return 1000 + r.won / r.takes + window;
  // Short of every coin, the takes that do collect every coin lead the climb towards a plan for them.
  const short = 100 + r.coins + (r.won + r.all) / (2 * r.takes);
  return (isEveryCoin(r) ? 200 + r.all / r.takes : short) + window;
}

/** The plan as meant with gesture `at` alone moved by `by` updates (never before the first). */
function shifted(plan: Plan, at: number, by: number): Plan {
  return plan.map((s, i) => (i === at ? { ...s, frame: Math.max(1, s.frame + by) } : s));
}

/** The probes of a plan's windows: each gesture moved alone by each of `PROBE_SHIFTS`, earlier and later. */
function probesOf(plan: Plan): Play[] {
  return plan.flatMap((_, at) =>
    PROBE_SHIFTS.flatMap((d) => [shifted(plan, at, -d), shifted(plan, at, d)]).map((p) => ({
      plan: p,
      copy: 0,
    })),
  );
}

/**
 * Updates every gesture can move alone, either way, before the plan stops doing what its takes do (a win,
 * or its coins): the narrowest window of its gestures, counted in `PROBE_SHIFTS`.
 */
function marginOf(target: Target, r: Robustness, gestures: number, probes: readonly Outcome[]): number {
  const holds = (o: Outcome | undefined): boolean => {
    if (!o) return false;
    if (target.kind !== 'coin') return isSolved(target, o);
    return o.ended && o.coins >= (isEveryCoin(r) ? o.coinsInLevel : r.coins);
  };
  let margin = Number.POSITIVE_INFINITY;
  for (let at = 0; at < gestures; at++) {
    let reach = 0;
    for (const [k, d] of PROBE_SHIFTS.entries()) {
      const from = (at * PROBE_SHIFTS.length + k) * 2;
      if (!holds(probes[from]) || !holds(probes[from + 1])) break;
      reach = d;
    }
    margin = Math.min(margin, reach);
  }
  return Number.isFinite(margin) ? margin : 0;
}

interface Candidate {
  readonly plan: Plan;
  readonly outcome: Outcome;
  /** On the search takes. */
  readonly robust: Robustness;
  readonly margin: number;
  readonly score: number;
}

export async function searchPlan(
  target: Target,
  seed: number,
  evaluate: Evaluate,
  options: SearchOptions,
): Promise<SearchResult> {
  const random = createRandom(options.searchSeed ?? 7);
  const good = Math.ceil((options.goodShare ?? 0.9) * FINGER.searchTakes);
  const tried = new Set<string>();
  const queue: Plan[] = [...(options.first ?? []), ...singleLaunches()];
  const elites: Scored[] = [];
  const finalists: Candidate[] = [];
  // The given plans (a stored one) are ranked on the large sample however their 30 takes fell.
  const given = new Set((options.first ?? []).map(describePlan));
  const givenChecked: Candidate[] = [];
  const pending: { plan: Plan; outcome: Outcome }[] = [];
  let best: Candidate | null = null;
  let simulations = 0;
  const started = Date.now();
  const climbBounds: Bounds = {
    simulations: Math.floor((1 - CONFIRM_SHARE) * options.maxSimulations),
    ...(options.deadline === undefined
      ? {}
      : { deadline: started + (1 - CONFIRM_SHARE) * (options.deadline - started) }),
  };
  const finish = async (): Promise<SearchResult> => {
    const bounds: Bounds = {
      // The rest of the bound after a climb that ran its course; a share of it after one that stopped early.
      simulations: Math.min(
        options.maxSimulations,
        simulations < climbBounds.simulations
          ? simulations + Math.ceil(CONFIRM_SHARE * options.maxSimulations)
          : options.maxSimulations,
      ),
      ...(options.deadline === undefined ? {} : { deadline: options.deadline }),
    };
    const play: Evaluate = async (t, s, plays) => {
      simulations += plays.length;
      return evaluate(t, s, plays);
    };
    const ranked = [...givenChecked, ...finalists];
    const chosen = await confirmed(target, seed, play, ranked, bounds, () => simulations);
    const b = chosen ?? (best ? { ...best, confirmed: null } : null);
    if (!b) {
      const top = elites[0];
      return {
        solved: false,
        plan: top?.plan ?? null,
        outcome: top?.outcome ?? null,
        robust: null,
        confirmed: null,
        margin: 0,
        simulations,
      };
    }
    return {
      solved: isDone(target, b.confirmed ?? b.robust),
      plan: b.plan,
      outcome: b.outcome,
      robust: b.robust,
      confirmed: b.confirmed,
      margin: b.margin,
      simulations,
    };
  };
  while (simulations < climbBounds.simulations) {
    if (climbBounds.deadline !== undefined && Date.now() > climbBounds.deadline) break;
    if (target.kind === 'coin') pending.sort((a, b) => b.outcome.coins - a.outcome.coins);
    const checks = pending.splice(0, CHECKS_PER_BATCH);
    const plans = nextBatch(options.batch, queue, elites, tried, random);
    if (plans.length === 0 && checks.length === 0) break;
    const checkPlays = checks.map((c) => [...takesOf(c.plan, 'search'), ...probesOf(c.plan)]);
    const plays = [...plans.map((plan) => ({ plan, copy: 0 })), ...checkPlays.flat()];
    const outcomes = await evaluate(target, seed, plays);
    simulations += plays.length;
    for (const [i, plan] of plans.entries()) {
      const outcome = outcomes[i];
      if (!outcome) continue;
      if (worthTakes(target, outcome, best?.robust ?? null)) pending.push({ plan, outcome });
      else admit(elites, { plan, outcome, score: scoreOf(target, outcome) });
    }
    let from = plans.length;
    for (const [j, check] of checks.entries()) {
      const played = outcomes.slice(from, from + (checkPlays[j]?.length ?? 0));
      from += played.length;
      const robust = robustnessOf(target, check.outcome, played.slice(0, FINGER.searchTakes));
      const margin = marginOf(target, robust, check.plan.length, played.slice(FINGER.searchTakes));
      const score = robustScore(target, robust, margin);
      admit(elites, { ...check, score });
      // Short of the line on the 30 takes a plan may still reach it on the large sample.
      const candidate = { ...check, robust, margin, score };
      if (given.has(describePlan(check.plan))) givenChecked.push(candidate);
      else keepFinalist(finalists, candidate);
      if (!isPlayable(target, robust)) continue;
      if (!best || score > best.score) best = candidate;
      const share = target.kind === 'coin' ? best.robust.all : best.robust.won;
      if (isDone(target, best.robust) && share >= good) return finish();
    }
  }
  return finish();
}

interface Bounds {
  readonly simulations: number;
  readonly deadline?: number;
}

interface Confirmed extends Candidate {
  /** On the large sample. */
  readonly confirmed: Robustness;
  /** Its score there. */
  readonly rank: number;
}

/** Takes 1 to `CONFIRM_TAKES` of the search stream: the large sample, the search takes first. */
function largeSample(plan: Plan): Play[] {
  return Array.from({ length: CONFIRM_TAKES }, (_, i) => ({ plan, copy: i + 1, stream: 'search' as const }));
}

/** The best plans playable on the search takes, by score; the newer first among equals. */
function keepFinalist(finalists: Candidate[], entry: Candidate): void {
  const at = finalists.findIndex((e) => e.score <= entry.score);
  finalists.splice(at === -1 ? finalists.length : at, 0, entry);
  if (finalists.length > FINALISTS) finalists.length = FINALISTS;
}

/**
 * The finalists ranked again on the large sample, then the best of them climbing by near neighbours
 * (`nudgesOf`) while one ranks higher there and stays playable on the search takes; null when the bounds
 * leave no room for even one finalist. Every batch is judged in order, so it replays.
 */
async function confirmed(
  target: Target,
  seed: number,
  evaluate: Evaluate,
  finalists: readonly Candidate[],
  bounds: Bounds,
  spent: () => number,
): Promise<Confirmed | null> {
  const room = (plays: number): boolean =>
    spent() + plays <= bounds.simulations && (bounds.deadline === undefined || Date.now() <= bounds.deadline);
  const rankOf = (c: Candidate, sample: readonly Outcome[]): Confirmed => {
    const r = robustnessOf(target, c.outcome, sample);
    return { ...c, confirmed: r, rank: robustScore(target, r, c.margin) };
  };
  let top: Confirmed | null = null;
  for (const finalist of finalists) {
    if (!room(CONFIRM_TAKES)) break;
    const ranked = rankOf(finalist, await evaluate(target, seed, largeSample(finalist.plan)));
    if (!top || ranked.rank > top.rank) top = ranked;
  }
  const seen = new Set(finalists.map((f) => describePlan(f.plan)));
  while (top) {
    const current: Confirmed = top;
    const nudges = nudgesOf(current.plan).filter((p) => !seen.has(describePlan(p)));
    for (const p of nudges) seen.add(describePlan(p));
    if (nudges.length === 0 || !room(nudges.length)) break;
    const meant = await evaluate(
      target,
      seed,
      nudges.map((plan) => ({ plan, copy: 0 })),
    );
    const costOf = (p: Plan): number => CONFIRM_TAKES + PROBE_SHIFTS.length * 2 * p.length;
    const winners = nudges
      .map((plan, i) => ({ plan, outcome: meant[i] }))
      .filter(
        (n): n is { plan: Plan; outcome: Outcome } =>
          n.outcome !== undefined && holdsAsMeant(target, n.outcome, current),
      );
    let left = bounds.simulations - spent();
    const chosen = winners.filter((n) => (left -= costOf(n.plan)) >= 0);
    if (chosen.length === 0 || !room(0)) break;
    const plays = chosen.map((n) => [...largeSample(n.plan), ...probesOf(n.plan)]);
    const outcomes = await evaluate(target, seed, plays.flat());
    let from = 0;
    let next: Confirmed | null = null;
    for (const [j, n] of chosen.entries()) {
      const played = outcomes.slice(from, from + (plays[j]?.length ?? 0));
      from += played.length;
      const sample = played.slice(0, CONFIRM_TAKES);
      const robust = robustnessOf(target, n.outcome, sample.slice(0, FINGER.searchTakes));
      const margin = marginOf(target, robust, n.plan.length, played.slice(CONFIRM_TAKES));
      const ranked = rankOf({ ...n, robust, margin, score: robustScore(target, robust, margin) }, sample);
      if (ranked.rank > (next ?? current).rank) next = ranked;
    }
    if (!next) break;
    top = next;
  }
  return top;
}

/** A neighbour as meant worth its large sample: a win, or on a coin level as many coins as the plan it nudges. */
function holdsAsMeant(target: Target, meant: Outcome, from: Candidate): boolean {
  if (target.kind !== 'coin') return isSolved(target, meant);
  return meant.ended && meant.coins >= from.outcome.coins;
}

/**
 * A plan's near neighbours: each gesture alone, and each with all after it, moved by `NUDGE_SHIFTS`, each swipe held
 * `NUDGE_HOLDS` longer or shorter, and a gesture added at the finger's least pause after any of its own
 * (the ones after it moved on as the spacing needs).
 */
export function nudgesOf(plan: Plan): Plan[] {
  const own = describePlan(plan);
  const found = new Map<string, Plan>();
  const add = (steps: Plan): void => {
    const p = sortedPlan(steps);
    const key = describePlan(p);
    if (key !== own && !found.has(key)) found.set(key, p);
  };
  for (const [from] of plan.entries())
    for (const d of NUDGE_SHIFTS)
      for (const by of [-d, d]) add(plan.map((s, i) => (i >= from ? { ...s, frame: s.frame + by } : s)));
  for (const [at, step] of plan.entries()) {
    for (const d of NUDGE_SHIFTS) for (const by of [-d, d]) add(shifted(plan, at, by));
    if (step.action === 'hop') continue;
    for (const d of NUDGE_HOLDS)
      for (const by of [-d, d]) add(plan.map((s, i) => (i === at ? { ...s, hold: s.hold + by } : s)));
  }
  if (plan.length >= NUDGE_MAX_GESTURES) return [...found.values()];
  // Where a level is won by gestures pressed as close as the finger allows, one more may carry the ball.
  for (const [at, step] of plan.entries()) {
    const frame = step.frame + holdOf(step) + FINGER.minGap;
    for (const action of ['launch', 'hop', 'flick'] as const) {
      const hold = action === 'hop' ? FINGER.tapUpdates : FINGER.swipeUpdates[0];
      add([...plan.slice(0, at + 1), { frame, action, hold }, ...plan.slice(at + 1)]);
    }
  }
  return [...found.values()];
}

/**
 * A plan as meant that wins, or on a coin level collects every coin or more coins than the best playable
 * plan so far.
 */
function worthTakes(target: Target, meant: Outcome, best: Robustness | null): boolean {
  if (target.kind !== 'coin') return isSolved(target, meant);
  return meant.ended && (isSolved(target, meant) || meant.coins > (best?.coins ?? 0));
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
