/**
 * The rules of results, lives and knock-outs as plain functions over plain numbers: the scenes only wire
 * them to sprites, sounds and buttons.
 */
import type { LevelKey } from '../core/stateKeys';

/** How an attempt's knock-outs decide it: at least the target, or exactly the target. */
export type WinTest = 'atLeast' | 'exactly';

/** What the rules read of a level's place in the play order. */
interface Entry {
  readonly lives: 'tierStart' | 'unchanged';
  /** The stock of lives of the level's tier. */
  readonly tierLives: number;
  readonly retry: { readonly atZero: LevelKey; readonly withLives: LevelKey };
}

export function isWon(win: WinTest, total: number, required: number): boolean {
  return win === 'exactly' ? total === required : total >= required;
}

/** Lives after entering a level: a tier's first level entered with none hands out the tier's lives. */
export function livesOnEntry(row: Entry, life: number): number {
  return row.lives === 'tierStart' && life === 0 ? row.tierLives : life;
}

/** Lives after a failed attempt; never below 0. */
export function livesAfterFailure(life: number): number {
  return Math.max(0, life - 1);
}

/** TRY AGAIN: the tier's first level when no lives are left, otherwise the same level again. */
export function retryTarget(row: Entry, life: number): LevelKey {
  return life === 0 ? row.retry.atZero : row.retry.withLives;
}

/**
 * Which contacts count as a knock-out: every one; only while the count is k (an order between enemies);
 * only while below the target; or each enemy once.
 */
export type CountRule =
  | { readonly kind: 'every' }
  | { readonly kind: 'whileCountIs'; readonly count: number }
  | { readonly kind: 'whileBelowTarget' }
  | { readonly kind: 'oncePerEnemy' };

export function countsKnockOut(
  rule: CountRule,
  total: number,
  required: number,
  alreadyDown: boolean,
): boolean {
  switch (rule.kind) {
    case 'every':
      return true;
    case 'whileCountIs':
      return total === rule.count;
    case 'whileBelowTarget':
      return total < required;
    case 'oncePerEnemy':
      return !alreadyDown;
  }
}

/** When a knock-out stops the bob cycle: at every one, never, or once the count reaches the target. */
export type StopRule = 'always' | 'never' | 'atTarget';

export function stopsBob(rule: StopRule, total: number, required: number): boolean {
  switch (rule) {
    case 'always':
      return true;
    case 'never':
      return false;
    case 'atTarget':
      return total === required;
  }
}
