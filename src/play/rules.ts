/**
 * The rules of results, lives and knock-outs as plain functions over plain numbers: the scenes only wire
 * them to sprites, sounds and buttons.
 */
import type { Adverts } from '../platform/types';
import type { GlobalRecord } from '../core/global';
import { TIERS, type LevelRow, type WinTest } from './levelOrder';

/** An advert at the first counted event of a run and at every third after it. */
export function interstitialStep(record: Pick<GlobalRecord, 'ads'>, adverts: Adverts): void {
  if (record.ads % 3 === 0) adverts.showInterstitial();
  record.ads += 1;
}

export function isWon(win: WinTest, total: number, required: number): boolean {
  return win === 'exactly' ? total === required : total >= required;
}

/** Lives after entering a level: a tier's first level entered with none hands out the tier's lives. */
export function livesOnEntry(row: LevelRow, life: number): number {
  return row.lives === 'tierStart' && life === 0 ? TIERS[row.tier].lives : life;
}

/** Lives after a failed attempt; never below 0. */
export function livesAfterFailure(life: number): number {
  return Math.max(0, life - 1);
}

export function retryTarget(row: LevelRow, life: number): LevelRow['retry']['atZero'] {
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
