/**
 * The level label: which level this is, its tier, and the knock-outs counted against those needed (a level
 * won only by an exact count says so); in a coin level, the coins collected so far.
 */
import type { CoinLevelRow, LevelRow } from './playOrder';

type Labelled = Pick<LevelRow, 'number' | 'tierName' | 'required' | 'win'>;

export function levelLabel(row: Labelled, counted: number): readonly string[] {
  const exact = row.win === 'exactly' ? ` · exactly ${row.required}` : '';
  return [`Level ${row.number} · ${row.tierName}`, `Knock-outs ${counted}/${row.required}${exact}`];
}

export function coinLevelLabel(row: Pick<CoinLevelRow, 'number'>, coins: number): readonly string[] {
  return [`Bonus level ${row.number}`, `Coins ${coins}`];
}
