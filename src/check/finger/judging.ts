/**
 * The finger check of a stored plan, the one rule for `npm run solve -- --verify`, the difficulty table
 * and the test suite: the plan as meant and its fresh takes (a stream the search never draws from) are
 * replayed, and it holds while it is still playable (on a coin level: while enough takes still collect the
 * coins stored with it, and every coin if it is stored as a plan for every coin).
 */
import { everyCoinLineFor, FINGER } from './finger';
import type { Plan } from './plan';
import { isEveryCoin, isPlayable, robustnessOf, takesOf, type Evaluate, type Robustness } from './search';
import type { StoredPlan } from './stored';
import { tierName, type Outcome, type Target } from './targets';

export interface Checked {
  readonly meant: Outcome;
  /** The fresh takes, in order. */
  readonly copies: readonly Outcome[];
  readonly robust: Robustness;
}

export async function checkPlan(
  evaluate: Evaluate,
  target: Target,
  seed: number,
  plan: Plan,
): Promise<Checked> {
  const [meant, ...copies] = await evaluate(target, seed, [{ plan, copy: 0 }, ...takesOf(plan, 'fresh')]);
  if (!meant) throw new Error('the evaluator returned nothing');
  return { meant, copies, robust: robustnessOf(target, meant, copies) };
}

export function holds(target: Target, stored: StoredPlan, checked: Checked): boolean {
  if (target.kind !== 'coin') return isPlayable(target, checked.robust);
  const everyCoin = (stored.all ?? 0) < everyCoinLineFor(FINGER.freshTakes) || isEveryCoin(checked.robust);
  return isPlayable(target, checked.robust) && checked.robust.coins >= (stored.coins ?? 0) && everyCoin;
}

/**
 * Layouts out of `layouts` judged on which a level may lack a playable plan: none in the easy tier (and on
 * the practice screen), one in twenty elsewhere (a made level too), and one in a shorter list such as the
 * check seeds'.
 */
export function missesAllowed(target: Target, layouts: number): number {
  return tierName(target) === 'easy' || target.kind === 'practice' ? 0 : Math.ceil(layouts / 20);
}
