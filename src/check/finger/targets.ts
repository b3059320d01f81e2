/**
 * What the solver plays and what counts as done: every level and coin level in the order of play, and
 * the practice screen (for the browser playthrough).
 */
import { LEVEL_ORDER } from '../../levels/playOrder';
import { type CoinLevelRow, type LevelRow } from '../../play/playOrder';
import type { LevelKey } from '../../core/stateKeys';
import type { LevelDocument } from '../../play/document/types';

export type TargetKey = LevelKey | 'practice';

/** A level or coin level made from a document outside the order of play carries it (`madeLevel.ts`). */
export type Target =
  | { readonly kind: 'practice'; readonly key: 'practice' }
  | { readonly kind: 'level'; readonly key: LevelKey; readonly row: LevelRow; readonly made?: LevelDocument }
  | {
      readonly kind: 'coin';
      readonly key: LevelKey;
      readonly row: CoinLevelRow;
      readonly made?: LevelDocument;
    };

export const PRACTICE: Target = { kind: 'practice', key: 'practice' };

/** The levels and coin levels, in the order of play. */
export function levelTargets(): Target[] {
  return LEVEL_ORDER.map((row) =>
    row.kind === 'level' ? { kind: 'level', key: row.key, row } : { kind: 'coin', key: row.key, row },
  );
}

export function targetOf(key: TargetKey): Target {
  if (key === 'practice') return PRACTICE;
  const target = levelTargets().find((t) => t.key === key);
  if (!target) throw new Error(`"${key}" is not a level`);
  return target;
}

const TIER_NAMES = ['easy', 'medium', 'hard', 'very hard'] as const;

/** The tier a level belongs to, for the table; a coin level is named after the tier it follows. */
export function tierName(target: Target): string {
  if (target.kind === 'practice') return 'practice';
  if (target.made) return 'made';
  if (target.kind === 'level') return TIER_NAMES[target.row.tier - 1] ?? 'unknown';
  return `after ${TIER_NAMES[tierBefore(target.key) - 1] ?? 'unknown'}`;
}

function tierBefore(key: LevelKey): number {
  const at = LEVEL_ORDER.findIndex((row) => row.key === key);
  const before = LEVEL_ORDER.slice(0, at)
    .reverse()
    .find((row) => row.kind === 'level');
  return before?.kind === 'level' ? before.tier : 1;
}

/** What an attempt came to, as far as the solver cares. */
export interface Outcome {
  /** The attempt ended (its panel is shown) within the horizon. */
  readonly ended: boolean;
  /** NEXT is shown, or, at the end of the game, the congratulations picture. */
  readonly won: boolean;
  readonly knockOuts: number;
  /** Coin levels: the coins this attempt collected, and how many the level laid out. */
  readonly coins: number;
  readonly coinsInLevel: number;
  /** Updates the level ran until the attempt ended (or the horizon). */
  readonly frames: number;
  /** How near the ball came to the nearest zarkle or coin still to be taken (centre to centre). */
  readonly nearest: number;
}

/** Done: a win, or on a coin level every coin collected in one attempt. */
export function isSolved(target: Target, outcome: Outcome): boolean {
  if (target.kind === 'coin')
    return outcome.ended && outcome.coinsInLevel > 0 && outcome.coins === outcome.coinsInLevel;
  return outcome.won;
}

/**
 * How close an attempt came, for the search to climb: solved is best; then the knock-outs counted (one too
 * many on an exact level is nearly there), or on a coin level the coins; within a count, how near the ball
 * came to the next zarkle or coin (a fraction below 1, so it never outweighs a whole knock-out).
 */
export function scoreOf(target: Target, outcome: Outcome): number {
  if (isSolved(target, outcome)) return Number.POSITIVE_INFINITY;
  const nearness = 0.9 * Math.exp(-outcome.nearest / NEARNESS_SCALE);
  if (target.kind === 'coin') return outcome.ended ? outcome.coins + nearness : 0;
  if (target.kind === 'practice') return outcome.knockOuts + nearness;
  const { required, win } = target.row;
  if (win === 'exactly' && outcome.knockOuts > required) return required - 0.5;
  return Math.min(outcome.knockOuts, required) + nearness;
}

/** Pixels over which nearness falls to a third: about a zarkle's width. */
const NEARNESS_SCALE = 80;
