/**
 * The stored plans (`plans.json`): for every level and layout seed the plan a finger can play that the
 * solver found, so the test suite and the browser playthrough replay them instead of searching. Pure data, readable without the engine.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parsePlan, type Plan } from './plan';

/** The layouts every level is proved on by the solver. */
export const SOLVE_SEEDS: readonly number[] = Array.from({ length: 20 }, (_, i) => i + 1);

/** The layouts whose stored plans the test suite replays in all their fresh takes. */
export const CHECK_SEEDS = [1, 2, 3, 4, 5] as const;

export const PLANS_FILE = resolve(import.meta.dirname, 'plans.json');

/**
 * As the file holds it: the plan as one line ("hop@50 launch@60+9") and how it fared in its fresh takes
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

export function readPlans(file = PLANS_FILE): PlanBook {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as PlanBook;
  } catch {
    return {};
  }
}

/** The stored plan of a level on a seed; none when there is none or its line is no plan. */
export function storedPlan(book: PlanBook, key: string, seed: number): StoredPlan | undefined {
  const entry = book[key]?.[String(seed)];
  const plan = typeof entry?.plan === 'string' ? parsePlan(entry.plan) : null;
  if (!entry || !plan) return undefined;
  const won = typeof entry.won === 'number' ? entry.won : 0;
  if (typeof entry.coins !== 'number') return { plan, won };
  return { plan, won, coins: entry.coins, all: typeof entry.all === 'number' ? entry.all : 0 };
}
