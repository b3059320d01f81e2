/**
 * The level order table: the one place that says, for every level and coin level, its background, what
 * wins it, which panel it shows, where NEXT and TRY AGAIN lead and what happens to the lives on entry.
 */
import type { LevelKey, StateKey } from '../core/stateKeys';

export type TierNumber = 1 | 2 | 3 | 4;

export interface Tier {
  readonly number: TierNumber;
  readonly first: LevelKey;
  readonly last: LevelKey;
  /** Lives handed out when the tier's first level starts with none. */
  readonly lives: number;
  readonly congratulations: string;
  /** The tier opened by winning its last level; none after the last tier. */
  readonly unlocks: TierNumber | null;
}

export const TIERS: Readonly<Record<TierNumber, Tier>> = {
  1: {
    number: 1,
    first: 'one',
    last: 'five',
    lives: 15,
    congratulations: 'congratulations-easy',
    unlocks: 2,
  },
  2: {
    number: 2,
    first: 'six',
    last: 'ten',
    lives: 10,
    congratulations: 'congratulations-medium',
    unlocks: 3,
  },
  3: {
    number: 3,
    first: 'eleven',
    last: 'fifteen',
    lives: 7,
    congratulations: 'congratulations-hard',
    unlocks: 4,
  },
  4: {
    number: 4,
    first: 'sixteen',
    last: 'twenty',
    lives: 10,
    congratulations: 'congratulations-very-hard',
    unlocks: null,
  },
};

/** How an attempt's knock-outs decide it: at least the target, or exactly the target. */
export type WinTest = 'atLeast' | 'exactly';

/** standard: NEXT or TRY AGAIN; tierFinal: cheering, congratulations and the tier unlock on a win; last: level twenty's end of the game. */
export type PanelKind = 'standard' | 'tierFinal' | 'last';

export interface LevelRow {
  readonly kind: 'level';
  readonly key: LevelKey;
  readonly tier: TierNumber;
  readonly background: string;
  readonly required: number;
  readonly win: WinTest;
  readonly panel: PanelKind;
  readonly next: StateKey | null;
  /** TRY AGAIN with no lives left, and with lives left. */
  readonly retry: { readonly atZero: LevelKey; readonly withLives: LevelKey };
  /** tierStart: the tier's lives when entered with 0; unchanged: never touched on entry. */
  readonly lives: 'tierStart' | 'unchanged';
}

export interface CoinLevelRow {
  readonly kind: 'coin';
  readonly key: LevelKey;
  readonly background: string;
  readonly next: LevelKey;
  /** Added on every entry, with no upper limit. */
  readonly livesAdded: number;
  /** The last coin level counts its entry as an interstitial step but shows no advert and no banner. */
  readonly adverts: boolean;
}

export type OrderRow = LevelRow | CoinLevelRow;

function level(
  key: LevelKey,
  tier: TierNumber,
  background: string,
  required: number,
  next: StateKey | null,
  extra: Partial<Pick<LevelRow, 'win' | 'panel'>> = {},
): LevelRow {
  const t = TIERS[tier];
  return {
    kind: 'level',
    key,
    tier,
    background,
    required,
    win: extra.win ?? 'atLeast',
    panel: extra.panel ?? 'standard',
    next,
    retry: { atZero: t.first, withLives: key },
    lives: key === t.first ? 'tierStart' : 'unchanged',
  };
}

function coinLevel(key: LevelKey, next: LevelKey, livesAdded: number, adverts = true): CoinLevelRow {
  return { kind: 'coin', key, background: key, next, livesAdded, adverts };
}

export const LEVEL_ORDER: readonly OrderRow[] = [
  level('one', 1, 'one', 1, 'two'),
  level('two', 1, 'three', 1, 'three'),
  level('three', 1, 'four', 1, 'four'),
  level('four', 1, 'two', 2, 'five'),
  level('five', 1, 'five', 2, 'bonusOne', { panel: 'tierFinal' }),
  coinLevel('bonusOne', 'six', 10),
  level('six', 2, 'six', 1, 'seven'),
  level('seven', 2, 'seven', 2, 'eight'),
  level('eight', 2, 'eight', 1, 'nine'),
  level('nine', 2, 'nine', 3, 'ten'),
  level('ten', 2, 'ten', 1, 'bonusTwo', { panel: 'tierFinal' }),
  coinLevel('bonusTwo', 'eleven', 7),
  level('eleven', 3, 'eleven', 1, 'twelve'),
  level('twelve', 3, 'twelve', 1, 'thirteen'),
  level('thirteen', 3, 'thirteen', 1, 'fourteen'),
  level('fourteen', 3, 'fourteen', 1, 'fifteen'),
  level('fifteen', 3, 'fifteen', 1, 'bonusThree', { panel: 'tierFinal' }),
  coinLevel('bonusThree', 'sixteen', 10, false),
  level('sixteen', 4, 'sixteen', 2, 'seventeen'),
  level('seventeen', 4, 'seventeen', 2, 'eighteen', { win: 'exactly' }),
  level('eighteen', 4, 'five', 1, 'nineteen'),
  level('nineteen', 4, 'seven', 1, 'twenty'),
  level('twenty', 4, 'one', 2, null, { win: 'exactly', panel: 'last' }),
];

const byKey = new Map(LEVEL_ORDER.map((row) => [row.key, row]));

export function levelRow(key: LevelKey): LevelRow {
  const row = byKey.get(key);
  if (row?.kind !== 'level') throw new Error(`"${key}" is not a level`);
  return row;
}

export function coinLevelRow(key: LevelKey): CoinLevelRow {
  const row = byKey.get(key);
  if (row?.kind !== 'coin') throw new Error(`"${key}" is not a coin level`);
  return row;
}
