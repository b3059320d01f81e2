/**
 * The tier selection's table and its one rule: a tier is open when it is always open or when the highest
 * tier unlocked has reached its threshold. Comparisons are by number; the restore turns stored text into
 * numbers before anything reads it.
 */
import type { TierNumber } from '../core/tierNumber';

export interface TierChoice {
  /** The button's picture key, also the name of its callback on the tier selection. */
  readonly button: 'easyLevels' | 'mediumLevels' | 'hardLevels' | 'veryHardLevels';
  readonly centre: { readonly x: number; readonly y: number };
  /** The `levels_unlock` at which it opens; null for the tier that is always open. */
  readonly opensAt: number | null;
  /** Top-left corner of the lock drawn over the button while locked. */
  readonly lock: { readonly x: number; readonly y: number } | null;
  /** The tier it starts, 1 for easy to 4 for very hard. */
  readonly tier: TierNumber;
}

/** In creation order: easy, medium, hard, very hard. */
export const TIER_CHOICES: readonly TierChoice[] = [
  { button: 'easyLevels', centre: { x: 390, y: 190 }, opensAt: null, lock: null, tier: 1 },
  {
    button: 'mediumLevels',
    centre: { x: 650, y: 190 },
    opensAt: 2,
    lock: { x: 630, y: 205 },
    tier: 2,
  },
  {
    button: 'hardLevels',
    centre: { x: 390, y: 370 },
    opensAt: 3,
    lock: { x: 365, y: 385 },
    tier: 3,
  },
  {
    button: 'veryHardLevels',
    centre: { x: 650, y: 370 },
    opensAt: 4,
    lock: { x: 625, y: 385 },
    tier: 4,
  },
];

export function isTierOpen(tier: Pick<TierChoice, 'opensAt'>, levelsUnlock: number): boolean {
  return tier.opensAt === null || levelsUnlock >= tier.opensAt;
}

export function tierChoice(button: TierChoice['button']): TierChoice {
  const tier = TIER_CHOICES.find((t) => t.button === button);
  if (!tier) throw new Error(`no tier button "${button}"`);
  return tier;
}
