/**
 * What a finger check comes to, per layout and per level: the one reading of a level's layouts that the
 * solver's table (`npm run solve`) and the check in a page share. A layout is playable when its plan wins
 * as meant and in at least 60 % of its fresh takes (`isPlayable`); a level passes when enough of its
 * layouts are (all in the easy tier, all but one in twenty elsewhere: `missesAllowed`), a coin level when
 * one has a plan for every coin.
 */
import { missesAllowed } from './judging';
import { describePlan, type Plan } from './plan';
import { isEveryCoin, isPlayable, type Robustness } from './search';
import type { Target } from './targets';

export interface SeedResult {
  readonly seed: number;
  /** The plan judged (the one known, or the one the search found), or none. */
  readonly plan: Plan | null;
  /** The plan in its fresh takes; null without a plan. */
  readonly fresh: Robustness | null;
  /** Coin levels: the coins each fresh take collected, and the coins the layout holds. */
  readonly freshCoins: readonly number[];
  readonly coinsInLevel: number;
  /** The layout was searched, with so many simulations. */
  readonly searched: boolean;
  readonly simulations: number;
  /** When searched: how the search's plan fared on the search takes (and on its large sample), and its narrowest window. */
  readonly onSearch?: {
    readonly robust: Robustness;
    readonly confirmed: Robustness | null;
    readonly margin: number;
  };
}

export interface LevelReport {
  readonly target: Target;
  readonly seeds: readonly SeedResult[];
  /** Sample plans played (plans times layouts), and how many of them solved the level. */
  readonly samplePlayed: number;
  readonly sampleSolved: number;
  readonly coinsInLevel: number;
  readonly error?: string;
}

export const share = (r: LevelReport): number => (r.samplePlayed === 0 ? 0 : r.sampleSolved / r.samplePlayed);

export function isPlayableSeed(target: Target, s: SeedResult): boolean {
  return s.fresh !== null && isPlayable(target, s.fresh);
}

export const playableSeeds = (r: LevelReport): number =>
  r.seeds.filter((s) => isPlayableSeed(r.target, s)).length;
export const everyCoinSeeds = (r: LevelReport): number =>
  r.seeds.filter((s) => s.fresh !== null && isEveryCoin(s.fresh)).length;
export const simulations = (r: LevelReport): number => r.seeds.reduce((n, s) => n + s.simulations, 0);

/** The fresh takes of the plans, over every layout that has a plan, and those that win (on a coin level: that collect every coin). */
export function freshTakes(r: LevelReport): { readonly won: number; readonly takes: number } {
  const judged = r.seeds.flatMap((s) => (s.fresh ? [s.fresh] : []));
  const takes = judged.reduce((n, f) => n + f.takes, 0);
  const won = judged.reduce((n, f) => n + (r.target.kind === 'coin' ? f.all : f.won), 0);
  return { won, takes };
}

/** The share of the plans' fresh takes that win (on a coin level: that collect every coin). */
export function freshShare(r: LevelReport): number {
  const { won, takes } = freshTakes(r);
  return takes === 0 ? 0 : won / takes;
}

/** The median of the coins the plans' fresh takes collect, over every layout of a coin level. */
export function medianCoins(r: LevelReport): number {
  const coins = r.seeds.flatMap((s) => s.freshCoins).sort((a, b) => a - b);
  if (coins.length === 0) return 0;
  const mid = Math.floor(coins.length / 2);
  return coins.length % 2 === 1 ? (coins[mid] ?? 0) : ((coins[mid - 1] ?? 0) + (coins[mid] ?? 0)) / 2;
}

/** Layouts that must have a playable plan: all in the easy tier, all but one in twenty elsewhere. */
export function lineOf(r: LevelReport): number {
  return r.seeds.length - missesAllowed(r.target, r.seeds.length);
}

/** Levels are proved when enough layouts have a playable plan; coin levels when one is for every coin. */
export function isProved(r: LevelReport): boolean {
  if (r.error !== undefined) return false;
  return r.target.kind === 'coin' ? everyCoinSeeds(r) > 0 : playableSeeds(r) >= lineOf(r);
}

/** One layout's verdict, as plain data: what a page shows and what `npm run solve -- --out` writes. */
export interface LayoutVerdict {
  readonly seed: number;
  /** The plan judged, as one line ("hop@50 launch@60+9"), or none. */
  readonly plan: string | null;
  /** Its fresh takes; none without a plan. */
  readonly fresh: Robustness | null;
  readonly playable: boolean;
  /** Coin levels: the plan is one for every coin. */
  readonly everyCoin: boolean;
  readonly searched: boolean;
  readonly simulations: number;
}

/** A level's verdict over the layouts checked so far, by the lines of the shipped levels. */
export interface LevelVerdict {
  readonly key: string;
  readonly kind: Target['kind'];
  readonly layouts: readonly LayoutVerdict[];
  /** Layouts with a playable plan, and those that must have one (`lineOf`). */
  readonly playable: number;
  readonly line: number;
  /** Coin levels: layouts with a plan for every coin. */
  readonly everyCoin: number;
  /** The plans' fresh takes that win (on a coin level: that collect every coin), of all they played. */
  readonly freshWon: number;
  readonly freshTakes: number;
  readonly passes: boolean;
  readonly error?: string;
}

export function verdictOf(r: LevelReport): LevelVerdict {
  const { won, takes } = freshTakes(r);
  return {
    key: r.target.key,
    kind: r.target.kind,
    layouts: r.seeds.map((s) => ({
      seed: s.seed,
      plan: s.plan ? describePlan(s.plan) : null,
      fresh: s.fresh,
      playable: isPlayableSeed(r.target, s),
      everyCoin: s.fresh !== null && isEveryCoin(s.fresh),
      searched: s.searched,
      simulations: s.simulations,
    })),
    playable: playableSeeds(r),
    line: lineOf(r),
    everyCoin: everyCoinSeeds(r),
    freshWon: won,
    freshTakes: takes,
    passes: isProved(r),
    ...(r.error === undefined ? {} : { error: r.error }),
  };
}
