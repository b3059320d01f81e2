/**
 * Stored plans: for a level and a layout seed, the plan a finger can play that a search found, in the
 * form the solver's book keeps (`tools/solver/plans.json`), so a check can judge it again instead of
 * searching. Pure data.
 */
import { parsePlan, type Plan } from './plan';

/** The layouts every level is proved on. */
export const SOLVE_SEEDS: readonly number[] = Array.from({ length: 20 }, (_, i) => i + 1);

/** The layouts whose stored plans the test suite replays in all their fresh takes. */
export const CHECK_SEEDS = [1, 2, 3, 4, 5] as const;

/**
 * As the book holds it: the plan as one line ("hop@50 launch@60+9") and how it fared in its fresh takes
 * (`FINGER.freshTakes`) when it was stored: the takes that won, and on a coin level the coins that the plan
 * as meant and 60 % of the takes collect (`won` counts the takes that collect them) and the takes that
 * collect every coin.
 */
export interface StoredEntry {
  readonly plan: string;
  readonly won: number;
  readonly coins?: number;
  readonly all?: number;
}

export interface StoredPlan {
  readonly plan: Plan;
  readonly won: number;
  readonly coins?: number;
  readonly all?: number;
}

/** Level key, then seed, then the plan. */
export type PlanBook = Readonly<Record<string, Readonly<Record<string, StoredEntry>>>>;

/** The stored plan of a level on a seed; none when there is none or its line is no plan. */
export function storedPlan(book: PlanBook, key: string, seed: number): StoredPlan | undefined {
  const entry = book[key]?.[String(seed)];
  const plan = typeof entry?.plan === 'string' ? parsePlan(entry.plan) : null;
  if (!entry || !plan) return undefined;
  const won = typeof entry.won === 'number' ? entry.won : 0;
  if (typeof entry.coins !== 'number') return { plan, won };
  return { plan, won, coins: entry.coins, all: typeof entry.all === 'number' ? entry.all : 0 };
}
