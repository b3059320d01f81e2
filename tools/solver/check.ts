/**
 * The finger check of a stored plan, the one rule for `npm run solve -- --verify` and the test suite: the
 * plan as meant and all its jittered takes are replayed, and it holds while it is still playable (on a
 * coin level: while enough takes still collect the coins stored with it).
 */
import type { Plan } from './plan';
import { isPlayable, robustnessOf, takes, type Evaluate, type Robustness } from './search';
import type { StoredPlan } from './store';
import type { Outcome, Target } from './targets';

export interface Checked {
  readonly meant: Outcome;
  readonly robust: Robustness;
}

export async function checkPlan(
  evaluate: Evaluate,
  target: Target,
  seed: number,
  plan: Plan,
): Promise<Checked> {
  const [meant, ...copies] = await evaluate(target, seed, [{ plan, copy: 0 }, ...takes(plan)]);
  if (!meant) throw new Error('the evaluator returned nothing');
  return { meant, robust: robustnessOf(target, meant, copies) };
}

export function holds(target: Target, stored: StoredPlan, checked: Checked): boolean {
  const coins = target.kind !== 'coin' || checked.robust.coins >= (stored.coins ?? 0);
  return isPlayable(target, checked.robust) && coins;
}
