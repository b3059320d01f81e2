/**
 * The level label: which level this is, its tier, and its goal in plain words with the knock-outs done so
 * far (a level won only by an exact count says so); in a coin level, the coins collected so far.
 */
import type { CoinLevelRow, LevelRow } from './playOrder';

type Labelled = Pick<LevelRow, 'number' | 'title' | 'tierName' | 'required' | 'win'>;

export function levelLabel(row: Labelled, counted: number): readonly string[] {
  const goal = row.win === 'exactly' ? `Knock out exactly ${row.required}` : `Knock out ${row.required}`;
  return [row.title ?? `Level ${row.number} · ${row.tierName}`, `${goal} · ${counted} done`];
}

export function coinLevelLabel(
  row: Pick<CoinLevelRow, 'number' | 'title'>,
  coins: number,
): readonly string[] {
  return [row.title ?? `Bonus level ${row.number}`, `Coins ${coins}`];
}
