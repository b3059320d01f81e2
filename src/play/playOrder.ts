/**
 * The routing of play, derived from the one ordered list of tiers (`src/levels/playOrder.ts`): where NEXT
 * and TRY AGAIN lead, which panel a level shows, what happens to the lives on entry, and the tier table.
 * Nothing here is written per level: the order of the list decides it all.
 *   - The levels of a tier follow one another; the last one of a tier shows the tier-final panel and opens
 *     the next tier, and leads to the tier's coin level; the last level of the last tier ends the game.
 *   - A coin level leads to the first level of the next tier.
 *   - TRY AGAIN replays the level, or with no lives left starts the tier's first level.
 *   - A tier's first level entered with no lives hands out the tier's lives.
 */
import type { LevelKey, StateKey } from '../core/stateKeys';
import type { TierNumber } from '../core/tierNumber';
import type { PictureKey } from '../core/catalogue';
import type { CoinGoal, KnockOutGoal } from './document/types';
import type { LevelDef } from './levelTypes';
import type { WinTest } from './rules';

/** A tier as the list of levels states it: its stock of lives, its picture, its levels and coin level. */
export interface TierDef {
  /** The tier's word, as the player reads it ("Easy", "Very hard"). */
  readonly name: string;
  /** Lives handed out when the tier's first level starts with none. */
  readonly lives: number;
  readonly congratulations: PictureKey;
  readonly levels: readonly LevelDef<KnockOutGoal>[];
  /** The coin level played after the tier's last level; none after the last tier. */
  readonly coinLevel?: LevelDef<CoinGoal>;
}

export interface Tier {
  readonly number: TierNumber;
  readonly name: string;
  readonly first: LevelKey;
  readonly last: LevelKey;
  /** The numbers the player knows the tier's first and last levels by (1 and 5 for the easy tier). */
  readonly firstNumber: number;
  readonly lastNumber: number;
  readonly lives: number;
  readonly congratulations: PictureKey;
  /** The tier opened by winning its last level; none after the last tier. */
  readonly unlocks: TierNumber | null;
}

/** standard: NEXT or TRY AGAIN; tierFinal: cheering, congratulations and the tier unlock on a win; last: the end of the game. */
export type PanelKind = 'standard' | 'tierFinal' | 'last';

export interface LevelRow {
  readonly kind: 'level';
  readonly key: LevelKey;
  readonly def: LevelDef<KnockOutGoal>;
  /** The level's number in play order, 1 to 20; coin levels are not counted. */
  readonly number: number;
  /** The first line of the level's label, for a level played outside the order (a link's). */
  readonly title?: string;
  readonly tier: TierNumber;
  readonly tierName: string;
  /** The number of the tier's first level, where TRY AGAIN leads with no lives left. */
  readonly tierFirstNumber: number;
  /** The tier's picture on its tier-final panel, and the tier its last level opens. */
  readonly congratulations: PictureKey;
  readonly unlocks: TierNumber | null;
  readonly background: string;
  readonly required: number;
  readonly win: WinTest;
  readonly panel: PanelKind;
  readonly next: StateKey | null;
  /** TRY AGAIN with no lives left, and with lives left. */
  readonly retry: { readonly atZero: LevelKey; readonly withLives: LevelKey };
  /** tierStart: the tier's lives when entered with 0; unchanged: never touched on entry. */
  readonly lives: 'tierStart' | 'unchanged';
  readonly tierLives: number;
}

export interface CoinLevelRow {
  readonly kind: 'coin';
  readonly key: LevelKey;
  readonly def: LevelDef<CoinGoal>;
  /** The coin level's number in play order, 1 to 3. */
  readonly number: number;
  /** The first line of its label, for a coin level played outside the order (a link's). */
  readonly title?: string;
  readonly background: string;
  readonly next: LevelKey;
  /** Added on every entry, with no upper limit. */
  readonly livesAdded: number;
  /** The last coin level counts its entry as an interstitial step but shows no advert and no banner. */
  readonly adverts: boolean;
}

export type OrderRow = LevelRow | CoinLevelRow;

export interface PlayOrder {
  /** Every level and coin level in play order. */
  readonly rows: readonly OrderRow[];
  readonly tiers: Readonly<Record<TierNumber, Tier>>;
}

/** Level keys are declared by the list itself, so a key read from it is a level key. */
const levelKey = (key: string): LevelKey => key as LevelKey;

export function derivePlayOrder(list: readonly TierDef[]): PlayOrder {
  if (list.length !== 4) throw new Error(`the game has four tiers, not ${list.length}`);
  let counted = 0;
  const tiers = list.map((t, i): Tier => {
    const first = t.levels[0];
    const last = t.levels[t.levels.length - 1];
    if (!first || !last) throw new Error(`tier ${i + 1} has no level`);
    const number = (i + 1) as TierNumber;
    const unlocks = i + 1 < list.length ? ((i + 2) as TierNumber) : null;
    const firstNumber = counted + 1;
    counted += t.levels.length;
    return {
      number,
      first: levelKey(first.key),
      last: levelKey(last.key),
      firstNumber,
      lastNumber: counted,
      ...pick(t),
      unlocks,
    };
  });
  const rows: OrderRow[] = [];
  let coinLevels = 0;
  list.forEach((t, i) => {
    const tier = tiers[i] as Tier;
    const nextTier = tiers[i + 1];
    t.levels.forEach((def, at) => {
      const lastOfTier = at === t.levels.length - 1;
      const after = lastOfTier ? (t.coinLevel?.key ?? nextTier?.first ?? null) : t.levels[at + 1]?.key;
      rows.push(levelRowOf(def, tier, tier.firstNumber + at, lastOfTier, after === undefined ? null : after));
    });
    if (t.coinLevel) {
      if (!nextTier) throw new Error(`coin level "${t.coinLevel.key}" has no tier after it`);
      coinLevels += 1;
      rows.push(coinRowOf(t.coinLevel, coinLevels, nextTier.first));
    }
  });
  const keys = rows.map((r) => r.key);
  const twice = keys.find((k, i) => keys.indexOf(k) !== i);
  if (twice) throw new Error(`"${twice}" stands twice in the list of levels`);
  return { rows, tiers: { 1: tiers[0]!, 2: tiers[1]!, 3: tiers[2]!, 4: tiers[3]! } };
}

function pick(t: TierDef): Pick<Tier, 'name' | 'lives' | 'congratulations'> {
  return { name: t.name, lives: t.lives, congratulations: t.congratulations };
}

function levelRowOf(
  def: LevelDef<KnockOutGoal>,
  tier: Tier,
  number: number,
  lastOfTier: boolean,
  next: string | null,
): LevelRow {
  const key = levelKey(def.key);
  const panel: PanelKind = !lastOfTier ? 'standard' : tier.unlocks === null ? 'last' : 'tierFinal';
  return {
    kind: 'level',
    key,
    def,
    number,
    tier: tier.number,
    tierName: tier.name,
    tierFirstNumber: tier.firstNumber,
    congratulations: tier.congratulations,
    unlocks: tier.unlocks,
    background: def.background,
    required: def.goal.required,
    win: def.goal.win ?? 'atLeast',
    panel,
    // The end of the game leads nowhere: only the home button is left.
    next: panel === 'last' ? null : (next as StateKey | null),
    retry: { atZero: tier.first, withLives: key },
    lives: key === tier.first ? 'tierStart' : 'unchanged',
    tierLives: tier.lives,
  };
}

function coinRowOf(def: LevelDef<CoinGoal>, number: number, next: LevelKey): CoinLevelRow {
  return {
    kind: 'coin',
    key: levelKey(def.key),
    def,
    number,
    background: def.background,
    next,
    livesAdded: def.goal.livesAdded,
    adverts: def.goal.adverts ?? true,
  };
}
